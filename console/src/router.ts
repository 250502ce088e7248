/*
 * Builds the console's hash router from `SECTIONS`: each section becomes a lazily loaded route
 * with its title, followed by the detail pages, and unknown paths go to the owners list. Creating
 * the router rewrites the address's hash, so a token there has to be taken before this module is
 * evaluated.
 */
import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';

/** One lazy chunk per section, so the first section paints without the others' code. */
export const SECTIONS = [
  { path: '/owners', title: '车主', component: () => import('./sections/Owners.vue') },
  { path: '/review', title: '证件审核', component: () => import('./sections/ReviewList.vue') },
  { path: '/goods', title: '货源', component: () => import('./sections/Goods.vue') },
  { path: '/orders', title: '订单', component: () => import('./sections/Orders.vue') },
  { path: '/wallet', title: '钱包', component: () => import('./sections/Wallet.vue') },
  { path: '/messages', title: '消息', component: () => import('./sections/Messages.vue') },
  { path: '/live', title: '实时动态', component: () => import('./sections/Live.vue') },
] as const;

/**
 * Detail routes have no title of their own; `meta.section` holds the path of the section they
 * belong to and must equal a path in `SECTIONS`.
 */
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/owners' },
  ...SECTIONS.map((s) => ({ path: s.path, component: s.component, meta: { title: s.title } })),
  {
    path: '/owners/:id',
    // `props: true` hands `:id` to the component as a string, not a number.
    component: () => import('./sections/OwnerPage.vue'),
    props: true,
    meta: { section: '/owners' },
  },
  { path: '/review/:id', component: () => import('./sections/Review.vue'), props: true, meta: { section: '/review' } },
  {
    path: '/orders/:id',
    component: () => import('./sections/OrderPage.vue'),
    props: true,
    meta: { section: '/orders' },
  },
  { path: '/:rest(.*)*', redirect: '/owners' },
];

export const router = createRouter({ history: createWebHashHistory(), routes });
