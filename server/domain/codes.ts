import { randomInt } from 'node:crypto';
import { prepared } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import type { Context } from './context.ts';
import type { OwnerService } from './owners.ts';
import { renderPicCode } from './pic-code-image.ts';
import type { RateLimiter } from './rate-limit.ts';
import { PHONE } from './rules.ts';

/** SMS code types as the client sends them in `CType`. */
export const SmsType = { Other: 0, Register: 1, RecoverPassword: 2, CashPassword: 3 } as const;

const PIC_CODE_TTL = 10 * 60_000;
const SMS_CODE_TTL = 10 * 60_000;
const SMS_MAX_FAILURES = 5;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// No 0/O, 1/I/L: the code is read off a small picture.
const PIC_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

export interface OutboxEntry {
  id: number;
  phone: string;
  ctype: number;
  code: string;
  device_code: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

/**
 * Picture codes (per device) and SMS codes. SMS codes are never sent: they go
 * to an outbox that the operator console shows.
 */
export class CodeService {
  constructor(
    private readonly ctx: Context,
    private readonly owners: OwnerService,
    private readonly limiter: RateLimiter,
  ) {}

  /** A new picture code for the device, as a data-URL image. */
  picCode(deviceCode: string, address: string): string {
    const message = '获取图片验证码过于频繁，请稍后再试';
    // The device code is the caller's own word: the address bounds a caller that changes it.
    this.limiter.hit(`pic-address:${address}`, 120, 10 * MINUTE, message);
    this.limiter.hit(`pic:${deviceCode}`, 30, 10 * MINUTE, message);
    let code = '';
    for (let i = 0; i < 4; i++) code += PIC_ALPHABET[randomInt(PIC_ALPHABET.length)];
    prepared(
      this.ctx.db,
      `INSERT INTO pic_codes (device_code, code, expires_at) VALUES (?, ?, ?)
         ON CONFLICT(device_code) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at`,
    ).run(deviceCode, code, this.ctx.now() + PIC_CODE_TTL);
    return 'data:image/svg+xml;base64,' + Buffer.from(renderPicCode(code)).toString('base64');
  }

  /**
   * Puts an SMS code for `phone` in the outbox. The picture code stays valid
   * for further requests until it expires (the client does not reload it after
   * a send); a wrong one is spent, so guessing needs a new picture each time.
   */
  sendSms(phone: string, picVCode: string | undefined, ctype: number, deviceCode: string, address: string): void {
    if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号码');
    this.limiter.hit(`sms-address:${address}`, 40, HOUR, '获取短信验证码过于频繁，请一小时后再试');
    this.limiter.hit(`sms-device:${deviceCode}`, 20, HOUR, '该设备获取短信验证码过于频繁，请一小时后再试');
    if (this.limiter.isLimited(`sms-phone-minute:${phone}`, 1, MINUTE)) {
      throw new Refusal('获取短信验证码过于频繁，请60秒后再试');
    }
    if (this.limiter.isLimited(`sms-phone-hour:${phone}`, 5, HOUR)) {
      throw new Refusal('该手机号码获取短信验证码次数过多，请一小时后再试');
    }
    this.checkPicCode(deviceCode, picVCode);
    const registered = this.owners.phoneTaken(phone);
    if (ctype === SmsType.Register && registered) throw new Refusal('该手机号码已被注册');
    if ((ctype === SmsType.RecoverPassword || ctype === SmsType.CashPassword) && !registered) {
      throw new Refusal('该手机号码尚未注册');
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    const now = this.ctx.now();
    prepared(
      this.ctx.db,
      'INSERT INTO sms_outbox (phone, ctype, code, device_code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(phone, ctype, code, deviceCode, now, now + SMS_CODE_TTL);
    this.limiter.hit(`sms-phone-minute:${phone}`, 1, MINUTE, '');
    this.limiter.hit(`sms-phone-hour:${phone}`, 5, HOUR, '');
    if (this.ctx.settings.development) this.ctx.log.info({ phone, ctype }, `SMS code ${code} (development only)`);
  }

  private checkPicCode(deviceCode: string, given: string | undefined): void {
    const row = prepared(this.ctx.db, 'SELECT code, expires_at FROM pic_codes WHERE device_code = ?').get(
      deviceCode,
    ) as { code: string; expires_at: number } | undefined;
    if (!given) throw new Refusal('请先填写图片验证码');
    if (!row || row.expires_at <= this.ctx.now()) throw new Refusal('图片验证码已过期，请点击图片刷新');
    if (row.code !== given.trim().toUpperCase()) {
      prepared(this.ctx.db, 'DELETE FROM pic_codes WHERE device_code = ?').run(deviceCode);
      throw new Refusal('图片验证码错误，请点击图片刷新后重新输入');
    }
  }

  /**
   * Spends the SMS code sent last to `phone` for this purpose. Call it after
   * every other check of the operation, so that a refusal for another reason
   * does not use up the code.
   */
  consumeSms(phone: string, ctype: number, code: string): void {
    const row = prepared(
      this.ctx.db,
      `SELECT id, code, expires_at, failed_attempts FROM sms_outbox
         WHERE phone = ? AND ctype = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    ).get(phone, ctype) as { id: number; code: string; expires_at: number; failed_attempts: number } | undefined;
    const now = this.ctx.now();
    if (!row || row.expires_at <= now) throw new Refusal('短信验证码已失效，请重新获取');
    if (row.code !== code) {
      const failures = row.failed_attempts + 1;
      prepared(this.ctx.db, 'UPDATE sms_outbox SET failed_attempts = ?, used_at = ? WHERE id = ?').run(
        failures,
        failures >= SMS_MAX_FAILURES ? now : null,
        row.id,
      );
      throw new Refusal(
        failures >= SMS_MAX_FAILURES ? '短信验证码错误次数过多，请重新获取' : '短信验证码错误，请重新输入',
      );
    }
    prepared(this.ctx.db, 'UPDATE sms_outbox SET used_at = ? WHERE id = ?').run(now, row.id);
  }

  outbox(limit = 100): OutboxEntry[] {
    return prepared(this.ctx.db, 'SELECT * FROM sms_outbox ORDER BY id DESC LIMIT ?').all(limit) as OutboxEntry[];
  }
}
