/*
 * Builds the console's account sections: an owner table with certification review, forms for
 * balance adjustments and fleet sub-accounts, and a list of SMS codes. Each loader fetches through
 * api, which answers undefined after flashing an error, and then swaps the section's content for a
 * new table. A successful change made by a review button or a form runs loadOwners again, so the
 * owner table shows what the platform now holds. The forms sit in other sections, so they reach
 * that table through the body element that section returns.
 */
import { api, el, form, section, table } from './lib.js';

/**
 * Labels for the certification codes in an owner's Status; a code without an entry is shown as the
 * bare number. Only 200 gets review buttons in the table.
 */
const STATUS = { 100: '未上传', 200: '审核中', 300: '未通过', 400: '已通过' };

/**
 * On a failed request the old table stays in place, since replaceChildren runs only once data has
 * arrived.
 */
async function loadOwners(body) {
  const data = await api('GET', '/owners');
  if (!data) return;
  body.replaceChildren(
    table(
      [
        ['ID', (o) => o.ID],
        ['手机', (o) => o.Phone],
        ['姓名', (o) => o.Name],
        ['车牌', (o) => o.CarNumber],
        ['车型', (o) => o.CarType],
        ['认证', (o) => `${STATUS[o.Status] ?? o.Status}${o.NoVerifiedCause ? `（${o.NoVerifiedCause}）` : ''}`],
        ['余额/锁定', (o) => `${o.Balance} / ${o.LockBalance}`],
        ['车队子账号', (o) => (o.IsSubCarOwner ? `是（车队 ${o.MotorcadeId}）` : '否')],
        [
          '审核',
          (o) =>
            o.Status === 200
              ? el('span', {}, [
                  el('button', { type: 'button', onclick: () => review(o.ID, true, body) }, '通过'),
                  ' ',
                  el('button', { type: 'button', onclick: () => review(o.ID, false, body) }, '不通过…'),
                ])
              : el('span', { className: 'muted' }, '—'),
        ],
      ],
      data.owners,
    ),
  );
}

/**
 * A rejection needs a reason: cancelling the prompt gives null and confirming it blank gives an
 * empty string, and both stop before anything is sent. An approval sends only { pass: true }.
 */
async function review(id, pass, body) {
  let reason;
  if (!pass) {
    reason = prompt('不通过的原因：');
    if (!reason) return;
  }
  if (await api('POST', `/owners/${id}/review`, pass ? { pass } : { pass, reason })) await loadOwners(body);
}

export function mount() {
  const owners = section('车主与认证审核', loadOwners);

  // An adjustment with its reason, written to the owner's balance log; the locked part follows the withdrawals.
  const money = section('余额调整');
  money.append(
    form(
      [
        ['id', '车主 ID', { type: 'number', size: 8 }],
        ['amount', '金额（元，扣减为负）'],
        ['reason', '原因'],
      ],
      '调整',
      async ({ id, ...adjustment }) => {
        // The id goes into the path and the rest becomes the body. The form leaves blank fields
        // out, and the amount stays text because its field is not of type number.
        if (await api('POST', `/owners/${id}/balance`, adjustment)) await loadOwners(owners);
      },
    ),
  );

  // Unticking the box still sends isSubCarOwner: false, because checkboxes are always included,
  // while a blank fleet ID is left out of the body.
  const fleet = section('车队子账号');
  fleet.append(
    form(
      [
        ['id', '车主 ID', { type: 'number', size: 8 }],
        ['isSubCarOwner', '子账号', { type: 'checkbox', value: true }],
        ['motorcadeId', '车队 ID', { type: 'number', size: 8 }],
      ],
      '设置',
      async ({ id, ...b }) => {
        if (await api('POST', `/owners/${id}/fleet`, b)) await loadOwners(owners);
      },
    ),
  );

  // A used code reads as used even after its expiry, as that test comes first; expiry itself is
  // judged by the browser's clock at the time of loading.
  section('短信发件箱（不会真正发送）', async (body) => {
    const data = await api('GET', '/sms');
    if (!data) return;
    const TYPES = { 0: '其他', 1: '注册', 2: '找回密码', 3: '支付密码' };
    body.replaceChildren(
      table(
        [
          ['手机', (s) => s.phone],
          ['类型', (s) => TYPES[s.ctype] ?? s.ctype],
          ['验证码', (s) => s.code],
          ['时间', (s) => new Date(s.createdAt).toLocaleString()],
          ['状态', (s) => (s.used ? '已使用' : s.expiresAt < Date.now() ? '已过期' : '有效')],
        ],
        data.sms,
      ),
    );
  });
}
