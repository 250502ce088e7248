/**
 * The folding card: a header with its title and a "+" or "-" sign, a content
 * and an optional footer. A tap on the header folds or unfolds it; a folded
 * card shows only its header. Cards start folded unless told otherwise.
 */
export { default as FoldCard } from './FoldCard.vue';
export * from './utils';
