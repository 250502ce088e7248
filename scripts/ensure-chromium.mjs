// Makes sure the end-to-end tests have a Chromium and a CJK font. On a Debian
// machine, as root, it installs Debian's packages; elsewhere it says how.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const CJK_FONT_DIR = '/usr/share/fonts/truetype/wqy';
const isRoot = process.getuid?.() === 0;
const hasApt = existsSync('/usr/bin/apt-get');

const missing = [];
if (!findChromium()) missing.push('chromium');
if (hasApt && !existsSync(CJK_FONT_DIR)) missing.push('fonts-wqy-zenhei');

if (missing.length === 0) process.exit(0);

if (isRoot && hasApt) {
  console.log(`Installing ${missing.join(' ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
  if (!findChromium()) {
    console.error('Chromium is still not found after installing it.');
    process.exit(1);
  }
  process.exit(0);
}

if (!findChromium()) {
  console.error(
    'The end-to-end tests need Chromium. Install it (on Debian or Ubuntu: `sudo apt-get install chromium fonts-wqy-zenhei`),\n' +
      'put it on PATH, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
