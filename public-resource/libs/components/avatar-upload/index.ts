/**
 * The avatar of the owner's screens (mine, the owner's info): the picture the
 * clip screen hands back is uploaded, made the avatar, and the profile read
 * again, which goes to `done`.
 */
import { cm } from '../../../logic/common.module';
import { accountModule } from '../../../logic/account.module';
import { appModule } from '../../../logic/app.module';

type Profile = Parameters<NonNullable<Parameters<typeof accountModule.updateCarOwnerInfo>[0]>>[0];

export function uploadClippedAvatar(destPath: unknown, done: (profile: Profile) => void): void {
  if (typeof destPath !== 'string' || destPath === '') return;
  cm.showProgress({ title: '上传中' });
  appModule.ajaxUpload({
    filePath: destPath,
    successCb: (reply) => {
      cm.hideProgress();
      accountModule.updateAvatar({
        picPath: reply?.file ?? '',
        successCb: () => accountModule.updateCarOwnerInfo(done),
      });
    },
  });
}
