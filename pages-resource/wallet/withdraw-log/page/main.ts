import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  // Elastic scrolling lets the shell's pull-to-refresh header show above the list.
  startScreenWindow({ title: '提现记录', frame: 'wallet/withdraw-log/content', frameOptions: { bounces: true } });
});
