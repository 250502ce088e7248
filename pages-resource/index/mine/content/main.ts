/*
 * Starts the tab as a hidden frame: switch first, then update and listeners.
 */
import { startHiddenFrame } from '../../../../public-resource/startup';
import { listen, runUpdate, startSwitch } from './mine';
import MineContent from './MineContent.vue';

startHiddenFrame(MineContent, () => {
  startSwitch(Date.now());
  runUpdate();
  listen();
});
