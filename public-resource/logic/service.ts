/**
 * What every service call shares: the platform's address of a path and the
 * owner's sign pair. The wire spells the pair differently from call to call
 * (`sign`/`Sign`, `userId`/`userid`/`UserId`) and in either order, so a call
 * names both keys in its own order and spreads the pair where it stands.
 */
import { config } from './config.module';
import { locStorage } from '../libs/libs.module';

/** A service's reply callback, given the reply's `Data`. */
export type Cb<T = unknown> = (data: T) => void;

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
