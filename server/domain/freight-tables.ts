/**
 * Codes and wordings of goods sources, orders, the wallet, car sources and
 * issues. The client shows the `...Str` texts as they come and derives its
 * controls from the numbers, so the numbers named here are part of the wire.
 * The tables the console and the client name too (the fee, the banks, the car
 * types) are the contract's.
 */

export const GoodsStatus = { Open: 400, Dealt: 500, Withdrawn: 900 } as const;
export const GOODS_STATUS_TEXT: Readonly<Record<number, string>> = {
  400: '可抢单',
  500: '已成交',
  900: '已撤销',
};

export const OfferStatus = { Standing: 1, Accepted: 2, Lapsed: 3, Cancelled: 4 } as const;

/**
 * Order statuses: 10 or less waits for the shipper's payment, more than 10 is
 * paid; the client acts on 200, 300, 400, 410 and 500 or more.
 */
export const OrderStatus = {
  AwaitingPayment: 10,
  Paid: 20,
  InTransport: 200,
  Delivered: 300,
  ReceiptReview: 400,
  ReceiptRejected: 410,
  ReceiptPassed: 450,
  Settled: 500,
} as const;
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  10: '待货主支付',
  20: '货主已支付，待发车',
  200: '运输中',
  300: '已送达',
  400: '回执单审核中',
  410: '回执单审核不通过',
  450: '回执单审核通过，待结算',
  500: '已结算',
};

/** Status groups of the order centre's tabs (`status` of the order list). */
export const ORDER_GROUP_SQL: Readonly<Record<number, string>> = {
  0: '1 = 1',
  // 待配送: accepted, not yet on the road.
  1: 'o.status < 200',
  // 进行中: from the road to the settlement.
  2: 'o.status >= 200 AND o.status < 500',
  // 已结算
  3: 'o.status >= 500',
};

export const BILL_TYPE_TEXT: Readonly<Record<number, string>> = {
  0: '无需回执单',
  1: '回执单电子档',
  2: '回执单原件（顺丰寄回）',
};

export const CardType = { Bank: 1, Alipay: 2, Tenpay: 3, WeChat: 4 } as const;
/** The name a payment service account is sent with, by `CardType`. */
export const SERVICE_NAMES: Readonly<Record<number, string>> = { 2: '支付宝', 3: '财富通', 4: '微信' };

/** Review of a payment account; only an approved one (400) receives withdrawals. */
export const AccountStatus = { Pending: 200, Rejected: 300, Approved: 400 } as const;
export const ACCOUNT_STATUS_TEXT: Readonly<Record<number, string>> = {
  200: '审核中',
  300: '审核未通过',
  400: '审核通过',
};

export const WithdrawalStatus = { Pending: 100, Refused: 300, Paid: 400 } as const;
export const WITHDRAWAL_STATUS_TEXT: Readonly<Record<number, string>> = {
  100: '处理中',
  300: '已退回',
  400: '已打款',
};

/** What changed the balance; every change writes one entry naming it. */
export const BalanceKind = { Settlement: 1, Withdrawal: 2, Adjustment: 3 } as const;
export const BALANCE_KIND_TEXT: Readonly<Record<number, string>> = { 1: '运费收入', 2: '提现', 3: '平台调整' };
export const BalanceHandle = { Processing: 1, Done: 2, Returned: 3 } as const;
export const BALANCE_HANDLE_TEXT: Readonly<Record<number, string>> = { 1: '处理中', 2: '已完成', 3: '已退回' };

/** Coupon kinds; 3 carries a fixed amount. */
export const DiscountType = { Percent: 1, Voucher: 2, FixedAmount: 3 } as const;

export const CarSourceStatus = { Active: 1, Cancelled: 2 } as const;
export const CAR_SOURCE_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '发布中', 2: '已取消' };

export const ISSUE_TOPICS: Readonly<Record<number, string>> = {
  1: '优化建议',
  2: '增加功能',
  3: '问题反馈',
  4: '其他',
};
