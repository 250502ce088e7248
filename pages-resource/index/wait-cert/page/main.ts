/*
 * Opens the screen shown while certificates are under review, without a back option, then sets the
 * back key through keybackToLauncher.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '等待认证资料审核', back: false, frame: 'index/wait-cert/content' });
  cm.keybackToLauncher();
});
