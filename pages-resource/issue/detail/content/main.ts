/*
 * Starts the issue detail frame with the IssueDetail component as content.
 */
import { startFrame } from '../../../../public-resource/startup';
import IssueDetail from './IssueDetail.vue';

startFrame(IssueDetail);
