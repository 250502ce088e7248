/**
 * A resume more than two hours after the last renewal makes the main window
 * renew the sign, and the platform refuses the old sign from that moment on.
 * A reload sent meanwhile with the old sign would be answered "1002" and log
 * the owner out, so the resume reload waits for the renewal's answer.
 */
import { config } from '../../../../public-resource/logic/config.module';
import { REQUEST_DEFAULTS } from '../../../../public-resource/logic/common.module';
import { accountModule } from '../../../../public-resource/logic/account.module';
import { locStorage } from '../../../../public-resource/libs/libs.module';

/** The main window writes the renewal time just before it asks; a time this fresh means a renewal in flight. */
export const JUST_STARTED_MS = 1000;
export const POLL_MS = 100;
/** The renewal's time-out and a margin: a renewal that gets no reply keeps the old sign, which still works. */
export const MAX_WAIT_MS = (REQUEST_DEFAULTS.timeout + 1) * 1000;

/** Whether this resume renews the sign: due and not yet started, or just started. */
export function renewalUnderway(now: number, last: unknown): boolean {
  if (typeof last !== 'number') return false;
  const elapsed = now - last;
  // Either side of zero: each page reads its own clock, and they may differ by a few milliseconds.
  return elapsed > config.UPDATE_SIGN_PER_TIME || Math.abs(elapsed) < JUST_STARTED_MS;
}

/** Runs `run` at once, or once a renewal under way has replaced the sign or given up; never after a logout. */
export function whenSignSettled(run: () => void, now: number = Date.now()): void {
  if (!renewalUnderway(now, locStorage.get('lastUpdateSignTimestamp'))) {
    run();
    return;
  }
  const before = accountModule.getSign();
  let waited = 0;
  const check = () => {
    if (!accountModule.isLoggedIn()) return;
    if (accountModule.getSign() !== before || waited >= MAX_WAIT_MS) {
      run();
      return;
    }
    waited += POLL_MS;
    setTimeout(check, POLL_MS);
  };
  setTimeout(check, POLL_MS);
}
