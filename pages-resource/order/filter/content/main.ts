/*
 * Starts the filter's content frame with FilterList as its component.
 */
import { startFrame } from '../../../../public-resource/startup';
import FilterList from './FilterList.vue';

startFrame(FilterList);
