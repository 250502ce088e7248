// The emulator's reading of the widget's shell configuration (the resolved
// file the build writes at the widget root): what the launcher shows, which
// page starts, the URL scheme, the declared permissions and the features.
export interface AppConfig {
  id: string;
  name: string;
  version: string;
  icon: string;
  start: { name: string; url: string };
  urlScheme: string;
  permissions: string[];
  features: { map: { enabled: boolean }; push: { enabled: boolean } };
}

export const CONFIG_FILE = 'shell.config.json';
export const INSTALL_WORKER_FILE = 'emulator-install-worker.js';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const on = (f: unknown) => typeof f === 'object' && f !== null && (f as { enabled?: unknown }).enabled === true;

/** The configuration, or undefined when the record is not one. */
export function parseAppConfig(value: unknown): AppConfig | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const start = v.start as { name?: unknown; url?: unknown } | undefined;
  const features = (v.features ?? {}) as Record<string, unknown>;
  if (![v.id, v.name, v.version, v.icon, v.urlScheme, start?.url].every(isText)) return undefined;
  if (!Array.isArray(v.permissions)) return undefined;
  return {
    id: v.id as string,
    name: v.name as string,
    version: v.version as string,
    icon: v.icon as string,
    start: { name: 'root', url: start!.url as string },
    urlScheme: (v.urlScheme as string).toLowerCase(),
    permissions: v.permissions.filter(isText),
    features: { map: { enabled: on(features.map) }, push: { enabled: on(features.push) } },
  };
}

/** A widget without a configuration still starts, with no permissions and no features. */
export function fallbackConfig(): AppConfig {
  return {
    id: '',
    name: '未配置的应用',
    version: '0.0.0',
    icon: '',
    start: { name: 'root', url: 'index.html' },
    urlScheme: '',
    permissions: [],
    features: { map: { enabled: false }, push: { enabled: false } },
  };
}

export async function loadAppConfig(widgetRoot: URL): Promise<AppConfig | undefined> {
  try {
    const res = await fetch(new URL(CONFIG_FILE, widgetRoot), { cache: 'no-store' });
    return res.ok ? parseAppConfig(await res.json()) : undefined;
  } catch {
    return undefined;
  }
}

/** Dotted versions compared part by part ("1.10.0" is after "1.9.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
