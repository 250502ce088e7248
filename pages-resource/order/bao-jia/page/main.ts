/*
 * Opens the quotation window: the page parameters fill the shared form first, because the header
 * title follows from its mode, and only then is the form component mounted into the window's
 * content.
 */
import { createApp } from 'vue';
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { cp } from '../../../../public-resource/logic/common.page';
import { renderWindowChrome } from '../../../../public-resource/libs/components/screen-window';
import { init, type BaoJiaPageParam } from './bao-jia';
import BaoJiaForm from './BaoJiaForm.vue';

// No frame: the form lives in the window itself, under the header.
startPage(() => {
  const title = init(cm.getPageParam<BaoJiaPageParam>());
  renderWindowChrome(document, title, true);
  const app = createApp(BaoJiaForm);
  cp.runPage(app);
  app.mount('#page-content');
});
