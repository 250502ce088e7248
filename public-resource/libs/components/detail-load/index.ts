/**
 * A detail screen's load: one record fetched, and the screen told whether the
 * last load ended without it, so that it can say so with "重试" and keep what
 * it showed. A silent load (the screen's own, on `resume`) shows no progress.
 */
import { reactive } from 'vue';
import { cm } from '../../../logic/common.module';

export { default as LoadFailed } from './LoadFailed.vue';
export * from './utils';

export interface DetailLoad {
  readonly state: { failed: boolean };
  load(silent?: boolean): void;
  /** Loads again, silently, each time the app comes back to the front. */
  reloadOnResume(): void;
}

/** `fetch` makes the call and hands its record to `done`; the request layer reports a failure itself. */
export function createDetailLoad(fetch: (done: (reply: unknown) => void) => void, show: (reply: unknown) => void) {
  const state = reactive({ failed: false });
  let loads = 0;
  function load(silent = false) {
    const ticket = ++loads;
    let replied = false;
    if (!silent) cm.showProgress();
    cm.whenSettled(
      () =>
        fetch((reply) => {
          replied = true;
          if (!silent) cm.hideProgress();
          show(reply);
        }),
      () => {
        if (ticket === loads) state.failed = !replied;
      },
    );
  }
  const detail: DetailLoad = {
    state,
    load,
    reloadOnResume: () => cm.addEventListener('resume', () => load(true)),
  };
  return detail;
}
