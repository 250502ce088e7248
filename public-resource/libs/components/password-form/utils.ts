import { validate } from '../../validate.module';
import type { SmsCodeFields } from '../sms-code';

export const PIC_CODE_MISSING_TEXT = '必须填写图片验证码';

/** The fields of the new password, its repetition and the SMS code, as every form that sets a password holds them. */
export interface PasswordFieldsVM extends SmsCodeFields {
  params: { PassWord: string; VerificationCode: string };
  _repassword: string;
}

/** The labels and placeholders of the two password fields. */
export interface PasswordFieldTexts {
  password: string;
  passwordPlaceholder: string;
  again: string;
  againPlaceholder: string;
}

/** The view-model of a form that sets a password for a mobile number. */
export interface PasswordFormVM extends PasswordFieldsVM {
  params: { CarOwnerPhone: string; VerificationCode: string; PassWord: string };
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

/** The checks of the block's fields, in the form's order: the password, its repetition, the SMS code. */
export function passwordFieldsProblem(vm: PasswordFieldsVM): string | undefined {
  const p = vm.params;
  if (!validate.isExist(p.PassWord)) return '密码不能为空';
  if (!validate.isPassword(p.PassWord)) return '请输入正确的密码';
  if (!validate.isExist(vm._repassword)) return '必须输入两次密码';
  if (p.PassWord !== vm._repassword) return '两次输入的密码不一致';
  if (!validate.isExist(p.VerificationCode)) return '短信验证码不能为空';
  if (!validate.isMessageValidCode(p.VerificationCode)) return '请输入正确的短信验证码';
  return undefined;
}

/** The first check that fails, in the form's order; undefined when the password may be set. */
export function passwordFormProblem(vm: PasswordFormVM): string | undefined {
  const p = vm.params;
  if (!validate.isExist(p.CarOwnerPhone)) return '手机号码不能为空';
  if (!validate.isPhoneNumber(p.CarOwnerPhone)) return '请输入正确的手机号码';
  return passwordFieldsProblem(vm);
}
