import { randomInt } from 'node:crypto';
import svgCaptcha from 'svg-captcha';

// The package's main export draws a given text; its typings only name the helpers that pick one themselves.
const draw = svgCaptcha as unknown as (text: string, options: Parameters<typeof svgCaptcha.create>[0]) => string;

const WIDTH = 100;
const HEIGHT = 40;

/**
 * The picture of a code: every character an outline path (no text a script could read off the SVG), each
 * bent by a transform of its own, under curved noise lines. The same character never gives the same outline
 * twice, so outlines cannot be looked up either.
 */
export function renderPicCode(code: string): string {
  const svg = draw(code, {
    width: WIDTH,
    height: HEIGHT,
    fontSize: 34,
    noise: 3,
    color: true,
    background: '#f3f3f3',
  });
  // Glyphs are the filled paths (noise lines have fill="none"); each gets a dark colour that reads on the ground.
  return svg.replace(/<path fill="#[0-9a-f]+" d="([^"]+)"\/>/g, (_, d: string) => {
    const fill = `hsl(${randomInt(360)},65%,${randomInt(25, 40)}%)`;
    return `<path fill="${fill}" d="${warp(d)}"/>`;
  });
}

/** Pairs of absolute coordinates, as the font's outline gives them (M, L, Q, C, Z). */
function warp(d: string): string {
  const numbers = [...d.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    minX = Math.min(minX, numbers[i]);
    maxX = Math.max(maxX, numbers[i]);
    minY = Math.min(minY, numbers[i + 1]);
    maxY = Math.max(maxY, numbers[i + 1]);
  }
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  // The font's outlines sit low: each glyph is centred on the middle line, give or take a little.
  const toY = HEIGHT / 2 + randomInt(-3, 4);
  const angle = (randomInt(-15, 16) * Math.PI) / 180;
  const skew = randomInt(-18, 19) / 100;
  const scale = randomInt(92, 111) / 100;
  const wave = randomInt(4, 10) / 10;
  const phase = randomInt(628) / 100;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return d.replace(/(-?\d+(?:\.\d+)?)[ ,]?(-?\d+(?:\.\d+)?)?/g, (match, a: string, b: string | undefined) => {
    if (b === undefined) return match;
    const x0 = (Number(a) - cx) * scale;
    const y0 = (Number(b) - cy) * scale;
    const x1 = x0 + skew * y0 + wave * Math.sin(y0 / 3 + phase);
    const y1 = y0 + (wave / 2) * Math.sin(x0 / 4 + phase);
    const x = clamp(cx + x1 * cos - y1 * sin, WIDTH);
    const y = clamp(toY + x1 * sin + y1 * cos, HEIGHT);
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  });
}

function clamp(v: number, max: number): number {
  return Math.min(max, Math.max(0, v));
}
