/**
 * Element Plus's theme, darkened until every text it draws passes WCAG AA (4.5:1): white on each
 * colour (buttons, badges), each colour on white (links, the current page) and on its lightest tint
 * (tags, messages, plain buttons), and the grey texts on white.
 */
export const COLORS = {
  primary: '#1766c7',
  success: '#2b7a0b',
  warning: '#9c5c00',
  danger: '#c42b2b',
  info: '#5e6168',
} as const;

export const TEXT = {
  primary: '#303133',
  regular: '#606266',
  secondary: '#5e6168',
  placeholder: '#6b6e75',
} as const;

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (c: number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** `hex` moved by `weight` (0 to 1) towards `to`, as the theme's own tints and shades are made. */
export function mix(hex: string, to: string, weight: number): string {
  const a = rgb(hex);
  const b = rgb(to);
  return toHex(a.map((v, i) => v * (1 - weight) + b[i] * weight));
}

/** The WCAG contrast ratio of two colours. */
export function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = rgb(hex).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Every theme variable the console sets, with the tints and the shade Element Plus derives from each colour. */
export function themeVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  const colors = { ...COLORS, error: COLORS.danger };
  for (const [name, hex] of Object.entries(colors)) {
    vars[`--el-color-${name}`] = hex;
    vars[`--el-color-${name}-rgb`] = rgb(hex).join(', ');
    for (const n of [3, 5, 7, 8, 9]) vars[`--el-color-${name}-light-${n}`] = mix(hex, '#ffffff', n / 10);
    vars[`--el-color-${name}-dark-2`] = mix(hex, '#000000', 0.2);
  }
  for (const [name, hex] of Object.entries(TEXT)) vars[`--el-text-color-${name}`] = hex;
  return vars;
}

export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
