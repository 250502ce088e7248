/*
 * Runs the real shell.config.json through schema validation and then through key resolution. The
 * first half pins what the file declares and breaks one field at a time to see where the error
 * points. The second half passes a literal `env` instead of `process.env`, so settings on the
 * machine running the tests cannot change the outcome.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveShellConfig, validateShellConfig, type ShellConfigSource } from './shell-config';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Parsed afresh on each call, because the refusal cases below change the object in place.
 */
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
    // The order counts too: resolution walks the features in file order, and the missing-key
    // message below expects map before push.
    expect(Object.keys(config.features)).toEqual(['map', 'push']);
  });

  // The third column is a substring of the error. The file holds four permissions, so a pushed
  // fifth sits at index 4; a missing property is reported against its parent, so that case matches
  // the message instead of a path.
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

  it('a build for this machine keeps a feature on without its key, and says so', () => {
    // The map key is a single blank, which trims to an empty string and so counts as not set.
    const { config, lines } = resolveShellConfig(validateShellConfig(source()), {
      env: { TAVRIMO_PUSH_KEY: 'push-key', TAVRIMO_MAP_KEY: ' ' },
      version: '1.2.3',
    });
    expect(config.version).toBe('1.2.3');
    expect(config.features).toEqual({
      map: { enabled: true },
      push: { enabled: true, key: 'push-key', channel: 'tavrimo' },
    });
    expect(lines).toEqual([expect.stringContaining('TAVRIMO_MAP_KEY is not set')]);
    expect(JSON.stringify(config)).not.toContain('keySetting');
  });

  // Missing keys are collected before the throw, so one error names them both. The off list is
  // checked before any key is looked at, which is why 'maps' fails on its name although no key is
  // set either.
  it.each([
    ['no key at all', {}, /TAVRIMO_MAP_KEY \(map\), TAVRIMO_PUSH_KEY \(push\)/],
    ['only the push key', { TAVRIMO_PUSH_KEY: 'k' }, /set TAVRIMO_MAP_KEY \(map\), or/],
    ['an unknown feature switched off', { TAVRIMO_FEATURES_OFF: 'maps' }, /names no feature maps/],
  ])('a package refuses %s, naming the setting', (_case, env, message) => {
    expect(() =>
      resolveShellConfig(validateShellConfig(source()), { env, version: '1.0.0', forPackage: true }),
    ).toThrow(message);
  });

  it('a feature switched off by name is off in a package, which then needs only the other key', () => {
    // The blanks around the name are trimmed. Being off is tested before the key, so the absent
    // map key is never counted as missing.
    const { config, lines } = resolveShellConfig(validateShellConfig(source()), {
      env: { TAVRIMO_FEATURES_OFF: ' map ', TAVRIMO_PUSH_KEY: 'push-key' },
      version: '1.0.0',
      forPackage: true,
    });
    expect(config.features.map).toEqual({ enabled: false });
    expect(config.features.push).toMatchObject({ enabled: true, key: 'push-key' });
    expect(lines).toEqual(['map feature is OFF: TAVRIMO_FEATURES_OFF names it']);
  });
});
