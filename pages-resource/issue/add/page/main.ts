/*
 * Opens the window for writing an issue, with the form's frame inside.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '写留言', frame: 'issue/add/content' });
});
