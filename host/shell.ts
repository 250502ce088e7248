/**
 * The host shell contract: every operation the client needs of the phone's
 * hybrid shell. Types only; the phone emulator, the desktop host, the web
 * host and a real shell implement it (`implements HostShell`), and the client
 * sees nothing else of them.
 *
 * How a page gets its bridge: `findHostShell()` of `host/bridge.ts` returns
 * `window.__hostShell` (installed by a real shell or the desktop host), else
 * the bridge that the emulator (or the web host) hands this iframe through
 * `window.parent.__tavrimoEmulator.bridgeFor(window.frameElement)`
 * (`__tavrimoWebHost`), which must be registered before the page's scripts run.
 *
 * How a page learns it is ready: a page calls `onHostReady(fn)` of
 * `host/bridge.ts`, which asks `HostShell.onReady(fn)`. A shell runs the
 * callbacks once the page's document has loaded and its bridge is usable.
 * A shell may instead (or also) call the page's global ready function
 * `window.apiready()`; `onHostReady` installs that function too, and runs
 * each callback only once whichever comes first. The desktop host calls
 * `window.apiready()` after installing itself.
 *
 * Device facts are synchronous read-only members (read each time); every
 * operation's answer arrives later, asynchronously, as a callback on the
 * calling page's thread. Options are plain JSON-like records.
 */

/** The persistent key-value store shared by every page; values keep their JSON type. */
export interface HostStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  /** Stores a JSON value; undefined makes the key absent. */
  set(key: string, value: unknown): void;
  /** Makes the key absent. */
  remove(key: string): void;
  /** Makes every key of the client absent. */
  clear(): void;
}

/** The system a phone runs. */
export type SystemType = 'android' | 'ios';

/** A rectangle in the window's points (CSS pixels). */
export interface Rect {
  /** Left edge. */
  x: number;
  /** Top edge. */
  y: number;
  /** Width. */
  w: number;
  /** Height. */
  h: number;
}

/** A window transition. */
export interface Animation {
  /** Kind of transition, e.g. "push", "movein", "fade", "none". */
  type?: string;
  /** Direction, e.g. "from_right", "from_left". */
  subType?: string;
  /** Length in milliseconds. */
  duration?: number;
}

/** A record handed to a window or frame when it opens. */
export type PageParam = Record<string, unknown>;

/** Options shared by windows and frames. */
export interface WebviewOptions {
  /** Elastic over-scroll. */
  bounces?: boolean;
  /** Background colour (CSS colour text). */
  bgColor?: string;
  /** Vertical scroll bar shown. */
  vScrollBarEnabled?: boolean;
  /** Horizontal scroll bar shown. */
  hScrollBarEnabled?: boolean;
}

/** Opening a window. */
export interface OpenWinOptions extends WebviewOptions {
  /** The window's name, e.g. "order/detail/page"; one window per name. */
  name: string;
  /** Page location relative to the widget root, e.g. "pages-resource/order/detail/page/page.html". */
  url: string;
  /** Parameters the page reads as `pageParam`. */
  pageParam?: PageParam;
  /** A swipe to the right closes the window (iOS only). */
  slidBackEnabled?: boolean;
  /** Opening transition. */
  animation?: Animation;
  /** Any further option is passed through unchanged. */
  [option: string]: unknown;
}

/** Closing a window. */
export interface CloseWinOptions {
  /** The window to close; the current window when absent. */
  name?: string;
  /** Closing transition. */
  animation?: Animation;
  [option: string]: unknown;
}

/** Closing every window above a named one. */
export interface CloseToWinOptions {
  /** The window that stays on top. */
  name: string;
  /** Closing transition. */
  animation?: Animation;
  [option: string]: unknown;
}

/** Closing the whole client. */
export interface CloseWidgetOptions {
  /** The application id (`appId`). */
  id: string;
  /** Data handed back to whoever started the client. */
  retData?: Record<string, unknown>;
  /** Close without asking the owner. */
  silent?: boolean;
}

/** Opening a frame inside the current window. */
export interface OpenFrameOptions extends WebviewOptions {
  /** The frame's name, e.g. "order/detail/content". */
  name: string;
  /** Page location relative to the widget root, e.g. "pages-resource/order/detail/content/content.html". */
  url: string;
  /** Where the frame sits in its window. */
  rect: Rect;
  /** Parameters the page reads as `pageParam`. */
  pageParam?: PageParam;
  [option: string]: unknown;
}

/** One frame of a frame group. */
export interface FrameGroupFrame extends WebviewOptions {
  /** The frame's name. */
  name: string;
  /** Page location relative to the widget root. */
  url: string;
  /** Parameters the page reads as `pageParam`. */
  pageParam?: PageParam;
  [option: string]: unknown;
}

/** Opening a frame group (tabs). */
export interface OpenFrameGroupOptions {
  /** The group's name. */
  name: string;
  /** Position of the frame shown first (0-based). */
  index: number;
  /** Where the group sits in its window. */
  rect: Rect;
  /** The group's frames, in order. */
  frames: FrameGroupFrame[];
  /** Background colour. */
  background?: string;
  /** Swiping between the frames. */
  scrollEnabled?: boolean;
  /** Elastic over-scroll. */
  bounces?: boolean;
  /**
   * The frames within this many positions of the shown one load with it;
   * the others load the first time they are shown. Every frame loads at once
   * when it is absent. A hint: a shell may load them earlier.
   */
  preload?: number;
  [option: string]: unknown;
}

/** Which frame of a group is shown. */
export interface FrameGroupIndex {
  /** Name of the shown frame. */
  name: string;
  /** Its position (0-based). */
  index: number;
}

/** Changing a frame's or group's attributes. */
export interface FrameAttrOptions {
  /** The frame's or group's name. */
  name: string;
  /** New rectangle. */
  rect?: Partial<Rect>;
  /** Hidden or shown. */
  hidden?: boolean;
  /** A group's new preload count: the frames it now covers load (see `OpenFrameGroupOptions`). */
  preload?: number;
  [attr: string]: unknown;
}

/** An event as a listener receives it. */
export interface HostEvent {
  /** The sender's `extra`; missing when it passed none. Shell events may put their own data here. */
  value?: unknown;
}

/** The shell's own events, raised by the shell itself. */
export type ShellEventName = 'resume' | 'keyback' | 'appintent' | 'noticeclicked';

/** An HTTP request body. */
export interface HttpBody {
  /** Form fields; sent URL-encoded in UTF-8, or as the text parts of a multipart form. */
  values?: Record<string, unknown>;
  /** File fields: field name to local file path; their presence makes the body multipart. */
  files?: Record<string, string>;
}

/** An HTTP request. */
export interface HttpRequest {
  /** Full URL, query included. */
  url: string;
  /** Method. */
  method: 'get' | 'post';
  /** How the reply is read: parsed JSON or plain text. */
  dataType: 'json' | 'text';
  /** Time-out in seconds. */
  timeout: number;
  /** Whether a cached reply may be used. */
  cache: boolean;
  /** Character set of the request. */
  charset: string;
  /** POST body. */
  data?: HttpBody;
}

/** Why an HTTP request brought no reply. */
export interface HttpError {
  /** HTTP status, 0 when nothing came back. */
  statusCode: number;
  /** Kind of failure. */
  code: 'network' | 'timeout' | 'http' | 'parse';
  /** Human-readable detail for the console. */
  msg: string;
  /** The raw body when it could not be parsed. */
  body?: string;
}

/** A confirm dialog. */
export interface ConfirmOptions {
  /** Title. */
  title?: string;
  /** Message. */
  msg: string;
  /** Button texts, the first one affirmative. */
  buttons: string[];
}

/** A prompt dialog. */
export interface PromptOptions extends ConfirmOptions {
  /** Text the field starts with. */
  text?: string;
  /** Keyboard kind, e.g. "text", "number", "password". */
  type?: string;
}

/** The answer of a confirm dialog. */
export interface ConfirmAnswer {
  /** 1-based index of the tapped button. */
  buttonIndex: number;
}

/** The answer of a prompt dialog. */
export interface PromptAnswer extends ConfirmAnswer {
  /** The entered text. */
  text: string;
}

/** The progress indicator. */
export interface ProgressOptions {
  /** Title line. */
  title?: string;
  /** Text under the title. */
  text?: string;
  /** Input blocked while it shows. */
  modal?: boolean;
  [option: string]: unknown;
}

/** A self-closing message. */
export interface ToastOptions {
  /** Message. */
  msg: string;
  /** Milliseconds shown. */
  duration?: number;
  /** Where it shows. */
  location?: 'top' | 'middle' | 'bottom';
  /** Shown over all windows instead of the current one only. */
  global?: boolean;
}

/** The pull-to-refresh header. */
export interface RefreshHeaderOptions {
  /** Shown. */
  visible?: boolean;
  /** Background colour. */
  bgColor?: string;
  /** Text colour. */
  textColor?: string;
  /** Text while pulling. */
  textDown?: string;
  /** Text once releasing would refresh. */
  textUp?: string;
  /** Show the last refresh time. */
  showTime?: boolean;
  [option: string]: unknown;
}

/** Camera or album. */
export interface PictureOptions {
  /** Where the picture comes from. */
  sourceType: 'camera' | 'album';
  /** Result form; "url" gives a local file path. */
  destinationType?: 'url' | 'base64';
  /** File format. */
  encodingType?: 'jpg' | 'png';
  /** Media kind: pictures only, videos, or both. */
  mediaValue?: 'pic' | 'video' | 'all';
  /** JPEG quality in percent. */
  quality?: number;
  /** Scaled down to fit this width. */
  targetWidth?: number;
  /** Scaled down to fit this height. */
  targetHeight?: number;
  /** A camera picture is also added to the album. */
  saveToPhotoAlbum?: boolean;
  [option: string]: unknown;
}

/** A picture from the camera or album. */
export interface PictureResult {
  /** Local file path (`fs://...`); empty or missing when the owner backed out. The desktop host gives a multipart form record holding the picture instead. */
  data?: string | FormData;
  /** The picture as Base64 data, when the shell delivers it. */
  base64Data?: string;
}

/** A download. */
export interface DownloadOptions {
  /** What to download. */
  url: string;
  /** Where to save it (local path). */
  savePath?: string;
  /** Report progress while downloading. */
  report?: boolean;
  /** Use a cached copy. */
  cache?: boolean;
  /** Resume an interrupted download. */
  allowResume?: boolean;
}

/** A download progress report; the last one has `state` "done" or "failed". */
export interface DownloadProgress {
  /** "downloading" while running, "done" once saved, "failed" when it broke off. */
  state: 'downloading' | 'done' | 'failed';
  /** Percent done, 0 to 100. */
  percent: number;
  /** Total size in bytes, 0 when unknown. */
  fileSize: number;
  /** The saved file's local path, once "done". */
  savePath?: string;
}

/** Opening another app or a URL: Android by action or package, iOS by URL. */
export interface OpenAppOptions {
  /** Android: package name or intent action, e.g. "android.intent.action.VIEW". */
  androidPkg?: string;
  /** Android: MIME type of `uri`. */
  mimeType?: string;
  /** Android: the data URI. */
  uri?: string;
  /** iOS: the URL to open. */
  iosUrl?: string;
}

/** A phone call. */
export interface CallOptions {
  /** Kind of call; "tel" for a voice call. */
  type: 'tel' | 'tel_prompt' | 'facetime';
  /** The number. */
  number: string;
}

/** The answer of `imageCache`. */
export interface ImageCacheResult {
  /** Whether the picture was cached. */
  status: boolean;
  /** Local URL of the cached picture (the remote URL when caching failed). */
  url: string;
}

/** Status bar style. */
export interface StatusBarOptions {
  /** "light" text for dark backgrounds, "dark" text for light ones. */
  style: 'light' | 'dark';
  /** Android: background colour of the bar. */
  color?: string;
}

// ---------------------------------------------------------------------------
// Plugins, loaded by name with `require`.

/** Free-form look options of a plugin view. */
export type StyleRecord = Record<string, unknown>;

/** Opening the region selector. */
export interface RegionSelectorOptions {
  /** Region data file relative to the widget root (three levels: province, city, district). */
  datas: string;
  /** Number of visible rows. */
  rows?: number;
  /** Number of columns (levels), 2 or 3. */
  col?: 2 | 3;
  /** Opening transition shown. */
  animation?: boolean;
  /** Title bar text. */
  titleTxt?: string;
  /** Cancel button. */
  cancel?: { text: string };
  /** Confirm button. */
  ok?: { text: string };
  /** Look; free form. */
  styles?: StyleRecord;
  [option: string]: unknown;
}

/** The region selector's answer. */
export interface RegionSelectorAnswer {
  /** "ok" on confirmation, "cancel" when dismissed. */
  eventType: 'ok' | 'cancel';
  /** Name chosen in the first column (province). */
  level1?: string;
  /** Name chosen in the second column (city; "市辖区" for a municipality). */
  level2?: string;
  /** Name chosen in the third column (district); missing with two columns. */
  level3?: string;
}

/** The shell's region selector. */
export interface RegionSelectorPlugin {
  /** Opens the selector; the callback runs once with the owner's answer. */
  open(options: RegionSelectorOptions, cb: (ret: RegionSelectorAnswer) => void): void;
  /** Closes it without an answer. */
  close(): void;
}

/** One entry of a linked picker column; its `children` feed the next column. */
export interface LinkedPickerNode {
  /** The entry's record, handed back in the selection. */
  value: unknown;
  /** Shown text; when absent the picker shows `value.name`, else `value` as text. */
  name?: string;
  /** Entries of the next column while this one is chosen. */
  children?: LinkedPickerNode[];
}

/** Opening the linked picker. */
export interface LinkedPickerOptions {
  /** Where it sits in the window. */
  rect: Rect;
  /** The first column's entries. */
  data: LinkedPickerNode[];
  /** Start positions per column (0-based). */
  indexs?: number[];
  /** Look; free form. */
  styles?: StyleRecord;
  /** Name of the window or frame it is fixed on. */
  fixedOn?: string;
  [option: string]: unknown;
}

/** One column's current choice. */
export interface LinkedPickerSelection {
  /** Position in its column (0-based). */
  index: number;
  /** The chosen entry's `value`. */
  value: unknown;
}

/** The linked picker's report. */
export interface LinkedPickerAnswer {
  /** "show" once opened, "change" on each later change of the selection. */
  eventType: 'show' | 'change';
  /** The current choice, one entry per column. */
  selects: LinkedPickerSelection[];
}

/** The shell's linked picker; the plugin object is also the open picker's handle. */
export interface LinkedPickerPlugin {
  /** Opens the picker; the callback runs with the selection each time it is reported. */
  open(options: LinkedPickerOptions, cb: (ret: LinkedPickerAnswer) => void): void;
  /** Closes the open picker. */
  close(): void;
}

/** Starting positioning. */
export interface PositioningStartOptions {
  /** Accuracy class, e.g. "100m"; the service's default when absent. */
  accuracy?: string;
  /** Stop after the first fix instead of reporting fixes until stopped. */
  autoStop: boolean;
  /** Minimum move in metres between reported fixes. */
  filter?: number;
}

/** A fix (or a failed one). */
export interface PositionFix {
  /** True when a fix was obtained. */
  status: boolean;
  /** Latitude in degrees. */
  lat?: number;
  /** Longitude in degrees. */
  lon?: number;
  /** Why no fix came, when `status` is false. */
  msg?: string;
}

/** What reverse geocoding returns. */
export interface PositionRecord {
  /** True when the lookup succeeded. */
  status: boolean;
  /** Latitude in degrees. */
  lat?: number;
  /** Longitude in degrees. */
  lon?: number;
  /** Full address. */
  address?: string;
  /** Province name (a municipality's own name for municipalities). */
  province?: string;
  /** City name (the municipality's name again for municipalities). */
  city?: string;
  /** County or district name. */
  district?: string;
  /** Street. */
  streetName?: string;
  /** Street number. */
  streetNumber?: string;
}

/** The shell's positioning service with reverse geocoding; keeps reporting in the background. */
export interface PositioningPlugin {
  /** Starts positioning; the callback runs once per fix (once only with `autoStop`). */
  startLocation(options: PositioningStartOptions, cb: (ret: PositionFix) => void): void;
  /** Stops positioning. */
  stopLocation(): void;
  /** Reverse geocoding of a coordinate pair; the callback runs once. */
  getNameFromCoords(coords: { lat: number; lon: number }, cb: (ret: PositionRecord) => void): void;
}

/** A push message received in the foreground. */
export interface PushMessage {
  /** Title. */
  title?: string;
  /** Text. */
  content?: string;
  /** Extra data sent with it. */
  extras?: Record<string, unknown>;
}

/** The outcome of a push operation. */
export interface PushStatus {
  /** Whether the operation succeeded. */
  status: boolean;
}

/** The shell's push notification service. */
export interface PushPlugin {
  /** Starts the service. */
  init(cb?: (ret: PushStatus) => void): void;
  /** Sets the listener for messages that arrive while the app is in the foreground. */
  setListener(cb: (msg: PushMessage) => void): void;
  /** Binds the device's tags (replacing earlier ones); no alias. */
  bindTags(options: { tags: string[] }, cb?: (ret: PushStatus) => void): void;
  /** Stops receiving. */
  stopPush(cb?: (ret: PushStatus) => void): void;
  /** Resumes receiving. */
  resumePush(cb?: (ret: PushStatus) => void): void;
  /** Asks for the registration id of this installation. */
  getRegistrationId(cb: (ret: { id: string }) => void): void;
}

/** Opening the image clipping view. */
export interface ImageClipOptions {
  /** Where the view sits in the window. */
  rect: Rect;
  /** Local path of the picture to clip. */
  srcPath: string;
  /** Look of the mask and the clipping frame. */
  style: {
    /** Colour over the picture outside the clipping frame, e.g. "rgba(0,0,0,0.8)". */
    mask: string;
    /** The fixed clipping frame. */
    clip: {
      /** Width in points. */
      w: number;
      /** Height in points. */
      h: number;
      /** Left edge in the view. */
      x: number;
      /** Top edge in the view. */
      y: number;
      /** Border colour. */
      borderColor?: string;
      /** Border width. */
      borderWidth?: number;
      /** Shape of the frame. */
      appearance?: 'rectangle' | 'circular';
    };
  };
  /** "image": the owner moves and scales the picture under the fixed frame. */
  mode: 'image' | 'clip' | 'all';
  /** Name of the window or frame it is fixed on. */
  fixedOn?: string;
}

/** Saving the clipped part. */
export interface ImageClipSaveOptions {
  /** Local path to write, e.g. "fs://tvm-imageClip/1700000000000.jpg". */
  destPath: string;
  /** Also add it to the album. */
  copyToAlbum?: boolean;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

/** The shell's image clipping view. */
export interface ImageClipPlugin {
  /** Opens the view over the picture. */
  open(options: ImageClipOptions, cb?: (ret: { status: boolean }) => void): void;
  /** Saves the clipped part; the callback gets the saved path, or none when saving failed. */
  save(options: ImageClipSaveOptions, cb: (ret: { destPath?: string }) => void): void;
  /** Closes the view. */
  close(): void;
}

/** The shell's clipboard service. */
export interface ClipboardPlugin {
  /** Puts a text on the clipboard; the callback runs once it is there. */
  set(options: { value: string }, cb?: (ret: { status: boolean }) => void): void;
  /** Reads the clipboard's text. */
  get(cb: (ret: { value: string }) => void): void;
}

/** Every plugin by the name it is loaded with. */
export interface HostPlugins {
  /** Region selector fed by the region data file. */
  regionSelector: RegionSelectorPlugin;
  /** Linked (multi-column) picker. */
  linkedPicker: LinkedPickerPlugin;
  /** Positioning with reverse geocoding. */
  positioning: PositioningPlugin;
  /** Push notifications. */
  push: PushPlugin;
  /** Image clipping view. */
  imageClip: ImageClipPlugin;
  /** Clipboard. */
  clipboard: ClipboardPlugin;
}

/** The name a plugin is loaded with. */
export type PluginName = keyof HostPlugins;

// ---------------------------------------------------------------------------

/** What the client needs of the phone: one bridge per page (window or frame). */
export interface HostShell {
  // Device facts (read each time).
  /** The client's version text. */
  readonly appVersion: string;
  /** The phone's system. */
  readonly systemType: SystemType;
  /** The client's application id in the shell. */
  readonly appId: string;
  /** The device id. */
  readonly deviceId: string;
  /** This page's page parameters; undefined when it was opened without. */
  readonly pageParam: PageParam | undefined;
  /** This page's frame height (for a window page, its own height). */
  readonly frameHeight: number;
  /** The window's width. */
  readonly winWidth: number;
  /** The window's height. */
  readonly winHeight: number;
  /** This page's own window or frame name. */
  readonly frameName: string;
  /** Name of the window this page belongs to. */
  readonly winName: string;

  // Page readiness.
  /** Runs cb once this page is ready (asynchronously at once when it already is). */
  onReady(cb: () => void): void;

  // Windows.
  /** Opens (or brings forward) the window `name`; one window per name. */
  openWin(options: OpenWinOptions): void;
  /** Closes the named window, or the current one. */
  closeWin(options?: CloseWinOptions): void;
  /** Closes every window above the named one. */
  closeToWin(options: CloseToWinOptions): void;
  /** Closes the whole client. */
  closeWidget(options: CloseWidgetOptions): void;
  /** Sends the client to the phone's launcher; it keeps running. */
  toLauncher(): void;
  /** Restarts the client. */
  rebootApp(): void;

  // Frames and frame groups.
  /** Opens the frame `name` in the current window. */
  openFrame(options: OpenFrameOptions): void;
  /** Opens a frame group; cb runs each time the shown frame changes (and once when opened). */
  openFrameGroup(options: OpenFrameGroupOptions, cb?: (ret: FrameGroupIndex) => void): void;
  /** Shows the group's frame at `index`. */
  setFrameGroupIndex(options: { name: string; index: number }): void;
  /** Closes the group. */
  closeFrameGroup(options: { name: string }): void;
  /** Changes a frame's attributes. */
  setFrameAttr(options: FrameAttrOptions): void;
  /** Changes a frame group's attributes. */
  setFrameGroupAttr(options: FrameAttrOptions): void;

  // App-wide events and the shell's own events.
  /** Delivers {value: extra} to every page listening for `name`, the sender included. */
  sendEvent(options: { name: string; extra?: unknown }): void;
  /** Listens for an app-wide event or a shell event (`ShellEventName`). */
  addEventListener(options: { name: string }, cb: (ev: HostEvent) => void): void;
  /** Removes every listener of this page for `name`. */
  removeEventListener(options: { name: string }): void;

  // HTTP.
  /** Sends a request; cb gets the parsed reply, or undefined and an error record. */
  ajax(request: HttpRequest, cb: (ret: unknown, err?: HttpError) => void): void;

  // Dialogs.
  /** A confirm dialog; cb gets the tapped button, or undefined when dismissed without an answer. */
  confirm(options: ConfirmOptions, cb: (ret?: ConfirmAnswer) => void): void;
  /** A prompt dialog with a text field; cb gets the tapped button and the text, or undefined. */
  prompt(options: PromptOptions, cb: (ret?: PromptAnswer) => void): void;

  // Progress and toasts.
  /** Shows the progress indicator (replacing one already shown). */
  showProgress(options: ProgressOptions): void;
  /** Hides the progress indicator. */
  hideProgress(): void;
  /** Shows a self-closing message. */
  toast(options: ToastOptions): void;

  // Pull-to-refresh.
  /** Shows this page's pull-to-refresh header; cb runs each time the owner pulls and releases. */
  setRefreshHeaderInfo(options: RefreshHeaderOptions, cb: () => void): void;
  /** Ends the pull-to-refresh animation. */
  refreshHeaderLoadDone(): void;

  // Pictures.
  /** Takes a picture from the camera or album; cb gets the result, or undefined and an error. */
  getPicture(options: PictureOptions, cb: (ret?: PictureResult, err?: { msg: string }) => void): void;

  // Downloads and installation.
  /** Downloads a file; cb gets progress reports, the last with the saved path. */
  download(options: DownloadOptions, cb: (ret: DownloadProgress, err?: { msg: string }) => void): void;
  /** Installs a downloaded package. */
  installApp(options: { appUri: string }): void;

  // Other services.
  /** Opens another app or a URL in the phone's browser; nothing comes back. */
  openApp(options: OpenAppOptions): void;
  /** Starts a phone call. */
  call(options: CallOptions): void;
  /** Scrolls the current page; `top` true scrolls to its top. */
  pageUp(options: { top: boolean }): void;
  /** Caches a remote picture; cb gets its local URL. */
  imageCache(options: { url: string }, cb: (ret: ImageCacheResult) => void): void;
  /** Sets the status bar style. */
  setStatusBarStyle(options: StatusBarOptions): void;

  // Persistent store.
  /** The persistent store shared by every page. */
  readonly store: HostStore;

  // Plugins.
  /** Loads a plugin by name; undefined when the shell has none of that name. */
  require<N extends PluginName>(name: N): HostPlugins[N] | undefined;
}

// ---------------------------------------------------------------------------

/** A reply handler of the desktop host's requests: the parsed reply. */
export type DesktopReplyCb = (ret: unknown) => void;

/**
 * The desktop host: the shell's stand-in in a plain desktop browser. Besides
 * the contract it offers the requests and dialogs that the facade hands it
 * directly in development mode, callbacks unchanged.
 */
export interface DesktopHost extends HostShell {
  /** True: marks the desktop host. */
  readonly isDesktopHost: true;
  /** GET of `apiUrl` with the parameters form-encoded on its query; the parsed reply goes to cb. */
  ajaxGet(apiUrl: string, params: Record<string, unknown>, cb: DesktopReplyCb): void;
  /** POST of `body.values` as a form to `apiUrl`; the parsed reply goes to cb. */
  ajaxPost(apiUrl: string, body: HttpBody, cb: DesktopReplyCb): void;
  /** GET of a text file; the text goes to successCb, a failure runs errorCb. */
  ajaxLoadText(url: string, successCb: (text: string) => void, errorCb?: () => void): void;
  /** A confirm dialog answering {buttonIndex} through the caller's own callbacks. */
  confirmDialog(
    options: ConfirmOptions,
    okCb?: (ret: ConfirmAnswer) => void,
    cancelCb?: (ret: ConfirmAnswer) => void,
  ): void;
  /** A prompt dialog answering {text} through the caller's own callbacks. */
  promptDialog(
    options: PromptOptions,
    okCb?: (ret: { text: string }) => void,
    cancelCb?: (ret: { text: string }) => void,
  ): void;
}
