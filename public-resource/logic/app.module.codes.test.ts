/*
 * Checks how the app module requests verification codes, from the call to the exact request and on
 * to the callback. The picture code is fetched for a device id, and the SMS request carries that
 * same id along with the typed picture code. Each test reads the recorded `ajax` call first and
 * then answers it with an envelope where the outcome matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { appModule, SmsCodeType } from './app.module';
import { config } from './config.module';
import { uiKit } from './facade/ui-kit';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();
let alerts: string[];

// The list starts afresh for each test. The replaced alert runs its callback at once, so code
// waiting for a dismissal carries on without a user.
beforeEach(() => {
  fake.deviceId = 'dev-42';
  alerts = [];
  vi.spyOn(uiKit, 'alert').mockImplementation((msg, cb) => {
    alerts.push(msg);
    cb?.();
  });
});

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const reply = (envelope: unknown) => fake.answer('ajax', envelope);

describe('picture code', () => {
  it('asks by the device id in lower case and hands the image text over unchanged', () => {
    const cb = vi.fn();
    appModule.getPicVCode(cb);
    expect(requests()[0].method).toBe('get');
    expect(requests()[0].url).toBe(config.MainUrl + 'api/security/GetPicVCodeBase64?devicecode=dev-42');
    reply({ ResultCode: '1001', Data: 'data:image/svg+xml;base64,PHN2Zy8+' });
    expect(cb).toHaveBeenCalledWith('data:image/svg+xml;base64,PHN2Zy8+');
  });
});

describe('SMS code', () => {
  // `ForgetPassword` must travel as the number 2, and `DeviceCode` must match the `devicecode` of
  // the picture request.
  it('posts the phone, the picture code, the type and the same device id in Pascal case', () => {
    const cb = vi.fn();
    appModule.getSmsVCode({
      params: { phone: '13900000009', picVCode: 'K7QM', ctype: SmsCodeType.ForgetPassword },
      successCb: cb,
    });
    const req = requests()[0];
    expect(req.method).toBe('post');
    expect(req.url).toBe(config.MainUrl + 'api/security/sendsms');
    expect(req.data).toEqual({ values: { Phone: '13900000009', PicVCode: 'K7QM', CType: 2, DeviceCode: 'dev-42' } });
    reply({ ResultCode: '1001', Data: true });
    expect(cb).toHaveBeenCalledWith(true);
  });

  // Empty text is dropped but 0 must survive. A filter that removed both, as the certificate
  // form's does, would lose the type here.
  it('carries no picture code at all when none was typed, and still sends the type "other" as 0', () => {
    appModule.getSmsVCode({ params: { phone: '13900000009', picVCode: '', ctype: SmsCodeType.Other } });
    expect(requests()[0].data).toEqual({ values: { Phone: '13900000009', CType: 0, DeviceCode: 'dev-42' } });
  });

  it('a refusal shows the server message and runs no success', () => {
    const cb = vi.fn();
    appModule.getSmsVCode({ params: { phone: '13900000009', picVCode: 'XXXX', ctype: 1 }, successCb: cb });
    // The message must reach the alert unchanged and exactly once.
    reply({ ResultCode: '1007', Message: '图片验证码错误，请点击图片刷新后重新输入' });
    expect(alerts).toEqual(['图片验证码错误，请点击图片刷新后重新输入']);
    expect(cb).not.toHaveBeenCalled();
  });
});
