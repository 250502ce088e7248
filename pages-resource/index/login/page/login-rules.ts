import { validate } from '../../../../public-resource/libs/validate.module';

/** The first failing check of the login form, in the order they are made, or nothing. */
export function firstLoginProblem(userAccount: unknown, password: unknown): string | undefined {
  if (!validate.isExist(userAccount)) return '手机号码不能为空';
  if (!validate.isPhoneNumber(userAccount)) return '请输入正确的手机号码';
  if (!validate.isExist(password)) return '密码不能为空';
  if (!validate.isPassword(password)) return '请输入正确的密码';
  return undefined;
}
