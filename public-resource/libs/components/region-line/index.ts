/**
 * The region of a record's sending or receiving side, as the order screens
 * show it: `regionText` builds the line, `RegionLine` shows it with its label.
 */
export { default as RegionLine } from './RegionLine.vue';
export * from './utils';
