// What the emulator's services see of the phone. Services import this, never
// the phone itself, so that no import cycle forms.
import type { ShellEventName, SystemType } from '../shell';
import type { FileStore } from './files';
import type { EventLog, LogEntry } from './log';
import type { PersistentStore } from './store';
import type { Webview, WebviewManager } from './webviews';

export type AppState = 'running' | 'launcher' | 'closed';

export interface Layers {
  /** Toasts shown over all windows. */
  globalToasts: HTMLElement;
  /** Selectors, pickers and sheets over the whole screen. */
  sheets: HTMLElement;
  /** Confirm and prompt dialogs. */
  dialogs: HTMLElement;
  /** System notices. */
  banners: HTMLElement;
}

export interface PhoneContext {
  readonly log: EventLog;
  readonly files: FileStore;
  readonly store: PersistentStore;
  readonly manager: WebviewManager;
  readonly widgetRoot: URL;
  readonly layers: Layers;
  readonly systemType: SystemType;
  readonly state: AppState;
  /** Runs fn later, in order with every other answer, if the webview still lives. */
  defer(webview: Webview, fn: () => void): void;
  /** A copy of a JSON-like value built in the webview's own realm. */
  toRealm<T>(webview: Webview, value: T): T;
  /** Counts the promise as pending work until it settles (for `idle`). */
  track<T>(p: Promise<T>): Promise<T>;
  /** Logs a call, and returns a function that answers it through the page's callback. */
  call(webview: Webview, op: string, args?: unknown): LogEntry;
  answer(webview: Webview, entry: LogEntry, cb: ((...a: never[]) => unknown) | undefined, ...args: unknown[]): void;
  /** Raises a shell event on the pages that listen for it. */
  raise(name: ShellEventName, value?: unknown): void;
  /** Brings the client back from the launcher. */
  foreground(): void;
  /** A short system notice at the top of the screen. */
  banner(title: string, body: string, onTap?: () => void): void;
  changed(): void;
}
