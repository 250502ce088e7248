/**
 * What every service call shares: the platform's address of a path, the
 * owner's sign pair, and what happens when the platform refuses the sign.
 * The wire spells the pair differently from call to call (`sign`/`Sign`,
 * `userId`/`userid`/`UserId`) and in either order, so a call names both keys
 * in its own order and spreads the pair where it stands.
 */
import { config } from './config.module';
import { cm, type AjaxOptions } from './common.module';
import { locStorage } from '../libs/libs.module';
import { shortcutModule } from './shortcut.module';

/** A service's reply callback, given the reply's `Data`. */
export type Cb<T = unknown> = (data: T) => void;

/** How a caller that is not the screen in front takes a missing reply or a refusal. */
export type ReplyHandling = Pick<AjaxOptions, 'errorCb' | 'silentMode' | 'refusedCb'>;

/** The platform's address of an API path. */
export const api = (path: string): string => config.MainUrl + path;

export type SignKey = 'sign' | 'Sign';
export type OwnerKey = 'userId' | 'userid' | 'UserId';

type Pair<K extends string> = { [F in K]: F extends SignKey ? string | undefined : unknown };

/** The stored sign and owner id under the call's own keys, in the order given. */
export function signPair<S extends SignKey, U extends OwnerKey>(sign: S, owner: U): Pair<S | U>;
export function signPair<U extends OwnerKey, S extends SignKey>(owner: U, sign: S): Pair<S | U>;
export function signPair(first: string, second: string): Record<string, unknown> {
  const value = (key: string) => (key.toLowerCase() === 'sign' ? ownSign() : ownerId());
  return { [first]: value(first), [second]: value(second) };
}

/** The stored sign; a call that sends it apart from the owner id uses it alone. */
export function ownSign(): string | undefined {
  return locStorage.get<string>('Sign');
}

/** The stored owner id; a call that sends it apart from the sign uses it alone. */
export function ownerId(): unknown {
  return locStorage.get('CarId');
}

const LOGOUT_EVENTS = [
  'user-already-logout',
  'user-already-logout-qiang-dan',
  'user-already-logout-order-center',
  'user-already-logout-mine',
];

/** The store key of the receipts kept for sending; each names its owner, so they outlive a logout. */
export const OUTBOX_KEY = 'receiptOutbox';

/** Empties the store, all but the receipts still to be sent: work the owner finished is not lost by a logout. */
export function clearStore(): void {
  const kept = locStorage.get(OUTBOX_KEY);
  locStorage.clear();
  if (kept !== undefined) locStorage.set(OUTBOX_KEY, kept);
}

/** Forgets the login everywhere: the store emptied, every page told, the login window opened. */
export function forgetLogin(): void {
  clearStore();
  for (const name of LOGOUT_EVENTS) cm.sendEvent(name);
  shortcutModule.redirectToLoginPage();
}

// Registered here, where every signed call passes, so that each page that
// makes one logs out on a refused sign, whichever services it loads.
cm.__onSignOutdated(forgetLogin);
