/*
 * Starts the payment password window: a title and the content frame, without a header button.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '修改支付密码', frame: 'wallet/modify-pay-password/content' });
});
