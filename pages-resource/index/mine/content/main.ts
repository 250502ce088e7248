import { createApp } from 'vue';
import { startPage } from '../../../../public-resource/startup';
import { cp } from '../../../../public-resource/logic/common.page';
import { listen, runUpdate, startSwitch } from './mine';
import MineContent from './MineContent.vue';

startPage(() => {
  startSwitch(Date.now());
  const app = createApp(MineContent);
  cp.runContent(app);
  app.mount('#app');
  runUpdate();
  listen();
});
