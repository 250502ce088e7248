/**
 * The app's own upkeep: the platform's alerts and their unread count, the
 * picture and SMS verification codes, the picture upload to the file server,
 * and finding, downloading and installing a newer version.
 */
import { config } from './config.module';
import { cm } from './common.module';
import { api, type Cb, type ReplyHandling, signPair } from './service';
import { locStorage } from '../libs/libs.module';
import { accountModule } from './account.module';
import type { DownloadProgress } from '../../host/shell';

export const ALERT_PAGE_SIZE = 10;
/** `appClassify` of the version call: this app, the truck owner's client. */
export const APP_CLASSIFY = 1;
export const UPLOAD_PATH = '/api/Upload/MultiFiles?tname=carowner';
export const VERSION_PATH = '/api/Version/GetLatestVersion?';
/** The refused optional version, kept until the next logout clears the store. */
export const NEW_VERSION_KEY = 'NewVersionNumber';

export interface NoticeRecord {
  ID: number | string;
  Content: string;
  CreateTime: string;
}

export interface AlertListParams {
  pageValue?: unknown;
  state: number;
}

export interface VersionRecord {
  IsForceUpdating?: unknown;
  VersionNumber?: unknown;
  Title?: unknown;
  Description?: unknown;
  FileUrl?: string;
}

/** What an SMS code is for, sent as `CType`. */
export const SmsCodeType = { Other: 0, Register: 1, ForgetPassword: 2, PayPassword: 3 } as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

export interface SmsCodeParams {
  phone: string;
  picVCode: string;
  ctype: SmsCodeType;
}

export interface UploadReply {
  file?: string;
}

const UPDATE_TITLE = '我们有新版本了';
const UPDATE_BUTTONS = ['立即更新', '下次吧'];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `deviceType` of the version call; none on a system that is neither. */
function deviceType(): number | undefined {
  const system = cm.getApiSystemType();
  return system === 'android' ? 1 : system === 'ios' ? 2 : undefined;
}

export const appModule = {
  /** Where the new version's package (Android) or installation page (iOS) is. */
  newVersionTargetUrl: '',
  /** The app's own folder for downloaded packages. */
  saveRootPath: 'wgt://update-apk/',
  savePath: '',

  getAlertList({ params, successCb }: { params: AlertListParams; successCb?: Cb<NoticeRecord[]> }) {
    cm.ajaxGet({
      apiUrl: api('api/Common/MessageNoticeList'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        pageSize: ALERT_PAGE_SIZE,
        pageValue: params.pageValue,
        rtype: params.state,
      },
      successCb: (data: NoticeRecord[] | null) => successCb?.(Array.isArray(data) ? data : []),
    });
  },

  getUnReadCount(successCb?: Cb<number>) {
    cm.ajaxGet({
      apiUrl: api('api/Common/UnReadMessageNoticeCount'),
      ajaxParams: signPair('userId', 'sign'),
      successCb,
    });
  },

  /** A new picture code for this device; `successCb` gets the image as a data URL. */
  getPicVCode(successCb?: Cb<string>) {
    cm.ajaxGet({
      apiUrl: api('api/security/GetPicVCodeBase64'),
      ajaxParams: { devicecode: cm.getApiDeviceId() },
      successCb,
    });
  },

  /** Asks the server to text a code to `phone`; the picture code proves it was asked by a person on this device. */
  getSmsVCode({ params, successCb }: { params: SmsCodeParams; successCb?: Cb<boolean> }) {
    cm.ajaxPost({
      apiUrl: api('api/security/sendsms'),
      ajaxParams: {
        Phone: params.phone,
        PicVCode: params.picVCode,
        CType: params.ctype,
        DeviceCode: cm.getApiDeviceId(),
      },
      successCb,
    });
  },

  /**
   * Uploads one picture to the file server; `successCb` gets the reply's
   * `Data`, whose `file` is the picture's server path. On the desktop the
   * picture arrives as ready form data from the desktop host, which cannot
   * post files, so the page posts it itself.
   */
  ajaxUpload({
    filePath,
    successCb,
    ...handling
  }: { filePath: string | FormData; successCb?: Cb<UploadReply> } & ReplyHandling) {
    const apiUrl = config.FILE_SERVER_DOMAIN + UPLOAD_PATH;
    const userid = accountModule.getCarId();
    const sign = accountModule.getSign();
    if (config.IS_DEVELOP_MODE) {
      if (!(filePath instanceof FormData)) {
        console.error('[appModule] 桌面开发模式下上传需要桌面宿主给出的表单数据');
        cm.hideProgress();
        return;
      }
      filePath.set('userid', String(userid ?? ''));
      filePath.set('sign', String(sign ?? ''));
      fetch(apiUrl, { method: 'POST', body: filePath })
        .then((res) => res.json() as Promise<{ Data?: UploadReply }>)
        .then(
          (reply) => successCb?.(reply?.Data as UploadReply),
          (err: unknown) => {
            // The page showed its indicator; no reply must not leave it blocked.
            console.error('[appModule] 上传失败', err);
            cm.hideProgress();
            handling.errorCb?.();
          },
        );
      return;
    }
    cm._ajaxPost({
      apiUrl,
      ajaxParams: { values: { userid, sign }, files: { file: String(filePath) } },
      successCb,
      ...handling,
    });
  },

  /**
   * Asks the file server for a newer version and offers it. A version the
   * owner refused is offered again only when he asks; an enforced one always.
   */
  checkNewVersion(isUserAsk = false) {
    if (config.IS_DEVELOP_MODE) return;
    cm.ajaxGet({
      apiUrl: config.FILE_SERVER_DOMAIN + VERSION_PATH,
      ajaxParams: { v: cm.getApiAppVersion(), deviceType: deviceType(), appClassify: APP_CLASSIFY },
      silentMode: true,
      successCb: (version: VersionRecord | null) => {
        if (!isRecord(version)) return;
        if (version.IsForceUpdating === true) {
          appModule.__askUpdate(version, () => cm.exitApp());
        } else if (version.VersionNumber !== locStorage.get(NEW_VERSION_KEY) || isUserAsk) {
          appModule.__askUpdate(version, () => locStorage.set(NEW_VERSION_KEY, version.VersionNumber));
        }
      },
      // The server's "no newer version" has been shown already.
      failCb: () => {
        if (isUserAsk) cm.toast({ msg: '当前已是最新版本' });
      },
    });
  },

  __askUpdate(version: VersionRecord, refuse: () => void) {
    cm.confirm(
      { title: UPDATE_TITLE, msg: appModule.__makeUpdateWording(version), buttons: UPDATE_BUTTONS },
      () => {
        cm.showProgress({ title: '准备下载新版本' });
        appModule._initParams(version.FileUrl ?? '');
        appModule._install();
      },
      refuse,
    );
  },

  __makeUpdateWording(version: VersionRecord): string {
    let msg = '';
    if (present(version.Title)) msg += '发现新版本：' + String(version.Title) + '。';
    if (present(version.Description)) msg += '版本说明：' + String(version.Description);
    msg +=
      version.IsForceUpdating === true
        ? '这是一次重要的更新，不更新您就无法正常使用哦。'
        : '若您现在暂时不希望更新，可以在“我的”菜单里进行手动更新哦。';
    return msg;
  },

  _initParams(fileUrl: string) {
    appModule.newVersionTargetUrl = fileUrl;
    appModule.savePath = appModule.saveRootPath + fileUrl.slice(fileUrl.lastIndexOf('/') + 1);
  },

  /** Android downloads the package and hands it to the installer; iOS hands the address to the system. */
  _install() {
    const system = cm.getApiSystemType();
    if (system === 'android') {
      cm.download({ url: appModule.newVersionTargetUrl, savePath: appModule.savePath }, (ret: DownloadProgress) => {
        switch (ret?.state) {
          case 'downloading':
            cm.showProgress({ title: 'app下载进度：' + ret.percent + '%' });
            return;
          case 'done':
            cm.hideProgress();
            cm.installApp({ appUri: ret.savePath ?? appModule.savePath });
            cm.exitApp();
            return;
          case 'failed':
            cm.hideProgress();
            cm.confirm(
              { title: '下载中断了', msg: '再来一次吧', buttons: ['恢复下载', '下次吧'] },
              () => {
                cm.showProgress({ title: '准备恢复下载' });
                appModule._install();
              },
              () => cm.exitApp(),
            );
            return;
        }
      });
    } else if (system === 'ios') {
      cm.installApp({ appUri: appModule.newVersionTargetUrl });
      cm.hideProgress();
    }
  },
};

export type AppModule = typeof appModule;
export default appModule;
