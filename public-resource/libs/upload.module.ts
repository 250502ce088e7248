/**
 * Picture capture (`upload`): the owner chooses camera or album, the shell
 * delivers a scaled JPEG, and the caller's callback takes it from there. The
 * collecting screens (certificates, receipt, evaluation) share one callback
 * that uploads the picture to the file server and fills the slot.
 */
import type { PictureResult } from '../../host/shell';
import { config } from '../logic/config.module';
import { cm } from '../logic/common.module';
import { appModule, type UploadReply } from '../logic/app.module';
import type { ReplyHandling } from '../logic/service';

/** What a screen keeps for each picture it collects. */
export interface PictureSlot {
  /** Preview: the Base64 data when the shell gave it, else the local path; empty before a choice. */
  localUrl: string;
  /** The file server's path after the upload; only this goes to the server. */
  serverPath: string;
  /** A picture taken whose upload got no answer, kept so it can be sent again without choosing it anew. */
  unsent?: PictureResult;
  /** The uploaded picture's local file, so that a receipt kept for later can keep it too. */
  localPath?: string;
}

/** The link that sends a kept picture again. */
export const RETRY_TEXT = '重新上传';

export type PictureCb = (ret?: PictureResult, err?: { msg: string }) => void;

/** Given the slot (or nothing), the callback for the picture chosen for it. */
export type PictureCbFactory<S> = (item: S | undefined) => PictureCb;

export type PictureSource = 'camera' | 'album';

export const SOURCE_CAPTION = '请选择获取图片方式';
export const SOURCE_CAMERA = '相机';
export const SOURCE_ALBUM = '相册';
export const SOURCE_CANCEL = '取消';
export const UPLOADING_TITLE = '上传中';
/** The UI kit's danger colour. */
export const DANGER_COLOR = 'var(--van-danger-color)';

export const upload = {
  /**
   * Lets the owner choose the source, then takes the picture with the callback
   * made for `item`. "取消" runs `cancelCb`; closing the sheet otherwise does nothing.
   */
  upload<S>(item: S | undefined, getPictureCb: PictureCbFactory<S>, cancelCb?: () => void): void {
    const take = (sourceType: PictureSource) => cm.getPicture({ sourceType }, getPictureCb(item));
    // A desktop has no camera: straight to the file chooser.
    if (config.IS_DEVELOP_MODE) {
      take('album');
      return;
    }
    cm.actionSheet([
      [
        { text: SOURCE_CAPTION, label: true },
        { text: SOURCE_CAMERA, onClick: () => take('camera') },
        { text: SOURCE_ALBUM, onClick: () => take('album') },
      ],
      [{ text: SOURCE_CANCEL, color: DANGER_COLOR, onClick: () => cancelCb?.() }],
    ]);
  },
};

/**
 * The collecting screens' callback for one slot: uploads the chosen picture
 * and only then replaces the slot's preview and server path, so a failed
 * upload leaves the earlier picture in place. The picture of a failed
 * upload stays with the slot as `unsent`, for `retrySlotUpload`.
 */
export function slotPictureCb<S extends PictureSlot>(slot: S, handling: ReplyHandling = {}): PictureCb {
  return (ret) => {
    const picture = ret?.data;
    if (!picture) return;
    const base64 = ret?.base64Data;
    let uploaded = false;
    cm.showProgress({ title: UPLOADING_TITLE });
    cm.whenSettled(
      () =>
        appModule.ajaxUpload({
          ...handling,
          filePath: picture,
          successCb: (data: UploadReply) => {
            uploaded = true;
            cm.hideProgress();
            slot.serverPath = typeof data?.file === 'string' ? data.file : '';
            slot.localUrl = base64 ? base64 : typeof picture === 'string' ? picture : '';
            if (typeof picture === 'string') slot.localPath = picture;
            else delete slot.localPath;
            delete slot.unsent;
          },
        }),
      // No reply, a refusal or another code: the request layer has said so; the picture waits here.
      () => {
        if (!uploaded) slot.unsent = ret;
      },
    );
  };
}

/** Sends the slot's kept picture again; a tap while it is on its way sends no copy. */
export const retrySlotUpload = cm.submitOnce((slot: PictureSlot): void => {
  if (slot.unsent) slotPictureCb(slot)(slot.unsent);
});

/** Forgets the picture chosen on this visit; the file server keeps the file. */
export function dropSlotPicture(slot: PictureSlot): void {
  slot.localUrl = '';
  slot.serverPath = '';
  delete slot.unsent;
  delete slot.localPath;
}

export type Upload = typeof upload;
export default upload;
