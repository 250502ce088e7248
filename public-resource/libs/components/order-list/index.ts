/**
 * The card list of the order screens (order centre, offered, grab): the
 * view-model `order-list` as a paged list whose cards start with the route,
 * the goods and the loading time; each screen adds its own lines and footer.
 */
export { default as OrderPagedList } from './OrderPagedList.vue';
export type { OrderCardFields } from './types';
