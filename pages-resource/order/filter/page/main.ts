import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  // Enforced: the owner must leave through a valid submission, so there is no back button and the back key only hides the app.
  const ifEnforce = !!cm.getPageParam<{ ifEnforce?: unknown }>()?.ifEnforce;
  startScreenWindow({
    title: '订单筛选',
    back: !ifEnforce,
    frame: 'order/filter/content',
    passPageParam: true,
    action: { id: 'btn-submit-filter', text: '确定筛选', onClick: () => cm.sendEvent('order-filter-btn-submit-click') },
  });
  if (ifEnforce) cm.keybackToLauncher();
});
