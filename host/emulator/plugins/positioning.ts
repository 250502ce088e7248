// Positioning with reverse geocoding. Fixes come from the panel: a real city
// with its coordinates, delivered on demand or every N seconds, or a failed fix.
import type { PositionFix, PositioningPlugin, PositionRecord } from '../../shell';
import type { PhoneContext } from '../context';
import type { Settings } from '../settings';
import type { Webview } from '../webviews';

export interface City {
  province: string;
  city: string;
  district: string;
  address: string;
  lat: number;
  lon: number;
}

/** Real cities and coordinates; municipalities name themselves as province and city, as the phone's service does. */
export const CITIES: City[] = [
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    address: '北京市东城区东长安街',
    lat: 39.9288,
    lon: 116.416,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    address: '上海市黄浦区人民大道200号',
    lat: 31.2304,
    lon: 121.4737,
  },
  { province: '天津市', city: '天津市', district: '和平区', address: '天津市和平区南京路', lat: 39.1172, lon: 117.195 },
  { province: '重庆市', city: '重庆市', district: '渝中区', address: '重庆市渝中区解放碑', lat: 29.5569, lon: 106.577 },
  {
    province: '广东省',
    city: '东莞市',
    district: '南城街道',
    address: '广东省东莞市南城街道鸿福路',
    lat: 23.0207,
    lon: 113.7518,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    address: '广东省广州市天河区天河路',
    lat: 23.1291,
    lon: 113.3644,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '广东省深圳市南山区深南大道',
    lat: 22.5333,
    lon: 113.9305,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '浙江省杭州市西湖区文三路',
    lat: 30.2592,
    lon: 120.13,
  },
  {
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
    address: '江苏省南京市玄武区中山路',
    lat: 32.0485,
    lon: 118.7975,
  },
  {
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    address: '四川省成都市武侯区人民南路',
    lat: 30.6423,
    lon: 104.0434,
  },
  {
    province: '湖北省',
    city: '武汉市',
    district: '江汉区',
    address: '湖北省武汉市江汉区解放大道',
    lat: 30.6014,
    lon: 114.2707,
  },
  {
    province: '陕西省',
    city: '西安市',
    district: '雁塔区',
    address: '陕西省西安市雁塔区长安南路',
    lat: 34.2138,
    lon: 108.9485,
  },
  {
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    address: '河南省郑州市金水区花园路',
    lat: 34.7998,
    lon: 113.6606,
  },
  {
    province: '山东省',
    city: '青岛市',
    district: '市南区',
    address: '山东省青岛市市南区香港中路',
    lat: 36.0671,
    lon: 120.3826,
  },
];

/** Farther than this from every known city, reverse geocoding finds nothing. */
const GEOCODE_RADIUS_KM = 60;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Two points
 * one degree of latitude apart come out at about 111 km.
 */
export function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Finds the nearest city by a plain scan. The radii can overlap: Dongguan and Guangzhou are about
 * 41 km apart, so a point between them belongs to whichever is closer.
 */
export function reverseGeocode(lat: number, lon: number): PositionRecord {
  // Missing coordinates arrive as NaN. Every comparison with NaN is false, so they are turned away
  // before the scan.
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { status: false };
  let best: City | undefined;
  let bestKm = Infinity;
  for (const c of CITIES) {
    const km = distanceKm(c, { lat, lon });
    if (km < bestKm) {
      best = c;
      bestKm = km;
    }
  }
  if (!best || bestKm > GEOCODE_RADIUS_KM) return { status: false };
  // The answer repeats the coordinates asked for, not those of the city. The street name is what
  // follows the first district mark in the address: 广东省东莞市南城街道鸿福路 gives 鸿福路.
  return {
    status: true,
    lat,
    lon,
    address: best.address,
    province: best.province,
    city: best.city,
    district: best.district,
    streetName: best.address.replace(/^.*?(区|街道|县)/, ''),
    streetNumber: '',
  };
}

/**
 * One running request for positions. The entry and callback from the start call are kept so that
 * later fixes are answered against that same call.
 */
interface Session {
  webview: Webview;
  autoStop: boolean;
  cb: (ret: PositionFix) => void;
  entry: ReturnType<PhoneContext['call']>;
}

export interface PositioningInfo {
  city: string;
  lat?: number;
  lon?: number;
  everySeconds: number;
  geocodeFails: boolean;
  sessions: { webview: string; autoStop: boolean }[];
}

export class PositioningService {
  private sessions: Session[] = [];
  /**
   * Shift in degrees added to the city's own coordinates; the CITIES table itself stays unchanged.
   */
  private offset = { lat: 0, lon: 0 };
  private timer?: number;
  /** Reverse geocoding answers with a failure while set. */
  geocodeFails = false;

  constructor(
    private readonly ctx: PhoneContext,
    private readonly settings: Settings,
    private readonly save: () => void,
    /** Asks for the location permission on first use; false leaves the phone without a fix. */
    private readonly allowed: (source: string) => Promise<boolean>,
  ) {
    // Starts the timer straight away if the settings already hold an interval.
    this.schedule();
  }

  get city(): City | undefined {
    // The stored name is looked up on every read. An empty name matches no city, which is how the
    // phone comes to have no position.
    return CITIES.find((c) => c.city === this.settings.positionCity);
  }

  position(): { lat: number; lon: number } | undefined {
    const c = this.city;
    return c ? { lat: round(c.lat + this.offset.lat), lon: round(c.lon + this.offset.lon) } : undefined;
  }

  info(): PositioningInfo {
    const p = this.position();
    return {
      city: this.settings.positionCity,
      lat: p?.lat,
      lon: p?.lon,
      everySeconds: this.settings.fixEverySeconds,
      geocodeFails: this.geocodeFails,
      sessions: this.sessions.map((s) => ({ webview: s.webview.name, autoStop: s.autoStop })),
    };
  }

  /** Chooses the phone's city; an empty name leaves the phone without a position. */
  setCity(name: string): void {
    // An unknown name is stored as an empty one, so the settings hold either a listed city or
    // none. The shift is dropped as well, because it belonged to the previous place.
    this.settings.positionCity = CITIES.some((c) => c.city === name) ? name : '';
    this.offset = { lat: 0, lon: 0 };
    this.save();
  }

  /** Moves the phone a little within its city. */
  move(): void {
    // The steps add up: after two calls the phone is 0.008 degrees north and 0.006 east of the
    // city's point.
    this.offset = { lat: this.offset.lat + 0.004, lon: this.offset.lon + 0.003 };
    this.ctx.changed();
  }

  setEvery(seconds: number): void {
    // Whole seconds only: 2.9 becomes 2, while 0.5, negative values and text that is no number
    // become 0, which turns the timer off.
    this.settings.fixEverySeconds = Math.max(0, Math.floor(Number(seconds) || 0));
    this.save();
    this.schedule();
  }

  private schedule(): void {
    // The old timer has to be cleared first, or each change of the interval would add another one
    // running beside it.
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    const s = this.settings.fixEverySeconds;
    // The timer runs whether or not a session exists; with none, a tick simply reaches nobody.
    if (s > 0) this.timer = window.setInterval(() => this.deliverFix(), s * 1000);
  }

  /** Delivers the current position to every running session; returns how many got it. */
  deliverFix(): number {
    const p = this.position();
    // Without a position the sessions still get an answer, a failed one with the reason.
    if (!p) return this.deliver({ status: false, msg: 'no position is set in the emulator panel' });
    return this.deliver({ status: true, lat: p.lat, lon: p.lon });
  }

  deliverFailure(): number {
    return this.deliver({ status: false, msg: 'positioning failed (emulator panel)' });
  }

  /**
   * Sends one fix to all sessions, or to the single one given, and returns the number of targets.
   */
  private deliver(fix: PositionFix, only?: Session): number {
    // The copy settles who gets this fix, so a session added while the loop runs has to wait for
    // the next one.
    const targets = only ? [only] : [...this.sessions];
    for (const s of targets) {
      this.ctx.answer(s.webview, s.entry, s.cb, fix);
      // An autoStop session ends after one answer, and a failed fix counts as that answer.
      if (s.autoStop) this.sessions = this.sessions.filter((x) => x !== s);
    }
    this.ctx.changed();
    return targets.length;
  }

  reset(): void {
    // Forgets the sessions without answering them. The interval timer and the chosen city remain.
    this.sessions = [];
  }

  private start(
    webview: Webview,
    options: { autoStop?: boolean } | undefined,
    cb: Session['cb'],
    entry: Session['entry'],
  ): void {
    // Starting again from a living webview replaces its earlier session, so it does not get each
    // fix twice.
    this.sessions = this.sessions.filter((s) => s.webview !== webview || !webview.alive);
    const session: Session = { webview, autoStop: options?.autoStop === true, cb, entry };
    this.sessions.push(session);
    this.ctx.changed();
    // A phone with a position set reports its first fix shortly after starting.
    if (this.position()) {
      void this.ctx.track(
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // During the 150 ms the session may have been stopped, replaced or already served as
            // an autoStop one; in those cases nothing is sent. The position is read again because
            // the city may have changed too.
            if (this.sessions.includes(session)) {
              const p = this.position();
              // Passing the session limits this fix to the newcomer; sessions already running get
              // no extra one.
              if (p) this.deliver({ status: true, lat: p.lat, lon: p.lon }, session);
            }
            resolve();
          }, 150),
        ),
      );
    }
  }

  plugin(webview: Webview): PositioningPlugin {
    return {
      startLocation: (options, cb) => {
        const entry = this.ctx.call(webview, 'positioning.startLocation', options);
        // Without a callback there is nobody to answer, so the call is recorded but no permission
        // is asked for and no session starts.
        if (typeof cb !== 'function') return;
        // The session begins only once permission is granted. A refusal is answered as a failed
        // fix and leaves no session behind.
        void this.allowed(webview.name).then((ok) => {
          if (ok) this.start(webview, options, cb, entry);
          else this.ctx.answer(webview, entry, cb, { status: false, msg: 'the location permission is refused' });
        });
      },
      stopLocation: () => {
        this.ctx.call(webview, 'positioning.stopLocation');
        this.sessions = this.sessions.filter((s) => s.webview !== webview);
        this.ctx.changed();
      },
      getNameFromCoords: (coords, cb) => {
        const entry = this.ctx.call(webview, 'positioning.getNameFromCoords', coords);
        // The result is settled at the time of the call and only delivered 30 ms later, so
        // changing geocodeFails in between has no effect on it. Missing coordinates become NaN and
        // give a false status.
        const ret = this.geocodeFails ? { status: false } : reverseGeocode(Number(coords?.lat), Number(coords?.lon));
        void this.ctx.track(
          new Promise<void>((resolve) =>
            setTimeout(() => {
              this.ctx.answer(webview, entry, cb, ret);
              resolve();
            }, 30),
          ),
        );
      },
    };
  }
}

/**
 * Keeps six decimals, which removes the tails of floating-point sums: 0.1 + 0.2 gives 0.3 and not
 * 0.30000000000000004.
 */
function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
