import type { PictureSlot } from '../../upload.module';

/** A slot with its uploaded picture offers another one in its place. */
export function chooseText(slot: PictureSlot): string {
  return slot.serverPath ? '重新选择图片' : '选择图片';
}

/**
 * Whether the slot shows "删除": a slot the owner added himself can always go;
 * a slot the screen asks for can only lose its picture.
 */
export function showsDrop(slot: PictureSlot, removable: boolean): boolean {
  return removable || slot.serverPath !== '';
}
