/** The password recovery form's texts. */
import type { PasswordFieldTexts } from '../../../../public-resource/libs/components/password-form';

/**
 * Shown after an accepted reset; dismissing it leads to the logout, and the test expects this
 * exact text.
 */
export const RESET_TEXT = '您的密码已重置，请使用新密码登录。';

export const FIELD_TEXTS: PasswordFieldTexts = {
  password: '新密码',
  passwordPlaceholder: '您想重置成的密码',
  again: '再次输入',
  againPlaceholder: '再次输入新密码',
};
