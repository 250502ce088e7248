/*
 * Starts ImageClip as the frame inside the clipping window.
 */
import { startFrame } from '../../../../public-resource/startup';
import ImageClip from './ImageClip.vue';

startFrame(ImageClip);
