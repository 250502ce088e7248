// Push notifications: init, the foreground listener, tags, stop and resume,
// the registration id. Messages come from the panel or from the local
// platform's stream (`/push/stream`), to which the tags are reported. Like a
// push SDK, the plugin registers its id with the platform (`/push/register`)
// and keeps the secret it is given: the stream and the tags want it.
import type { PushMessage, PushPlugin } from '../../shell';
import type { PhoneContext } from '../context';
import { persistentId, persistentValue, randomHex } from '../settings';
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

export class PushService {
  readonly registrationId = persistentId('push-registration-id', () => '1a0018970a' + randomHex(12));
  initialized = false;
  stopped = false;
  tags: string[] = [];
  private listeners = new Map<Webview, { cb: (m: PushMessage) => void; entry: ReturnType<PhoneContext['call']> }>();
  private stream?: EventSource;
  private connecting?: Promise<void>;
  private readonly secret = persistentValue('push-secret');
  /** The registration under way or done: answers the secret, or nothing when the platform gave none. */
  private registration?: Promise<string | undefined>;
  /** Set while a refused stream has been answered by a new registration, so that a refusal does not loop. */
  private renewed = false;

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
      stream: this.connecting
        ? 'connecting'
        : !this.stream
          ? 'closed'
          : this.stream.readyState === EventSource.OPEN
            ? 'open'
            : this.stream.readyState === EventSource.CONNECTING
              ? 'connecting'
              : 'closed',
    };
  }

  reset(): void {
    this.initialized = false;
    this.listeners.clear();
    this.stream?.close();
    this.stream = undefined;
    this.connecting = undefined;
  }

  /** Registers with the platform once (again after `renew`), keeping the secret it answers. */
  private registered(): Promise<string | undefined> {
    this.registration ??= fetch(new URL('push/register', this.platform).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ registrationId: this.registrationId, secret: this.secret.get() }),
    })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const { secret } = (await res.json()) as { secret?: unknown };
        if (typeof secret !== 'string') throw new Error('no secret in the answer');
        this.secret.set(secret);
        return secret;
      })
      .catch(() => {
        this.ctx.log.warn('emulator', 'push', 'the platform did not register the device');
        this.registration = undefined;
        return undefined;
      });
    return this.registration;
  }

  private connect(): void {
    if (this.stream || this.connecting || typeof EventSource === 'undefined') return;
    const connecting = this.registered().then((secret) => {
      // A reset meanwhile drops what this start was for.
      if (this.connecting !== connecting) return;
      this.connecting = undefined;
      if (secret !== undefined) this.stream = this.open(secret);
      this.ctx.changed();
    });
    this.connecting = connecting;
  }

  private open(secret: string): EventSource {
    const url = new URL('push/stream', this.platform);
    url.searchParams.set('registrationId', this.registrationId);
    url.searchParams.set('secret', secret);
    const stream = new EventSource(url.href);
    stream.addEventListener('push', (ev) => {
      try {
        this.receive(JSON.parse((ev as MessageEvent<string>).data) as PushMessage, 'platform');
      } catch {
        this.ctx.log.warn('emulator', 'push', 'the platform sent a push that is not JSON');
      }
    });
    stream.addEventListener('open', () => {
      this.renewed = false;
      this.ctx.changed();
    });
    stream.addEventListener('error', () => {
      // A refusal closes the stream for good: a platform that restarted has forgotten the device, which then
      // registers again, once; a platform without the push stream stays without it.
      if (stream.readyState === EventSource.CLOSED && this.stream === stream && !this.renewed) {
        this.renewed = true;
        this.stream = undefined;
        this.registration = undefined;
        this.connect();
        // It has forgotten the tags as well.
        if (this.tags.length) this.reportTags();
      }
      this.ctx.changed();
    });
    return stream;
  }

  private reportTags(): void {
    const tags = this.tags;
    void this.registered()
      .then((secret) => {
        if (secret === undefined) throw new Error('not registered');
        return fetch(new URL('push/tags', this.platform).href, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ registrationId: this.registrationId, secret, tags }),
        });
      })
      .catch(() => this.ctx.log.warn('emulator', 'push.bindTags', 'the platform could not be told the tags'));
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
