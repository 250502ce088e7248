import type { Reply } from './api';

// The operator API's records as the document gives them (contract/openapi.d.ts): a reply that changes on the
// platform changes here, and the console's type check finds every place that reads it.

export type OwnerDetail = Reply<'/owners/{id}'>;
export type Profile = OwnerDetail['profile'];
export type Certificate = OwnerDetail['certificates'][number];
export type GoodsSource = Reply<'/goods-sources'>['goodsSources'][number];
export type Offer = GoodsSource['offers'][number];
export type OrderRow = Reply<'/orders'>['orders'][number];
export type OrderView = Reply<'/orders/{id}'>;
export type BalanceEntry = Reply<'/owners/{id}/balance-log'>['entries'][number];
