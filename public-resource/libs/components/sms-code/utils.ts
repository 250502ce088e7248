import { validate } from '../../validate.module';

/** Seconds before another SMS code may be asked for. */
export const SMS_WAIT_SECONDS = 120;
export const COUNTDOWN_STEP_MS = 1000;

export const SMS_SENT_TEXT = '短信验证码已发至您指定的手机上，请注意查收，谢谢。';

/** The SMS button's text: the seconds left while waiting. */
export function smsButtonText(waitingSeconds: number): string {
  return canSendSms(waitingSeconds) ? '点击获取' : '请等候' + waitingSeconds + '秒';
}

export function canSendSms(waitingSeconds: number): boolean {
  return waitingSeconds <= 0;
}

export interface SmsRequestCheck {
  phone: unknown;
  picVCode: unknown;
  /** False once the server has said the number is registered; forms that do not ask leave it out. */
  phoneUnique?: boolean;
  /** The form's own wording for a missing picture code. */
  picCodeMissingText: string;
}

/** The first reason not to ask for an SMS code, in the order the owner is told; undefined when it may be asked. */
export function smsRequestProblem(check: SmsRequestCheck): string | undefined {
  if (!validate.isExist(check.phone)) return '手机号码不能为空';
  if (!validate.isPhoneNumber(check.phone)) return '请输入正确的手机号码';
  if (check.phoneUnique === false) return '您输入的手机号码已被注册';
  if (!validate.isExist(check.picVCode)) return check.picCodeMissingText;
  return undefined;
}

export interface Countdown {
  /** Starts again from the full wait. */
  start(): void;
  stop(): void;
}

/**
 * Reports the seconds left, from the full wait down to 0, one step a second.
 * The timer re-arms itself only while there is time left, and `stop` ends it
 * when the screen goes away.
 */
export function createCountdown(report: (secondsLeft: number) => void, seconds = SMS_WAIT_SECONDS): Countdown {
  let left = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const step = () => {
    timer = undefined;
    if (left > 0) left -= 1;
    report(left);
    if (left > 0) timer = setTimeout(step, COUNTDOWN_STEP_MS);
  };
  return {
    start() {
      stop();
      left = seconds;
      report(left);
      timer = setTimeout(step, COUNTDOWN_STEP_MS);
    },
    stop,
  };
}
