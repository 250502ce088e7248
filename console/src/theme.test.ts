/*
 * Holds the palette to the 4.5:1 contrast minimum, then checks mix and contrast against known
 * values, since the palette cases rely on both.
 */
import { describe, expect, it } from 'vitest';
import { COLORS, contrast, mix, TEXT, themeVariables } from './theme';

const AA = 4.5;

describe('the console theme', () => {
  it.each(Object.entries(COLORS))(
    '%s passes AA as a background of white text, on white and on its tint',
    (name, hex) => {
      const tint = themeVariables()[`--el-color-${name}-light-9`];
      expect(contrast('#ffffff', hex)).toBeGreaterThanOrEqual(AA);
      expect(contrast(hex, tint)).toBeGreaterThanOrEqual(AA);
    },
  );

  it.each(Object.entries(TEXT))('the %s text passes AA on white and on the striped rows', (_name, hex) => {
    expect(contrast(hex, '#ffffff')).toBeGreaterThanOrEqual(AA);
    // This grey is slightly darker than white, so dark text has less contrast here than in the
    // check above.
    expect(contrast(hex, '#fafafa')).toBeGreaterThanOrEqual(AA);
  });

  it('derives tints and shades as Element Plus does, and measures contrast as WCAG does', () => {
    // Element Plus's own primary and its published light-9 and dark-2.
    expect([mix('#409eff', '#ffffff', 0.9), mix('#409eff', '#000000', 0.2)]).toEqual(['#ecf5ff', '#337ecc']);
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast('#000000', '#ffffff')).toBe(21);
    expect(contrast('#409eff', '#ffffff')).toBeCloseTo(2.78, 2);
  });
});
