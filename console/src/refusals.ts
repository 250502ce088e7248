/**
 * The operator API answers some refusals in English (they name ids for the
 * developer); the console shows every refusal in Chinese.
 */
const PATTERNS: [RegExp, (m: RegExpExecArray) => string][] = [
  [/^no owner (\d+)$/, (m) => `找不到车主 ${m[1]}`],
  [/^owner (\d+) is not under review/, (m) => `车主 ${m[1]} 不在审核中`],
  [/^owner (\d+) has no certificate of type (\d+)$/, (m) => `车主 ${m[1]} 没有这种证件（${m[2]}）`],
  [/^owner (\d+) has no registration id$/, (m) => `车主 ${m[1]} 还没有推送注册号`],
  [/^unknown car type/, () => '车型不存在'],
  [/^unknown receipt type/, () => '回执单要求不存在'],
  [
    /^(loading|arrival)Date must start with YYYY-MM-DD$/,
    (m) => `${m[1] === 'loading' ? '装货' : '到达'}日期格式应为 年-月-日`,
  ],
  [/^both regions need a province and a city$/, () => '装货地和目的地都需要省和市'],
  [/^no goods source (\d+)$/, (m) => `找不到货源 ${m[1]}`],
  [/^goods source (\d+) is not open$/, (m) => `货源 ${m[1]} 已不再开放报价`],
  [/^no offer (\d+)$/, (m) => `找不到报价 ${m[1]}`],
  [/^offer (\d+) is not standing$/, (m) => `报价 ${m[1]} 已失效`],
  [/^no order (\d+)$/, (m) => `找不到订单 ${m[1]}`],
  [/^no payment account (\d+)$/, (m) => `找不到收款账户 ${m[1]}`],
  [/^payment account (\d+) is not pending$/, (m) => `收款账户 ${m[1]} 已审核过`],
  [/^no withdrawal (\d+)$/, (m) => `找不到提现申请 ${m[1]}`],
  [/^withdrawal (\d+) was processed already$/, (m) => `提现申请 ${m[1]} 已处理过`],
  [/^no issue (\d+)$/, (m) => `找不到留言 ${m[1]}`],
  [/^the reply is empty$/, () => '回复内容为空'],
  [/^notice content is empty$/, () => '通知内容为空'],
  [/^unknown discount type/, () => '优惠券类型不存在'],
  [/^deviceType must be/, () => '设备类型只能是安卓或苹果'],
  [/^versionNumber must be dotted digits/, () => '版本号应为以点分隔的数字，例如 1.2.0'],
  [/^the package is empty$/, () => '安装包是空的'],
  [/^the package does not match the given sha256$/, () => '安装包在上传途中损坏（校验值不符），没有发布，请重新上传'],
  [/^send the package as application\/octet-stream$/, () => '安装包上传格式不对'],
  [/^startDate and endDate are YYYY-MM-DD/, () => '起止日期格式应为 年-月-日，且结束不早于开始'],
  [/^a fixed-amount coupon needs a positive amount/, () => '固定金额优惠券需要大于零的金额'],
  [/^amounts are yuan with at most two decimals$/, () => '金额以元为单位，最多两位小数'],
  [/^amount is a non-zero yuan amount/, () => '调整金额应为不为零的元金额，最多两位小数'],
  [/^an adjustment needs a reason$/, () => '调整余额需要填写原因'],
  [/^a debit may take at most the withdrawable ([\d.]+) yuan$/, (m) => `最多只能扣减可提现余额 ${m[1]} 元`],
  [/^name an ownerId or set all$/, () => '请选择车主或全部车主'],
  [/^name exactly one of registrationId, ownerId, tag$/, () => '请只选择一种推送对象：车主、标签或设备'],
];

/**
 * One character in this range is enough, so a Chinese sentence that quotes an English field name
 * still counts as Chinese. Without the `g` flag, `test` keeps no position between calls.
 */
const HAS_CHINESE = /[\u4e00-\u9fff]/;

/** The platform's refusal as the operator reads it. */
export function describeRefusal(status: number, error: string | undefined): string {
  // This and status 0 are settled before the text is looked at, so whatever error came along is
  // ignored.
  if (status === 401) return '操作令牌缺失或错误';
  if (status === 0) return '无法连接平台，请检查网络后重试';
  // The patterns are anchored with `^` and often `$`, so stray whitespace around the text would
  // stop them matching.
  const text = (error ?? '').trim();
  // Comes before the status fallbacks, so a Chinese message is shown whole even with a 500.
  if (text && HAS_CHINESE.test(text)) return text;
  // The first match wins and the status plays no part: `no order 7` gives `找不到订单 7` under a 400 or
  // a 404 alike. An empty text matches no pattern and goes on to the fallbacks.
  for (const [re, say] of PATTERNS) {
    const m = re.exec(text);
    if (m) return say(m);
  }
  // The untranslated text is quoted so that the operator still sees which field was refused; the
  // brackets are left out when there is none.
  if (status === 400) return `填写的内容不符合要求${text ? `（${text}）` : ''}`;
  if (status === 404) return '找不到要操作的对象';
  if (status === 413) return '文件太大，平台不接收';
  if (status >= 500) return '平台出错了，请稍后重试';
  // Reached by other statuses, such as a 403 or 409 whose text no pattern knows.
  return `平台拒绝了这次操作${text ? `（${text}）` : ''}`;
}
