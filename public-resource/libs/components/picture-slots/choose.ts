import { slotPictureCb, upload, type PictureSlot } from '../../upload.module';

/** The owner chooses camera or album; the picture is uploaded and only then fills the slot. */
export function choosePicture(slot: PictureSlot): void {
  upload.upload(slot, (chosen) => slotPictureCb(chosen ?? slot));
}
