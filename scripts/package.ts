// `npm run package`: the built widget and its resolved shell configuration in
// one archive named after the app and its version, with its SHA-256 beside it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { archiveName, packageWidget } from '../tools/widget-package.ts';
import {
  FEATURES_OFF_SETTING,
  SHELL_CONFIG_FILE,
  validateShellConfig,
  type FeatureName,
} from '../tools/shell-config.ts';

const root = path.resolve(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { name: string; version: string };
const { bytes, config, sha256 } = packageWidget(path.join(root, 'dist/widget'));
if (config.version !== pkg.version) {
  throw new Error(`the built widget is version ${config.version}, package.json says ${pkg.version}: build again`);
}
// A widget built for this machine keeps features on without keys; such a build never leaves it.
const source = validateShellConfig(JSON.parse(readFileSync(path.join(root, SHELL_CONFIG_FILE), 'utf8')));
const keyless = (Object.keys(config.features) as FeatureName[]).filter(
  (n) => config.features[n].enabled && !config.features[n].key,
);
if (keyless.length) {
  console.error(
    `the built widget keeps ${keyless.join(', ')} on without a key: set ${keyless.map((n) => source.features[n].keySetting).join(', ')}, ` +
      `or switch it off with ${FEATURES_OFF_SETTING}, and run npm run package again`,
  );
  process.exit(1);
}
const file = path.join(root, 'dist', archiveName(pkg.name, pkg.version));
writeFileSync(file, bytes);
writeFileSync(file + '.sha256', `${sha256}  ${path.basename(file)}\n`);
for (const [name, f] of Object.entries(config.features)) console.log(`${name} feature: ${f.enabled ? 'on' : 'OFF'}`);
console.log(`${path.relative(root, file)}  ${bytes.length} bytes  sha256 ${sha256}`);
