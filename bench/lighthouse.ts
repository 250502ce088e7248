// Lighthouse (pinned 12.2.3) on the web host's `/app/`, in Chromium's mobile
// emulation with Lighthouse's simulated slow phone. The bench reports the
// performance score (a measure of speed, so not a test); the end-to-end suite
// holds accessibility and best practices to their goal.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { startPlatform } from '../e2e/support/platform.ts';

export type Category = 'performance' | 'accessibility' | 'best-practices';

export interface Audit {
  scores: Partial<Record<Category, number | null>>;
  /** Audits of those categories scoring below 0.9, "id score". */
  below: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

/** Audits a page in a browser of its own (Lighthouse drives it through its debugging port). */
export async function audit(url: string, categories: Category[]): Promise<Audit> {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: findChromium(), args: [`--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: categories });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories: cats, audits } = result.lhr;
    const ids = new Set(categories.flatMap((c) => cats[c]?.auditRefs.map((r) => r.id) ?? []));
    return {
      scores: Object.fromEntries(categories.map((c) => [c, cats[c]?.score ?? null])),
      below: Object.values(audits)
        .filter((a) => ids.has(a.id) && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
        .map((a) => `${a.id} ${a.score}`),
    };
  } finally {
    await browser.close();
  }
}

/** The bench's figures: the three scores of `/app/` against a platform of its own. */
export async function benchLighthouse(): Promise<void> {
  const platform = await startPlatform();
  try {
    const { scores, below } = await audit(`${platform.origin}/app/`, [
      'performance',
      'accessibility',
      'best-practices',
    ]);
    console.log('\nLighthouse 12.2.3 of the web host (/app/), mobile, simulated slow phone');
    for (const [name, score] of Object.entries(scores)) {
      const ok = typeof score === 'number' && score >= 0.9;
      console.log(`  ${name}: ${score ?? 'none'}  goal ≥ 0.9  ${ok ? 'ok' : 'MISSED'}`);
    }
    if (below.length) console.log(`  audits below 0.9: ${below.join(', ')}`);
  } finally {
    await platform.close();
  }
}
