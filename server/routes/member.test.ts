// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, uploadPicture, type Harness } from '../testing/harness.ts';

let h: Harness;
let owner: { id: number; sign: string };
// Each test gets a platform of its own, so the same phone numbers can be registered again and a
// clock moved in one test does not reach the next.
beforeEach(async () => {
  h = await startPlatform();
  owner = await registerOwner(h, '13900000001');
});
afterEach(() => h.close());

const REQUIRED = ['IDCardPic1', 'IDCardPic2', 'DriverPic', 'DrivingPic', 'InsurancePic', 'CarOwnerPic'];
/**
 * Parameter names differ by call: this one takes sign and userId, while UpdateCertificate takes
 * Sign and UserId. The helpers keep those spellings in one place, and o lets a test act as another
 * owner or with another sign.
 */
const details = (o = owner) => h.get('/api/Member/Details', { sign: o.sign, userId: o.id });
/**
 * The credentials are spread last, so nothing in params can replace them.
 */
const update = (params: Record<string, unknown>, o = owner) =>
  h.post('/api/Member/UpdateCertificate', { ...params, Sign: o.sign, UserId: o.id });
const certList = (o: { id: number; sign: string } = owner) =>
  h.get('/api/Member/CertificateList', { Sign: o.sign, userId: o.id });
/**
 * Unlike the helpers above, this one is tied to the owner made in beforeEach.
 */
const review = (body: Record<string, unknown>) => h.operator('POST', `/owners/${owner.id}/review`, body);

/**
 * Gives a map from picture field to stored path, ready to be spread into update.
 */
async function uploadAll(fields = REQUIRED): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const f of fields) out[f] = await uploadPicture(h, owner);
  return out;
}

describe('profile', () => {
  it('answers the profile record with the form fields', async () => {
    const res = await details();
    expect(res.ResultCode).toBe('1001');
    expect(res.Data).toMatchObject({
      ID: owner.id,
      Phone: '13900000001',
      Name: '测试车主',
      DriverName: '',
      CarType: 3,
      Status: 100,
      JobStatus: 1,
      Balance: 0,
      LockBalance: 0,
      IsSubCarOwner: false,
      Load: 0,
      Volume: 0,
      Length: 0,
      IDCardNumber: '',
    });
  });

  // A sign counts only together with the user id it was issued for: the other owner's sign works
  // for him but gives 1002 here. Names are matched by case, so Sign in place of sign gives 1003,
  // whereas leaving the sign out gives 1002.
  it('answers 1002 for a missing, wrong or foreign sign, and 1003 for a misnamed user id', async () => {
    const other = await registerOwner(h, '13900000002');
    expect((await h.get('/api/Member/Details', { userId: owner.id })).ResultCode).toBe('1002');
    expect((await h.get('/api/Member/Details', { sign: 'f'.repeat(64), userId: owner.id })).ResultCode).toBe('1002');
    expect((await h.get('/api/Member/Details', { sign: other.sign, userId: owner.id })).ResultCode).toBe('1002');
    expect((await h.get('/api/Member/Details', { Sign: owner.sign, userId: owner.id })).ResultCode).toBe('1003');
    expect((await h.get('/api/Member/Details', { sign: owner.sign, UserId: owner.id })).ResultCode).toBe('1003');
  });

  it('changes the avatar to an own picture only, answering its full address', async () => {
    const path = await uploadPicture(h, owner);
    const res = await h.post('/api/Member/UpdateHeadPic', { Sign: owner.sign, userId: owner.id, HeadPic: path });
    expect(res.Data).toBe(`http://localhost:80${path}`);
    expect((await details()).Data.HeadPic).toBe(`http://localhost:80${path}`);

    // The picture belongs to the first owner, so the second is refused, and his HeadPic stays
    // empty because ownership is checked before anything is written.
    const other = await registerOwner(h, '13900000002');
    const foreign = await h.post('/api/Member/UpdateHeadPic', { Sign: other.sign, userId: other.id, HeadPic: path });
    expect(foreign.ResultCode).toBe('1007');
    expect((await details(other)).Data.HeadPic).toBe('');
  });

  it('switches the working status', async () => {
    const res = await h.post('/api/Member/ChangeJobStatus', { Sign: owner.sign, userId: owner.id, status: 0 });
    expect(res.ResultCode).toBe('1001');
    expect((await details()).Data.JobStatus).toBe(0);
    // 2 lies outside the range of 0 to 1 declared for status, so it is refused as a bad parameter.
    const bad = await h.post('/api/Member/ChangeJobStatus', { Sign: owner.sign, userId: owner.id, status: 2 });
    expect(bad.ResultCode).toBe('1003');
  });

  it('keeps the last position of the owner', async () => {
    const report = (extra: Record<string, unknown>) =>
      h.post('/api/Member/UploadCoordinate', { UserId: owner.id, sign: owner.sign, ...extra });
    expect(
      (
        await report({
          XCoord: 23.02,
          YCoord: 113.75,
          Province: '广东省',
          City: '东莞市',
          Area: '南城区',
          Address: '莞太路1号',
        })
      ).ResultCode,
    ).toBe('1001');
    // The second report leaves out Area and Address. The area expected below is still the one from
    // the first report, so a field left out keeps its stored value while the coordinates and city
    // move on.
    await report({ XCoord: 22.54, YCoord: 114.06, Province: '广东省', City: '深圳市' });
    const { body } = await h.operator('GET', `/owners/${owner.id}`);
    expect(body.position).toMatchObject({ lat: 22.54, lon: 114.06, city: '深圳市', area: '南城区' });
  });
});

describe('certification', () => {
  // The status goes from 100 to 200 on upload, to 300 on a failed review, back to 200 on re-upload
  // and to 400 on a pass.
  it('moves through upload, review failure, re-upload and pass', async () => {
    const pics = await uploadAll();
    expect((await update({ Name: '测试车主', DriverName: '小王', ...pics })).Data).toBe(true);
    expect((await details()).Data.Status).toBe(200);
    const pending = (await certList()).Data;
    expect(pending).toHaveLength(6);
    expect(pending[0]).toEqual({ CreType: 1, CreExpired: '', FullCrePicUrl: `http://localhost:80${pics.IDCardPic1}` });

    // While a review is pending even a nickname change is refused; StatusError marks this cause in
    // the answer.
    const blocked = await update({ DriverName: '老王' });
    expect(blocked).toMatchObject({ ResultCode: '1007', Data: { StatusError: true } });

    expect((await review({ pass: false, reason: '身份证照片模糊', failedTypes: [1] })).body.status).toBe(300);
    const failed = await details();
    expect(failed.Data).toMatchObject({ Status: 300, NoVerifiedCause: '身份证照片模糊' });
    // Only type 1 was named in failedTypes, so the other five certificates count as passed.
    const marks = Object.fromEntries((await certList()).Data.map((r: any) => [r.CreType, r.IsVerify]));
    expect(marks).toEqual({ 1: false, 2: true, 10: true, 11: true, 13: true, 14: true });

    // One new picture is enough to go back to review, since the other five are still stored. It
    // also clears the failure reason and the verdict on the replaced certificate, which is why
    // IsVerify is absent again.
    const again = await uploadPicture(h, owner);
    expect((await update({ IDCardPic1: again })).Data).toBe(true);
    expect((await details()).Data).toMatchObject({ Status: 200, NoVerifiedCause: '' });
    expect((await certList()).Data[0].IsVerify).toBeUndefined();

    expect((await review({ pass: true })).body.status).toBe(400);
    expect((await details()).Data.Status).toBe(400);
  });

  it('needs no review for a nickname alone, but does for what the review looks at', async () => {
    await update(await uploadAll());
    await review({ pass: true });
    // Data tells whether the change sent the owner back to review: false for the nickname, which
    // leaves status 400, and true for the length, which drops it to 200.
    expect((await update({ DriverName: '小王' })).Data).toBe(false);
    expect((await details()).Data).toMatchObject({ Status: 400, DriverName: '小王' });
    expect((await update({ Length: 4.2 })).Data).toBe(true);
    expect((await details()).Data).toMatchObject({ Status: 200, Length: 4.2 });
  });

  // Each row holds a function, not a value, because the table is built while the tests are
  // collected, before beforeEach has set h and owner.
  it.each([
    [
      'missing required pictures',
      async () => ({ IDCardPic1: await uploadPicture(h, owner) }),
      '请上传以下证件照：身份证反面、驾驶证',
    ],
    ['a bad plate', async () => ({ CarNumber: 'AB12345' }), '请输入正确的车牌号'],
    ['a bad identity card number', async () => ({ IDCardNumber: '12345' }), '请输入正确的身份证号'],
    ['an empty name', async () => ({ Name: ' ' }), '车主姓名不能为空'],
  ])('refuses %s', async (_c, params, message) => {
    const res = await update(await params());
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toContain(message);
    expect((await details()).Data.Status).toBe(100);
  });

  it("refuses another owner's picture or plate", async () => {
    const other = await registerOwner(h, '13900000002');
    const foreignPic = await uploadPicture(h, other);
    // Five of the six pictures are the owner's own. One foreign picture must refuse the whole
    // update, and the empty list at the end shows that the other five were not stored either.
    const pics = await uploadAll();
    const res = await update({ ...pics, IDCardPic1: foreignPic });
    expect(res).toMatchObject({ ResultCode: '1007', Message: '图片不存在，请重新上传' });
    const otherPlate = (await details(other)).Data.CarNumber;
    expect((await update({ ...pics, CarNumber: otherPlate })).Message).toBe('该车牌号已被注册');
    expect((await certList()).Data).toEqual([]);
  });

  it('shows an owner only his own certificates', async () => {
    await update(await uploadAll());
    const other = await registerOwner(h, '13900000002');
    expect((await certList(other)).Data).toEqual([]);
    expect((await h.get('/api/Member/CertificateList', { Sign: other.sign, userId: owner.id })).ResultCode).toBe(
      '1002',
    );
  });
});

describe('the temporary sign', () => {
  let temp: string;
  // The temporary sign is issued on the strength of the ordinary one, which stays valid beside it:
  // the last test still uses owner.sign after the temporary one has lapsed.
  beforeEach(async () => {
    temp = (await h.get('/api/Security/RefreshSign', { Sign: owner.sign, userId: owner.id, isTemp: true })).Data;
  });
  // The same owner id with the other sign, so the helpers can be reused unchanged.
  const asTemp = () => ({ id: owner.id, sign: temp });

  it('opens the calls of the browser copy of the upload screen', async () => {
    const pics: Record<string, string> = {};
    for (const f of REQUIRED) pics[f] = await uploadPicture(h, asTemp());
    expect((await update(pics, asTemp())).Data).toBe(true);
    expect((await certList(asTemp())).Data).toHaveLength(6);
  });

  it('opens nothing else, and lapses after 30 minutes', async () => {
    // Details and ChangeJobStatus are declared without allowTemp, so the temporary sign is refused
    // there as if it were wrong.
    expect((await details(asTemp())).ResultCode).toBe('1002');
    expect((await h.post('/api/Member/ChangeJobStatus', { Sign: temp, userId: owner.id, status: 0 })).ResultCode).toBe(
      '1002',
    );
    // This moves the platform's clock by exactly 30 minutes, so the sign must already be refused
    // at the limit itself, not just after it.
    h.clock.advance(30 * 60_000);
    expect((await certList(asTemp())).ResultCode).toBe('1002');
    expect((await certList()).ResultCode).toBe('1001');
  });
});
