/** Settings of one platform instance; `main.ts` fills them from the environment. */
export interface Settings {
  /** Refuse calls that carry a parameter the call does not know. */
  strict: boolean;
  /** Value of the `X-Operator-Token` header that opens the operator API. */
  operatorToken: string;
  /** Development: SMS codes are also written to the server log. */
  development: boolean;
  /** Origin put in front of stored paths (pictures); the request's own origin when absent. */
  publicOrigin?: string;
  /** Largest picture accepted by the upload. */
  uploadLimitBytes: number;
  signTtlMs: number;
  tempSignTtlMs: number;
  /** Live signs an owner may hold of each kind (login, temporary); a new one past the bound ends the oldest. */
  maxLiveSigns: number;
  /** scrypt cost parameter N; tests lower it to stay fast. */
  scryptCost: number;
  /** Time a request has to arrive whole, headers and body: a body sent slowly is cut off (408) after it. */
  requestTimeoutMs: number;
  /** A socket with no traffic either way for this long is closed (push streams send a keepalive well within it). */
  idleTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** Open connections at most; more are dropped as they arrive. */
  maxConnections: number;
}

export const DEFAULT_SETTINGS: Omit<Settings, 'operatorToken'> = {
  strict: true,
  development: false,
  uploadLimitBytes: 5 * 1024 * 1024,
  signTtlMs: 30 * 24 * 3600_000,
  tempSignTtlMs: 30 * 60_000,
  maxLiveSigns: 10,
  scryptCost: 1 << 14,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1000,
};
