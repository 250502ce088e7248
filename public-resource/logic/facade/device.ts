/**
 * The facade's device controls (camera and album, calls, files, downloads,
 * the browser, the clipboard, the status bar, the pull-to-refresh header and
 * the shell's plugins): `cm` offers them as its own.
 */
import type { DownloadProgress, HostPlugins, ImageCacheResult, PictureResult, PluginName } from '../../../host/shell';
import { DOWNLOAD_DEFAULTS, PICTURE_DEFAULTS, REFRESH_HEADER_DEFAULTS } from './defaults';
import { isDevelopMode, shell, warnNoShell } from './host';
import { mergeDefaults } from './merge';

function requirePlugin<N extends PluginName>(name: N): HostPlugins[N] | undefined {
  const s = shell();
  if (!s || typeof s.require !== 'function') return undefined;
  return s.require(name) ?? undefined;
}

export const deviceControls = {
  /** Camera or album with the picture defaults under the caller's options. */
  getPicture(
    params: { sourceType: 'camera' | 'album'; [option: string]: unknown },
    cb: (ret?: PictureResult, err?: { msg: string }) => void,
  ): void {
    const s = shell();
    if (!s) return warnNoShell('getPicture');
    s.getPicture(mergeDefaults(PICTURE_DEFAULTS, params), cb);
  },

  call(params: { type?: 'tel'; number: string }): void {
    shell()?.call(mergeDefaults({ type: 'tel' as const }, params));
  },

  /** Keeps a local file in the app's own storage under `to`; cb gets whether it is there. */
  copyFile(from: string, to: string, cb: (kept: boolean) => void): void {
    const s = shell();
    if (!s) {
      warnNoShell('copyFile');
      return cb(false);
    }
    s.copyFile({ from, to }, (ret) => cb(ret?.status === true));
  },

  /** Removes a file of the app's own storage. */
  removeFile(path: string): void {
    shell()?.removeFile({ path });
  },

  download(
    params: { url: string; savePath?: string; [option: string]: unknown },
    cb: (ret: DownloadProgress, err?: { msg: string }) => void,
  ): void {
    const s = shell();
    if (!s) return warnNoShell('download');
    s.download(mergeDefaults(DOWNLOAD_DEFAULTS, params), cb);
  },

  installApp(params: { appUri: string }): void {
    shell()?.installApp(params);
  },

  /** Opens a URL in the phone's browser. */
  openBrowser(url: string): void {
    const s = shell();
    if (!s) {
      if (typeof window !== 'undefined') window.open(url, '_blank');
      return;
    }
    if (s.systemType === 'android') {
      s.openApp({ androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: url });
    } else {
      s.openApp({ iosUrl: url });
    }
  },

  /** Puts the text on the clipboard, then runs cb; without a clipboard service nothing happens. */
  setClipBoard(text: string, cb?: () => void): void {
    const clipboard = requirePlugin('clipboard');
    if (!clipboard) return;
    clipboard.set({ value: text }, () => cb?.());
  },

  toTop(): void {
    const s = shell();
    if (s) s.pageUp({ top: true });
    else if (typeof window !== 'undefined') window.scrollTo(0, 0);
  },

  imageCache(params: { url: string }, cb: (ret: ImageCacheResult) => void): void {
    const s = shell();
    if (s) s.imageCache(params, cb);
    else cb({ status: false, url: params.url });
  },

  setStatusBarStyle(params?: { style?: 'light' | 'dark'; color?: string }): void {
    shell()?.setStatusBarStyle(mergeDefaults({ style: 'light' as 'light' | 'dark' }, params ?? {}));
  },

  /** The pull-to-refresh header; false in development mode or on iOS, where none is shown. */
  setRefreshHeaderInfo(params: Record<string, unknown> | undefined, cb: () => void): boolean {
    const s = shell();
    if (isDevelopMode() || s?.systemType === 'ios' || !s) return false;
    s.setRefreshHeaderInfo(mergeDefaults(REFRESH_HEADER_DEFAULTS, params ?? {}), cb);
    return true;
  },

  /** Ends the pull-to-refresh animation; false in development mode or on iOS. */
  refreshHeaderLoadDone(): boolean {
    const s = shell();
    if (isDevelopMode() || s?.systemType === 'ios' || !s) return false;
    s.refreshHeaderLoadDone();
    return true;
  },

  /** A shell plugin by name; undefined when the shell has none. */
  require: requirePlugin,
};
