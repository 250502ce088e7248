// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPicCode } from '../domain/pic-code-image.ts';
import { md5, picCodeOf, registerOwner, smsCode, startPlatform, tally, type Harness } from '../testing/harness.ts';

/**
 * Replaced before each test, since the counters, the clock and the registered numbers belong to a
 * platform: nearly the same phone numbers are used throughout, and a second registration of
 * 13900000001 on one platform would be refused as taken.
 */
let h: Harness;
beforeEach(async () => {
  h = await startPlatform();
});
afterEach(() => h.close());

/**
 * Compared with the keys of the answered profile after sorting both, so order does not matter but
 * a field added, dropped or renamed in the record fails the registration test. A deliberate change
 * to the record has to be made here too.
 */
const PROFILE_FIELDS = [
  'ID',
  'Phone',
  'Name',
  'DriverName',
  'HeadPic',
  'CarNumber',
  'CarType',
  'Status',
  'JobStatus',
  'Rating',
  'Balance',
  'LockBalance',
  'NoVerifiedCause',
  'MotorcadeId',
  'IsSubCarOwner',
  'Load',
  'Volume',
  'Length',
  'IDCardNumber',
];

describe('registration', () => {
  it('registers with picture code and SMS code, answering a sign and the profile record', async () => {
    const pic = await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'd1' });
    expect(pic.ResultCode).toBe('1001');
    expect(pic.Data).toMatch(/^data:image\/svg\+xml;base64,/);

    const owner = await registerOwner(h, '13900000001');
    expect(owner.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(owner.single).sort()).toEqual([...PROFILE_FIELDS].sort());
    expect(owner.single).toMatchObject({ Phone: '13900000001', Name: '测试车主', CarType: 3, Status: 100, Balance: 0 });
  });

  // Both owners share one password, so equal hashes would mean the salt is missing. The dump of
  // whole rows widens the check from the hash column to the rest of the table: the client's MD5
  // digest must not turn up in any column of an owner.
  it('stores only a salted slow hash of the password digest', async () => {
    await registerOwner(h, '13900000001', 'secret99');
    await registerOwner(h, '13900000002', 'secret99');
    const rows = h.app.platform.db.prepare('SELECT password_hash FROM owners').all() as { password_hash: string }[];
    for (const { password_hash } of rows) {
      expect(password_hash).toMatch(/^scrypt\$/);
      expect(password_hash).not.toContain(md5('secret99'));
    }
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    const dump = JSON.stringify(h.app.platform.db.prepare('SELECT * FROM owners').all());
    expect(dump).not.toContain(md5('secret99'));
  });

  // Each row changes one field of a registration that would otherwise succeed, as `change` is
  // spread last. The owner inserted by hand holds the phone and the plate that the first two rows
  // collide with. In the taken-phone row the SMS code belongs to 13900000009, not to the phone
  // sent, so the expected message also fixes an order: the taken number has to be reported ahead
  // of the code that does not match.
  it.each([
    ['a taken phone', { Phone: '13900000001' }, '该手机号码已被注册'],
    ['a taken plate', { CarNumber: '粤B10001' }, '该车牌号已被注册'],
    ['a wrong SMS code', { VCode: 'WRONG' }, '短信验证码错误'],
    ['a bad plate', { CarNumber: '粤12345' }, '请输入正确的车牌号'],
    ['the own number as recommender', { RecommendPhone: '13900000009' }, '不能填写自己的手机号码为推荐人手机号码'],
  ])('refuses %s with a message', async (_case, change, message) => {
    h.app.platform.db
      .prepare(
        "INSERT INTO owners (phone, password_hash, car_type, car_number, created_at) VALUES ('13900000001', 'x', 1, '粤B10001', 0)",
      )
      .run();
    const code = await smsCode(h, '13900000009', 1);
    const res = await h.post('/api/security/register', {
      Phone: '13900000009',
      Password: md5('abc123'),
      CarType: 1,
      Name: '张三',
      CarNumber: '粤B99999',
      VCode: code,
      ...change,
    });
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toContain(message);
  });

  // Two ways for a code to die, both answered with the same message. The clock moves by exactly
  // ten minutes, so the code must already be void at that instant and not one tick later. The
  // second half asks for a new code and shows that after five wrong tries even the right one no
  // longer works.
  it('lets an SMS code expire and locks it after five wrong tries', async () => {
    const base = { Phone: '13900000009', Password: md5('abc123'), CarType: 1, Name: '张三', CarNumber: '粤B99999' };
    const code = await smsCode(h, '13900000009', 1);
    h.clock.advance(10 * 60_000);
    expect((await h.post('/api/security/register', { ...base, VCode: code })).Message).toContain('失效');

    h.clock.advance(60_000);
    const fresh = await smsCode(h, '13900000009', 1, 'device-2');
    // The guess is 000000 unless that happens to be the code just sent, in which case it is
    // 111111. Without the switch a random code could turn a wrong try into a successful
    // registration.
    for (let i = 0; i < 5; i++)
      await h.post('/api/security/register', { ...base, VCode: '000000' === fresh ? '111111' : '000000' });
    const res = await h.post('/api/security/register', { ...base, VCode: fresh });
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toContain('失效');
  });

  it('answers the uniqueness checks', async () => {
    await registerOwner(h, '13900000001');
    // The harness picks the plate itself, so it is read back from the stored owner instead of
    // being repeated here.
    const plate = h.app.platform.services.owners.byPhone('13900000001')!.car_number!;
    expect((await h.get('/api/security/checkPhone', { phone: '13900000001' })).Data).toBe(true);
    expect((await h.get('/api/security/checkPhone', { phone: '13900000002' })).Data).toBe(false);
    expect((await h.get('/api/security/checkcarnumber', { carNumber: plate })).Data).toBe(true);
    expect((await h.get('/api/security/checkcarnumber', { carNumber: '粤Z00000' })).Data).toBe(false);
  });
});

describe('picture codes', () => {
  /** The picture as a script gets it: the SVG the data URL holds. */
  const picture = async (device: string) => {
    const { Data } = await h.get('/api/security/GetPicVCodeBase64', { devicecode: device });
    expect(Data).toMatch(/^data:image\/svg\+xml;base64,/);
    return Buffer.from(String(Data).split(',')[1], 'base64').toString('utf8');
  };
  /** What is left of a picture without the outlines, colours and order: the same for every code. */
  const skeleton = (svg: string) =>
    [...svg.matchAll(/<(\w+)([^>]*)>/g)]
      .map(([, tag, attrs]) => tag + attrs.replace(/"[^"]*"/g, '""'))
      .sort()
      .join('');

  // Checks that the SVG source gives the code away neither as text nor through its structure. Two
  // pictures of different codes must have the same skeleton, meaning the same tags with the same
  // attribute names, however their values differ. Drawing the first code again must then yield
  // four outlines of which none equals an earlier one.
  it('draws the code as outlines a script cannot read off the SVG', async () => {
    const first = await picture('d1');
    const code = picCodeOf(h, 'd1');
    expect(first).not.toMatch(/<text|font|<use|<image/);
    const glyphs = (svg: string) => [...svg.matchAll(/<path fill="hsl[^"]+" d="([^"]+)"/g)].map((m) => m[1]);
    expect(glyphs(first)).toHaveLength(4);
    let other = await picture('d2');
    // Two devices may draw the same code by chance, and comparing skeletons would then prove
    // nothing. The loop asks again until the codes differ, which relies on a new request replacing
    // the device's earlier code.
    while (picCodeOf(h, 'd2') === code) other = await picture('d2');
    expect(skeleton(other)).toBe(skeleton(first));
    // Drawn twice, the same code shares no outline: there is nothing to look a character up by.
    const again = renderPicCode(code);
    expect(glyphs(again).filter((d) => glyphs(first).includes(d))).toEqual([]);
  });

  // A new device code on each request keeps a limit per device out of play, so the refusal of
  // request 121 can come from the address alone. The clock stands still during the loop, which
  // keeps all 120 requests in one window.
  it('limits a caller by address as well as by device code', async () => {
    for (let i = 0; i < 120; i++) {
      expect((await h.get('/api/security/GetPicVCodeBase64', { devicecode: `dev-${i}` })).ResultCode).toBe('1001');
    }
    const res = await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'fresh' });
    expect(res).toMatchObject({ ResultCode: '1007', Message: '获取图片验证码过于频繁，请稍后再试' });
  });
});

describe('SMS codes', () => {
  // Sends a registration code request for device d1; `extra` is spread last and can therefore
  // override any field, for example CType: 2 or another DeviceCode.
  const send = (picCode: string, extra: Record<string, unknown> = {}) =>
    h.post('/api/security/sendsms', { Phone: '13900000009', PicVCode: picCode, CType: 1, DeviceCode: 'd1', ...extra });

  it('keeps the code in the outbox and checks the picture code of the device', async () => {
    await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'd1' });
    const right = picCodeOf(h, 'd1');
    // Device d2 has asked for no picture, so the code of d1 is refused there. The next line still
    // succeeds with it, so a failed attempt under another device must not use up d1's code.
    expect((await send(right, { DeviceCode: 'd2' })).Message).toContain('图片验证码');
    expect((await send(right)).ResultCode).toBe('1001');
    const { sms } = (await h.operator('GET', '/sms')).body;
    expect(sms).toHaveLength(1);
    expect(sms[0]).toMatchObject({ phone: '13900000009', ctype: 1 });
    expect(sms[0].code).toMatch(/^\d{6}$/);
  });

  // The second send carries the right code and is refused all the same: one wrong guess ends the
  // picture. A right code is different, as the rate-limit test below sends several messages with a
  // single one.
  it('spends a picture code on a wrong guess', async () => {
    await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'd1' });
    const right = picCodeOf(h, 'd1');
    expect((await send('ZZZZ' === right ? 'YYYY' : 'ZZZZ')).ResultCode).toBe('1007');
    expect((await send(right)).ResultCode).toBe('1007');
  });

  // A request without a picture code must not spend the picture, because the code of d1 is used
  // again two lines later. That second request gets past the picture check and fails on the
  // number: type 2 is for recovery, and 13900000009 has no account.
  it('refuses without a picture code and for the wrong registration state', async () => {
    await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'd1' });
    const res = await h.post('/api/security/sendsms', { Phone: '13900000009', CType: 1, DeviceCode: 'd1' });
    expect(res.Message).toContain('图片验证码');
    expect((await send(picCodeOf(h, 'd1'), { CType: 2 })).Message).toContain('尚未注册');
  });

  it('rate-limits per number (60 s, five an hour) and per device', async () => {
    await h.get('/api/security/GetPicVCodeBase64', { devicecode: 'd1' });
    const code = picCodeOf(h, 'd1');
    expect((await send(code)).ResultCode).toBe('1001');
    const again = await send(code);
    expect(again.ResultCode).toBe('1007');
    expect(again.Message).toContain('60秒');
    // With the clock moved 61 s before each send, these go out at 61, 122, 183 and 244 s. Together
    // with the first that makes five, so the next one at 305 s clears the 60-second rule and runs
    // into the hourly one.
    for (let i = 0; i < 4; i++) {
      h.clock.advance(61_000);
      expect((await send(code)).ResultCode).toBe('1001');
    }
    h.clock.advance(61_000);
    expect((await send(code)).Message).toContain('一小时');

    // Another number from the same device: the device limit (20 an hour) applies to every attempt.
    for (let i = 0; i < 13; i++) await send('WRONG', { Phone: `1370000${String(1000 + i)}` });
    // Attempt 21 of device d1: seven for the first number, refused ones included, plus the
    // thirteen above make 20. The wrong guesses have spent the picture code by now, so the answer
    // about the device also shows that this limit is checked before the picture.
    const device = await send(code, { Phone: '13600000000' });
    expect(device.ResultCode).toBe('1007');
    expect(device.Message).toContain('该设备');
  });

  // Number and device change with every request, which leaves the address as the one thing in
  // common. All 40 requests fail on the picture code, yet they count: request 41 gets the limit
  // message instead of the picture one.
  it('limits sends per address, whatever device code and number the caller gives', async () => {
    for (let i = 0; i < 40; i++) {
      const res = await send('WRONG', { Phone: `1370000${String(1000 + i)}`, DeviceCode: `dev-${i}` });
      expect(res.Message).toContain('图片验证码');
    }
    const res = await send('WRONG', { Phone: '13600000000', DeviceCode: 'fresh' });
    expect(res).toMatchObject({ ResultCode: '1007', Message: '获取短信验证码过于频繁，请一小时后再试' });
  });
});

describe('login', () => {
  beforeEach(async () => {
    await registerOwner(h, '13900000001', 'abc123');
  });
  const login = (password: string) =>
    h.post('/api/security/login', { UserAccount: '13900000001', PassWord: md5(password) });

  it('answers a new sign and the profile; any letter case of the digest', async () => {
    const res = await login('abc123');
    expect(res.ResultCode).toBe('1001');
    expect(res.Data.Sign).toMatch(/^[0-9a-f]{64}$/);
    expect(res.Data.Single.Phone).toBe('13900000001');
    const upper = await h.post('/api/security/login', {
      UserAccount: '13900000001',
      PassWord: md5('abc123').toUpperCase(),
    });
    expect(upper.ResultCode).toBe('1001');
  });

  // Both refusals must stay identical in code and text, otherwise the answer would tell a caller
  // whether a number is registered.
  it('refuses a wrong password or an unknown number with one message', async () => {
    expect(await login('wrong1')).toMatchObject({ ResultCode: '1007', Message: '手机号码或密码错误' });
    const unknown = await h.post('/api/security/login', { UserAccount: '13900000099', PassWord: md5('abc123') });
    expect(unknown).toMatchObject({ ResultCode: '1007', Message: '手机号码或密码错误' });
  });

  // The sixth attempt has the right password and is still refused, so the lock is looked at before
  // the password decides. Moving the clock by exactly 15 minutes must already lift it.
  it('locks the number after five failures for 15 minutes, even for the right password', async () => {
    for (let i = 0; i < 5; i++) await login('wrong1');
    const locked = await login('abc123');
    expect(locked.ResultCode).toBe('1007');
    expect(locked.Message).toContain('15分钟');
    h.clock.advance(15 * 60_000);
    expect((await login('abc123')).ResultCode).toBe('1001');
  });

  // Of 300 simultaneous logins five get the password message, and the other 295, meaning 294 wrong
  // ones and the right one, get the lock message. Five sequential failures would not show this: if
  // a failure were counted only after its asynchronous hash check ended, many guesses of a burst
  // could pass before the count reached five.
  it('evaluates no more than five guesses of a parallel burst: the right one, last, is refused until the window ends', async () => {
    const burst = await Promise.all([...Array.from({ length: 299 }, () => login('wrong1')), login('abc123')]);
    expect(tally(burst)).toEqual({ 手机号码或密码错误: 5, '登录失败次数过多，请15分钟后再试': 295 });
    expect(burst[299].ResultCode).toBe('1007');
    h.clock.advance(15 * 60_000);
    expect((await login('abc123')).ResultCode).toBe('1001');
  });

  // Registration calls the field `Password` and login calls it `PassWord`, so mixing them up is
  // easy. The message has to quote the unexpected name, and names are compared with their letter
  // case.
  it('in strict mode refuses a misnamed parameter instead of ignoring it', async () => {
    const res = await h.post('/api/security/login', { UserAccount: '13900000001', Password: md5('abc123') });
    expect(res.ResultCode).toBe('1003');
    expect(res.Message).toContain('"Password"');
    const wrongCase = await h.post('/api/security/login', { useraccount: '13900000001', PassWord: md5('abc123') });
    expect(wrongCase.Message).toContain('"useraccount"');
  });

  // The wrong shape is a parameter error, 1003, and not a failed login, 1007.
  it('refuses a password sent as typed', async () => {
    const res = await h.post('/api/security/login', { UserAccount: '13900000001', PassWord: 'abc123' });
    expect(res.ResultCode).toBe('1003');
  });
});

describe('signs', () => {
  let owner: { id: number; sign: string };
  beforeEach(async () => {
    owner = await registerOwner(h, '13900000001');
  });
  const renew = (sign: string, userId: number = owner.id) =>
    h.get('/api/Security/RefreshSign', { sign, userId, isTemp: false });

  it('renews the sign; the old one stops working', async () => {
    const res = await renew(owner.sign);
    expect(res.ResultCode).toBe('1001');
    expect(res.Data).toMatch(/^[0-9a-f]{64}$/);
    expect(res.Data).not.toBe(owner.sign);
    expect((await renew(owner.sign)).ResultCode).toBe('1002');
    expect((await renew(res.Data)).ResultCode).toBe('1001');
  });

  // Sign and user id have to belong together: a sign that is valid for another owner is refused
  // like one that was never issued, and a good sign without its user id is refused as well.
  it('answers 1002 for a missing, wrong or foreign sign', async () => {
    const other = await registerOwner(h, '13900000002');
    expect((await h.get('/api/Security/RefreshSign', { userId: owner.id, isTemp: false })).ResultCode).toBe('1002');
    expect((await renew('0'.repeat(64))).ResultCode).toBe('1002');
    expect((await renew(other.sign, owner.id)).ResultCode).toBe('1002');
    expect((await h.get('/api/Security/RefreshSign', { sign: owner.sign, isTemp: false })).ResultCode).toBe('1002');
  });

  // The request for a temporary sign spells the parameter `Sign`, while renewal uses `sign`.
  // Unlike renewal it adds a sign and does not replace the login sign, which the last check
  // confirms.
  it('hands out a temporary sign that opens no ordinary call', async () => {
    const temp = await h.get('/api/Security/RefreshSign', { Sign: owner.sign, userId: owner.id, isTemp: true });
    expect(temp.ResultCode).toBe('1001');
    expect(temp.Data).not.toBe(owner.sign);
    expect((await renew(temp.Data)).ResultCode).toBe('1002');
    // The login sign keeps working.
    expect((await renew(owner.sign)).ResultCode).toBe('1001');
  });

  it('in strict mode wants the spelling of the sign that goes with isTemp', async () => {
    const res = await h.get('/api/Security/RefreshSign', { sign: owner.sign, userId: owner.id, isTemp: true });
    expect(res.ResultCode).toBe('1003');
  });

  it('ends the sign at logout', async () => {
    expect((await h.get('/api/security/logout', { sign: owner.sign, userId: owner.id })).ResultCode).toBe('1001');
    expect((await renew(owner.sign)).ResultCode).toBe('1002');
  });

  // Thirty days to the millisecond: a sign must already be dead at the instant its lifetime ends.
  it('lets a sign lapse after its lifetime', async () => {
    h.clock.advance(30 * 24 * 3600_000);
    expect((await renew(owner.sign)).ResultCode).toBe('1002');
  });

  // Counts the stored rows without looking at their expiry, so an expired sign still counts until
  // something deletes it. The purge test below depends on that.
  const liveSigns = (temp: number) =>
    (
      h.app.platform.db
        .prepare('SELECT COUNT(*) AS n FROM signs WHERE owner_id = ? AND temp = ?')
        .get(owner.id, temp) as {
        n: number;
      }
    ).n;
  const login = async () =>
    (await h.post('/api/security/login', { UserAccount: '13900000001', PassWord: md5('abc123') })).Data.Sign as string;

  it('keeps ten live login signs per owner: a login past the bound ends the oldest, temporary ones apart', async () => {
    const signs = [owner.sign];
    for (let i = 0; i < 11; i++) signs.push(await login());
    // Registration gave one sign and the loop eleven more, twelve in all. Ten may stay, so the two
    // oldest, signs[0] and signs[1], must be gone.
    expect(liveSigns(0)).toBe(10);
    expect((await renew(signs[0])).ResultCode).toBe('1002');
    expect((await renew(signs[1])).ResultCode).toBe('1002');
    // Renewing replaces a sign, so the rest still work.
    for (const sign of signs.slice(2)) expect((await renew(sign)).ResultCode).toBe('1001');
    const latest = await login();
    for (let i = 0; i < 12; i++)
      await h.get('/api/Security/RefreshSign', { Sign: latest, userId: owner.id, isTemp: true });
    // The login after the renewals pushes out another old sign and leaves ten. Twelve temporary
    // signs are cut to ten by a bound of their own, so they cannot push out the login sign they
    // were requested with.
    expect([liveSigns(0), liveSigns(1)]).toEqual([10, 10]);
    expect((await renew(latest)).ResultCode).toBe('1001');
  });

  // After 30 days both owners hold one expired sign. The login deletes the owner's own and adds a
  // new one, hence a count of 1; the sweep then finds exactly one left to delete, that of the
  // other owner.
  it("purges expired signs: an owner's own at his next login, everyone's in the sweep", async () => {
    const other = await registerOwner(h, '13900000002');
    h.clock.advance(30 * 24 * 3600_000);
    await login();
    expect(liveSigns(0)).toBe(1);
    expect(h.app.platform.services.signs.sweep()).toBe(1);
    expect((await renew(other.sign, other.id)).ResultCode).toBe('1002');
  });
});

describe('passwords', () => {
  let owner: { id: number; sign: string };
  beforeEach(async () => {
    owner = await registerOwner(h, '13900000001', 'abc123');
    // Registration has just sent a code to this number, and a second within 60 s would be refused.
    // Without this step the tests below could not get their own codes.
    h.clock.advance(61_000);
  });

  it('resets the login password with a recovery code and ends every sign', async () => {
    const code = await smsCode(h, '13900000001', 2);
    const res = await h.post('/api/Security/UpdatePassword', {
      Phone: '13900000001',
      VCode: code,
      NewPassword: md5('new123'),
    });
    expect(res.ResultCode).toBe('1001');
    const login = (p: string) => h.post('/api/security/login', { UserAccount: '13900000001', PassWord: md5(p) });
    expect((await login('abc123')).ResultCode).toBe('1007');
    expect((await login('new123')).ResultCode).toBe('1001');
    expect(
      (await h.get('/api/Security/RefreshSign', { sign: owner.sign, userId: owner.id, isTemp: false })).ResultCode,
    ).toBe('1002');
  });

  // The 50 answers split into four wrong codes, a fifth that reports too many errors, and 45 that
  // find the code void, the right one among them. The final login with the old password proves
  // that no reset slipped through.
  it('evaluates no more than five guesses of a recovery code in a parallel burst, the right one last refused', async () => {
    const code = await smsCode(h, '13900000001', 2);
    const wrong = code === '000000' ? '111111' : '000000';
    const reset = (VCode: string) =>
      h.post('/api/Security/UpdatePassword', { Phone: '13900000001', VCode, NewPassword: md5('new123') });
    const burst = await Promise.all([...Array.from({ length: 49 }, () => reset(wrong)), reset(code)]);
    expect(tally(burst)).toEqual({
      '短信验证码错误，请重新输入': 4,
      '短信验证码错误次数过多，请重新获取': 1,
      '短信验证码已失效，请重新获取': 45,
    });
    expect(
      (await h.post('/api/security/login', { UserAccount: '13900000001', PassWord: md5('abc123') })).ResultCode,
    ).toBe('1001');
  });

  // Type 3 is the purpose of the payment password, so its code must not reset the login password
  // although number and digits are right.
  it('does not take a code sent for another purpose', async () => {
    const code = await smsCode(h, '13900000001', 3);
    const res = await h.post('/api/Security/UpdatePassword', {
      Phone: '13900000001',
      VCode: code,
      NewPassword: md5('new123'),
    });
    expect(res.ResultCode).toBe('1007');
  });

  // One code is used three times: without a sign, with the sign of an owner whose number it is
  // not, and finally by its owner. Since the last succeeds, the two refusals before it must leave
  // the code unspent.
  it('changes the payment password only for the own number, with a sign', async () => {
    const code = await smsCode(h, '13900000001', 3);
    const params = { Phone: '13900000001', VCode: code, NewPassword: md5('654321') };
    expect((await h.post('/api/Security/UpdateCashPassword', params)).ResultCode).toBe('1002');
    const other = await registerOwner(h, '13900000002');
    const foreign = await h.post('/api/Security/UpdateCashPassword', { ...params, sign: other.sign, userId: other.id });
    expect(foreign.ResultCode).toBe('1007');
    const res = await h.post('/api/Security/UpdateCashPassword', { ...params, sign: owner.sign, userId: owner.id });
    expect(res.ResultCode).toBe('1001');
    const stored = h.app.platform.services.owners.get(owner.id).cash_password_hash!;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(md5('654321'));
  });
});

describe('the wire', () => {
  it('reads a query that follows a path ending with "?"', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/api/security/GetPicVCodeBase64?&devicecode=abc' });
    expect(JSON.parse(res.body).ResultCode).toBe('1001');
  });

  // The call is registered as /api/security/checkPhone, and the capital S makes it another path.
  // Clients read the result code from the body, so the HTTP status stays 200 and the failure is
  // the 1004 inside.
  it('answers paths in another letter case as unknown calls, in the envelope', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/api/Security/checkPhone?phone=13900000001' });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body).ResultCode).toBe('1004');
  });

  // CType arrives as text in a form. The complaint about the picture code, and not about a
  // parameter, shows that phone, type and device were read and accepted.
  it('takes multipart form fields like URL-encoded ones', async () => {
    const res = await h.multipart('/api/security/sendsms', { Phone: '13900000009', CType: '1', DeviceCode: 'd1' });
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toContain('图片验证码');
  });

  it('drops unknown parameters outside strict mode', async () => {
    // Strictness is a start-up setting, so this needs a second platform, closed here because
    // afterEach closes just the shared variable's one.
    const lax = await startPlatform({ settings: { strict: false } });
    const res = await lax.get('/api/security/checkPhone', { phone: '13900000001', extra: 'x' });
    expect(res).toEqual({ ResultCode: '1001', Message: '', Data: false });
    await lax.close();
  });
});
