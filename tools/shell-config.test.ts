/*
 * Runs the project's real shell.config.json through validation and then key resolution, so an edit
 * to that file can fail these tests. Each case parses its own copy; the refusal cases damage that
 * copy before validating it, and the resolution cases pass a hand-made env instead of process.env.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveShellConfig, validateShellConfig, type ShellConfigSource } from './shell-config';

const root = path.resolve(import.meta.dirname, '..');
const source = (): ShellConfigSource => JSON.parse(readFileSync(path.join(root, 'shell.config.json'), 'utf8'));

describe('the shell configuration', () => {
  it('the project file matches its schema and declares what the shell needs', () => {
    const config = validateShellConfig(source());
    expect(config).toMatchObject({
      start: { name: 'root', url: 'index.html' },
      urlScheme: 'tavrimocarownerapp',
      backgroundMode: ['location'],
      permissions: ['location', 'internet', 'call', 'bootCompleted'],
    });
    expect(Object.keys(config.features)).toEqual(['map', 'push']);
  });

  // The last column is a substring of the thrown error, which lists every problem as path and
  // message. The file holds four permissions, so the pushed one sits at index 4; a missing name is
  // reported against the parent object, hence the message instead of a path.
  it.each([
    ['a key written into the file', (c: Record<string, any>) => (c.features.map.key = 'abc'), '/features/map'],
    ['an unknown permission', (c: Record<string, any>) => c.permissions.push('contacts'), '/permissions/4'],
    ['another start window', (c: Record<string, any>) => (c.start.name = 'login'), '/start/name'],
    ['a scheme with capitals', (c: Record<string, any>) => (c.urlScheme = 'Tavrimo'), '/urlScheme'],
    ['no name', (c: Record<string, any>) => delete c.name, "must have required property 'name'"],
  ])('refuses %s, naming where', (_case, change, where) => {
    const config = source() as unknown as Record<string, any>;
    change(config);
    expect(() => validateShellConfig(config)).toThrow(where);
  });

  it('takes the keys from the settings it names, and switches a feature without its key off with a line', () => {
    const { config, lines } = resolveShellConfig(validateShellConfig(source()), {
      env: { TAVRIMO_PUSH_KEY: 'push-key' },
      version: '1.2.3',
    });
    expect(config.version).toBe('1.2.3');
    expect(config.features).toEqual({
      map: { enabled: false },
      push: { enabled: true, key: 'push-key', channel: 'tavrimo' },
    });
    expect(lines).toEqual(['map feature is OFF: the setting TAVRIMO_MAP_KEY is not set']);
    expect(JSON.stringify(config)).not.toContain('keySetting');
  });

  it('a test build keeps a feature on without a key, and says so', () => {
    // A blank setting counts as missing, since ' ' trims to an empty string. The push key is
    // absent too, so both features stay on and each adds a line, which makes two.
    const { config, lines } = resolveShellConfig(validateShellConfig(source()), {
      env: { TAVRIMO_MAP_KEY: ' ' },
      version: '1.0.0',
      keepFeaturesWithoutKey: true,
    });
    expect(config.features.map).toEqual({ enabled: true });
    expect(lines).toHaveLength(2);
  });
});
