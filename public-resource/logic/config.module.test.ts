/*
 * Checks the compiled-in settings record and two pure functions beside it, detectDevelopMode and
 * joinUrl. The functions run against tables of inputs with expected results. The record is read as
 * this run's environment built it, so its roots are checked for form, not for a particular host.
 */
import { describe, expect, it } from 'vitest';
import { config, detectDevelopMode, joinUrl } from './config.module';

describe('config', () => {
  it('keeps result codes as texts and status codes as numbers', () => {
    expect([config.API_SUCCESS_VALUE, config.API_SIGN_OUTDATE_VALUE, config.API_SPECIAL_ERROR_VALUE]).toEqual([
      '1001',
      '1002',
      '1007',
    ]);
    // A numeric 1001 from the wire is not success; a stored "400" is not PASS.
    expect((1001 as unknown) === config.API_SUCCESS_VALUE).toBe(false);
    expect(('400' as unknown) === config.audtingStatusCode.PASS).toBe(false);
  });

  // The bridge outranks the platform: Win32 gives true with a shell but false under the emulator
  // or the web host. Win64 fails because the whole text must equal win32, and the shell rules out
  // the no-bridge case.
  it.each([
    ['Win32', 'shell', true],
    ['win32', 'shell', true],
    ['WIN32', 'none', true],
    ['Win64', 'shell', false],
    ['Linux armv8l', 'shell', false],
    ['iPhone', 'shell', false],
    ['Linux x86_64', 'none', true],
    ['Win32', 'emulator', false],
    ['Linux x86_64', 'emulator', false],
    ['Win32', 'web-host', false],
  ] as const)('platform %s with bridge %s is development mode: %s', (platform, bridge, expected) => {
    expect(detectDevelopMode(platform, bridge)).toBe(expected);
  });

  // Slashes are trimmed from the root's end and the path's start before a single one is put back.
  it.each([
    ['http://h/', 'api/security/login', 'http://h/api/security/login'],
    ['http://h', 'api/security/login', 'http://h/api/security/login'],
    ['http://h//', '/api/x', 'http://h/api/x'],
    ['http://h/files', '/api/Upload/MultiFiles?tname=carowner', 'http://h/files/api/Upload/MultiFiles?tname=carowner'],
  ])('joins %s and %s without a double or missing "/"', (root, p, expected) => {
    expect(joinUrl(root, p)).toBe(expected);
  });

  it('holds the roots in their forms', () => {
    expect(config.MainUrl.endsWith('/')).toBe(true);
    expect(config.MainUrl.endsWith('//')).toBe(false);
    expect(config.FILE_SERVER_DOMAIN.endsWith('/')).toBe(false);
  });

  // Index 4 is id 5, since labels sit at id minus one.
  it('lists the car types with their simple labels in id order', () => {
    const ids = config.CAR_TYPE_LIST.flatMap((g) => g.children.map((c) => c.value.id));
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(config.CAR_TYPE_SIMPLE_LIST[4]).toBe('特种车 - 挂车');
    expect(config.CAR_TYPE_SIMPLE_LIST).toHaveLength(8);
    expect(config.LOGGED_IN_EVIDENCES).toEqual(['CarId', 'Sign']);
  });

  it('cannot be changed by a page', () => {
    expect(() => {
      (config as { UPDATE_SIGN_PER_TIME: number }).UPDATE_SIGN_PER_TIME = 1;
    }).toThrow();
  });
});
