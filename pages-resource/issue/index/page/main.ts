/*
 * Draws the titled window around the issue list frame and gives it an action button that opens the
 * add page.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({
    title: '车主留言',
    frame: 'issue/index/content',
    action: { id: 'btn-add-issue', text: '写留言', onClick: () => cm.openWin({ name: 'issue/add/page' }) },
  });
});
