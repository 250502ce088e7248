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

/**
 * Applies to the single fix and to the watch alike; when it runs out, the browser calls the
 * failure callback.
 */
const FIX_TIMEOUT_MS = 15_000;

/** Positioning from the Geolocation API: a refusal or a time-out is a phone without a fix. */
export function positioning(answer: Answer): PositioningPlugin {
  // At most one watch runs per positioning object. Its id is kept so that stopLocation, or the
  // next startLocation, can end it.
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
      // A cached position up to a minute old is accepted, which can answer without a new
      // measurement.
      const opts = { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 };
      // Leaving autoStop out means a single fix; only an explicit false starts a watch, which may
      // call the same callback many times.
      if (options?.autoStop !== false) navigator.geolocation.getCurrentPosition(fixed, failed, opts);
      else watch = navigator.geolocation.watchPosition(fixed, failed, opts);
    },
    stopLocation: stop,
    getNameFromCoords(coords, cb) {
      const lat = Number(coords?.lat);
      const lon = Number(coords?.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return answer(cb, { status: false });
      // The name is that of the nearest known city, not a street lookup, so the street fields stay
      // empty. The address leaves out the province when it equals the city: 北京市 appears once,
      // while 广东省 and 东莞市 are joined, each followed by the district.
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

/**
 * Both methods answer when the browser refuses access: a failed write gives status false, and a
 * failed read gives an empty string, the same as an empty clipboard.
 */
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

/**
 * Values are the positions as strings, not the names, so two entries with the same name remain
 * distinct when the picker turns values back into positions. With col 2 the cities get no children
 * at all, which ends the cascade after two columns.
 */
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
      // Closing a picker that is still open runs its `done` with undefined, so the earlier caller
      // hears a cancel before the new one is loaded.
      open?.close();
      const col = options?.col === 2 ? 2 : 3;
      // The data path is resolved against the widget root. A failed request or unreadable JSON
      // ends in the catch below and reaches the page as a cancel.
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
              // The positions index the same columns that were shown: [0, 2, 1] means the first
              // province, its third city and that city's second district. A province without
              // cities leaves the lower levels undefined.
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

/**
 * The label is the node's own name if it is a string, then the name inside an object value, then
 * the value as text: a node with only the value 5 shows "5".
 */
function nodeText(n: LinkedPickerNode): string {
  if (typeof n.name === 'string') return n.name;
  const v = n.value as { name?: unknown } | null;
  return v && typeof v === 'object' && typeof v.name === 'string' ? v.name : String(n.value);
}

/**
 * An empty child list is left out rather than passed on, so the cascade ends at that node.
 * Positions serve as values, as in regionColumns.
 */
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
      // Turns positions into position and value pairs by stepping down the original data, so the
      // page gets back its own values rather than the picker's strings. For [1, 0] it takes the
      // second top node, then that node's first child; a position with no node gives an undefined
      // value.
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
      // Works out what the picker shows at the start, with the same clamping as the picker itself,
      // because opening causes no change report. With two top nodes that have leaf children, a
      // start of [4] becomes [1, 0].
      const first: number[] = [];
      for (let level: PickerNode[] | undefined = columns, i = 0; level && level.length; i++) {
        const at = Math.min(Math.max(start[i] ?? 0, 0), level.length - 1);
        first.push(at);
        level = level[at].children;
      }
      answer(cb, { eventType: 'show' as const, selects: selects(first) });
    },
    // Unlike the region selector, closing sends no event to the page.
    close() {
      open?.close();
      open = undefined;
    },
  };
}

/** How the push channel knows this device; the stream and the tags carry it. */
export interface PushDevice {
  registrationId: string;
  /** Query parameters every call of the channel carries besides the registration id. */
  credentials(): Record<string, string>;
}

/**
 * Push from the platform's push stream. A message in the foreground goes to
 * the pages' listeners; one while the page is hidden becomes a system
 * notification through the service worker, and a tap on it raises
 * `noticeclicked` (see `main.ts`).
 */
export class PushChannel {
  /**
   * Both flags are shared by every plugin made from this channel: init or stopPush from one page
   * takes effect for all of them.
   */
  initialized = false;
  stopped = false;
  private stream?: EventSource;
  /**
   * Keyed by owner, so a page that sets a listener again replaces its former one instead of
   * hearing each message twice.
   */
  readonly listeners = new Map<object, (m: PushMessage) => void>();

  constructor(
    private readonly platform: URL,
    readonly device: PushDevice,
    private readonly notify: (m: PushMessage) => void,
    private readonly askPermissionOnce: () => void,
  ) {}

  /**
   * Credentials are read anew on each call, so a later request carries their current values.
   */
  private url(path: string): URL {
    const url = new URL(path, this.platform);
    url.searchParams.set('registrationId', this.device.registrationId);
    for (const [k, v] of Object.entries(this.device.credentials())) url.searchParams.set(k, v);
    return url;
  }

  private connect(): void {
    // Several pages may each call init; this check keeps them on one stream. A browser without
    // EventSource gets none, and init still answers success.
    if (this.stream || typeof EventSource === 'undefined') return;
    const stream = new EventSource(this.url('push/stream').href);
    stream.addEventListener('push', (ev) => {
      try {
        this.receive(JSON.parse((ev as MessageEvent<string>).data) as PushMessage);
      } catch {
        console.warn('the platform sent a push that is not JSON');
      }
    });
    this.stream = stream;
  }

  /**
   * Clearing the field matters as much as closing: connect would otherwise take the old stream for
   * a live one and never open another.
   */
  close(): void {
    this.stream?.close();
    this.stream = undefined;
  }

  receive(msg: PushMessage): void {
    // Messages arriving before init or while stopped are dropped, not queued, so resuming does not
    // bring them back.
    if (!this.initialized || this.stopped) return;
    // The stream's JSON is unchecked, so each field is replaced by an empty value if its type is
    // wrong: a numeric title 12 becomes an empty string. Listeners and notifications can rely on
    // all three fields being present.
    const message: PushMessage = {
      title: typeof msg?.title === 'string' ? msg.title : '',
      content: typeof msg?.content === 'string' ? msg.content : '',
      extras: msg?.extras && typeof msg.extras === 'object' ? msg.extras : {},
    };
    if (document.visibilityState === 'hidden') this.notify(message);
    else for (const cb of this.listeners.values()) cb(message);
  }

  /**
   * Gives one page its view of the shared channel. The owner object is only the key for that
   * page's listener.
   */
  plugin(owner: object, answer: Answer): PushPlugin {
    const ok = (cb: unknown) => answer(cb as ((r: { status: boolean }) => void) | undefined, { status: true });
    return {
      init: (cb) => {
        this.initialized = true;
        this.connect();
        ok(cb);
      },
      setListener: (cb) => {
        // Anything but a function is ignored, and a listener set earlier stays in place.
        if (typeof cb === 'function') this.listeners.set(owner, (m) => answer(cb, m));
      },
      bindTags: (options, cb) => {
        const tags = Array.isArray(options?.tags) ? options.tags.map(String) : [];
        // The tags are bound once the owner has logged in: the moment to ask about notifications.
        this.askPermissionOnce();
        // Only the origin and path of this address are used for the request; the query that url()
        // adds is left off, and the same registration id and credentials travel in the body
        // instead.
        const url = this.url('push/tags');
        const body = { registrationId: this.device.registrationId, tags, ...this.device.credentials() };
        void fetch(url.origin + url.pathname, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then(
          (r) => answer(cb, { status: r.ok }),
          () => answer(cb, { status: false }),
        );
      },
      stopPush: (cb) => {
        // The stream stays connected and receive discards what arrives, so resumePush only has to
        // flip the flag back.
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
