/** Common reasons the operator picks from; any other may be typed. */
export const CERT_FAIL_REASONS = [
  '证件照片模糊，请重新拍摄',
  '证件已过期',
  '证件信息与填写资料不一致',
  '人车合照看不清车牌',
  '证件照片不完整',
];

export const RECEIPT_REJECT_REASONS = ['回执单照片模糊', '回执单缺少收货人签字', '回执单与订单不符', '快递单号看不清'];

export const WITHDRAWAL_REFUSE_REASONS = ['账户信息有误，款项已退回余额', '账户户名与实名不符', '账户暂不支持提现'];

export const ACCOUNT_REJECT_REASONS = ['户名与实名不符', '账号信息有误', '暂不支持该银行'];

export const BALANCE_REASONS = ['运费补差', '错账冲正', '活动奖励', '违约扣款'];
