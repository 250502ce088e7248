/*
 * Hands the `SourceList` component to the shared frame start-up.
 */
import { startFrame } from '../../../../public-resource/startup';
import SourceList from './SourceList.vue';

startFrame(SourceList);
