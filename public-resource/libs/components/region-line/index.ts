/**
 * The region of a record's sending or receiving side, as the order screens
 * show it: `regionText` builds the line, `RegionLine` shows it with its label,
 * `RouteLines` shows both sides.
 */
export { default as RegionLine } from './RegionLine.vue';
export { default as RouteLines } from './RouteLines.vue';
export * from './utils';
