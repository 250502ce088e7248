import { createApp } from 'vue';
import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import PrefixSelector from './PrefixSelector.vue';

// No frame: the grid lives in the window itself, under a header with only the back button.
onHostReady(() => {
  renderWindowChrome(document, '', true);
  const app = createApp(PrefixSelector);
  cp.runPage(app);
  app.mount('#page-content');
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
