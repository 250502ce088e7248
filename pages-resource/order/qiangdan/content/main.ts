import { startFrame } from '../../../../public-resource/startup';
import { cm } from '../../../../public-resource/logic/common.module';
import { accountModule } from '../../../../public-resource/logic/account.module';
import { announceFirstShown, startAfterLogin, resetAfterLogout, onFilterButton, onFilterSubmit } from './qiangdan';
import OrderList from './OrderList.vue';

startFrame(
  OrderList,
  () => {
    cm.addEventListener('user-already-login-qiang-dan', startAfterLogin);
    // The main window has already opened the login window for a logged-out owner; asking again
    // here would start a second transition of the same window while the first still animates.
    const loggedIn = accountModule.isLoggedIn();
    announceFirstShown(loggedIn);
    if (loggedIn) accountModule.checkLogin({ ifOnlyWantFailResult: false });
    cm.addEventListener('user-already-logout-qiang-dan', resetAfterLogout);
    cm.addEventListener('order-filter-btn-click-qiangdan', onFilterButton);
    cm.addEventListener('order-filter-submit-qiangdan', onFilterSubmit);
  },
  { startFirst: true },
);
