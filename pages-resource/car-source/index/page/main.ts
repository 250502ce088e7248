/*
 * Starts the list's window inside the page start-up callback; its action button opens the
 * publishing page as a window of its own.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({
    title: '我的车源',
    frame: 'car-source/index/content',
    action: { id: 'btn-add-car-source', text: '发布车源', onClick: () => cm.openWin({ name: 'car-source/add/page' }) },
  });
});
