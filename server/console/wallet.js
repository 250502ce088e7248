// Payment accounts, withdrawals and coupons: the platform's side of the wallet.
import { api, el, form, section, table } from './lib.js';

/**
 * Passes type "button" so that a click inside a form runs only the handler and does not submit the
 * form.
 */
const button = (text, onclick) => el('button', { type: 'button', onclick }, text);

/**
 * Posts an operator's verdict and redraws the list only when api gives a truthy answer; after a
 * failed call the rows stay as they were.
 */
async function decide(path, reload, askReason) {
  let body = {};
  if (askReason) {
    const reason = prompt('原因：');
    // Cancelling the prompt gives null and confirming it blank gives an empty string; both stop
    // here, before any request is sent.
    if (!reason) return;
    body = { reason };
  }
  if (await api('POST', path, body)) await reload();
}

async function loadAccounts(body) {
  const data = await api('GET', '/payment-accounts');
  // A falsy answer leaves the section's present content in place.
  if (!data) return;
  // Handed to decide by the row buttons, so a verdict fetches the whole list again instead of
  // patching one row.
  const reload = () => loadAccounts(body);
  // Buttons are drawn just for accounts in status 200; other rows show a dash. Passing posts an
  // empty body, while rejecting asks for a reason first.
  body.replaceChildren(
    table(
      [
        ['ID', (a) => a.id],
        ['车主', (a) => `${a.ownerName}（${a.ownerId}）`],
        ['机构', (a) => a.bankName],
        ['户名', (a) => a.cardOwnerName],
        ['账号', (a) => a.cardNumber],
        ['状态', (a) => a.statusText + (a.note ? `（${a.note}）` : '')],
        [
          '审核',
          (a) =>
            a.status === 200
              ? el('span', {}, [
                  button('通过', () => decide(`/payment-accounts/${a.id}/pass`, reload)),
                  ' ',
                  button('不通过…', () => decide(`/payment-accounts/${a.id}/reject`, reload, true)),
                ])
              : el('span', { className: 'muted' }, '—'),
        ],
      ],
      data.accounts,
    ),
  );
}

async function loadWithdrawals(body) {
  const data = await api('GET', '/withdrawals');
  if (!data) return;
  const reload = () => loadWithdrawals(body);
  // Same pattern as the accounts, but here status 100 is the one that can be decided. The amount
  // is printed as received, without conversion, under a heading in yuan.
  body.replaceChildren(
    table(
      [
        ['ID', (w) => w.id],
        ['车主', (w) => `${w.ownerName}（${w.ownerId}）`],
        ['金额（元）', (w) => w.amount],
        ['到账账号', (w) => `${w.bankName} ${w.cardNumber}`],
        ['申请时间', (w) => w.createdAt],
        ['状态', (w) => w.statusText + (w.handleResult ? `（${w.handleResult}）` : '')],
        [
          '处理',
          (w) =>
            w.status === 100
              ? el('span', {}, [
                  button('已打款', () => decide(`/withdrawals/${w.id}/complete`, reload)),
                  ' ',
                  button('拒绝…', () => decide(`/withdrawals/${w.id}/refuse`, reload, true)),
                ])
              : el('span', { className: 'muted' }, '—'),
        ],
      ],
      data.withdrawals,
    ),
  );
}

async function loadCoupons(body) {
  const data = await api('GET', '/coupons');
  if (!data) return;
  // Only discountType 3 shows its amount; a coupon of type 1 or 2 gets a dash even if it carries
  // one. The rows have no actions, so no reload closure is needed.
  body.replaceChildren(
    table(
      [
        ['ID', (c) => c.id],
        ['车主', (c) => c.ownerId],
        ['名称', (c) => c.name],
        ['类型', (c) => c.discountType],
        ['金额（元）', (c) => (c.discountType === 3 ? c.amount : '—')],
        ['规则', (c) => c.ruleRemark],
        ['有效期', (c) => `${c.startDate} ~ ${c.endDate}`],
      ],
      data.coupons,
    ),
  );
}

export function mount() {
  section('提现账号审核', loadAccounts);
  section('提现申请', loadWithdrawals);
  // Created without a loader, since it holds the form below instead of fetched rows.
  const grant = section('发放优惠券');
  // The returned element is kept because the grant form passes it to loadCoupons as the container
  // to refill.
  const list = section('优惠券', loadCoupons);
  // The first ten characters of the ISO string are YYYY-MM-DD, counted in UTC and not in the
  // operator's time zone.
  const today = new Date().toISOString().slice(0, 10);
  grant.append(
    form(
      [
        ['ownerId', '车主 ID', { type: 'number', size: 8, value: 10001 }],
        ['name', '名称', { value: '运费券' }],
        [
          'discountType',
          '类型',
          {
            options: [
              [3, '3 固定金额'],
              [1, '1 折扣'],
              [2, '2 其他'],
            ],
            number: true,
          },
        ],
        ['amount', '金额（元）', { size: 8 }],
        ['ruleRemark', '使用规则'],
        ['startDate', '开始', { value: today, size: 10 }],
        ['endDate', '结束', { size: 10 }],
      ],
      '发放',
      async (c) => {
        // The list is fetched again only after the grant succeeded, so the new coupon appears with
        // the values the server returns.
        if (await api('POST', '/coupons', c)) await loadCoupons(list);
      },
    ),
  );
}
