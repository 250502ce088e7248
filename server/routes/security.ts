/*
 * Binds the account, sign and code calls of the HTTP interface to the platform's services. Each
 * call gives defineCall its path, parameters, required names and reply schema; the handler turns
 * the parsed parameters into a service call and shapes the data to answer. Calls with `auth` name
 * the parameters that carry user id and sign, and their handlers can take `ownerId` and `sign`
 * from there. The services are read when the plugin registers, so the platform must already be on
 * the app. Paths mix `security` and `Security`, and the spelling is part of the interface.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { BadParameters } from '../infra/envelope.ts';
import { Bool, Flag, Int, Null, PasswordDigest, PhoneText, SmsCodeText, Str, Text } from '../infra/schemas.ts';
import { publicUrl } from '../infra/urls.ts';
import { profileRecord, SignedIn } from '../wire/profile.ts';

/** Accounts and signs: login, registration, renewal, logout, codes, password changes. */
export default async function securityRoutes(app: FastifyInstance) {
  const { accounts, owners, signs, codes } = app.platform.services;

  defineCall(app, {
    method: 'POST',
    url: '/api/security/login',
    params: { UserAccount: PhoneText, PassWord: PasswordDigest },
    required: ['UserAccount', 'PassWord'],
    reply: SignedIn,
    async handler({ params, req }) {
      const { owner, sign } = await accounts.login(params.UserAccount, params.PassWord, req.ip);
      return { Sign: sign, Single: profileRecord(owner, (p) => publicUrl(req, p)) };
    },
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/security/register',
    params: {
      Phone: PhoneText,
      Password: PasswordDigest,
      CarType: Int(),
      Name: Text(30),
      CarNumber: Text(10),
      RecommendPhone: PhoneText,
      VCode: SmsCodeText,
      Province: Text(30),
      City: Text(30),
      Area: Text(30),
    },
    required: ['Phone', 'Password', 'CarType', 'Name', 'CarNumber', 'VCode'],
    reply: SignedIn,
    async handler({ params: p, req }) {
      // RecommendPhone, Province, City and Area are not required and may be undefined here; they
      // are passed on as they come.
      const { owner, sign } = await accounts.register({
        phone: p.Phone,
        passwordDigest: p.Password,
        carType: p.CarType,
        name: p.Name,
        carNumber: p.CarNumber,
        recommendPhone: p.RecommendPhone,
        vcode: p.VCode,
        province: p.Province,
        city: p.City,
        area: p.Area,
      });
      return { Sign: sign, Single: profileRecord(owner, (path) => publicUrl(req, path)) };
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/security/checkcarnumber',
    params: { carNumber: Text(10) },
    required: ['carNumber'],
    reply: Bool,
    // Upper-cased before the lookup, so 粤b10001 finds the owner of 粤B10001.
    handler: ({ params }) => owners.carNumberTaken(params.carNumber.toUpperCase()),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/security/checkPhone',
    params: { phone: PhoneText },
    required: ['phone'],
    reply: Bool,
    handler: ({ params }) => owners.phoneTaken(params.phone),
  });

  // Renewal sends `sign`, the temporary sign request `Sign`: same path, two spellings.
  defineCall(app, {
    method: 'GET',
    url: '/api/Security/RefreshSign',
    params: { isTemp: Flag },
    required: ['isTemp'],
    auth: { user: 'userId', sign: ['sign', 'Sign'] },
    reply: Str,
    handler({ params, ownerId, sign }) {
      const expected = params.isTemp ? 'Sign' : 'sign';
      // In strict mode isTemp=true sent with `sign` is refused with a message naming "Sign", and
      // the reverse likewise. Outside it either spelling does for both requests, as `auth` lists
      // the two.
      if (app.platform.settings.strict && params[expected] === undefined) {
        throw new BadParameters(`querystring: isTemp ${params.isTemp} names the sign "${expected}"`);
      }
      // Issuing adds a temporary sign and keeps the one presented; renewing gets the old sign
      // because it replaces it.
      return params.isTemp ? signs.issue(ownerId, true) : signs.renew(ownerId, sign);
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/security/logout',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: Null,
    handler({ sign }) {
      // Takes the sign alone, so logging out on one device leaves the owner's other signs in
      // place.
      signs.revoke(sign);
      return null;
    },
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Security/UpdatePassword',
    params: { Phone: PhoneText, VCode: SmsCodeText, NewPassword: PasswordDigest },
    required: ['Phone', 'VCode', 'NewPassword'],
    reply: Bool,
    async handler({ params }) {
      // There is no `auth` here: a caller who forgot the password has no sign, and the SMS code
      // stands in for it. The result is ignored, so a refusal has to arrive as an exception.
      await accounts.resetPassword(params.Phone, params.VCode, params.NewPassword);
      return true;
    },
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Security/UpdateCashPassword',
    params: { Phone: PhoneText, VCode: SmsCodeText, NewPassword: PasswordDigest },
    required: ['Phone', 'VCode', 'NewPassword'],
    auth: { user: 'userId', sign: 'sign' },
    reply: Bool,
    async handler({ params, ownerId }) {
      await accounts.setCashPassword(ownerId, params.Phone, params.VCode, params.NewPassword);
      return true;
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/security/GetPicVCodeBase64',
    params: { devicecode: Text(128) },
    required: ['devicecode'],
    reply: Str,
    handler: ({ params, req }) => codes.picCode(params.devicecode, req.ip),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/security/sendsms',
    params: { Phone: PhoneText, PicVCode: Text(10), CType: Int(0, 3), DeviceCode: Text(128) },
    required: ['Phone', 'CType', 'DeviceCode'],
    reply: Bool,
    handler({ params, req }) {
      // PicVCode is optional in the schema so that its absence reaches the service and gets the
      // picture code message instead of a parameter error. The call is not awaited; if sendSms
      // became asynchronous, its refusals would be lost and the answer would still be true.
      codes.sendSms(params.Phone, params.PicVCode, params.CType, params.DeviceCode, req.ip);
      return true;
    },
  });
}
