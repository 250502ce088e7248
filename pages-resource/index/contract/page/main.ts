/*
 * Opens the terms window with its title and names the frame to load.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '协议条款', frame: 'index/contract/content' });
});
