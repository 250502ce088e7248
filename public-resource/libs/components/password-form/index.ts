/**
 * The forms that set a password for a mobile number: `PasswordForm` is the
 * whole form of the password recovery and the payment password change,
 * driven by its SMS code type, its texts and its call; `PasswordFields` is
 * its block of the new password, its repetition and the SMS code, which the
 * registration shows too.
 */
export { default as PasswordForm } from './PasswordForm.vue';
export { default as PasswordFields } from './PasswordFields.vue';
export * from './utils';
