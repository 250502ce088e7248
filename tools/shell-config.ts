// The shell configuration: one declarative file at the project root, checked
// against its schema, with the features' keys taken from settings when the
// widget is built. The resolved file goes into the widget, where the shell
// (and the emulator) read it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Ajv } from 'ajv';
import type { Plugin } from 'vite';
import schema from './shell-config.schema.json' with { type: 'json' };
import { CONFIG_FILE as SHELL_CONFIG_FILE, INSTALL_WORKER_FILE } from '../host/emulator/app-config.ts';

// The names the shell (here: the emulator) looks for at the widget root.
export { SHELL_CONFIG_FILE, INSTALL_WORKER_FILE };

export type FeatureName = 'map' | 'push';

export interface ShellConfigSource {
  id: string;
  name: string;
  description?: string;
  icon: string;
  start: { name: 'root'; url: string };
  urlScheme: string;
  backgroundMode: string[];
  permissions: string[];
  features: Record<FeatureName, { keySetting: string; channel?: string }>;
}

export interface ResolvedFeature {
  enabled: boolean;
  key?: string;
  channel?: string;
}

export interface ShellConfig extends Omit<ShellConfigSource, 'features'> {
  version: string;
  features: Record<FeatureName, ResolvedFeature>;
}

const validate = new Ajv({ allErrors: true }).compile(schema);

/** The source file's record, or an error that lists every problem. */
export function validateShellConfig(value: unknown, file = SHELL_CONFIG_FILE): ShellConfigSource {
  if (validate(value)) return value as unknown as ShellConfigSource;
  const problems = (validate.errors ?? []).map((e) => `  ${e.instancePath || '/'} ${e.message ?? ''}`.trimEnd());
  throw new Error(`${file} does not match its schema:\n${problems.join('\n')}`);
}

/** The setting that switches features off by name (comma-separated), in any build. */
export const FEATURES_OFF_SETTING = 'TAVRIMO_FEATURES_OFF';

export interface ResolveOptions {
  env: Record<string, string | undefined>;
  version: string;
  /**
   * A package leaves this machine, so each feature it keeps on needs its key.
   * Builds that run here (emulator, desktop host) keep a feature on without one: the emulator plays it.
   */
  forPackage?: boolean;
}

/**
 * Fills in the version and the features' keys. A feature named in the off setting is off; one without its key is
 * on in a build for this machine and refused in a package, with an error that names the missing settings.
 */
export function resolveShellConfig(
  source: ShellConfigSource,
  opts: ResolveOptions,
): { config: ShellConfig; lines: string[] } {
  const { $schema: _schema, ...rest } = source as ShellConfigSource & { $schema?: string };
  const names = Object.keys(source.features) as FeatureName[];
  const off = (opts.env[FEATURES_OFF_SETTING] ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  const unknown = off.filter((n) => !names.includes(n as FeatureName));
  if (unknown.length) {
    throw new Error(`${FEATURES_OFF_SETTING} names no feature ${unknown.join(', ')} (features: ${names.join(', ')})`);
  }
  const lines: string[] = [];
  const missing: string[] = [];
  const features = {} as Record<FeatureName, ResolvedFeature>;
  for (const name of names) {
    const { keySetting, channel } = source.features[name];
    const key = opts.env[keySetting]?.trim();
    const extra = channel === undefined ? {} : { channel };
    if (off.includes(name)) {
      lines.push(`${name} feature is OFF: ${FEATURES_OFF_SETTING} names it`);
      features[name] = { enabled: false, ...extra };
    } else if (key) {
      features[name] = { enabled: true, key, ...extra };
    } else if (opts.forPackage) {
      missing.push(`${keySetting} (${name})`);
    } else {
      lines.push(`${name} feature: ${keySetting} is not set; on without a key, which only this machine's hosts play`);
      features[name] = { enabled: true, ...extra };
    }
  }
  if (missing.length) {
    throw new Error(
      `a package needs the key of every feature it keeps on: set ${missing.join(', ')}, ` +
        `or switch a feature off with ${FEATURES_OFF_SETTING}=<name>[,<name>]`,
    );
  }
  return { config: { ...rest, version: opts.version, features }, lines };
}

export function readShellConfig(root: string, opts: ResolveOptions): { config: ShellConfig; lines: string[] } {
  const file = path.join(root, SHELL_CONFIG_FILE);
  return resolveShellConfig(validateShellConfig(JSON.parse(readFileSync(file, 'utf8')), SHELL_CONFIG_FILE), opts);
}

export function packageVersion(root: string): string {
  return (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string }).version;
}

/**
 * Checks the configuration at the start of every build (a bad file fails it),
 * writes the resolved one and the icon into the widget, and builds the
 * emulator's install worker at the widget root. The dev server answers the
 * resolved file too, so the emulator reads the same thing there.
 */
export function shellConfigPlugin(root: string, opts: { forPackage: boolean }): Plugin {
  let resolved: ShellConfig | undefined;
  let building = false;
  const resolve = () => readShellConfig(root, { env: process.env, version: packageVersion(root), ...opts });
  return {
    name: 'shell-config',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      try {
        const { config, lines } = resolve();
        for (const line of lines) this.warn(line);
        resolved = config;
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
      this.emitFile({
        type: 'chunk',
        id: path.join(root, 'host/emulator/install-worker.ts'),
        fileName: INSTALL_WORKER_FILE,
      });
    },
    generateBundle() {
      if (!resolved) return;
      this.emitFile({ type: 'asset', fileName: SHELL_CONFIG_FILE, source: JSON.stringify(resolved, null, 2) + '\n' });
      this.emitFile({ type: 'asset', fileName: resolved.icon, source: readFileSync(path.join(root, resolved.icon)) });
    },
    configureServer(server) {
      server.middlewares.use('/' + SHELL_CONFIG_FILE, (_req, res) => {
        const { config, lines } = resolve();
        for (const line of lines) server.config.logger.warn(line);
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(config));
      });
    },
  };
}
