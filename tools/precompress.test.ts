// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodings } from './precompress';

describe('precompress', () => {
  it('gives brotli only where it is smaller than gzip, and both decode to the file', () => {
    // Near-identical lines, well past the 1024-byte minimum, so both compressors run and find
    // plenty of repetition.
    const code = Buffer.from(
      Array.from({ length: 400 }, (_, i) => `export function f${i}(a){return a.map((x)=>x*${i}).join(",")}`).join('\n'),
    );
    const e = encodings(code);
    expect(e.br!.length).toBeLessThan(e.gz!.length);
    expect(brotliDecompressSync(e.br!).equals(code)).toBe(true);
    expect(gunzipSync(e.gz!).equals(code)).toBe(true);
  });

  it('leaves small files and incompressible ones as they are', () => {
    // Ten bytes in UTF-8, so `encodings` returns before compressing.
    expect(encodings(Buffer.from('<p>短</p>'))).toEqual({});
    // Past the minimum, but random bytes do not shrink, so neither result is kept.
    expect(encodings(randomBytes(4096))).toEqual({});
  });
});
