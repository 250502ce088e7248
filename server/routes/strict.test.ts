// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5, registerOwner, startPlatform, type Harness } from '../testing/harness.ts';

/**
 * Every call of this part with parameters named as the client names them: each
 * is accepted as named, and refused in strict mode when one name is spelled in
 * another letter case (the client's most likely slip).
 */
let h: Harness;
let owner: { id: number; sign: string };
beforeAll(async () => {
  h = await startPlatform();
  owner = await registerOwner(h, '13900000001');
});
afterAll(() => h.close());

type Call = [method: 'GET' | 'POST', url: string, params: () => Record<string, unknown>];
const s = () => owner.sign;
const CALLS: Call[] = [
  ['POST', '/api/security/login', () => ({ UserAccount: '13900000001', PassWord: md5('abc123') })],
  ['GET', '/api/security/checkcarnumber', () => ({ carNumber: '粤B00001' })],
  ['GET', '/api/security/checkPhone', () => ({ phone: '13900000001' })],
  ['GET', '/api/Security/RefreshSign', () => ({ Sign: s(), userId: owner.id, isTemp: true })],
  ['GET', '/api/security/GetPicVCodeBase64', () => ({ devicecode: 'd1' })],
  ['POST', '/api/security/sendsms', () => ({ Phone: '13900000001', PicVCode: 'ABCD', CType: 2, DeviceCode: 'd1' })],
  [
    'POST',
    '/api/Security/UpdatePassword',
    () => ({ Phone: '13900000001', VCode: '123456', NewPassword: md5('x12345') }),
  ],
  [
    'POST',
    '/api/Security/UpdateCashPassword',
    () => ({ Phone: '13900000001', VCode: '123456', NewPassword: md5('x12345'), sign: s(), userId: owner.id }),
  ],
  ['GET', '/api/Member/Details', () => ({ sign: s(), userId: owner.id })],
  ['POST', '/api/Member/UpdateCertificate', () => ({ DriverName: '小王', Length: 4.2, Sign: s(), UserId: owner.id })],
  ['GET', '/api/Member/CertificateList', () => ({ Sign: s(), userId: owner.id })],
  ['POST', '/api/Member/ChangeJobStatus', () => ({ Sign: s(), userId: owner.id, status: 1 })],
  [
    'POST',
    '/api/Member/UploadCoordinate',
    () => ({
      UserId: owner.id,
      sign: s(),
      XCoord: 23,
      YCoord: 113,
      Province: '广东省',
      City: '东莞市',
      Area: '南城区',
      Address: '路',
    }),
  ],
  ['POST', '/api/common/UpdateJPush', () => ({ sign: s(), userid: owner.id, RegistrationId: 'rid' })],
  [
    'GET',
    '/api/Common/MessageNoticeList',
    () => ({ userId: owner.id, sign: s(), pageSize: 10, pageValue: 5, rtype: 2 }),
  ],
  ['GET', '/api/Common/UnReadMessageNoticeCount', () => ({ userId: owner.id, sign: s() })],
  ['GET', '/api/Version/GetLatestVersion', () => ({ v: '1.0.0', deviceType: 1, appClassify: 1 })],
];

const send = (method: 'GET' | 'POST', url: string, params: Record<string, unknown>) =>
  method === 'GET' ? h.get(url, params) : h.post(url, params);

const flipFirst = (name: string) =>
  (name[0] === name[0].toUpperCase() ? name[0].toLowerCase() : name[0].toUpperCase()) + name.slice(1);

describe('parameter names', () => {
  it.each(CALLS)('%s %s takes its names as spelled', async (method, url, params) => {
    const res = await send(method, url, params());
    expect(['1001', '1007']).toContain(res.ResultCode);
  });

  it.each(CALLS)('%s %s refuses each name in another letter case', async (method, url, params) => {
    const good = params();
    for (const name of Object.keys(good)) {
      const { [name]: value, ...rest } = good;
      const res = await send(method, url, { ...rest, [flipFirst(name)]: value });
      expect(res.ResultCode, `${name} → ${flipFirst(name)}`).toMatch(/^100[23]$/);
      if (res.ResultCode === '1003') expect(res.Message).toMatch(/unknown parameter|missing parameter|names the sign/);
    }
  });
});
