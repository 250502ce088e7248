/** The parameter records of the facade's own operations. */
import type { Animation, PageParam, Rect, WebviewOptions } from '../../../host/shell';

export type Callback<T = unknown> = (value: T) => void;

/** Opening a window; the page location follows from the name unless `url` is given. */
export interface OpenWinParams extends WebviewOptions {
  name: string;
  url?: string;
  pageParam?: PageParam;
  /** A swipe to the right closes the window (iOS only). */
  slidBackEnabled?: boolean;
  animation?: Animation;
}

/** Closing a window, or every window above one. */
export type CloseWinParams = {
  name?: string;
  animation?: Animation;
};

/** One frame of a group; the page location follows from the name unless `url` is given. */
export interface FrameParams extends WebviewOptions {
  name: string;
  url?: string;
  pageParam?: PageParam;
}

/** Opening a frame at the frame rectangle, unless `rect` is given. */
export interface OpenFrameParams extends FrameParams {
  rect?: Rect;
}

export interface OpenFrameGroupParams {
  name: string;
  index?: number;
  frames: FrameParams[];
  background?: string;
  scrollEnabled?: boolean;
  bounces?: boolean;
  /** Frames within this many positions of the shown one load with it; the shell loads the rest when first shown. */
  preload?: number;
}

export interface ToastParams {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
  global?: boolean;
}

export interface DialogParams {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface CityChoice {
  province?: string;
  city?: string;
  district?: string;
}
