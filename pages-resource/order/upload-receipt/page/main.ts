/*
 * Opens the titled window around the upload frame and passes its page parameters on.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '上传回执单', frame: 'order/upload-receipt/content', passPageParam: true });
});
