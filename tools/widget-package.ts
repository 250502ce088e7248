// The widget package: the built client and its resolved shell configuration
// in one archive, named after the app and its version.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { SHELL_CONFIG_FILE, INSTALL_WORKER_FILE, type ShellConfig } from './shell-config.ts';
import { writeArchive, type ArchiveEntry } from './widget-archive.ts';

/** The web host's app page, its worker and its manifest and icons: for a phone's browser, not for the shell. */
const WEB_HOST_FILES = /^(app\.html|web-sw\.js|host\/web\/)/;

/** The emulator, the web host and the hosts' test pages are not part of the client. */
export function isPackaged(rel: string): boolean {
  return (
    !rel.startsWith('host/emulator/') &&
    rel !== INSTALL_WORKER_FILE &&
    !WEB_HOST_FILES.test(rel) &&
    !/(^|\/)fixtures\//.test(rel) &&
    // The platform's compressed copies; the phone reads the files themselves.
    !/\.(br|gz)$/.test(rel)
  );
}

function walk(dir: string, base: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, base, out);
    else out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out;
}

/**
 * The archive of a built widget. `configChanges` alter the packaged
 * configuration (tests build packages of another version or app this way).
 */
export function packageWidget(
  widgetDir: string,
  configChanges: Partial<ShellConfig> = {},
): { bytes: Buffer; config: ShellConfig; sha256: string } {
  const built = JSON.parse(readFileSync(path.join(widgetDir, SHELL_CONFIG_FILE), 'utf8')) as ShellConfig;
  const config = { ...built, ...configChanges };
  const entries: ArchiveEntry[] = walk(widgetDir, widgetDir, [])
    .filter(isPackaged)
    .map((rel) => ({
      path: rel,
      data:
        rel === SHELL_CONFIG_FILE
          ? Buffer.from(JSON.stringify(config, null, 2) + '\n')
          : readFileSync(path.join(widgetDir, rel)),
    }));
  const bytes = writeArchive(entries);
  return { bytes, config, sha256: createHash('sha256').update(bytes).digest('hex') };
}

export function archiveName(appName: string, version: string): string {
  return `${appName}-${version}.wgt`;
}
