/*
 * Hands the IssueList component to the shared frame startup, without extra setup.
 */
import { startFrame } from '../../../../public-resource/startup';
import IssueList from './IssueList.vue';

startFrame(IssueList);
