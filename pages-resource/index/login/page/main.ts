import { startFrame } from '../../../../public-resource/startup';
import { libs } from '../../../../public-resource/libs/libs.module';
import LoginForm from './LoginForm.vue';

startFrame(LoginForm, () => {
  libs.keybackExitApp();
});
