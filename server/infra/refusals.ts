import { Refusal } from './envelope.ts';

/**
 * The operator API's refusals by code, each with the message the console shows as it comes. A business call that
 * meets one answers "1007" with the same message.
 */
export const OPERATOR_REFUSALS = {
  'no-owner': (id: number) => `找不到车主 ${id}`,
  'owner-not-under-review': (id: number) => `车主 ${id} 不在审核中`,
  'no-certificate': (id: number, creType: number) => `车主 ${id} 没有这种证件（${creType}）`,
  'no-registration-id': (id: number) => `车主 ${id} 还没有推送注册号`,
  'unknown-car-type': () => '车型不存在',
  'unknown-receipt-type': () => '回执单要求不存在',
  'bad-loading-date': () => '装货日期格式应为 年-月-日',
  'bad-arrival-date': () => '到达日期格式应为 年-月-日',
  'regions-incomplete': () => '装货地和目的地都需要省和市',
  'no-goods-source': (id: number) => `找不到货源 ${id}`,
  'goods-source-closed': (id: number) => `货源 ${id} 已不再开放报价`,
  'no-offer': (id: number) => `找不到报价 ${id}`,
  'offer-lapsed': (id: number) => `报价 ${id} 已失效`,
  'no-order': (id: number) => `找不到订单 ${id}`,
  'order-status': (id: number, now: string) => `订单 ${id} 当前为「${now}」，不能进行这一步`,
  'no-payment-account': (id: number) => `找不到收款账户 ${id}`,
  'payment-account-reviewed': (id: number) => `收款账户 ${id} 已审核过`,
  'no-withdrawal': (id: number) => `找不到提现申请 ${id}`,
  'withdrawal-processed': (id: number) => `提现申请 ${id} 已处理过`,
  'withdrawal-uncovered': (id: number) => `提现申请 ${id} 的金额超出车主的冻结余额`,
  'no-issue': (id: number) => `找不到留言 ${id}`,
  'empty-reply': () => '回复内容为空',
  'empty-notice': () => '通知内容为空',
  'notice-target': () => '请选择车主或全部车主',
  'push-target': () => '请只选择一种推送对象：车主、标签或设备',
  'unknown-discount-type': () => '优惠券类型不存在',
  'bad-coupon-dates': () => '起止日期格式应为 年-月-日，且结束不早于开始',
  'coupon-amount': () => '固定金额优惠券需要大于零的金额',
  'bad-adjustment': () => '调整金额应为不为零的元金额，最多两位小数',
  'adjustment-reason': () => '调整余额需要填写原因',
  'debit-too-large': (withdrawable: number) => `最多只能扣减可提现余额 ${withdrawable} 元`,
  'bad-device-type': () => '设备类型只能是安卓或苹果',
  'bad-version-number': () => '版本号应为以点分隔的数字，例如 1.2.0',
  'empty-package': () => '安装包是空的',
  'package-mismatch': () => '安装包在上传途中损坏（校验值不符），没有发布，请重新上传',
  'package-format': () => '安装包上传格式不对',
  'registration-taken': () => '这个推送注册号已被别的设备使用',
} satisfies Record<string, (...args: never[]) => string>;

export type RefusalCode = keyof typeof OPERATOR_REFUSALS;

/** The refusals a caller is told apart from these: a bad request, the token, a body too large, our own failure. */
export const GENERAL_REFUSALS = {
  refused: '平台拒绝了这次操作',
  'bad-input': '填写的内容不符合要求',
  'not-found': '找不到要操作的对象',
  token: '操作令牌缺失或错误',
  'too-large': '文件太大，平台不接收',
  failure: '平台出错了，请稍后重试',
} as const;

export type GeneralCode = keyof typeof GENERAL_REFUSALS;

/** A refusal by code (HTTP 409 outside the business calls); its message is the table's. */
export function refuse<C extends RefusalCode>(code: C, ...args: Parameters<(typeof OPERATOR_REFUSALS)[C]>): Refusal {
  const say = OPERATOR_REFUSALS[code] as (...a: typeof args) => string;
  return new Refusal(say(...args), null, code);
}

/** Every code a refusal of the operator API may carry, for the document. */
export const REFUSAL_CODES = [...Object.keys(OPERATOR_REFUSALS), ...Object.keys(GENERAL_REFUSALS)];

/** The same, answered 404: the address itself names what is not there. */
export function refuseMissing<C extends RefusalCode>(
  code: C,
  ...args: Parameters<(typeof OPERATOR_REFUSALS)[C]>
): Refusal {
  return new Refusal(refuse(code, ...args).message, null, code, 404);
}
