/*
 * Drives the main window's tab functions against a fake shell and judges them by the shell calls
 * it recorded. The functions share the module's one mainState, so each test starts from a fresh
 * shell and the state of a window showing its first tab.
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
  Object.assign(mainState, {
    activeIndex: 0,
    otherTabsLoaded: false,
    startedFrames: ['order/qiangdan/content'],
    owedFrame: '',
  });
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Names of all events sent since the test began, in order, so later expectations repeat the
 * earlier ones.
 */
const events = () => fake.callsOf('sendEvent').map((c) => (c.args[0] as { name: string }).name);

describe('tabs loaded after the first', () => {
  // activate(1) finds the frame not started and stores it in owedFrame; its start pays that once.
  // The third tab's frame starts while inactive, so it is only recorded.
  it('a tab shown before its frame listens gets its activation event once, when the frame starts', () => {
    activate(1);
    expect(events()).toEqual([]);
    onTabFrameStarted('order/center/content');
    onTabFrameStarted('index/mine/content');
    expect(events()).toEqual(['order-center-script-run']);
    activate(2);
    activate(0);
    activate(1);
    expect(events()).toEqual([
      'order-center-script-run',
      'mine-script-run',
      'qiang-dan-script-run',
      'order-center-script-run',
    ]);
  });

  it('a frame started in the background, or another page, gets nothing until its tab is shown', () => {
    onTabFrameStarted('order/center/content');
    onTabFrameStarted('index/other/content');
    onTabFrameStarted(undefined);
    expect(events()).toEqual([]);
    activate(1);
    expect(events()).toEqual(['order-center-script-run']);
  });

  // Going back to tab 0 clears owedFrame, so the late start sends nothing.
  it('a tab left before its frame started owes nothing; a shown frame that starts again gets the event again', () => {
    activate(2);
    activate(0);
    onTabFrameStarted('index/mine/content');
    expect(events()).toEqual(['qiang-dan-script-run']);
    activate(2);
    onTabFrameStarted('index/mine/content');
    expect(events()).toEqual(['qiang-dan-script-run', 'mine-script-run', 'mine-script-run']);
  });

  // Three tabs less the one already loaded give preload 2.
  it('the rest of the group is asked for once, however often the first tab reports', () => {
    loadOtherTabs();
    loadOtherTabs();
    expect(fake.callsOf('setFrameGroupAttr').map((c) => c.args[0])).toEqual([{ name: 'main-frame-group', preload: 2 }]);
  });
});
