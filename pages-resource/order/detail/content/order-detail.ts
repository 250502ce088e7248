/**
 * The view-model `order-detail`: one order, reloaded after the owner's own
 * changes, and the single action its state allows.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { orderModule, type OrderRecord } from '../../../../public-resource/logic/order.module';
import { createDetailLoad } from '../../../../public-resource/libs/components/detail-load';

export const RECEIPT_NOTICE: Readonly<Record<number, string>> = {
  1: '由于货主要求回执单电子档，请上传回执单，系统将在回执单审核通过后将款项转入您的账户',
  2: '由于货主要求寄回回执单原件，请选用顺丰快递寄回，请上传回执单以及寄送回执单的顺丰快递单，系统将在回执单审核通过后将款项转入您的账户',
};

export const TEXT_CODE_REQUIRED = '必须输入收货码才能确认送达';
export const TEXT_DELIVERED = '此订单系统已确认收货。';

export const SIGN_CODE_DIALOG = {
  title: '确认货物已送达',
  msg: '请输入收货人提供的收货码，如收货人未提供，请联系收货人',
  buttons: ['是的', '还没有'],
};

export const orderDetail = reactive({
  orderId: undefined as unknown,
  info: {} as Partial<OrderRecord>,
});

export function setOrderId(pageParam: { orderId?: unknown } | undefined): void {
  orderDetail.orderId = pageParam?.orderId;
}

/** The load; a failed one keeps what was shown and says so, with "重试". */
export const detailLoad = createDetailLoad(
  (done) => orderModule.getOrderDetail(orderDetail.orderId, done),
  (reply) => (orderDetail.info = (reply ?? {}) as Partial<OrderRecord>),
);

/** Loads the order. */
export function init(): void {
  detailLoad.load();
}

/** The number a call link dials, or '' when the order names none. */
export function phoneNumber(number: unknown): string {
  return number == null ? '' : String(number).trim();
}

/** Asks, then dials; a contact without a number offers no call, so nothing dials an empty one. */
export function tel(number: unknown): void {
  const text = phoneNumber(number);
  if (text === '') return;
  cm.confirm({ title: '询问', msg: `是否拨打此电话：${text}`, buttons: ['确定', '取消'] }, () =>
    cm.call({ type: 'tel', number: text }),
  );
}

/** Asks for the receiving code until one is typed or the owner says he has none yet. */
export function endTransport(): void {
  cm.prompt(SIGN_CODE_DIALOG, (answer) => {
    const code = String(answer?.text ?? '').trim();
    if (code === '') {
      cm.alert(TEXT_CODE_REQUIRED, endTransport);
      return;
    }
    const { ID, BillType } = orderDetail.info;
    orderModule.endTransport({ OrderId: ID, SignCode: code }, () => {
      // Reloads this detail through its own listener, and the order centre behind it.
      cm.sendEvent('order-detail-refresh');
      cm.alert(TEXT_DELIVERED, () => {
        if (Number(BillType) > 0) uploadReceipt(BillType);
      });
    });
  });
}

/**
 * The receipt notice of the type, then the upload. Types above 2 have no
 * notice of their own; they go straight to the upload.
 */
export function uploadReceipt(billType: unknown): void {
  const open = () =>
    cm.openWin({ name: 'order/upload-receipt/page', pageParam: { orderId: orderDetail.info.ID, BillType: billType } });
  const notice = RECEIPT_NOTICE[Number(billType)];
  if (notice) cm.alert(notice, open);
  else open();
}

export function pingJia(): void {
  const { ID, ShipperName } = orderDetail.info;
  cm.openWin({ name: 'order/ping-jia/page', pageParam: { orderId: ID, shipperName: ShipperName } });
}

/** A price with its unit, blank until the order has loaded. */
export const yuan = (value: unknown): string => (value == null || value === '' ? '' : `${String(value)}元`);
