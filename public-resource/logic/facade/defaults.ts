/**
 * The client's own defaults under every shell option record, and the fixed
 * feedback texts; the facade and the request layer merge the caller's
 * options over these.
 */
import type { Animation } from '../../../host/shell';
import { config } from '../config.module';

const BG_COLOR: string = config.uiColor?.bgColor ?? '#EFEFF4';

/**
 * `mergeDefaults` merges the nested `animation` member by member: a caller giving only `{
 * duration: 100 }` still gets `push` and `from_right`.
 */
export const WIN_DEFAULTS = {
  bounces: false,
  bgColor: BG_COLOR,
  vScrollBarEnabled: true,
  hScrollBarEnabled: false,
  slidBackEnabled: true,
  animation: { type: 'push', subType: 'from_right', duration: 300 } as Animation,
};

/**
 * Mirrors the opening animation: a window enters from the right, and closing moves from the left.
 */
export const CLOSE_DEFAULTS = {
  animation: { type: 'push', subType: 'from_left', duration: 300 } as Animation,
};

export const FRAME_DEFAULTS = {
  bounces: false,
  bgColor: BG_COLOR,
  vScrollBarEnabled: true,
  hScrollBarEnabled: false,
};

/**
 * The colour goes under `background` here, not `bgColor` as for windows and frames.
 */
export const FRAME_GROUP_DEFAULTS = {
  background: BG_COLOR,
  scrollEnabled: false,
  index: 0,
  bounces: false,
};

export const PROGRESS_DEFAULTS = { text: '先喝杯茶...', modal: true };

/**
 * `as const` keeps `location` a literal type; inference would widen it to `string`.
 */
export const TOAST_DEFAULTS = { duration: 2000, location: 'bottom' as const, global: false };

export const DOWNLOAD_DEFAULTS = { report: true, cache: true, allowResume: true };

export const REFRESH_HEADER_DEFAULTS = {
  visible: true,
  bgColor: '#fff',
  textDown: '下拉刷新...',
  textUp: '松开刷新...',
  showTime: false,
};

/**
 * `datas` is a relative path to the region data. The cast on `col` limits it to 2 or 3 levels,
 * where inference would allow a number of any size.
 */
export const REGION_SELECTOR_DEFAULTS = {
  datas: 'public-resource/libs/data/position.json',
  rows: 5,
  col: 3 as 2 | 3,
  animation: true,
  titleTxt: '请选择',
  cancel: { text: '取消' },
  ok: { text: '确定' },
};

export const LINKED_PICKER_DEFAULTS = {
  styles: {
    bg: '#fff',
    color: '#888',
    selectedColor: '#333',
    fontSize: 16,
    row: 5,
  },
};

/**
 * Both target sides are 800, and `saveToPhotoAlbum` stays off unless the caller turns it on.
 */
export const PICTURE_DEFAULTS = {
  destinationType: 'url' as const,
  encodingType: 'jpg' as const,
  mediaValue: 'pic' as const,
  quality: 80,
  targetWidth: 800,
  targetHeight: 800,
  saveToPhotoAlbum: false,
};

/** The shell request options of every business call. */
export const REQUEST_DEFAULTS = { dataType: 'json' as const, timeout: 10, cache: false, charset: 'utf-8' };

export const DELAY_CLOSE_MS = 1500;

export const TEXT_ERROR_FEEDBACK = '操作失败，请检查网络，或直接联系我们';
export const TEXT_FAIL_FEEDBACK = '系统繁忙，请稍后再试，或直接联系我们';
export const FEEDBACK_DURATION = 3000;
