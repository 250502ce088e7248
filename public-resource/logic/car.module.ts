/**
 * The certification gate: from the stored review status it announces the
 * login, or says why not and opens the certificate or waiting screen.
 */
import { config } from './config.module';
import { cm } from './common.module';
import { locStorage } from '../libs/libs.module';
import { accountState, type ProfileRecord } from './account.state';
import { shortcutModule } from './shortcut.module';

const { NO_UPLOAD, WAIT_AUDTING, FAIL, PASS } = config.audtingStatusCode;

/** A stored reason between ASCII parentheses, or nothing when there is none. */
export function reasonPart(reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? `(${reason})` : '';
}

export const carModule = {
  getCertificatesAudting(): unknown {
    return locStorage.get('CertificatesAudting');
  },

  setCertificatesAudting(status: unknown) {
    locStorage.set('CertificatesAudting', status);
  },

  /** Refreshes the profile (which saves every profile key) and hands it on. */
  updateCertificatesAudting(cb?: (profile: ProfileRecord) => void) {
    accountState.updateCarOwnerInfo((profile) => {
      carModule.setCertificatesAudting(profile?.Status);
      cb?.(profile);
    });
  },

  /** The gate; `finalCb` runs last in every case, after any alert and window opening. */
  checkCertificatesAudting(successCb?: () => void, finalCb?: () => void) {
    const status = carModule.getCertificatesAudting();
    const done = () => finalCb?.();
    switch (status) {
      case PASS:
        accountState.publishAlreadyLoginEvent();
        successCb?.();
        done();
        return;
      case FAIL:
        cm.alert(
          '证件未审核通过' +
            reasonPart(locStorage.get('NoVerifiedCause')) +
            '，暂时不能使用订单相关功能，请重新上传证件资料',
          () => {
            shortcutModule.redirectToUploadCertPage();
            done();
          },
        );
        return;
      case WAIT_AUDTING:
        cm.alert('证件正在审核中，暂时不能使用订单相关功能，请耐心等待', () => {
          cm.openWin({ name: 'index/wait-cert/page' });
          done();
        });
        return;
      case NO_UPLOAD:
        cm.alert('未上传证件，暂时不能使用订单相关功能，请进行资料上传', () => {
          shortcutModule.redirectToUploadCertPage();
          done();
        });
        return;
      default:
        done();
    }
  },
};

export default carModule;
