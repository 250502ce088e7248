/*
 * Opens the registration window, titled 注册, with the form's frame as its content.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '注册', frame: 'index/register/content' });
});
