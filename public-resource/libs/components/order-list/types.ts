import type { RegionFields } from '../region-line';

/** `order` for the owner's orders, `goods` for goods sources. */
export type OrderCardKind = 'order' | 'goods';

/** What every order list card shows: the route, the goods and the loading time; a goods source its car type. */
export interface OrderCardFields extends RegionFields {
  ID: unknown;
  GoodsName?: unknown;
  LoadingDate?: unknown;
  CarTypeStr?: unknown;
}
