// Goods sources, offers and orders: the shippers' side of the road.
import { api, el, form, section, table } from './lib.js';

/**
 * Pairs of id and label, used both as select options in the publishing form and for labels in the
 * goods table. The ids start at 1, so the table searches by id instead of indexing.
 */
const CAR_TYPES = [
  [1, '小面包车'],
  [2, '大面包车'],
  [3, '全封厢货'],
  [4, '半封厢货'],
  [5, '特种车 - 挂车'],
  [6, '特种车 - 平板'],
  [7, '特种车 - 罐车'],
  [8, '特种车 - 冷藏'],
];
/**
 * The tables read a label by position, as in BILL_TYPES[1][1], so each id must equal its index;
 * inserting or reordering entries would mislabel existing rows.
 */
const BILL_TYPES = [
  [0, '无需回执单'],
  [1, '回执单电子档'],
  [2, '回执单原件（顺丰寄回）'],
];
const OFFER_STATUS = { 1: '报价中', 2: '已接受', 3: '已失效', 4: '已取消' };

const button = (text, onclick) => el('button', { type: 'button', onclick }, text);

/**
 * Draws the goods table with each source's offers nested in a cell. An offer can be accepted only
 * while it has status 1 and its source has status 400, and withdrawing needs the same 400.
 * refreshOrders is passed in because accepting an offer also affects the orders section.
 */
async function loadGoods(body, refreshOrders) {
  const data = await api('GET', '/goods-sources');
  if (!data) return;
  const reload = () => loadGoods(body, refreshOrders);
  body.replaceChildren(
    table(
      [
        ['ID', (g) => g.id],
        ['状态', (g) => g.statusText],
        ['路线', (g) => `${g.from} → ${g.to}`],
        ['货物', (g) => g.goodsName],
        ['装货', (g) => g.loadingDate],
        ['车型', (g) => CAR_TYPES.find(([id]) => id === g.carType)?.[1] ?? g.carType],
        ['搬货', (g) => (g.isCarry ? '需要' : '—')],
        ['回单', (g) => BILL_TYPES[g.billType]?.[1] ?? g.billType],
        ['货主', (g) => `${g.shipper.name}（${g.shipper.rating || '暂无评分'}）`],
        [
          '报价',
          (g) =>
            el(
              'div',
              {},
              g.offers.map((f) =>
                el('div', {}, [
                  `${f.ownerName}（${f.ownerId}）运输 ${f.tranPrice} 元`,
                  f.carryPrice ? `、搬货 ${f.carryPrice} 元` : '',
                  f.remark ? `，${f.remark}` : '',
                  ` · ${OFFER_STATUS[f.status] ?? f.status} `,
                  f.status === 1 && g.status === 400
                    ? button('接受', async () => {
                        // api answers undefined on failure, in which case neither table is
                        // reloaded and the flashed error stays visible.
                        const r = await api('POST', `/offers/${f.id}/accept`, {});
                        if (r) {
                          await reload();
                          await refreshOrders();
                        }
                      })
                    : '',
                ]),
              ),
            ),
        ],
        [
          '操作',
          (g) =>
            g.status === 400
              ? button('撤销', async () => {
                  if (await api('POST', `/goods-sources/${g.id}/withdraw`, {})) await reload();
                })
              : el('span', { className: 'muted' }, '—'),
        ],
      ],
      data.goodsSources,
    ),
  );
}

/** The order's next step on the platform's side, as buttons. */
function orderActions(o, reload, showDetail) {
  // Makes a button that posts to one of the order's sub-paths and reloads the orders only on
  // success. The empty default body means a JSON object is still sent.
  const act = (text, path, body = {}) =>
    button(text, async () => {
      if (await api('POST', `/orders/${o.id}/${path}`, body)) await reload();
    });
  const actions = [button('详情', () => showDetail(o.id))];
  // Status 10 offers payment and 20 offers transport; 400 offers the two receipt decisions.
  // Details are available in every state.
  if (o.status === 10) actions.push(act('标记已支付', 'pay'));
  if (o.status === 20) actions.push(act('开始运输', 'transport'));
  if (o.status === 400) {
    actions.push(act('回执单通过', 'receipt/pass'));
    actions.push(
      button('回执单不通过…', async () => {
        const reason = prompt('不通过的原因：');
        if (reason && (await api('POST', `/orders/${o.id}/receipt/reject`, { reason }))) await reload();
      }),
    );
  }
  // Settling is open at 450, or already at 300 when no receipt is required. An order at 300 with
  // billType 0 gets the button; one at 300 with billType 1 shows only the details.
  if (o.status === 450 || (o.status === 300 && o.billType === 0)) actions.push(act('结算', 'settle'));
  return el(
    'span',
    {},
    actions.flatMap((a) => [a, ' ']),
  );
}

/**
 * Fills the detail panel below the orders table. The reply to this request mixes capitalised names
 * such as TranPrice with lower-case ones such as signCode, unlike the list's rows, so fields
 * cannot be copied from one view to the other unchecked.
 */
async function showOrder(id, detailEl) {
  const o = await api('GET', `/orders/${id}`);
  if (!o) return;
  // Gathers the receipt pictures and those of the comment, dropping empty entries so that no
  // broken image is drawn. An order without a comment contributes an empty list.
  const pictures = [o.billPic, o.billExpressPic, ...(o.comment?.pictures ?? [])].filter(Boolean);
  // The fee and credited amount appear unless credited is exactly null, so a credited value of 0
  // is still shown.
  detailEl.replaceChildren(
    el('h3', {}, `订单 ${o.ID}：${o.StatusStr}`),
    el('p', {}, [
      `车主 ${o.ownerId}；收货码 ${o.signCode}；运输 ${o.TranPrice} 元，搬货 ${o.CarryPrice} 元`,
      o.credited === null ? '' : `；服务费 ${o.serviceFee} 元，入账 ${o.credited} 元`,
    ]),
    el(
      'p',
      {},
      `发货：${o.SendName} ${o.SendPhone} ${o.SendAddress}；收货：${o.DestName} ${o.DestPhone} ${o.DestAddress}`,
    ),
    o.comment ? el('p', {}, `评价：${o.comment.rating} 分，${o.comment.content}`) : '',
    el(
      'div',
      {},
      pictures.map((src) =>
        el('a', { href: src, target: '_blank', rel: 'noreferrer' }, el('img', { src, width: 120 })),
      ),
    ),
  );
}

/**
 * Passes detailEl along on every reload, so the detail buttons of the new rows keep writing to the
 * same panel.
 */
async function loadOrders(body, detailEl) {
  const data = await api('GET', '/orders');
  if (!data) return;
  const reload = () => loadOrders(body, detailEl);
  body.replaceChildren(
    table(
      [
        ['ID', (o) => o.id],
        ['车主', (o) => o.ownerId],
        ['状态', (o) => o.statusText],
        ['路线', (o) => `${o.from} → ${o.to}`],
        ['货物', (o) => o.goodsName],
        ['运输/搬货（元）', (o) => `${o.tranPrice} / ${o.carryPrice}`],
        ['回单', (o) => BILL_TYPES[o.billType]?.[1] ?? o.billType],
        ['收货码', (o) => o.signCode],
        ['操作', (o) => orderActions(o, reload, (id) => showOrder(id, detailEl))],
      ],
      data.orders,
    ),
  );
}

export function mount() {
  const publish = section('发布货源');
  publish.append(
    form(
      [
        ['shipperName', '货主', { value: '东莞宏达家具厂' }],
        ['shipperPhone', '货主电话', { value: '13710000001' }],
        ['sendProvince', '装货省', { value: '广东省', size: 8 }],
        ['sendCity', '装货市', { value: '东莞市', size: 8 }],
        ['sendArea', '装货区', { value: '南城区', size: 8 }],
        ['sendAddress', '装货地址', { value: '宏图路88号' }],
        ['sendName', '发货人', { size: 8 }],
        ['sendPhone', '发货人电话', { size: 12 }],
        ['destProvince', '卸货省', { value: '广东省', size: 8 }],
        ['destCity', '卸货市', { value: '深圳市', size: 8 }],
        ['destArea', '卸货区', { size: 8 }],
        ['destAddress', '卸货地址', { value: '科技园' }],
        ['destName', '收货人', { size: 8 }],
        ['destPhone', '收货人电话', { size: 12 }],
        ['goodsName', '品名', { value: '家具', size: 10 }],
        ['description', '描述'],
        ['loadingDate', '装货时间', { value: new Date(Date.now() + 86400000).toISOString().slice(0, 10) + ' 08:00' }],
        ['arrivalDate', '预计运抵', { size: 12 }],
        ['carType', '车型', { options: CAR_TYPES, number: true, value: 3 }],
        ['weight', '吨', { type: 'number', size: 5 }],
        ['volume', '方', { type: 'number', size: 5 }],
        ['isCarry', '需搬货', { type: 'checkbox', value: false }],
        ['billType', '回单', { options: BILL_TYPES, number: true, value: 1 }],
      ],
      '发布',
      async ({ shipperName, shipperPhone, ...g }) => {
        // The form leaves blank fields out, so an emptied shipper name arrives as undefined and is
        // sent as an empty string. The two shipper values are nested under shipper, and the rest
        // go at the top level.
        const r = await api('POST', '/goods-sources', {
          ...g,
          shipper: { name: shipperName ?? '', phone: shipperPhone ?? '' },
        });
        // goods and refreshOrders are declared further down; that works because this handler runs
        // on submit, after mount has finished.
        if (r) await loadGoods(goods, refreshOrders);
      },
    ),
  );
  // A placeholder until the orders section exists. The goods section starts loading as soon as it
  // is created, so it gets an arrow that reads this variable when called; passing refreshOrders
  // itself would tie it to the empty function for good.
  let refreshOrders = async () => {};
  const goods = section('货源与报价', (body) => loadGoods(body, () => refreshOrders()));
  const detailEl = el('div', { className: 'detail' });
  const orders = section('订单', (body) => loadOrders(body, detailEl));
  // Placed beside the orders body, not inside it, so that reloading the table does not wipe an
  // open order's details.
  orders.after(detailEl);
  // From here on, accepting an offer redraws the orders table too.
  refreshOrders = () => loadOrders(orders, detailEl);
}
