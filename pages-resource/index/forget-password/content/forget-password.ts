/** The password recovery form's state and the checks before a reset. */
import { validate } from '../../../../public-resource/libs/validate.module';

export const PIC_CODE_MISSING_TEXT = '必须填写图片验证码';
export const RESET_TEXT = '您的密码已重置，请使用新密码登录。';

/** The view-model `forget-password-form`. */
export interface ForgetPasswordVM {
  params: { CarOwnerPhone: string; VerificationCode: string; PassWord: string };
  _repassword: string;
  _sendMsgWaitingTime: number;
  _picvcodeSrc: string;
  _picvcode: string;
}

export function initialForgetPasswordVM(): ForgetPasswordVM {
  return {
    params: { CarOwnerPhone: '', VerificationCode: '', PassWord: '' },
    _repassword: '',
    _sendMsgWaitingTime: 0,
    _picvcodeSrc: '',
    _picvcode: '',
  };
}

/** The first check that fails, in the form's order; undefined when the reset may be asked for. */
export function resetProblem(vm: ForgetPasswordVM): string | undefined {
  const p = vm.params;
  if (!validate.isExist(p.CarOwnerPhone)) return '手机号码不能为空';
  if (!validate.isPhoneNumber(p.CarOwnerPhone)) return '请输入正确的手机号码';
  if (!validate.isExist(p.PassWord)) return '密码不能为空';
  if (!validate.isPassword(p.PassWord)) return '请输入正确的密码';
  if (!validate.isExist(vm._repassword)) return '必须输入两次密码';
  if (p.PassWord !== vm._repassword) return '两次输入的密码不一致';
  if (!validate.isExist(p.VerificationCode)) return '短信验证码不能为空';
  if (!validate.isMessageValidCode(p.VerificationCode)) return '请输入正确的短信验证码';
  return undefined;
}
