/*
 * Opens the password recovery window with its title and names the frame to load.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '重置密码', frame: 'index/forget-password/content' });
});
