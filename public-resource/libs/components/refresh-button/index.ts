/** The reload icon of the coloured headers (the owner's figures, the wallet's balance). */
export { default as RefreshButton } from './RefreshButton.vue';
