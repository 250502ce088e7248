// The device facts a desktop browser cannot supply. Both are settings of the
// build (`VITE_DESKTOP_APP_ID`, `VITE_DESKTOP_DEVICE_ID`); the defaults stand
// for the shell application id and a fixed device, the same on every start.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta.env as Env | undefined) ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export interface DesktopSettings {
  /** The shell application id: "A" and 13 digits. */
  appId: string;
  /** A fixed device id in UUID form. */
  deviceId: string;
}

export const DEFAULT_DESKTOP_SETTINGS: DesktopSettings = {
  appId: 'A6091827364512',
  deviceId: '3f2b6c1e-8a4d-4e7b-9c2a-5d1e0f6a7b8c',
};

export const desktopSettings: DesktopSettings = {
  appId: setting('VITE_DESKTOP_APP_ID', DEFAULT_DESKTOP_SETTINGS.appId),
  deviceId: setting('VITE_DESKTOP_DEVICE_ID', DEFAULT_DESKTOP_SETTINGS.deviceId),
};
