import { cm } from '../../../logic/common.module';
import { slotPictureCb, upload, type PictureSlot } from '../../upload.module';

/**
 * The owner chooses camera or album; the picture is uploaded and only then
 * fills the slot. Taps while the choice is open open no second one.
 */
export const choosePicture = cm.submitOnce((slot: PictureSlot): void => {
  upload.upload(slot, (chosen) => slotPictureCb(chosen ?? slot));
});
