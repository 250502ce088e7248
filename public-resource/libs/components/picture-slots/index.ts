/**
 * The picture slots of the screens that collect pictures for an order (the
 * evaluation and the receipt upload): a card per slot with its preview (the
 * one "add picture" icon until a picture is chosen), "选择图片" or
 * "重新选择图片", and "删除". A tap on the preview or the link chooses and
 * uploads a picture into the slot; "删除" is the screen's, as an event.
 */
export { default as PictureSlotCard } from './PictureSlotCard.vue';
export { choosePicture } from './choose';
export * from './utils';
