/*
 * Starts the withdrawal log frame, with LogList as its content.
 */
import { startFrame } from '../../../../public-resource/startup';
import LogList from './LogList.vue';

startFrame(LogList);
