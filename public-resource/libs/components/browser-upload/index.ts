/**
 * The browser upload fallback: for phones on which taking or uploading a
 * picture fails, a block that hands the owner the address of the same screen
 * hosted by the server, carrying a temporary sign, to open in a browser.
 * Each screen gives its server path, extra keys, texts and what its answers do.
 */
import { reactive } from 'vue';
import { config } from '../../../logic/config.module';
import { cm } from '../../../logic/common.module';
import { accountModule } from '../../../logic/account.module';
import { browserUploadAddress } from './utils';
import {
  ASK_BUTTONS,
  ASK_MESSAGE,
  ASK_TITLE,
  type BrowserUpload,
  type BrowserUploadOptions,
  type BrowserUploadState,
} from './types';
import BrowserUploadActions from './BrowserUploadActions.vue';
import BrowserUploadBlock from './BrowserUploadBlock.vue';
import BrowserUploadLink from './BrowserUploadLink.vue';

export { browserUploadAddress, type BrowserUploadKey } from './utils';
export { BrowserUploadActions, BrowserUploadBlock, BrowserUploadLink };
export * from './types';

export function createBrowserUpload(options: BrowserUploadOptions): BrowserUpload {
  const state = reactive<BrowserUploadState>({ shown: false, browserUploadPage: '' });
  return {
    state,
    texts: options.texts,

    /** The link: a temporary sign, then the address and the block. A failed sign leaves the block hidden. */
    showSolution() {
      if (options.once && state.shown) return;
      cm.showProgress();
      accountModule.getBrowserUploadSign((tempSign) => {
        cm.hideProgress();
        state.browserUploadPage = browserUploadAddress(
          config.MainUrl,
          options.serverPath,
          tempSign,
          accountModule.getCarId(),
          options.keys?.() ?? [],
        );
        state.shown = true;
      });
    },

    setAddress(address: string) {
      state.browserUploadPage = address;
    },

    /** Opens the browser and asks at once: the answer is given on the way back. */
    openBrowser() {
      cm.openBrowser(state.browserUploadPage);
      cm.confirm(
        { title: ASK_TITLE, msg: ASK_MESSAGE, buttons: ASK_BUTTONS },
        () => options.onUploaded?.(),
        () => options.onNotYet?.(),
      );
    },

    copyBrowserUrl() {
      cm.setClipBoard(state.browserUploadPage, () => cm.alert(options.texts.copyMessage));
    },

    answerClosingQuestion() {
      options.onClosingQuestion?.();
    },
  };
}
