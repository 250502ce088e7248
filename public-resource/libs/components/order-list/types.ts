import type { RegionFields } from '../region-line';

/** What every order list card shows: the route, the goods and the loading time. */
export interface OrderCardFields extends RegionFields {
  ID: unknown;
  GoodsName?: unknown;
  LoadingDate?: unknown;
}
