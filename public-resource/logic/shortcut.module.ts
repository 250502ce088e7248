/** Opens the windows that several screens need to reach, with their fixed options. */
import { cm } from './common.module';

export interface ImageClipParams {
  pageTitle: string;
  width: number;
  height: number;
  from: string;
}

export const shortcutModule = {
  redirectToLoginPage() {
    cm.openWin({ name: 'index/login/page', slidBackEnabled: false });
  },

  redirectToUploadCertPage() {
    cm.openWin({ name: 'index/modify-carowner-info/page', slidBackEnabled: false, pageParam: { forUpload: true } });
  },

  // With ifEnforce true, slidBackEnabled becomes false and the page receives ifEnforce true.
  // Called without arguments, it leaves sliding back enabled and passes an empty filter.
  openOrderFilterPage(ifEnforce = false, filter: Record<string, unknown> = {}) {
    cm.openWin({
      name: 'order/filter/page',
      slidBackEnabled: !ifEnforce,
      pageParam: { from: 'qiangdan', filter, ifEnforce },
    });
  },

  // Builds a new pageParam from the four named values, so other properties on the caller's object
  // do not reach the page.
  openImageClipPage({ pageTitle, width, height, from }: ImageClipParams) {
    cm.openWin({ name: 'common/image-clip/page', pageParam: { pageTitle, width, height, from } });
  },

  openPlatenumberPrefixSelector({ from }: { from: string }) {
    cm.openWin({ name: 'common/platenumber-prefix-selector/page', pageParam: { from } });
  },
};

export default shortcutModule;
