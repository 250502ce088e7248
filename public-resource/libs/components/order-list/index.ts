/**
 * The view-model `order-list` of the order screens (order centre, offered,
 * grab): a paged list whose cards start with the route, the goods and the
 * loading time and end with the link to the record's detail; each screen
 * adds its own lines and footer.
 */
export { default as OrderPagedList } from './OrderPagedList.vue';
export type { OrderCardFields, OrderCardKind } from './types';
export * from './utils';
