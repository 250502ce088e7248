/**
 * Goods sources and orders on the server: the three lists, both details,
 * offers and their withdrawal, delivery, receipt upload and evaluation.
 * Each operation builds one call and hands `Data` on; progress, messages
 * and list bookkeeping belong to the calling screen. The status tables and
 * the cursor rule that every order screen shares live here too.
 */
import { cm } from './common.module';
import { api, type Cb, ownerId, ownSign, type ReplyHandling, signPair } from './service';

/** Every list asks for ten records and pages by a cursor, never by a page number. */
export const LIST_PAGE_SIZE = 10;

/** The query record each list screen keeps; every field is optional. */
export interface OrdersQueryParams {
  /** Paging cursor; empty for the first page. */
  pageValue?: string | number | null;
  StartProvince?: string;
  StartCity?: string;
  /** "2015-12-05". */
  LoadingDate?: string;
  CarType?: number | string;
  /** For the filter's display only; never sent. */
  CarTypeStr?: string;
  /** Where the car type picker reopens; never sent. */
  _carTypeIndex?: number[];
  /** Status group of the order centre, 0 to 3. */
  OrderState?: number;
}

/** A goods source as the server sends it; the list carries fewer fields than the detail. */
export interface GoodsSourceRecord {
  ID: number;
  SendProvince?: string;
  SendCity?: string;
  SendArea?: string;
  SendAddress?: string;
  DestProvince?: string;
  DestCity?: string;
  DestArea?: string;
  DestAddress?: string;
  GoodsName?: string;
  LoadingDate?: string;
  CarTypeStr?: string;
  AuditTime?: string;
  TranPrice?: number;
  CarryPrice?: number;
  Status?: number;
  StatusStr?: string;
  Weight?: number;
  Volume?: number;
  ShipperName?: string;
  Rating?: number;
  ArrivalDate?: string;
  Description?: string;
  IsCarry?: boolean;
  IsHadOffer?: boolean;
  GSPRemark?: string;
}

/** An order as the server sends it; the list carries fewer fields than the detail. */
export interface OrderRecord {
  ID: number;
  Status: number;
  StatusStr?: string;
  SendProvince?: string;
  SendCity?: string;
  SendArea?: string;
  SendName?: string;
  SendPhone?: string;
  SendAddress?: string;
  DestProvince?: string;
  DestCity?: string;
  DestArea?: string;
  DestName?: string;
  DestPhone?: string;
  DestAddress?: string;
  GoodsName?: string;
  LoadingDate?: string;
  ShipperName?: string;
  ShipperPhone?: string;
  Rating?: number;
  Description?: string;
  BillType?: number;
  BillTypeStr?: string;
  IsCarry?: boolean;
  CarryPrice?: number;
  TranPrice?: number;
  IsComment?: boolean;
  SignTime?: string;
  SettlementDate?: string;
}

export interface OfferRecord {
  gsId: unknown;
  TranPrice?: unknown;
  CarryPrice?: unknown;
  Remark?: unknown;
}

export interface EndTransportRecord {
  OrderId: unknown;
  SignCode: string;
}

export interface EvaluationRecord {
  orderId: unknown;
  /** 1 to 5. */
  rating: unknown;
  content: unknown;
  /** File-server paths, joined by "," (a list is joined here). */
  PicList?: string | string[];
}

export interface ReceiptRecord {
  orderId: unknown;
  BillPic?: unknown;
  /** Only for `BillType` 2. */
  BillExpressPic?: unknown;
}

// ---------------------------------------------------------------------------
// Status tables.

/** A goods source with this `Status` takes offers. */
export const GOODS_SOURCE_OPEN = 400;

/** Order `Status` values the screens act on; others are shown through `StatusStr` only. */
export const OrderStatus = {
  /** Up to this value the shipper has not paid yet. */
  UnpaidUpTo: 10,
  InTransport: 200,
  Delivered: 300,
  ReceiptUnderReview: 400,
  ReceiptRejected: 410,
  Settled: 500,
} as const;

/** The receipt the shipper asks for (`BillType`). */
export const BillType = { None: 0, Electronic: 1, Paper: 2 } as const;

/** The order centre's status groups, in tab order; `OrderState` is sent as `status`. */
export const ORDER_STATE_TABS = [
  { name: '全部', OrderState: 0 },
  { name: '待配送', OrderState: 1 },
  { name: '进行中', OrderState: 2 },
  { name: '已结算', OrderState: 3 },
] as const;

export const isOrderPaid = (status: unknown): boolean => Number(status) > OrderStatus.UnpaidUpTo;

/** The payment state the order detail shows. */
export const paymentStateText = (status: unknown): string => (isOrderPaid(status) ? '货主已支付' : '等待货主支付');

/** The goods source detail's buttons: none unless it is open for offers. */
export function goodsSourceActions(gs: Pick<GoodsSourceRecord, 'Status' | 'IsHadOffer'>): string[] {
  if (gs.Status !== GOODS_SOURCE_OPEN) return [];
  return gs.IsHadOffer ? ['修改报价', '取消抢单'] : ['抢单'];
}

export type OrderAction = 'endTransport' | 'uploadReceipt' | 'reuploadReceipt' | 'pingJia';

/** The one action an order's state offers in its detail, if any. */
export function orderAction(order: Pick<OrderRecord, 'Status' | 'BillType' | 'IsComment'>): OrderAction | undefined {
  const { Status: status } = order;
  const wantsReceipt = Number(order.BillType) > BillType.None;
  if (status === OrderStatus.InTransport) return 'endTransport';
  if (status === OrderStatus.Delivered && wantsReceipt) return 'uploadReceipt';
  if (status === OrderStatus.ReceiptRejected && wantsReceipt) return 'reuploadReceipt';
  if (status >= OrderStatus.Settled && order.IsComment !== true) return 'pingJia';
  return undefined;
}

/** The button text of each action. */
export const ORDER_ACTION_TEXT: Record<OrderAction, string> = {
  endTransport: '货物确认送达',
  uploadReceipt: '上传回执单',
  reuploadReceipt: '审核不通过，重新上传回执单',
  pingJia: '评价',
};

export const isReceiptUnderReview = (status: unknown): boolean => status === OrderStatus.ReceiptUnderReview;

/** Delivered orders show the delivery time, and the settlement time once there is one. */
export const isDelivered = (status: unknown): boolean => Number(status) >= OrderStatus.Delivered;

/** The picture fields a receipt upload fills for a `BillType`. */
export function receiptPictureFields(billType: unknown): ('BillPic' | 'BillExpressPic')[] {
  const type = Number(billType);
  if (!(type > BillType.None)) return [];
  return type === BillType.Electronic ? ['BillPic'] : ['BillPic', 'BillExpressPic'];
}

// ---------------------------------------------------------------------------
// Cursor paging.

/** The field of the last record that becomes the next `pageValue`, per list. */
export const CURSOR_FIELD = { goodsSource: 'AuditTime', offered: 'ID', order: 'ID' } as const;

/** Yuan as text with exactly two decimals, rounded ("80" → "80.00"); anything not a number is left as it is. */
export function toPriceText(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : value;
}

// ---------------------------------------------------------------------------

export const orderModule = {
  getQiangDanList(query: OrdersQueryParams, successCb?: Cb<GoodsSourceRecord[]>, failCb?: Cb) {
    cm.ajaxGet({
      apiUrl: api('api/GoodsSource/List'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        pageSize: LIST_PAGE_SIZE,
        pageValue: query.pageValue,
        province: query.StartProvince,
        city: query.StartCity,
        loadingDate: query.LoadingDate,
        carType: query.CarType,
      },
      successCb,
      failCb,
    });
  },

  getAlreadyQiangDanList(query: OrdersQueryParams, successCb?: Cb<GoodsSourceRecord[]>, failCb?: Cb) {
    cm.ajaxGet({
      apiUrl: api('api/GoodsSource/GSPriceList'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        pageSize: LIST_PAGE_SIZE,
        pageValue: query.pageValue,
      },
      successCb,
      failCb,
    });
  },

  getMyOrderList(query: OrdersQueryParams, successCb?: Cb<OrderRecord[]>, failCb?: Cb) {
    cm.ajaxGet({
      apiUrl: api('api/order/list'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        status: query.OrderState,
        pageSize: LIST_PAGE_SIZE,
        pageValue: query.pageValue,
        startTime: query.LoadingDate,
      },
      successCb,
      failCb,
    });
  },

  getGoodsSourceDetail(gsId: unknown, successCb?: Cb<GoodsSourceRecord>) {
    cm.ajaxGet({
      apiUrl: api('api/GoodsSource/Details'),
      ajaxParams: { Sign: ownSign(), gsId, userId: ownerId() },
      successCb,
    });
  },

  getOrderDetail(orderId: unknown, successCb?: Cb<OrderRecord>, failCb?: Cb) {
    cm.ajaxGet({
      apiUrl: api('api/order/Details'),
      ajaxParams: { Sign: ownSign(), orderId, userid: ownerId() },
      successCb,
      failCb,
    });
  },

  /** Places a first offer or replaces the standing one. */
  qiangDan(offer: OfferRecord, successCb?: Cb, failCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/GoodsSource/GSOffer'),
      ajaxParams: {
        ...signPair('UserId', 'Sign'),
        GSID: offer.gsId,
        TranPrice: toPriceText(offer.TranPrice),
        CarryPrice: toPriceText(offer.CarryPrice),
        Remark: offer.Remark,
      },
      successCb,
      failCb,
    });
  },

  cancelQiangDan(gsId: unknown, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/GoodsSource/CancelOffer'),
      ajaxParams: { Sign: ownSign(), GSID: gsId, UserId: ownerId() },
      successCb,
    });
  },

  endTransport(record: EndTransportRecord, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/order/CompleteSign'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        orderId: record.OrderId,
        SignCode: String(record.SignCode ?? '').trim(),
      },
      successCb,
    });
  },

  pingJia(record: EvaluationRecord, successCb?: Cb, failCb?: Cb) {
    const pics = Array.isArray(record.PicList) ? record.PicList.join(',') : record.PicList;
    cm.ajaxPost({
      apiUrl: api('api/order/Comment'),
      ajaxParams: {
        ...signPair('userId', 'sign'),
        orderId: record.orderId,
        Rating: record.rating,
        Content: record.content,
        PicList: pics,
      },
      successCb,
      failCb,
    });
  },

  uploadReceipt(record: ReceiptRecord, successCb?: Cb, handling: ReplyHandling = {}) {
    cm.ajaxPost({
      ...handling,
      apiUrl: api('api/order/UploadReceipt'),
      ajaxParams: {
        ...signPair('sign', 'userId'),
        orderId: record.orderId,
        BillPic: record.BillPic,
        BillExpressPic: record.BillExpressPic,
      },
      successCb,
    });
  },
};

export default orderModule;
