/*
 * Checks the push module against a fake shell that records each plugin call and lets a test answer
 * it by hand. A test puts what the module will read, such as WorkState or CarType, into the fake's
 * store, loads the module afresh, calls one method and compares the recorded calls. The helpers
 * isWorking and pushTag are imported directly, since their results depend on their arguments
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { isWorking, pushTag } from './push.module';

/**
 * The mock factory below is lifted above the imports, so the object it reads has to be hoisted as
 * well.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

beforeEach(() => {
  // The module keeps its plugin in a variable and calls the plugin's init while loading. Without a
  // reset, a later import would return the loaded copy and record no new push.init.
  vi.resetModules();
  fake.offerPlugin('push');
});

const load = async () => (await import('./push.module')).pushModule;

describe('push', () => {
  it('starts the service when the module loads', async () => {
    await load();
    expect(fake.callsOf('push.init')).toHaveLength(1);
  });

  it.each([
    [1, 'push.resumePush'],
    ['1', 'push.resumePush'],
    [true, 'push.resumePush'],
    [0, 'push.stopPush'],
    ['0', 'push.stopPush'],
    [false, 'push.stopPush'],
    [undefined, 'push.stopPush'],
  ])('working state %s leads to %s', async (state, method) => {
    fake.store.set('WorkState', state);
    (await load()).initIfAcceptPush();
    // Loading the module already recorded push.init, so only the stop and resume calls are
    // compared.
    expect(fake.methods().filter((m) => /stopPush|resumePush/.test(m))).toEqual([method]);
    expect(isWorking(state)).toBe(method === 'push.resumePush');
  });

  it('binds one tag of city and car type, changing the caller list in place', async () => {
    fake.store.set('CarType', 3);
    const list = ['东莞市'];
    (await load()).setTags(list);
    expect(list).toEqual(['东莞市carType3']);
    expect(fake.lastArgs('push.bindTags')![0]).toEqual({ tags: ['东莞市carType3'] });
    expect(pushTag('', 3)).toBe('carType3');
    expect(pushTag('北京市', undefined)).toBe('北京市carType');
  });

  it('shows a foreground message with text at the top over all windows for 5 s, and ignores an empty one', async () => {
    (await load()).init();
    const listener = fake.lastArgs('push.setListener')![0] as (m: unknown) => void;
    listener({ content: '' });
    listener({ title: 'x' });
    listener({ content: '新货源：成都到重庆' });
    expect(fake.callsOf('toast').map((c) => c.args[0])).toEqual([
      { msg: '新货源：成都到重庆', location: 'top', duration: 5000, global: true },
    ]);
    expect(fake.callsOf('addEventListener').map((c) => (c.args[0] as { name: string }).name)).toEqual([
      'appintent',
      'noticeclicked',
    ]);
  });

  it('registers the device with the server, dropping an empty registration id', async () => {
    fake.store.set('Sign', 's');
    fake.store.set('CarId', 7);
    const push = await load();
    push.sendJpushInfo();
    fake.answer('push.getRegistrationId', { id: 'rid-1' });
    push.sendJpushInfo();
    fake.answer('push.getRegistrationId', { id: '' });
    const [first, second] = fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
    expect(first.url).toMatch(/api\/common\/UpdateJPush$/);
    expect(first.data).toEqual({ values: { sign: 's', userid: 7, RegistrationId: 'rid-1' } });
    // The module passes the empty id on as it is, so it has to be dropped below, in cm.ajaxPost.
    // toEqual overlooks an undefined key but not an empty string.
    expect(second.data).toEqual({ values: { sign: 's', userid: 7 } });
  });

  it('does nothing in development mode', async () => {
    // Set before the load, because the module reads the mode while it loads to decide on
    // push.init.
    modes.develop = true;
    try {
      const push = await load();
      expect(push.stopAcceptPush()).toBe(false);
      expect(push.setTags(['x'])).toBe(false);
      push.init();
      push.sendJpushInfo();
      expect(fake.calls.filter((c) => c.method.startsWith('push.'))).toEqual([]);
    } finally {
      modes.develop = false;
    }
  });
});
