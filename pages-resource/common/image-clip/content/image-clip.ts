/** The clipping frame's geometry and the saved file's name. */
import type { ImageClipOptions, ImageClipSaveOptions } from '../../../../host/shell';

export const WINDOW_NAME = 'common/image-clip/page';
export const FRAME_NAME = 'common/image-clip/content';
export const SUBMIT_CLICK_EVENT = 'image-clip-btn-submit-click';
export const RESULT_EVENT_PREFIX = 'image-clip-submit-';
export const DEFAULT_SIZE = 300;
export const SAVE_FOLDER = 'fs://tvm-imageClip/';
export const SAVE_QUALITY = 0.8;
export const MASK_COLOR = 'rgba(0,0,0,0.8)';

export interface ImageClipPageParam {
  pageTitle?: unknown;
  width?: unknown;
  height?: unknown;
  from?: unknown;
}

/** A frame side in points: the whole decimal number it begins with, else the default. */
export function clipSide(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? DEFAULT_SIZE : n;
}

/** The clipping view over the whole window, with the frame centred and no visible border. */
export function clipOptions(
  srcPath: string,
  winWidth: number,
  winHeight: number,
  param: ImageClipPageParam | undefined,
): ImageClipOptions {
  const w = clipSide(param?.width);
  const h = clipSide(param?.height);
  return {
    rect: { x: 0, y: 0, w: winWidth, h: winHeight },
    srcPath,
    style: {
      mask: MASK_COLOR,
      clip: {
        w,
        h,
        x: (winWidth - w) / 2,
        y: (winHeight - h) / 2,
        borderColor: 'rgba(0,0,0,0)',
        borderWidth: 0,
        appearance: 'rectangle',
      },
    },
    mode: 'image',
    fixedOn: FRAME_NAME,
  };
}

export function saveOptions(now: number): ImageClipSaveOptions {
  return { destPath: `${SAVE_FOLDER}${now}.jpg`, copyToAlbum: false, quality: SAVE_QUALITY };
}

export function resultEvent(from: unknown): string {
  return RESULT_EVENT_PREFIX + (from === undefined || from === null ? '' : String(from));
}
