import { Refusal } from '../infra/envelope.ts';
import type { CodeService } from './codes.ts';
import { SmsType } from './codes.ts';
import type { Context } from './context.ts';
import type { OwnerRow, OwnerService } from './owners.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import type { RateLimiter } from './rate-limit.ts';
import { CAR_NUMBER, CAR_TYPES, PHONE } from './rules.ts';
import type { SignService } from './signs.ts';

const LOGIN_WINDOW = 15 * 60_000;
const LOGIN_FAILURES_PER_NUMBER = 5;
const LOGIN_FAILURES_PER_ADDRESS = 20;

export interface Registration {
  phone: string;
  passwordDigest: string;
  carType: number;
  name: string;
  carNumber: string;
  recommendPhone?: string;
  vcode: string;
  province?: string;
  city?: string;
  area?: string;
}

/** Login, registration and the password changes. */
export class AccountService {
  constructor(
    private readonly ctx: Context,
    private readonly owners: OwnerService,
    private readonly signs: SignService,
    private readonly codes: CodeService,
    private readonly limiter: RateLimiter,
  ) {}

  /**
   * Checks the password. Every attempt takes its slot under both limits before
   * the slow hash is awaited, so a burst cannot get more guesses evaluated than
   * the limits allow; a limit reached refuses even the right password.
   */
  async login(phone: string, digest: string, address: string): Promise<{ owner: OwnerRow; sign: string }> {
    const numberKey = `login-number:${phone}`;
    const addressKey = `login-address:${address}`;
    const tooMany = '登录失败次数过多，请15分钟后再试';
    if (
      this.limiter.isLimited(numberKey, LOGIN_FAILURES_PER_NUMBER, LOGIN_WINDOW) ||
      this.limiter.isLimited(addressKey, LOGIN_FAILURES_PER_ADDRESS, LOGIN_WINDOW)
    ) {
      throw new Refusal(tooMany);
    }
    this.limiter.hit(numberKey, LOGIN_FAILURES_PER_NUMBER, LOGIN_WINDOW, tooMany);
    this.limiter.hit(addressKey, LOGIN_FAILURES_PER_ADDRESS, LOGIN_WINDOW, tooMany);
    const owner = this.owners.byPhone(phone);
    if (!owner || !(await verifyPassword(digest, owner.password_hash))) throw new Refusal('手机号码或密码错误');
    this.limiter.reset(numberKey);
    this.limiter.release(addressKey);
    return { owner, sign: this.signs.issue(owner.id) };
  }

  async register(r: Registration): Promise<{ owner: OwnerRow; sign: string }> {
    if (!PHONE.test(r.phone)) throw new Refusal('请输入正确的手机号码');
    if (!CAR_TYPES.includes(r.carType)) throw new Refusal('请选择正确的车型');
    if (r.name.trim() === '') throw new Refusal('车主姓名不能为空');
    const carNumber = r.carNumber.toUpperCase();
    if (!CAR_NUMBER.test(carNumber)) throw new Refusal('请输入正确的车牌号');
    if (r.recommendPhone && !PHONE.test(r.recommendPhone)) throw new Refusal('请输入正确的推荐人手机号码');
    if (r.recommendPhone === r.phone) throw new Refusal('不能填写自己的手机号码为推荐人手机号码');
    if (this.owners.phoneTaken(r.phone)) throw new Refusal('该手机号码已被注册');
    if (this.owners.carNumberTaken(carNumber)) throw new Refusal('该车牌号已被注册');
    const passwordHash = await hashPassword(r.passwordDigest, this.ctx.settings.scryptCost);
    // Re-checked: hashing gave other calls time to run. The code is spent last, and
    // outside any transaction, so that a wrong code counts even though it refuses.
    if (this.owners.phoneTaken(r.phone)) throw new Refusal('该手机号码已被注册');
    if (this.owners.carNumberTaken(carNumber)) throw new Refusal('该车牌号已被注册');
    this.codes.consumeSms(r.phone, SmsType.Register, r.vcode);
    return this.ctx.db.transaction(() => {
      const owner = this.owners.create({
        phone: r.phone,
        passwordHash,
        name: r.name.trim(),
        carType: r.carType,
        carNumber,
        recommendPhone: r.recommendPhone,
        province: r.province,
        city: r.city,
        area: r.area,
      });
      return { owner, sign: this.signs.issue(owner.id) };
    })();
  }

  /** Password recovery: proven by the SMS code alone; every sign of the account stops working. */
  async resetPassword(phone: string, vcode: string, digest: string): Promise<void> {
    const owner = this.owners.byPhone(phone);
    if (!owner) throw new Refusal('该手机号码尚未注册');
    const hash = await hashPassword(digest, this.ctx.settings.scryptCost);
    this.codes.consumeSms(phone, SmsType.RecoverPassword, vcode);
    this.ctx.db.transaction(() => {
      this.owners.update(owner.id, { password_hash: hash });
      this.signs.revokeAll(owner.id);
    })();
    this.limiter.reset(`login-number:${phone}`);
  }

  /** Payment password change: only for the signed-in owner's own number. */
  async setCashPassword(ownerId: number, phone: string, vcode: string, digest: string): Promise<void> {
    const owner = this.owners.get(ownerId);
    if (owner.phone !== phone) throw new Refusal('手机号码与当前账户不符');
    const hash = await hashPassword(digest, this.ctx.settings.scryptCost);
    this.codes.consumeSms(phone, SmsType.CashPassword, vcode);
    this.owners.update(owner.id, { cash_password_hash: hash });
  }
}
