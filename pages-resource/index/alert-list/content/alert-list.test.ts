/*
 * Runs the alert list against a fake shell whose store already holds a sign and a car ID. Requests
 * go out only as recorded calls, so a test reads each query back from its URL and then answers it
 * by hand. Sent events are likewise only recorded: a test that wants the list to hear the tabs
 * raises the event itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import type { HttpRequest } from '../../../../host/shell';

const { fake } = useFakeShell({ quiet: ['log', 'error'] });
let m: typeof import('./alert-list');

// A fresh frame each test; the first import brings in the shared list and its UI kit parts, slow on a busy machine.
beforeEach(async () => {
  vi.resetModules();
  fake.store.set('Sign', 's');
  fake.store.set('CarId', 7);
  m = await import('./alert-list');
}, 30_000);

const queries = () =>
  fake.callsOf('ajax').map((c) => Object.fromEntries(new URL((c.args[0] as HttpRequest).url).searchParams));
/**
 * Passing undefined gives the request no result at all, which the list treats as a failure; an
 * empty array is a successful page without records.
 */
const reply = (data: unknown) =>
  fake.answer('ajax', data === undefined ? undefined : { ResultCode: '1001', Data: data });
const notices = (...ids: number[]) => ids.map((ID) => ({ ID, Content: `n${ID}`, CreateTime: '2024-01-01 08:00' }));
const events = () => fake.callsOf('sendEvent').map((c) => c.args[0] as { name: string; extra?: unknown });
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);

describe('the alert list', () => {
  it('opens on the unread notices and pages by the last ID until an empty page', () => {
    m.startAlertList();
    expect(queries()[0]).toMatchObject({ rtype: '2', pageSize: '10' });
    expect(queries()[0]).not.toHaveProperty('pageValue');
    expect(m.alertList.state.initFlag).toBe(true);
    reply(notices(30, 29));
    m.alertList.loadList('more');
    // The cursor is the ID of the last notice shown, here 29 from the page 30, 29.
    expect(queries()[1]).toMatchObject({ rtype: '2', pageValue: '29' });
    reply(notices(28));
    expect(m.alertList.ListValues.map((n) => n.ID)).toEqual([30, 29, 28]);

    m.alertList.loadList('more');
    reply([]);
    expect(toasts()).toEqual(['没有更多记录了']);
    expect(m.alertList.ListValues.map((n) => n.ID)).toEqual([30, 29, 28]);
    // An empty page leaves the cursor at 28, so a later pull asks from the same place.
    expect(m.alertList.state.pageValue).toBe(28);
    // Every load, the next pages too, asks for the unread count again.
    expect(events().filter((e) => e.name === 'update-unread-count')).toHaveLength(3);
  });

  it('says so when a reload finds nothing, and a failed reload keeps the list shown', () => {
    m.startAlertList();
    reply([]);
    expect(toasts()).toEqual(['咦？这里没有记录喔']);
    m.alertList.init();
    reply(notices(5));
    const shown = m.alertList.ListValues;
    const cursor = m.alertList.state.pageValue;
    m.alertList.init();
    reply(undefined);
    expect(m.alertList.ListValues).toEqual(shown);
    expect(m.alertList.state).toMatchObject({ pageValue: cursor, failed: true });
  });

  it('a tab change reloads from the first page with its state; the active tab does nothing', () => {
    m.startAlertList();
    reply(notices(9));
    m.statusFilterTab.activate(0, 2);
    expect(events().filter((e) => e.name === 'alert-list-status-select')).toHaveLength(0);

    // The arguments are the tab's index and then its state, which differ here: the third tab,
    // index 2, stands for state 0.
    m.statusFilterTab.activate(2, 0);
    expect(events().at(-1)).toEqual({ name: 'alert-list-status-select', extra: { state: 0 } });
    fake.raise('alert-list-status-select', { state: 0 });
    // The exact comparison also shows that the cursor 9 was dropped: a pageValue left over would
    // fail it.
    expect(queries()[1]).toEqual({ userId: '7', sign: 's', pageSize: '10', rtype: '0' });
    reply(notices(9, 8));
    m.statusFilterTab.activate(0, 2);
    fake.raise('alert-list-status-select', { state: 2 });
    expect(queries()[2]).toEqual({ userId: '7', sign: 's', pageSize: '10', rtype: '2' });
  });
});
