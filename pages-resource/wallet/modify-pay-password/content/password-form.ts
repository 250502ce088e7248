/** The payment password form's texts. */
import type { PasswordFieldTexts } from '../../../../public-resource/libs/components/password-form';

/**
 * Shown in an alert after the server has accepted the new password.
 */
export const CHANGED_TEXT = '您已修改支付密码';

export const FIELD_TEXTS: PasswordFieldTexts = {
  password: '新密码',
  passwordPlaceholder: '您想重置成的支付密码',
  again: '再次输入',
  againPlaceholder: '再次输入新支付密码',
};
