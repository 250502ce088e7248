// The phone's native-looking surfaces: dialogs, toasts, the progress
// indicator, banners and bottom sheets. Every text from a page goes in as
// text, never as markup.
import type { AppWindow } from './webviews';

/**
 * An empty `className` is skipped, while `text` is tested against undefined, so an empty string
 * still counts as text. It is set through `textContent`, which keeps any tags in a page's string
 * literal.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Turns whatever a page passed into display text: null and undefined give '', 0 gives '0', false
 * gives 'false', and { a: 1 } gives '{"a":1}'.
 */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export interface DialogRequest {
  kind: 'confirm' | 'prompt';
  title: string;
  msg: string;
  buttons: string[];
  /** Prompt only: the field's starting text and type. */
  text?: string;
  type?: string;
  source: string;
}

/**
 * `buttonIndex` is 1-based, in the order of the request's `buttons`; `text` is set for prompts
 * only.
 */
export interface DialogAnswer {
  buttonIndex: number;
  text?: string;
}

/**
 * A queued request together with the resolver of the promise that `ask` returned; `answer` settles
 * it.
 */
interface OpenDialog extends DialogRequest {
  id: number;
  resolve(answer: DialogAnswer): void;
}

export interface DialogInfo extends DialogRequest {
  id: number;
}

/** Dialogs show one at a time over every window, in the order asked. */
export class Dialogs {
  /**
   * Front first. The front dialog stays in the queue while it is on screen and leaves it only in
   * `answer`.
   */
  private queue: OpenDialog[] = [];
  private nextId = 1;
  /**
   * The dialog now in the DOM. `render` compares it with the front of the queue to tell whether
   * anything new has to be drawn.
   */
  private shown?: { dialog: OpenDialog; node: HTMLElement; input?: HTMLInputElement };

  constructor(
    private readonly layer: HTMLElement,
    private readonly changed: () => void,
  ) {}

  /**
   * Queues the request and draws it if nothing is ahead of it. The promise stays pending until
   * `answer` reaches this dialog, so a caller may wait without limit.
   */
  ask(req: DialogRequest): Promise<DialogAnswer> {
    return new Promise((resolve) => {
      this.queue.push({ ...req, id: this.nextId++, resolve });
      this.render();
    });
  }

  list(): DialogInfo[] {
    // The resolver is left out and the button list copied, so a reader can neither settle a dialog
    // nor alter its labels.
    return this.queue.map(({ resolve: _r, ...rest }) => ({ ...rest, buttons: [...rest.buttons] }));
  }

  /** Answers the front dialog as if its button at this 1-based index was tapped. */
  answer(buttonIndex: number, typed?: string): boolean {
    const front = this.queue[0];
    if (!front) return false;
    const input = this.shown?.dialog === front ? this.shown.input : undefined;
    // Typed text goes through the real field, so the field's own rules apply: a number field given
    // 'abc' reads back as ''.
    if (input && typed !== undefined) input.value = typed;
    // The dialog leaves the queue and the screen before its promise is resolved. Code waiting on
    // that promise resumes only after this method has returned, when `render` has already put up
    // the next dialog.
    this.queue.shift();
    this.shown?.node.remove();
    this.shown = undefined;
    front.resolve(front.kind === 'prompt' ? { buttonIndex, text: input?.value ?? typed ?? '' } : { buttonIndex });
    this.render();
    return true;
  }

  get open(): boolean {
    return this.queue.length > 0;
  }

  private render(): void {
    const front = this.queue[0];
    // With the front dialog already on screen, a rebuild would lose what has been typed into it,
    // so only the change is reported. An empty queue ends here too.
    if (!front || this.shown?.dialog === front) {
      this.changed();
      return;
    }
    const mask = el('div', 'dialog-mask');
    const box = el('div', 'dialog');
    box.setAttribute('role', 'dialog');
    if (front.title) box.append(el('div', 'dialog-title', front.title));
    if (front.msg) box.append(el('div', 'dialog-msg', front.msg));
    let input: HTMLInputElement | undefined;
    if (front.kind === 'prompt') {
      input = el('input', 'dialog-input');
      // Types other than 'password' and 'number' fall back to a plain text field.
      input.type = front.type === 'password' ? 'password' : front.type === 'number' ? 'number' : 'text';
      input.value = front.text ?? '';
      box.append(input);
    }
    const row = el('div', 'dialog-buttons');
    front.buttons.forEach((label, i) => {
      const b = el('button', 'dialog-button', label);
      b.type = 'button';
      // Labels count from 0 and answers from 1: tapping the second button calls `answer(2)`.
      b.addEventListener('click', () => this.answer(i + 1));
      row.append(b);
    });
    box.append(row);
    mask.append(box);
    this.layer.append(mask);
    this.shown = { dialog: front, node: mask, input };
    input?.focus();
    this.changed();
  }
}

export interface ToastRequest {
  msg: string;
  duration: number;
  location: string;
  global: boolean;
  source: string;
}

export interface ToastInfo {
  msg: string;
  location: string;
  global: boolean;
  window: string;
  source: string;
}

/** A toast replaces the one before it on the same layer. */
export class Toasts {
  /**
   * Keyed by layer, which is what limits each layer to one toast; toasts on different layers don't
   * disturb each other.
   */
  private shown = new Map<HTMLElement, { node: HTMLElement; info: ToastInfo; timer: number }>();

  show(layer: HTMLElement, windowName: string, req: ToastRequest): void {
    const prev = this.shown.get(layer);
    // Dropping the old toast also cancels its timer. That timer removes by layer, so left running
    // it would take the new toast away early.
    if (prev) this.drop(layer);
    const node = el(
      'div',
      `toast toast-${['top', 'middle'].includes(req.location) ? req.location : 'bottom'}`,
      req.msg,
    );
    node.setAttribute('role', 'status');
    node.dataset.global = String(req.global);
    layer.append(node);
    // A negative duration is raised to 0, which removes the toast in a later task.
    const timer = window.setTimeout(() => this.drop(layer), Math.max(0, req.duration));
    this.shown.set(layer, {
      node,
      timer,
      info: { msg: req.msg, location: req.location, global: req.global, window: windowName, source: req.source },
    });
  }

  private drop(layer: HTMLElement): void {
    const entry = this.shown.get(layer);
    if (!entry) return;
    clearTimeout(entry.timer);
    entry.node.remove();
    this.shown.delete(layer);
  }

  list(): ToastInfo[] {
    // The layer of a closed window is no longer in the document, so its toast is left out here
    // even while its timer still runs.
    return [...this.shown.entries()].filter(([layer]) => layer.isConnected).map(([, e]) => ({ ...e.info }));
  }
}

export interface ProgressRequest {
  title: string;
  text: string;
  modal: boolean;
}

/** The progress indicator belongs to a window; a modal one takes every tap on it. */
export class ProgressIndicators {
  private shown = new Map<AppWindow, { node: HTMLElement; req: ProgressRequest }>();

  show(win: AppWindow, req: ProgressRequest): void {
    // A window holds one indicator at most: a second `show` replaces the first with its own title,
    // text and modality.
    this.hide(win);
    const node = el('div', req.modal ? 'progress progress-modal' : 'progress');
    const box = el('div', 'progress-box');
    box.setAttribute('role', 'progressbar');
    box.append(el('div', 'spinner'));
    if (req.title) box.append(el('div', 'progress-title', req.title));
    if (req.text) box.append(el('div', 'progress-text', req.text));
    node.append(box);
    win.overlay.append(node);
    this.shown.set(win, { node, req });
  }

  /**
   * Does nothing visible when the window has no indicator, so an unmatched hide is harmless.
   */
  hide(win: AppWindow): void {
    const entry = this.shown.get(win);
    entry?.node.remove();
    this.shown.delete(win);
  }

  list(): (ProgressRequest & { window: string })[] {
    return [...this.shown.entries()].filter(([w]) => w.el.isConnected).map(([w, e]) => ({ ...e.req, window: w.name }));
  }

  /**
   * Drops the entries of windows that have left the document, which would otherwise keep those
   * windows referenced. The keys are copied first because the loop deletes from the map.
   */
  forget(): void {
    for (const w of [...this.shown.keys()]) if (!w.el.isConnected) this.shown.delete(w);
  }
}

/** A short system notice at the top of the phone: calls, links, installs, notifications. */
export function banner(layer: HTMLElement, title: string, body: string, onTap?: () => void, ms = 4000): HTMLElement {
  const node = el('div', 'banner');
  node.setAttribute('role', 'alert');
  node.append(el('div', 'banner-title', title));
  if (body) node.append(el('div', 'banner-body', body));
  // May run twice, once for a tap and once for the timer; removing a detached node has no effect.
  const close = () => node.remove();
  node.addEventListener('click', () => {
    // The banner goes before `onTap` runs, so it is gone even if the handler throws.
    close();
    onTap?.();
  });
  layer.append(node);
  window.setTimeout(close, ms);
  return node;
}

/** A bottom sheet over the whole screen with a title and a body the caller fills. */
export function sheet(
  layer: HTMLElement,
  title: string,
  className = '',
): { root: HTMLElement; body: HTMLElement; close(): void } {
  const root = el('div', 'sheet-mask ' + className);
  const box = el('div', 'sheet');
  box.setAttribute('role', 'dialog');
  if (title) box.append(el('div', 'sheet-title', title));
  const body = el('div', 'sheet-body');
  box.append(body);
  root.append(box);
  layer.append(root);
  // `close` only takes the sheet out of the document; it tells nobody, so a caller waiting for a
  // choice has to settle that itself.
  return { root, body, close: () => root.remove() };
}
