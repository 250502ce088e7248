/*
 * Starts the alert list frame, then its listener and first load.
 */
import { startFrame } from '../../../../public-resource/startup';
import AlertListContent from './AlertListContent.vue';
import { startAlertList } from './alert-list';

startFrame(AlertListContent, () => {
  startAlertList();
});
