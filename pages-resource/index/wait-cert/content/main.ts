/*
 * Starts the waiting screen's frame with the ControlArea component as content.
 */
import { startFrame } from '../../../../public-resource/startup';
import ControlArea from './ControlArea.vue';

startFrame(ControlArea);
