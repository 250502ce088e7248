/*
 * Opens the guide window with its title and names the frame to load.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '使用指南', frame: 'index/guide/content' });
});
