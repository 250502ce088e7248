/**
 * The picture code and SMS code block of the forms that prove a mobile
 * number: the picture code image (a tap loads a new one), its field, the SMS
 * code field and the button that asks for the code and then waits 120 s.
 * `SmsCode` is the view; `useSmsCode` gives the form's view-model its two
 * actions over the form's own fields.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { cm } from '../../../logic/common.module';
import { appModule, type SmsCodeType } from '../../../logic/app.module';
import { canSendSms, createCountdown, SMS_SENT_TEXT, smsRequestProblem } from './utils';

export { default as SmsCode } from './SmsCode.vue';
export * from './utils';

/** The view-model fields the block works on; the form holds them under these names. */
export interface SmsCodeFields {
  _picvcodeSrc: string;
  _picvcode: string;
  _sendMsgWaitingTime: number;
}

export interface SmsCodeOptions {
  ctype: SmsCodeType;
  /** The number the code goes to, read when the owner taps the button. */
  phone: () => string;
  /** Whether the number is still free, for the registration. */
  phoneUnique?: () => boolean;
  picCodeMissingText: string;
}

export function useSmsCode(vm: SmsCodeFields, options: SmsCodeOptions) {
  const countdown = createCountdown((left) => {
    vm._sendMsgWaitingTime = left;
  });
  if (getCurrentInstance()) onBeforeUnmount(countdown.stop);

  /** Empties the typed code and shows a new picture; a failed request keeps the old one. */
  function refreshPicVCode() {
    vm._picvcode = '';
    appModule.getPicVCode((data) => {
      if (typeof data === 'string') vm._picvcodeSrc = data;
    });
  }

  /** Checks, asks for the code, and starts the wait once the server has sent it. */
  function sendVerificationCode() {
    if (!canSendSms(vm._sendMsgWaitingTime)) return;
    const phone = options.phone();
    const picVCode = vm._picvcode;
    const problem = smsRequestProblem({
      phone,
      picVCode,
      phoneUnique: options.phoneUnique?.(),
      picCodeMissingText: options.picCodeMissingText,
    });
    if (problem) {
      cm.toast({ msg: problem });
      return;
    }
    cm.showProgress();
    appModule.getSmsVCode({
      params: { phone, picVCode, ctype: options.ctype },
      successCb: () => {
        cm.hideProgress();
        cm.toast({ msg: SMS_SENT_TEXT });
        countdown.start();
      },
    });
  }

  return { refreshPicVCode, sendVerificationCode: cm.submitOnce(sendVerificationCode) };
}
