/*
 * Opens the contact window with its title and names the frame to load.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '联系我们', frame: 'index/contact-us/content' });
});
