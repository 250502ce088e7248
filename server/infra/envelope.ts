/**
 * The reply envelope of every business call. Codes travel as text; the client
 * compares them as text and treats anything but the three named ones as a
 * general failure, so the others only need to be distinct for diagnosis.
 */
export const ResultCode = {
  Success: '1001',
  SignExpired: '1002',
  Refused: '1007',
  /** A parameter missing, misnamed or malformed. */
  BadParameters: '1003',
  /** No call at this path (paths are case-sensitive). */
  NoSuchCall: '1004',
  Failure: '1000',
} as const;

export interface Envelope<T = unknown> {
  ResultCode: string;
  Message: string;
  Data: T;
}

export function envelope<T>(code: string, message: string, data: T): Envelope<T> {
  return { ResultCode: code, Message: message, Data: data };
}

export function success<T>(data: T): Envelope<T> {
  return envelope(ResultCode.Success, '', data);
}

/** A refusal the owner should read: answered as "1007" with this message. */
export class Refusal extends Error {
  readonly data: unknown;
  /** Its name outside the business calls (`{ code, error }`), and the HTTP status it answers there. */
  readonly code: string;
  readonly status: number;
  constructor(message: string, data: unknown = null, code = 'refused', status = 409) {
    super(message);
    this.name = 'Refusal';
    this.data = data;
    this.code = code;
    this.status = status;
  }
}

/** Missing, unknown, outdated or foreign sign: answered as "1002". */
export class SignRejected extends Error {
  constructor(reason = '登录已失效，请重新登录') {
    super(reason);
    this.name = 'SignRejected';
  }
}

/** A call whose parameters do not fit its schema. */
export class BadParameters extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadParameters';
  }
}
