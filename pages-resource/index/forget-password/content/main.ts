/*
 * Starts ForgetPasswordForm as the frame of the recovery window.
 */
import { startFrame } from '../../../../public-resource/startup';
import ForgetPasswordForm from './ForgetPasswordForm.vue';

startFrame(ForgetPasswordForm);
