// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROUTES = import.meta.dirname;
/**
 * The recursive read also takes in subfolders such as operator/, and test files are left out.
 */
const sources = (readdirSync(ROUTES, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => path.join(ROUTES, f));
const isPlugin = (file: string) => /^export default async function/m.test(readFileSync(file, 'utf8'));

describe('route layout', () => {
  it('no route plugin imports another: what two share lives in infra/, domain/ or wire/', () => {
    // Files named index.ts are skipped because they exist to import plugins. Relative imports are
    // resolved against the importing file's folder, then matched with the plugin files.
    const crossings = sources
      .filter((file) => path.basename(file) !== 'index.ts')
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)]
          .map((m) => path.resolve(path.dirname(file), m[1]))
          .filter((target) => sources.includes(target) && isPlugin(target))
          .map((target) => `${path.relative(ROUTES, file)} → ${path.relative(ROUTES, target)}`),
      );
    // Guards the next check, which would pass on an empty list if the plugin pattern stopped
    // matching.
    expect(sources.filter(isPlugin).length).toBeGreaterThan(10);
    expect(crossings).toEqual([]);
  });
});
