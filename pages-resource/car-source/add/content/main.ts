/*
 * Hands the `AddSource` component to the shared frame start-up.
 */
import { startFrame } from '../../../../public-resource/startup';
import AddSource from './AddSource.vue';

startFrame(AddSource);
