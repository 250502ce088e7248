/*
 * Starts Guide as the frame of the guide window.
 */
import { startFrame } from '../../../../public-resource/startup';
import Guide from './Guide.vue';

startFrame(Guide);
