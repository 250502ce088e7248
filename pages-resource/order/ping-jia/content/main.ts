/*
 * Starts the content frame with the evaluation form as its component.
 */
import { startFrame } from '../../../../public-resource/startup';
import PingJiaForm from './PingJiaForm.vue';

startFrame(PingJiaForm);
