/**
 * Switchable build modes for unit tests. The configuration record is frozen,
 * so a test file mocks the configuration module with `mockConfigModes` and
 * flips `modes` per test:
 *
 *   const modes = vi.hoisted(() => ({ develop: false, debug: false }));
 *   vi.mock('../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));
 */
export interface Modes {
  develop: boolean;
  debug: boolean;
}

export async function mockConfigModes(importOriginal: () => Promise<unknown>, modes: Modes): Promise<unknown> {
  const mod = (await importOriginal()) as { config: Record<string, unknown> };
  const config: Record<string, unknown> = { ...mod.config };
  Object.defineProperty(config, 'IS_DEVELOP_MODE', { get: () => modes.develop, enumerable: true });
  Object.defineProperty(config, 'IS_DEBUG_MODE', { get: () => modes.debug, enumerable: true });
  return { ...mod, config, default: config };
}
