/**
 * The personal centre's two view-models, `user-info` and `mine-nav-list`,
 * and the working switch between them. Everything shown comes from the
 * profile cache; the tab re-reads it whenever it is shown again.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { accountModule } from '../../../../public-resource/logic/account.module';
import { appModule } from '../../../../public-resource/logic/app.module';
import { pushModule } from '../../../../public-resource/logic/push.module';
import { shortcutModule } from '../../../../public-resource/logic/shortcut.module';
import { uploadClippedAvatar } from '../../../../public-resource/libs/components/avatar-upload';

export const SWITCH_GUARD_MS = 1000;
export const TEXT_WORKING = '您已切换成工作状态，我们将向您推送附近的订单';
export const TEXT_RESTING = '您已切换成休息状态，我们将不会向您推送订单';
export const TEXT_REFRESHED = '个人信息已更新';

export const SCRIPT_RUN_EVENT = 'mine-script-run';
export const LOGOUT_EVENT = 'user-already-logout-mine';
export const UNREAD_COUNT_EVENT = 'update-unread-count';
export const AVATAR_EVENT = 'image-clip-submit-upload-avatar';

export const AVATAR_CLIP = { pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar' } as const;

/** Asks for a version check; no entry of this screen passes it today. */
export const UPDATE_TARGET = 'update';

export type Profile = ReturnType<typeof accountModule.getCarOwnerInfoFromLocal>;

export interface NavEntry {
  label: string;
  target: string;
  icon: string;
  /** Money-related: hidden for a fleet member's account. */
  ownerOnly?: boolean;
}

export const FIRST_GRID: readonly NavEntry[] = [
  { label: '修改资料', target: 'index/modify-carowner-info/page', icon: 'edit' },
  { label: '修改密码', target: 'index/forget-password/page', icon: 'lock' },
  { label: '电子钱包', target: 'wallet/index/page', icon: 'balance-o', ownerOnly: true },
  { label: '优惠券', target: 'discount/index/page', icon: 'coupon-o', ownerOnly: true },
];

export const ALERT_TARGET = 'index/alert-list/page';

export const SECOND_GRID: readonly NavEntry[] = [
  { label: '车主留言', target: 'issue/index/page', icon: 'comment-o' },
  { label: '联系我们', target: 'index/contact-us/page', icon: 'phone-o' },
  { label: '消息', target: ALERT_TARGET, icon: 'bell' },
  { label: '设置', target: 'setting/index/page', icon: 'setting-o' },
];

/** Reaches the car sources, which no entry of the Parts opens. */
export const CAR_SOURCE_ENTRY: NavEntry = { label: '我的车源', target: 'car-source/index/page', icon: 'logistics' };

export function visibleEntries(grid: readonly NavEntry[], isSubCarOwner: boolean): NavEntry[] {
  return grid.filter((e) => !(e.ownerOnly && isSubCarOwner));
}

/** On for true, a number other than 0 or a non-empty text; off for false, 0, empty or absent. */
export function isSwitchOn(workState: unknown): boolean {
  return Boolean(workState);
}

/** The reply read as a whole decimal number; anything unreadable counts as none. */
export function unreadCountOf(data: unknown): number {
  const n = Number.parseInt(String(data ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

function amount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The balance less its locked part, rounded to the fen so that binary
 * fractions never show (500.1 - 120.2 is 379.9); empty while no balance is known.
 */
export function availableBalance(wallet: unknown, lockBalance: unknown): number | '' {
  const w = amount(wallet);
  if (w === undefined) return '';
  return Number((w - (amount(lockBalance) ?? 0)).toFixed(2));
}

export const userInfo = reactive({
  info: {} as Partial<Profile>,
  _isSubCarOwner: false,
});

export const mineNavList = reactive({
  unReadCount: 0,
  _isSubCarOwner: false,
});

/** What the switch shows, apart from the control, when the last tap was accepted, and whose state it is. */
export const workSwitch = reactive({
  on: false,
  lastTapAt: 0,
  owner: undefined as unknown,
});

/**
 * A fetch of the tab's figures: `always` asks (something changed them), `forShowing` joins one already on its way
 * (the start's, when the first showing loads the frame) instead of asking again.
 */
function fetchOnItsWay(send: () => void): { always(): void; forShowing(): void } {
  let onItsWay = 0;
  const always = () => {
    onItsWay += 1;
    cm.whenSettled(send, () => (onItsWay -= 1));
  };
  return { always, forShowing: () => void (onItsWay === 0 && always()) };
}

const unreadCount = fetchOnItsWay(() =>
  appModule.getUnReadCount((data) => {
    mineNavList.unReadCount = unreadCountOf(data);
  }),
);

/** Asks for the unread count; an alert read since may have changed it, so this always asks. */
export function fetchUnreadCount(): void {
  unreadCount.always();
}

function readProfile(): Profile {
  return accountModule.getCarOwnerInfoFromLocal();
}

function readSwitch(): void {
  workSwitch.on = isSwitchOn(accountModule.getNowWorkingStatus());
  workSwitch.owner = accountModule.getCarId();
}

/** Sets the switch from the stored state; the guard counts from this moment. The unread count comes with `runUpdate`. */
export function startSwitch(now: number): void {
  readSwitch();
  workSwitch.lastTapAt = now;
}

/**
 * Refreshes the tab from the cache. The switch keeps what it shows, except
 * that it reads the stored state again once another owner has logged in:
 * the frame starts before the login, so the state read then is no one's.
 */
export function runUpdate(): void {
  const profile = readProfile();
  userInfo.info = profile;
  const isSub = Boolean(profile.IsSubCarOwner);
  userInfo._isSubCarOwner = isSub;
  mineNavList._isSubCarOwner = isSub;
  if (profile.CarId !== workSwitch.owner) readSwitch();
  unreadCount.forShowing();
  // The cache is as old as the last login or refresh: a settlement since then shows only once fetched.
  if (accountModule.isLoggedIn()) figures.forShowing();
}

export function refresh(): void {
  cm.showProgress();
  accountModule.updateCarOwnerInfo(() => {
    userInfo.info = readProfile();
    cm.hideProgress();
    cm.toast({ msg: TEXT_REFRESHED });
  });
}

/** A tap on the working switch; taps closer than the guard, or while a change is on its way, are ignored. */
export const tapSwitch = cm.submitOnce((now: number = Date.now()): void => {
  if (now - workSwitch.lastTapAt < SWITCH_GUARD_MS) return;
  workSwitch.lastTapAt = now;
  const toBeState = !workSwitch.on;
  workSwitch.on = toBeState;
  accountModule.updateWorkingStatus({
    toBeState,
    successCb: () => {
      if (toBeState) {
        cm.toast({ msg: TEXT_WORKING });
        pushModule.resumeAcceptPush();
      } else {
        cm.toast({ msg: TEXT_RESTING });
        pushModule.stopAcceptPush();
      }
    },
  });
});

export function openAvatarClip(): void {
  shortcutModule.openImageClipPage({ ...AVATAR_CLIP });
}

/** Uploads the clipped picture and makes it the avatar; the profile is then read again. */
export function uploadAvatar(destPath: unknown): void {
  uploadClippedAvatar(destPath, () => (userInfo.info = readProfile()));
}

/** `mine-nav-list`'s redirect: the issue list bounces, `update` checks the version, the rest opens by name. */
export function redirect(target: string): void {
  if (target === UPDATE_TARGET) {
    appModule.checkNewVersion(true);
    return;
  }
  cm.openWin(target === 'issue/index/page' ? { name: target, bounces: true } : { name: target });
}

/** `user-info`'s redirect: always a window. */
export function openWindow(target: string): void {
  cm.openWin({ name: target });
}

export function logout(): void {
  accountModule.logout();
}

function resetAfterLogout(): void {
  userInfo.info = {};
  userInfo._isSubCarOwner = false;
  mineNavList._isSubCarOwner = false;
  workSwitch.owner = undefined;
  cm.toTop();
}

export const BALANCE_REFRESH_EVENT = 'wallet-balance-refresh';

/** The balance moved (a withdrawal, a payout): the figures are read from the platform again, quietly. */
const figures = fetchOnItsWay(() => accountModule.updateCarOwnerInfo(() => (userInfo.info = readProfile()), true));

export function refreshFigures(): void {
  if (accountModule.isLoggedIn()) figures.always();
}

export function listen(): void {
  cm.addEventListener(BALANCE_REFRESH_EVENT, refreshFigures);
  cm.addEventListener(SCRIPT_RUN_EVENT, runUpdate);
  cm.addEventListener(LOGOUT_EVENT, resetAfterLogout);
  cm.addEventListener(UNREAD_COUNT_EVENT, fetchUnreadCount);
  cm.addEventListener(AVATAR_EVENT, (ev) => uploadAvatar((ev?.value as { destPath?: unknown } | undefined)?.destPath));
}
