/** The payment password form's state and the checks before a change. */
import { validate } from '../../../../public-resource/libs/validate.module';

export const PIC_CODE_MISSING_TEXT = '必须填写图片验证码';
export const CHANGED_TEXT = '您已修改支付密码';

/** The view-model `password-form`. */
export interface PasswordFormVM {
  params: { CarOwnerPhone: string; VerificationCode: string; PassWord: string };
  _repassword: string;
  _sendMsgWaitingTime: number;
  _picvcodeSrc: string;
  _picvcode: string;
}

export function initialPasswordFormVM(): PasswordFormVM {
  return {
    params: { CarOwnerPhone: '', VerificationCode: '', PassWord: '' },
    _repassword: '',
    _sendMsgWaitingTime: 0,
    _picvcodeSrc: '',
    _picvcode: '',
  };
}

/** The first check that fails, in the form's order; undefined when the change may be asked for. */
export function changeProblem(vm: PasswordFormVM): string | undefined {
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
