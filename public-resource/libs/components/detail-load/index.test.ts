/*
 * Checks how a detail load tells a reply from a load that ended without one, and how it repeats
 * itself on resume. The stub call holds each load open until the test ends it with reply or fail,
 * in whatever order it likes. The notice component is mounted on its own for its text and its
 * retry event.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import { hold } from '../../../logic/facade/in-flight';
import { LoadFailed, TEXT_DETAIL_FAILED, createDetailLoad } from './index';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

/** A detail over a stub call: each load waits for `reply` or `fail`. */
function setUp() {
  const endings: { reply: (data: unknown) => void; fail: () => void }[] = [];
  const shown: unknown[] = [];
  const detail = createDetailLoad(
    (done) => {
      // hold marks the call as in flight until finish is called. Finishing with a callback
      // delivers the record, while finishing without one settles the load with nothing received,
      // which is how a failure looks to createDetailLoad.
      const held = hold();
      endings.push({ reply: (data) => held.finish(() => done(data)), fail: () => held.finish() });
    },
    (reply) => shown.push(reply),
  );
  return { detail, endings, shown };
}

describe('a detail load', () => {
  it('a failed load keeps what was shown and says so; a later reply clears it', () => {
    const { detail, endings, shown } = setUp();
    detail.load();
    endings[0].reply({ ID: 1 });
    detail.load();
    endings[1].fail();
    // The failed second load never calls show, so the first record stays in place while failed
    // turns true.
    expect(shown).toEqual([{ ID: 1 }]);
    expect(detail.state.failed).toBe(true);
    detail.load();
    endings[2].reply({ ID: 2 });
    expect(detail.state.failed).toBe(false);
    // All three loads are loud ones, failed or not, so each asked for progress.
    expect(fake.methods().filter((m) => m === 'showProgress')).toHaveLength(3);
  });

  it('reloads silently when the app comes back to the front', () => {
    const { detail, endings, shown } = setUp();
    detail.reloadOnResume();
    // No load came before this, so endings[0] exists only because the resume event started one.
    fake.raise('resume');
    endings[0].reply({ ID: 3 });
    expect(shown).toEqual([{ ID: 3 }]);
    expect(fake.methods()).not.toContain('showProgress');
  });

  it('the notice says the load failed and offers "重试"', async () => {
    const notice = mount(LoadFailed);
    expect(notice.attributes('role')).toBe('alert');
    expect(notice.text()).toContain(TEXT_DETAIL_FAILED);
    await notice.find('button').trigger('click');
    await nextTick();
    expect(notice.emitted('retry')).toHaveLength(1);
    expect(notice.find('button').text()).toBe('重试');
  });
});
