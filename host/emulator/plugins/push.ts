// Push notifications: init, the foreground listener, tags, stop and resume,
// the registration id. Messages come from the panel or from the local
// platform's stream (`/push/stream`), to which the tags are reported.
import type { PushMessage, PushPlugin } from '../../shell';
import type { PhoneContext } from '../context';
import { persistentId, randomHex } from '../settings';
import type { Webview } from '../webviews';

/**
 * A snapshot for display, built fresh by info(). `stream` is 'closed' both when no stream was ever
 * opened and when the EventSource has given up.
 */
export interface PushInfo {
  registrationId: string;
  initialized: boolean;
  stopped: boolean;
  tags: string[];
  listeners: string[];
  stream: 'closed' | 'connecting' | 'open';
}

/**
 * Holds the phone's single push state, shared by the plugin objects of all webviews. A page calls
 * init, which opens the stream. Messages from the stream or the panel then meet in receive(),
 * which drops them, shows a banner or hands them to the listeners, depending on the flags here and
 * the phone's state.
 */
export class PushService {
  /**
   * Taken from localStorage when an earlier load saved one there, so it survives reloads. A new id
   * is the 10-character prefix plus 12 random hex digits, 22 characters in all.
   */
  readonly registrationId = persistentId('push-registration-id', () => '1a0018970a' + randomHex(12));
  initialized = false;
  stopped = false;
  tags: string[] = [];
  /**
   * Keyed by webview, so a second setListener from the same page replaces its first. `entry`
   * belongs to the setListener call and is used again for each message delivered to that page.
   */
  private listeners = new Map<Webview, { cb: (m: PushMessage) => void; entry: ReturnType<PhoneContext['call']> }>();
  private stream?: EventSource;

  constructor(
    private readonly ctx: PhoneContext,
    /** Origin of the local platform that carries pushes. */
    private readonly platform: URL,
  ) {}

  info(): PushInfo {
    return {
      registrationId: this.registrationId,
      initialized: this.initialized,
      stopped: this.stopped,
      tags: [...this.tags],
      listeners: [...this.listeners.keys()].filter((w) => w.alive).map((w) => w.name),
      stream: !this.stream
        ? 'closed'
        : this.stream.readyState === EventSource.OPEN
          ? 'open'
          : this.stream.readyState === EventSource.CONNECTING
            ? 'connecting'
            : 'closed',
    };
  }

  /**
   * Brings push back to "not started": pages must call init and setListener again. `stopped` and
   * `tags` are left as they are.
   */
  reset(): void {
    this.initialized = false;
    this.listeners.clear();
    this.stream?.close();
    // Clearing the field matters as much as closing the stream, because connect() does nothing
    // while it is set.
    this.stream = undefined;
  }

  private connect(): void {
    // A repeated init keeps the one stream. Where EventSource does not exist, pushes can still
    // come in through receive() from the panel.
    if (this.stream || typeof EventSource === 'undefined') return;
    const url = new URL('push/stream', this.platform);
    url.searchParams.set('registrationId', this.registrationId);
    const stream = new EventSource(url.href);
    // Listens for events named 'push'; an event the server sends without that name does not arrive
    // here.
    stream.addEventListener('push', (ev) => {
      try {
        this.receive(JSON.parse((ev as MessageEvent<string>).data) as PushMessage, 'platform');
      } catch {
        this.ctx.log.warn('emulator', 'push', 'the platform sent a push that is not JSON');
      }
    });
    stream.addEventListener('open', () => this.ctx.changed());
    stream.addEventListener('error', () => {
      // A platform without the push stream answers with an error status, which closes it for good.
      this.ctx.changed();
    });
    this.stream = stream;
  }

  /**
   * Sends the complete tag list, not the difference. Nothing waits for the request, so bindTags
   * answers its page without knowing the outcome.
   */
  private reportTags(): void {
    void fetch(new URL('push/tags', this.platform).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ registrationId: this.registrationId, tags: this.tags }),
    }).catch(() => this.ctx.log.warn('emulator', 'push.bindTags', 'the platform could not be told the tags'));
  }

  /** A message reaches the phone: listeners in the foreground, a notification in the background. */
  receive(msg: PushMessage, via: 'panel' | 'platform'): number {
    // The message may be any JSON value, so each field is checked and replaced by an empty one if
    // it has the wrong type. A bare `null`, for example, becomes an empty title, empty content and
    // empty extras.
    const message: PushMessage = {
      title: typeof msg?.title === 'string' ? msg.title : '',
      content: typeof msg?.content === 'string' ? msg.content : '',
      extras: msg?.extras && typeof msg.extras === 'object' ? msg.extras : {},
    };
    // Such a message is logged and dropped, not queued: resumePush does not bring it back.
    if (!this.initialized || this.stopped) {
      this.ctx.log.info(
        'emulator',
        'push',
        `a push from the ${via} was not received (${this.stopped ? 'receiving stopped' : 'push not started'})`,
        message,
      );
      return 0;
    }
    if (this.ctx.state !== 'running') {
      this.ctx.log.info(
        'emulator',
        'push',
        `a push from the ${via} arrived in the background: notification shown`,
        message,
      );
      // Listeners are not called in this branch, hence the 0 returned. The extras reach the page
      // only if the banner is tapped, and the phone is brought to the foreground before
      // 'noticeclicked' is raised.
      this.ctx.banner(message.title || 'Tavrimo 车主端', message.content ?? '', () => {
        this.ctx.foreground();
        this.ctx.raise('noticeclicked', message.extras);
      });
      return 0;
    }
    this.ctx.log.info('emulator', 'push', `a push from the ${via} arrived`, message);
    let n = 0;
    for (const [w, l] of this.listeners) {
      // Entries of closed webviews stay in the map until reset(), so they are skipped here and
      // left out of the count.
      if (!w.alive) continue;
      n++;
      this.ctx.answer(w, l.entry, l.cb, message);
    }
    return n;
  }

  plugin(webview: Webview): PushPlugin {
    // Shared path of the calls that answer with a plain status. `after` changes the state before
    // the answer goes out, so a page reacting to the answer finds the change already made.
    const done = (op: string, args: unknown, cb: unknown, after?: () => void) => {
      const entry = this.ctx.call(webview, 'push.' + op, args);
      after?.();
      this.ctx.answer(webview, entry, cb as (r: unknown) => void, { status: true });
      this.ctx.changed();
    };
    return {
      init: (cb) =>
        done('init', undefined, cb, () => {
          this.initialized = true;
          this.connect();
        }),
      setListener: (cb) => {
        const entry = this.ctx.call(webview, 'push.setListener');
        // Registering gives no answer of its own; the callback is kept and answered once per
        // message by receive().
        if (typeof cb === 'function') this.listeners.set(webview, { cb, entry });
        this.ctx.changed();
      },
      bindTags: (options, cb) =>
        done('bindTags', options, cb, () => {
          // Replaces the earlier tags instead of adding to them. [7, 'a'] is stored as ['7', 'a'],
          // and anything that is not an array clears the list.
          this.tags = Array.isArray(options?.tags) ? options.tags.map(String) : [];
          this.reportTags();
        }),
      // Only the flag changes. The stream stays open, and receive() discards what arrives until
      // resumePush.
      stopPush: (cb) => done('stopPush', undefined, cb, () => (this.stopped = true)),
      resumePush: (cb) => done('resumePush', undefined, cb, () => (this.stopped = false)),
      getRegistrationId: (cb) => {
        const entry = this.ctx.call(webview, 'push.getRegistrationId');
        this.ctx.answer(webview, entry, cb, { id: this.registrationId });
      },
    };
  }
}
