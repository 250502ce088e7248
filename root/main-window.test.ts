/*
 * Checks the main window's tab handling through the events and frame group calls that a fake shell
 * records. Activating a tab sends its event, and a frame that starts late gets that event again
 * only if its tab is the active one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../host/testing/fake-shell';
import { activate, loadOtherTabs, mainState, onTabFrameStarted } from './main-window';

let fake: FakeShell;
let uninstall: () => void;

beforeEach(() => {
  fake = new FakeShell();
  uninstall = fake.install();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // mainState is one object shared by the whole module. Left at index 1, the next activate(1)
  // would return early and send nothing.
  Object.assign(mainState, { activeIndex: 0, otherTabsLoaded: false });
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const events = () => fake.callsOf('sendEvent').map((c) => (c.args[0] as { name: string }).name);

describe('tabs loaded after the first', () => {
  it('a tab frame that starts while it is the active tab gets its activation event again', () => {
    activate(1);
    expect(events()).toEqual(['order-center-script-run']);
    onTabFrameStarted('order/center/content');
    expect(events()).toEqual(['order-center-script-run', 'order-center-script-run']);
  });

  it('a tab frame that starts in the background, or another page, gets nothing', () => {
    onTabFrameStarted('order/center/content');
    onTabFrameStarted('index/mine/content');
    // Tab 2 is now active, so the order centre frame starting next matches no active tab.
    activate(2);
    onTabFrameStarted('order/center/content');
    onTabFrameStarted(undefined);
    expect(events()).toEqual(['mine-script-run']);
  });

  it('the rest of the group is asked for once, however often the first tab reports', () => {
    loadOtherTabs();
    loadOtherTabs();
    // The preload value is the number of tabs less one, so 2 here means three tabs.
    expect(fake.callsOf('setFrameGroupAttr').map((c) => c.args[0])).toEqual([{ name: 'main-frame-group', preload: 2 }]);
  });
});
