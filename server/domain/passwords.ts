import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Passwords reach the platform as the MD5 hex digest of what the owner typed.
 * That digest is itself a password equivalent, so only a salted scrypt hash of
 * it is kept. Letter case of the digest does not matter.
 */

function scrypt(secret: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(secret, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const KEY_LENGTH = 32;

export async function hashPassword(digest: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(digest.toLowerCase(), salt, KEY_LENGTH, { N: cost, r: 8, p: 1 });
  return `scrypt$${cost}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(digest: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const cost = Number(parts[1]);
  const salt = Buffer.from(parts[2], 'base64');
  const expected = Buffer.from(parts[3], 'base64');
  const key = await scrypt(digest.toLowerCase(), salt, expected.length, { N: cost, r: 8, p: 1 });
  return timingSafeEqual(key, expected);
}
