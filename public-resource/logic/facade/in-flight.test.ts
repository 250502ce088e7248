/*
 * Exercises the submit guard with bare holds in place of requests and message boxes. A guarded
 * action takes a hold, the test finishes it by hand later, and the number of runs shows whether a
 * tap got through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hold, resetSubmitGuards, submitOnce, type Hold } from './in-flight';

// Busy guards and the current scope are module state, so a hold left open by one test must not
// reach the next.
afterEach(resetSubmitGuards);

describe('one submit per tap', () => {
  it('a tap while the request is in flight does nothing; the reply frees the control', () => {
    const sent: Hold[] = [];
    const submit = submitOnce(() => void sent.push(hold()));
    submit();
    submit();
    submit();
    expect(sent).toHaveLength(1);
    sent[0].finish();
    submit();
    expect(sent).toHaveLength(2);
  });

  it('stays busy through what the callbacks start: a dialog after the reply, a request after the answer', () => {
    const pending: Hold[] = [];
    const start = () => {
      const h = hold();
      pending.push(h);
      return h;
    };
    let runs = 0;
    const submit = submitOnce(() => {
      runs += 1;
      start();
    });
    submit();
    // The callback runs before its hold is released: pending goes from 1 to 2, then back to 1, and
    // never touches 0 in between.
    pending.shift()!.finish(() => start()); // the reply opens a message box
    submit();
    pending.shift()!.finish(() => start()); // its answer sends again
    submit();
    expect(runs).toBe(1);
    pending.shift()!.finish();
    submit();
    expect(runs).toBe(2);
  });

  it('an action that starts nothing, or throws, leaves the control free', () => {
    let runs = 0;
    const submit = submitOnce(() => {
      runs += 1;
      // The throw still passes through the release in `whenSettled`, which takes pending from 1 to
      // 0 and frees the control.
      if (runs === 2) throw new Error('boom');
    });
    submit();
    expect(() => submit()).toThrow('boom');
    submit();
    expect(runs).toBe(3);
  });

  it('a guard inside another keeps the outer one busy as long as itself', () => {
    const pending: Hold[] = [];
    const inner = submitOnce(() => void pending.push(hold()));
    let outerRuns = 0;
    const outer = submitOnce(() => {
      outerRuns += 1;
      inner();
    });
    outer();
    outer();
    expect(outerRuns).toBe(1);
    // The inner run took a hold on the outer scope, so this one finish frees both guards.
    pending[0].finish();
    outer();
    expect(outerRuns).toBe(2);
  });

  it('outside any guard, a hold runs its callback and changes nothing', () => {
    let ran = false;
    hold().finish(() => (ran = true));
    expect(ran).toBe(true);
  });
});
