/*
 * Starts the publishing window, which shows the form's frame by name.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '发布车源', frame: 'car-source/add/content' });
});
