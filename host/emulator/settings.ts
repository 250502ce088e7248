import { isTextSize, type TextSize } from './text-size';

// What the emulator keeps across reloads of its own page: the device, the
// switched-off plugins, the panel's position fix. The client's store is apart.

export type SystemType = 'android' | 'ios';

export interface DeviceSize {
  id: string;
  label: string;
  width: number;
  height: number;
}

export const DEVICE_SIZES: DeviceSize[] = [
  { id: 'narrow', label: '320 × 568', width: 320, height: 568 },
  { id: 'small', label: '360 × 640', width: 360, height: 640 },
  { id: 'medium', label: '375 × 667', width: 375, height: 667 },
  { id: 'tall', label: '390 × 844', width: 390, height: 844 },
  { id: 'large', label: '412 × 915', width: 412, height: 915 },
];

export interface Settings {
  systemType: SystemType;
  deviceSize: string;
  /** The system's text size in percent, as a phone's display settings offer it. */
  textSize: TextSize;
  disabledPlugins: string[];
  /** Name of the city the positioning plugin reports, or empty for none. */
  positionCity: string;
  /** Seconds between automatic fixes; 0 delivers fixes only on demand. */
  fixEverySeconds: number;
}

const KEY = 'tavrimo-emulator:settings';

export const DEFAULT_SETTINGS: Settings = {
  systemType: 'android',
  deviceSize: 'small',
  textSize: 100,
  disabledPlugins: [],
  positionCity: '东莞市',
  fixEverySeconds: 0,
};

export function loadSettings(): Settings {
  try {
    const raw = localStorage.getItem(KEY);
    const saved = raw ? (JSON.parse(raw) as Partial<Settings>) : {};
    const merged = { ...DEFAULT_SETTINGS, ...saved };
    if (merged.systemType !== 'android' && merged.systemType !== 'ios') merged.systemType = 'android';
    if (!DEVICE_SIZES.some((d) => d.id === merged.deviceSize)) merged.deviceSize = DEFAULT_SETTINGS.deviceSize;
    if (!isTextSize(merged.textSize)) merged.textSize = DEFAULT_SETTINGS.textSize;
    if (!Array.isArray(merged.disabledPlugins)) merged.disabledPlugins = [];
    return merged;
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}

export function saveSettings(s: Settings): void {
  try {
    localStorage.setItem(KEY, JSON.stringify(s));
  } catch {
    // A full or refused localStorage only loses the preference.
  }
}

export function deviceSize(id: string): DeviceSize {
  return DEVICE_SIZES.find((d) => d.id === id) ?? DEVICE_SIZES[0];
}

/** A fixed id per browser profile, like a phone's. */
export function persistentId(key: string, make: () => string): string {
  const full = 'tavrimo-emulator:' + key;
  try {
    const existing = localStorage.getItem(full);
    if (existing) return existing;
    const made = make();
    localStorage.setItem(full, made);
    return made;
  } catch {
    return make();
  }
}

/** A value kept per browser profile that the phone sets itself (a secret it was given, say). */
export function persistentValue(key: string): { get(): string | undefined; set(value: string): void } {
  const full = 'tavrimo-emulator:' + key;
  let kept: string | undefined;
  return {
    get() {
      try {
        return localStorage.getItem(full) ?? kept;
      } catch {
        return kept;
      }
    },
    set(value) {
      kept = value;
      try {
        localStorage.setItem(full, value);
      } catch {
        // A refused localStorage keeps it for this page's life only.
      }
    },
  };
}

export function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}
