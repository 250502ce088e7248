/*
 * Starts the login form as a frame and calls cm.keybackExitApp in the start callback.
 */
import { startFrame } from '../../../../public-resource/startup';
import { cm } from '../../../../public-resource/logic/common.module';
import LoginForm from './LoginForm.vue';

startFrame(LoginForm, () => {
  cm.keybackExitApp();
});
