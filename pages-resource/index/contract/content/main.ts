/*
 * Starts Contract as the frame of the terms window.
 */
import { startFrame } from '../../../../public-resource/startup';
import Contract from './Contract.vue';

startFrame(Contract);
