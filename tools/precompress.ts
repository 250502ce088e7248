// Compresses the built widget once, at build time, as well as each encoding can: the
// platform serves these files as they are (`preCompressed`) instead of compressing every
// reply at a quick setting, where brotli came out larger than gzip for the framework.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|json|svg|txt|webmanifest)$/;
/** Below this the platform sends a file as it is. */
const MIN_BYTES = 1024;

/** The encodings of one file's bytes: gzip when it saves anything, brotli only when it beats gzip. */
export function encodings(data: Buffer): { gz?: Buffer; br?: Buffer } {
  if (data.length < MIN_BYTES) return {};
  const gz = gzipSync(data, { level: 9 });
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const best = Math.min(gz.length, data.length);
  return { ...(gz.length < data.length ? { gz } : {}), ...(br.length < best ? { br } : {}) };
}

/** Writes `<file>.gz` and `<file>.br` beside each text file of `dir` where they are smaller, and removes stale ones. */
export function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      precompress(file);
      continue;
    }
    if (!TEXT.test(name)) continue;
    const e = encodings(readFileSync(file));
    for (const ext of ['gz', 'br'] as const) {
      const out = `${file}.${ext}`;
      const bytes = e[ext];
      if (bytes) writeFileSync(out, bytes);
      else rmSync(out, { force: true });
    }
  }
}
