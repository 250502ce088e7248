/*
 * Opens the withdrawal screen's window, with the form in a content frame inside it.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '申请提现', frame: 'wallet/withdraw/content', passPageParam: true });
});
