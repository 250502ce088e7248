/*
 * Starts the registration frame with the RegisterForm component as its content.
 */
import { startFrame } from '../../../../public-resource/startup';
import RegisterForm from './RegisterForm.vue';

startFrame(RegisterForm);
