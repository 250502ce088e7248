/**
 * The owner's account: login, registration, the sign and its renewal, the
 * profile cache, certificate data, passwords, avatar, working status and
 * logout. Every other service takes the sign and the user id from here.
 */
import { config } from './config.module';
import { cm } from './common.module';
import { api, type Cb, clearStore, forgetLogin, signPair } from './service';
import { libs, locStorage } from '../libs/libs.module';
import { accountState, md5Hex, type ProfileRecord } from './account.state';
import { carModule } from './car.module';
import { shortcutModule } from './shortcut.module';

export { infoKeyArr, md5Hex } from './account.state';

export interface RegisterForm {
  UserAccount?: string;
  PassWord?: string;
  CarType?: unknown;
  DriverName?: string;
  Platenumber?: string;
  RecommendPhone?: string;
  VerificationCode?: string;
  Province?: string;
  City?: string;
  Area?: string;
}

/** The reply of a login or a registration: the new sign and the owner's profile. */
export interface LoginReply {
  Sign?: string;
  Single?: ProfileRecord;
}

export interface PasswordResetForm {
  CarOwnerPhone?: string;
  VerificationCode?: string;
  PassWord?: string;
}

/** The certificate form's fields, sent under the same names. */
export const CERTIFICATE_FIELDS = [
  'Name',
  'DriverName',
  'IDCardNumber',
  'CarType',
  'Volume',
  'Length',
  'Load',
  'CarNumber',
  'IDCardPic1',
  'IDCardPic2',
  'DrivingPic',
  'TradingPic',
  'DriverPic',
  'InsurancePic',
  'CarOwnerPic',
] as const;

export const accountModule = {
  getSign: accountState.getSign,
  getCarId: accountState.getCarId,
  isLoggedIn: accountState.isLoggedIn,
  getCarOwnerInfoFromLocal: accountState.getCarOwnerInfoFromLocal,
  saveCarOwnerInfoToLocal: accountState.saveProfile,
  updateCarOwnerInfo: accountState.updateCarOwnerInfo,
  publishAlreadyLoginEvent: accountState.publishAlreadyLoginEvent,

  getNowWorkingStatus(): unknown {
    return locStorage.get('WorkState');
  },

  login(userAccount: unknown, password: string, cb?: Cb<LoginReply>) {
    cm.ajaxPost({
      apiUrl: api('api/security/login'),
      ajaxParams: { UserAccount: userAccount, PassWord: md5Hex(password) },
      successCb: (data: LoginReply | null) => {
        const d = data ?? {};
        locStorage.set('Sign', d.Sign);
        if (d.Single != null) accountState.saveProfile(d.Single);
        cb?.(d);
      },
    });
  },

  register(form: RegisterForm, cb?: Cb<LoginReply>) {
    cm.ajaxPost({
      apiUrl: api('api/security/register'),
      ajaxParams: {
        Phone: form.UserAccount,
        Password: md5Hex(form.PassWord ?? ''),
        CarType: form.CarType,
        Name: form.DriverName,
        CarNumber: form.Platenumber,
        RecommendPhone: form.RecommendPhone,
        VCode: form.VerificationCode,
        Province: form.Province,
        City: form.City,
        Area: form.Area,
      },
      successCb: (data: LoginReply | null) => {
        const d = data ?? {};
        locStorage.set('Sign', d.Sign);
        accountState.saveProfile(d.Single);
        cb?.(d);
        // The gate's rule holds here too: the login is announced only for certificates that passed
        // review, or a new owner would get the order lists and position reporting before review.
        if (carModule.getCertificatesAudting() === config.audtingStatusCode.PASS) {
          accountState.publishAlreadyLoginEvent();
        }
      },
    });
  },

  modifyCarownerInfo({ params, successCb, failCb }: { params: Record<string, unknown>; successCb?: Cb; failCb?: Cb }) {
    const ajaxParams: Record<string, unknown> = {};
    for (const field of CERTIFICATE_FIELDS) ajaxParams[field] = params[field];
    Object.assign(ajaxParams, signPair('Sign', 'UserId'));
    cm.ajaxPost({
      apiUrl: api('api/Member/UpdateCertificate'),
      ajaxParams: libs.cleanEmptyParams(ajaxParams),
      successCb: (data: unknown) => {
        accountState.updateCarOwnerInfo();
        successCb?.(data);
      },
      failCb,
    });
  },

  forgetPwdReset(form: PasswordResetForm, cb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Security/UpdatePassword'),
      ajaxParams: {
        Phone: form.CarOwnerPhone,
        VCode: form.VerificationCode,
        NewPassword: md5Hex(form.PassWord ?? ''),
      },
      successCb: cb,
    });
  },

  modifyPayPassword(form: PasswordResetForm, cb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Security/UpdateCashPassword'),
      ajaxParams: {
        Phone: form.CarOwnerPhone,
        VCode: form.VerificationCode,
        NewPassword: md5Hex(form.PassWord ?? ''),
        ...signPair('sign', 'userId'),
      },
      successCb: cb,
    });
  },

  checkCarNumberUnique(carNumber: string, cb?: Cb<boolean>) {
    cm.ajaxGet({
      apiUrl: api('api/security/checkcarnumber'),
      ajaxParams: { carNumber },
      successCb: cb,
    });
  },

  checkMobileNumberUnique(phone: string, cb?: Cb<boolean>) {
    cm.ajaxGet({ apiUrl: api('api/security/checkPhone'), ajaxParams: { phone }, successCb: cb });
  },

  updateWorkingStatus({
    toBeState,
    successCb,
    failCb,
    errorCb,
  }: {
    toBeState: boolean;
    successCb?: Cb;
    failCb?: Cb;
    errorCb?: () => void;
  }) {
    cm.ajaxPost({
      apiUrl: api('api/Member/ChangeJobStatus'),
      ajaxParams: { ...signPair('Sign', 'userId'), status: toBeState ? 1 : 0 },
      successCb: (data: unknown) => {
        locStorage.set('WorkState', toBeState);
        successCb?.(data);
      },
      failCb,
      errorCb,
    });
  },

  getCertPicData(cb?: Cb<unknown[]>) {
    cm.ajaxGet({
      apiUrl: api('api/Member/CertificateList'),
      ajaxParams: signPair('Sign', 'userId'),
      successCb: cb,
    });
  },

  updateAvatar({ picPath, successCb }: { picPath: string; successCb?: Cb }) {
    cm.ajaxPost({
      apiUrl: api('api/Member/UpdateHeadPic'),
      ajaxParams: { ...signPair('Sign', 'userId'), HeadPic: picPath },
      successCb,
    });
  },

  /** A short-lived sign for the browser copies of the upload screens; nothing is stored. */
  getBrowserUploadSign(cb?: Cb<string>) {
    cm.ajaxGet({
      apiUrl: api('api/Security/RefreshSign'),
      ajaxParams: { ...signPair('Sign', 'userId'), isTemp: true },
      successCb: cb,
    });
  },

  /** Renews the sign when more than two hours have passed since the last renewal. */
  updateSignFromServer(now: number = Date.now()) {
    if (!accountState.isLoggedIn()) return;
    const last = locStorage.get<number>('lastUpdateSignTimestamp');
    if (typeof last !== 'number' || !(now - last > config.UPDATE_SIGN_PER_TIME)) return;
    // Written before asking, so a failed renewal waits another two hours.
    locStorage.set('lastUpdateSignTimestamp', now);
    cm.ajaxGet({
      apiUrl: api('api/Security/RefreshSign'),
      ajaxParams: { ...signPair('sign', 'userId'), isTemp: false },
      silentMode: true,
      successCb: (data: unknown) => {
        locStorage.set('Sign', data);
      },
      failCb: () => {
        clearStore();
        shortcutModule.redirectToLoginPage();
      },
    });
  },

  /** Logs out; with `signOutdated` the server is not told (it already refused the sign). */
  logout(cb?: () => void, signOutdated = false) {
    if (!signOutdated) {
      const sign = accountState.getSign();
      const userId = accountState.getCarId();
      if (sign && userId) {
        cm.ajaxGet({ apiUrl: api('api/security/logout'), ajaxParams: { sign, userId } });
      }
    }
    forgetLogin();
    cb?.();
  },

  /** The login check every start passes through; answers whether the owner is logged in. */
  checkLogin({
    successCb,
    failCb,
    ifOnlyWantFailResult = false,
  }: { successCb?: () => void; failCb?: () => void; ifOnlyWantFailResult?: boolean } = {}): boolean {
    if (!accountState.isLoggedIn()) {
      shortcutModule.redirectToLoginPage();
      failCb?.();
      return false;
    }
    if (ifOnlyWantFailResult) return true;
    carModule.checkCertificatesAudting();
    successCb?.();
    return true;
  },
};

export default accountModule;
