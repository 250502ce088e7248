/*
 * Checks the order in which `describeRefusal` decides: status 401 or 0, Chinese text as it is, a
 * known English pattern, then a fallback by status.
 */
import { describe, expect, it } from 'vitest';
import { describeRefusal } from './refusals';

describe('the platform refusals as the operator reads them', () => {
  // Unmatched text is quoted for a 400 but dropped for 404 and 500.
  it.each([
    [401, undefined, '操作令牌缺失或错误'],
    [0, undefined, '无法连接平台，请检查网络后重试'],
    [400, 'owner 12 is not under review', '车主 12 不在审核中'],
    [400, 'a debit may take at most the withdrawable 1000.50 yuan', '最多只能扣减可提现余额 1000.50 元'],
    [409, 'the package does not match the given sha256', '安装包在上传途中损坏（校验值不符），没有发布，请重新上传'],
    [400, '提现金额不能超过余额', '提现金额不能超过余额'],
    [400, 'body: missing parameter "amount"', '填写的内容不符合要求（body: missing parameter "amount"）'],
    [404, 'Route GET:/x not found', '找不到要操作的对象'],
    [500, 'boom', '平台出错了，请稍后重试'],
  ])('answers %s %j in Chinese', (status, error, text) => {
    expect(describeRefusal(status, error)).toBe(text);
  });
});
