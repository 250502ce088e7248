/*
 * Starts the payment password frame, with PasswordForm as its content.
 */
import { startFrame } from '../../../../public-resource/startup';
import PasswordForm from './PasswordForm.vue';

startFrame(PasswordForm);
