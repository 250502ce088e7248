// The phone's services behind the plugins, on the browser's own APIs.
import type {
  ClipboardPlugin,
  LinkedPickerNode,
  LinkedPickerPlugin,
  PositionFix,
  PositioningPlugin,
  PushMessage,
  PushPlugin,
  RegionSelectorPlugin,
} from '../shell';
import { nearestCity } from './cities';
import { openInlinePicker, openPicker, type PickerHandle, type PickerNode } from './ui';

/** Hands an answer to a page later, in its own realm; nothing when the page is gone. */
export type Answer = <T>(cb: ((ret: T) => void) | undefined, ret: T) => void;

const FIX_TIMEOUT_MS = 15_000;

/** Positioning from the Geolocation API: a refusal or a time-out is a phone without a fix. */
export function positioning(answer: Answer): PositioningPlugin {
  let watch: number | undefined;
  const stop = () => {
    if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    watch = undefined;
  };
  return {
    startLocation(options, cb) {
      stop();
      if (!('geolocation' in navigator)) return answer(cb, { status: false, msg: 'no positioning in this browser' });
      const fixed = (p: GeolocationPosition) =>
        answer<PositionFix>(cb, { status: true, lat: p.coords.latitude, lon: p.coords.longitude });
      const failed = (e: GeolocationPositionError) => answer<PositionFix>(cb, { status: false, msg: e.message });
      const opts = { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 };
      if (options?.autoStop !== false) navigator.geolocation.getCurrentPosition(fixed, failed, opts);
      else watch = navigator.geolocation.watchPosition(fixed, failed, opts);
    },
    stopLocation: stop,
    getNameFromCoords(coords, cb) {
      const lat = Number(coords?.lat);
      const lon = Number(coords?.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return answer(cb, { status: false });
      const city = nearestCity(lat, lon);
      answer(cb, {
        status: true,
        lat,
        lon,
        province: city.province,
        city: city.city,
        district: city.district,
        address: `${city.province === city.city ? '' : city.province}${city.city}${city.district}`,
        streetName: '',
        streetNumber: '',
      });
    },
  };
}

export function clipboard(answer: Answer): ClipboardPlugin {
  return {
    set(options, cb) {
      navigator.clipboard.writeText(String(options?.value ?? '')).then(
        () => answer(cb, { status: true }),
        () => answer(cb, { status: false }),
      );
    },
    get(cb) {
      navigator.clipboard.readText().then(
        (value) => answer(cb, { value }),
        () => answer(cb, { value: '' }),
      );
    },
  };
}

interface RegionFile {
  name: string;
  cities?: { name: string; districts?: string[] }[];
}

function regionColumns(data: RegionFile[], col: number): PickerNode[] {
  return data.map((p, i) => ({
    text: p.name,
    value: String(i),
    children: (p.cities ?? []).map((c, j) => ({
      text: c.name,
      value: String(j),
      ...(col > 2 ? { children: (c.districts ?? []).map((d, k) => ({ text: d, value: String(k) })) } : {}),
    })),
  }));
}

export function regionSelector(answer: Answer, widgetRoot: URL): RegionSelectorPlugin {
  let open: PickerHandle | undefined;
  return {
    open(options, cb) {
      open?.close();
      const col = options?.col === 2 ? 2 : 3;
      void fetch(new URL(String(options?.datas ?? ''), widgetRoot))
        .then((r) => r.json() as Promise<RegionFile[]>)
        .then((data) => {
          const columns = regionColumns(data, col);
          open = openPicker({
            title: options?.titleTxt,
            columns,
            rows: options?.rows,
            confirmText: options?.ok?.text,
            cancelText: options?.cancel?.text,
            done: (idx) => {
              open = undefined;
              if (!idx) return answer(cb, { eventType: 'cancel' as const });
              const p = columns[idx[0]];
              const c = p?.children?.[idx[1]];
              const d = c?.children?.[idx[2]];
              answer(cb, {
                eventType: 'ok' as const,
                level1: p?.text,
                level2: c?.text,
                ...(col > 2 ? { level3: d?.text } : {}),
              });
            },
          });
        })
        .catch(() => answer(cb, { eventType: 'cancel' as const }));
    },
    close() {
      open?.close();
      open = undefined;
    },
  };
}

function nodeText(n: LinkedPickerNode): string {
  if (typeof n.name === 'string') return n.name;
  const v = n.value as { name?: unknown } | null;
  return v && typeof v === 'object' && typeof v.name === 'string' ? v.name : String(n.value);
}

function linkedColumns(nodes: LinkedPickerNode[]): PickerNode[] {
  return (nodes ?? []).map((n, i) => ({
    text: nodeText(n),
    value: String(i),
    ...(n.children?.length ? { children: linkedColumns(n.children) } : {}),
  }));
}

export function linkedPicker(answer: Answer): LinkedPickerPlugin {
  let open: PickerHandle | undefined;
  return {
    open(options, cb) {
      open?.close();
      const data = options?.data ?? [];
      const selects = (idx: number[]) => {
        let level: LinkedPickerNode[] | undefined = data;
        return idx.map((index) => {
          const node: LinkedPickerNode | undefined = level?.[index];
          level = node?.children;
          return { index, value: node?.value };
        });
      };
      const start = options?.indexs ?? [];
      const columns = linkedColumns(data);
      open = openInlinePicker({
        rect: options.rect,
        columns,
        indexes: start,
        change: (idx) => answer(cb, { eventType: 'change' as const, selects: selects(idx) }),
      });
      const first: number[] = [];
      for (let level: PickerNode[] | undefined = columns, i = 0; level && level.length; i++) {
        const at = Math.min(Math.max(start[i] ?? 0, 0), level.length - 1);
        first.push(at);
        level = level[at].children;
      }
      answer(cb, { eventType: 'show' as const, selects: selects(first) });
    },
    close() {
      open?.close();
      open = undefined;
    },
  };
}

/** How the push channel knows this device: its id, and where it keeps the secret its registration gave. */
export interface PushDevice {
  registrationId: string;
  secret: { get(): string | null; set(value: string): void };
}

/**
 * Push from the platform's push stream. The device registers first and keeps
 * the secret it is given, which the stream and the tags want. A message in the
 * foreground goes to the pages' listeners; one while the page is hidden becomes
 * a system notification through the service worker, and a tap on it raises
 * `noticeclicked` (see `main.ts`).
 */
export class PushChannel {
  initialized = false;
  stopped = false;
  private stream?: EventSource;
  /** The registration under way or done: answers the secret, or nothing when the platform gave none. */
  private registration?: Promise<string | undefined>;
  /** Set once a refused stream was answered by a new registration, so that a refusal does not loop. */
  private renewed = false;
  private tags?: string[];
  readonly listeners = new Map<object, (m: PushMessage) => void>();

  constructor(
    private readonly platform: URL,
    readonly device: PushDevice,
    private readonly notify: (m: PushMessage) => void,
    private readonly askPermissionOnce: () => void,
  ) {}

  private registered(): Promise<string | undefined> {
    this.registration ??= fetch(new URL('push/register', this.platform).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        registrationId: this.device.registrationId,
        secret: this.device.secret.get() ?? undefined,
      }),
    })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const { secret } = (await res.json()) as { secret?: unknown };
        if (typeof secret !== 'string') throw new Error('no secret in the answer');
        this.device.secret.set(secret);
        return secret;
      })
      .catch(() => {
        console.warn('the platform did not register the device for push');
        this.registration = undefined;
        return undefined;
      });
    return this.registration;
  }

  private connect(): void {
    if (this.stream || typeof EventSource === 'undefined') return;
    void this.registered().then((secret) => {
      if (secret === undefined || this.stream || !this.initialized) return;
      const url = new URL('push/stream', this.platform);
      url.searchParams.set('registrationId', this.device.registrationId);
      url.searchParams.set('secret', secret);
      const stream = new EventSource(url.href);
      stream.addEventListener('push', (ev) => {
        try {
          this.receive(JSON.parse((ev as MessageEvent<string>).data) as PushMessage);
        } catch {
          console.warn('the platform sent a push that is not JSON');
        }
      });
      stream.addEventListener('open', () => (this.renewed = false));
      stream.addEventListener('error', () => {
        // A refusal closes the stream for good: a restarted platform has forgotten the device and its tags.
        if (stream.readyState !== EventSource.CLOSED || this.stream !== stream || this.renewed) return;
        this.renewed = true;
        this.stream = undefined;
        this.registration = undefined;
        this.connect();
        if (this.tags) void this.sendTags(this.tags);
      });
      this.stream = stream;
    });
  }

  private async sendTags(tags: string[]): Promise<boolean> {
    this.tags = tags;
    const secret = await this.registered();
    if (secret === undefined) return false;
    try {
      const r = await fetch(new URL('push/tags', this.platform).href, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ registrationId: this.device.registrationId, secret, tags }),
      });
      return r.ok;
    } catch {
      return false;
    }
  }

  close(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  receive(msg: PushMessage): void {
    if (!this.initialized || this.stopped) return;
    const message: PushMessage = {
      title: typeof msg?.title === 'string' ? msg.title : '',
      content: typeof msg?.content === 'string' ? msg.content : '',
      extras: msg?.extras && typeof msg.extras === 'object' ? msg.extras : {},
    };
    if (document.visibilityState === 'hidden') this.notify(message);
    else for (const cb of this.listeners.values()) cb(message);
  }

  plugin(owner: object, answer: Answer): PushPlugin {
    const ok = (cb: unknown) => answer(cb as ((r: { status: boolean }) => void) | undefined, { status: true });
    return {
      init: (cb) => {
        this.initialized = true;
        this.connect();
        ok(cb);
      },
      setListener: (cb) => {
        if (typeof cb === 'function') this.listeners.set(owner, (m) => answer(cb, m));
      },
      bindTags: (options, cb) => {
        const tags = Array.isArray(options?.tags) ? options.tags.map(String) : [];
        // The tags are bound once the owner has logged in: the moment to ask about notifications.
        this.askPermissionOnce();
        void this.sendTags(tags).then((status) => answer(cb, { status }));
      },
      stopPush: (cb) => {
        this.stopped = true;
        ok(cb);
      },
      resumePush: (cb) => {
        this.stopped = false;
        ok(cb);
      },
      getRegistrationId: (cb) => answer(cb, { id: this.device.registrationId }),
    };
  }
}
