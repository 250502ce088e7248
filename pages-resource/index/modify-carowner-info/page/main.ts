import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { config } from '../../../../public-resource/logic/config.module';
import { carModule } from '../../../../public-resource/logic/car.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  // An owner who is not certified yet leaves this screen only by submitting or changing the account.
  const certified = carModule.getCertificatesAudting() === config.audtingStatusCode.PASS;
  if (!certified) cm.keybackToLauncher();
  const { forUpload } = cm.getPageParam<{ forUpload?: unknown }>() ?? {};
  startScreenWindow({
    title: forUpload === true ? '上传认证资料' : '修改认证资料',
    back: certified,
    frame: 'index/modify-carowner-info/content',
  });
});
