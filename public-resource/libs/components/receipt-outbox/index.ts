/**
 * What the order screens show of a receipt the outbox keeps: "回单待上传"
 * while it waits, or the platform's refusal with "重新上传", which opens the
 * receipt screen on the kept pictures. The outbox module owns the receipt;
 * this only shows it.
 */
export { default as ReceiptOutboxNote } from './ReceiptOutboxNote.vue';
export * from './utils';
