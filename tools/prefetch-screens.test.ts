/*
 * Checks the choice of files to prefetch on a small hand-made bundle, with no real build.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import { prefetchFiles } from './prefetch-screens';

/**
 * Only the fields the code reads are filled in, hence the cast. Passing `name` is what makes a
 * chunk an entry, and so findable as a page.
 */
function chunk(fileName: string, imports: string[] = [], css: string[] = [], name?: string): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: name ?? fileName,
    isEntry: name !== undefined,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/**
 * Keyed by file name, because a chunk's `imports` are looked up in the bundle by that name.
 */
const bundle = Object.fromEntries(
  [
    chunk(
      'assets/list.js',
      ['assets/common.js', 'assets/framework.js'],
      ['assets/list.css'],
      'pages-resource/a/list/content/content',
    ),
    chunk('assets/detail-page.js', ['assets/common.js', 'assets/window.js'], [], 'pages-resource/a/detail/page/page'),
    chunk(
      'assets/detail.js',
      ['assets/common.js', 'assets/framework.js'],
      ['assets/detail.css'],
      'pages-resource/a/detail/content/content',
    ),
    chunk('assets/window.js', ['assets/common.js'], ['assets/window.css']),
    chunk('assets/common.js', [], ['assets/common.css']),
    chunk('assets/framework.js'),
  ].map((c) => [c.fileName, c]),
) as OutputBundle;

describe('prefetchFiles', () => {
  it("names the window's and the frame's code and styles, down their imports, that the page does not load", () => {
    // `window.js` and its styles are reached through `detail-page.js`. The common and framework
    // files are wanted too, but drop out because the list page loads them itself.
    expect(prefetchFiles(bundle, bundle['assets/list.js'] as OutputChunk, ['a/detail'])).toEqual([
      'assets/detail-page.js',
      'assets/detail.css',
      'assets/detail.js',
      'assets/window.css',
      'assets/window.js',
    ]);
  });

  it('refuses a screen the widget has no page for', () => {
    // The misspelt name is deliberate: a screen without any page must throw an error that names
    // it, not be skipped silently.
    expect(() => prefetchFiles(bundle, bundle['assets/list.js'] as OutputChunk, ['a/deatil'])).toThrow(/a\/deatil/);
  });
});
