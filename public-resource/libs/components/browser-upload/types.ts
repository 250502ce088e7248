/** Texts and shapes of the browser upload fallback. */
import type { BrowserUploadKey } from './utils';

export const SOLUTION_LINK_TEXT = '上传图片遇到问题了？';
export const ADDRESS_LABEL = '上传网址';
export const OPEN_BROWSER_TEXT = '点击这里直接打开浏览器';
export const COPY_ADDRESS_TEXT = '点击这里自动复制网址';
export const ASK_TITLE = '询问';
export const ASK_MESSAGE = '您已成功上传图片了吗？';
export const ASK_BUTTONS = ['是的', '还没有'];

/** The screen's own wording of the block. */
export interface BrowserUploadTexts {
  explanation: string;
  /** Shown once the address is on the clipboard. */
  copyMessage: string;
  /** The block's last button. */
  closingQuestion: string;
}

export interface BrowserUploadOptions {
  /** The screen's path under the main API root, e.g. `page/pages-resource/.../page.html`. */
  serverPath: string;
  texts: BrowserUploadTexts;
  /** The screen's extra keys, read each time an address is built. */
  keys?: () => readonly BrowserUploadKey[];
  /** Build the block once per screen: a second tap on the link does nothing. */
  once?: boolean;
  /** "是的" after opening the browser. */
  onUploaded?: () => void;
  /** "还没有" after opening the browser. */
  onNotYet?: () => void;
  /** The closing question tapped. */
  onClosingQuestion?: () => void;
}

export interface BrowserUploadState {
  /** Whether the block shows. */
  shown: boolean;
  /** The address; the owner may edit it, and the buttons use what the field holds. */
  browserUploadPage: string;
}

/** What a screen and the block use of the fallback. */
export interface BrowserUpload {
  state: BrowserUploadState;
  texts: BrowserUploadTexts;
  showSolution(): void;
  setAddress(address: string): void;
  openBrowser(): void;
  copyBrowserUrl(): void;
  answerClosingQuestion(): void;
}
