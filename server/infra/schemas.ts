import type { ParamSchema } from './call.ts';

/** Parameter schemas shared by several calls. Business checks with owner-facing messages live in the services. */
export const Text = (maxLength = 100): ParamSchema => ({ type: 'string', maxLength });
export const PhoneText: ParamSchema = { type: 'string', maxLength: 20 };
/** A password as it travels: the MD5 hex digest of what was typed. */
export const PasswordDigest: ParamSchema = { type: 'string', pattern: '^[0-9a-fA-F]{32}$' };
export const SmsCodeText: ParamSchema = { type: 'string', maxLength: 12 };
export const Flag: ParamSchema = { type: 'boolean' };
export const Int = (minimum?: number, maximum?: number): ParamSchema => ({
  type: 'integer',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});
export const Num = (minimum?: number, maximum?: number): ParamSchema => ({
  type: 'number',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});
