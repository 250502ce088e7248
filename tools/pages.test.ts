/*
 * Checks page discovery against a throwaway folder tree built in the system's temporary directory.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { discoverPages } from './pages';

/**
 * File contents are the same throughout, as discovery goes by path alone. Folders are made first,
 * because writing a file does not create its parents.
 */
function tree(files: string[]): string {
  const root = mkdtempSync(path.join(tmpdir(), 'pages-'));
  for (const f of files) {
    mkdirSync(path.dirname(path.join(root, f)), { recursive: true });
    writeFileSync(path.join(root, f), '<!doctype html>');
  }
  return root;
}

describe('discoverPages', () => {
  it('finds every window and frame page at the location its name gives', () => {
    const root = tree([
      'index.html',
      'pages-resource/order/detail/page/page.html',
      'pages-resource/order/detail/content/content.html',
      'pages-resource/order/detail/content/Other.vue',
      'pages-resource/order/detail/content/notes.html',
      'host/emulator/index.html',
      'host/emulator/fixtures/a/index.html',
    ]);
    // `notes.html` is left out because a page's file must bear its folder's name, `page/page` or
    // `content/content`. Sorting removes any dependence on the order folders are read in.
    expect(Object.keys(discoverPages(root)).sort()).toEqual([
      'host/emulator/index',
      'index',
      'pages-resource/order/detail/content/content',
      'pages-resource/order/detail/page/page',
    ]);
    expect(Object.keys(discoverPages(root, { withFixtures: true }))).toContain('host/emulator/fixtures/a/index');
  });
});
