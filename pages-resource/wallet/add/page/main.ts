/*
 * Opens the titled window around the account frame and passes its page parameters on.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '添加新账号', frame: 'wallet/add/content', passPageParam: true });
});
