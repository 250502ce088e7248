// Medians and spread of a run's figures, and how a figure is printed against its reference.

export interface Summary {
  median: number;
  min: number;
  max: number;
  text: string;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function summary(xs: number[]): Summary {
  const m = median(xs);
  const min = Math.min(...xs);
  const max = Math.max(...xs);
  return { median: m, min, max, text: `${m.toFixed(1)} ms (${min.toFixed(1)}–${max.toFixed(1)})` };
}

/** One figure as the app's median against the reference's, with the goal when there is one. */
export function ratioLine(label: string, app: Summary, ref: Summary, goal?: number): string {
  const ratio = app.median / ref.median;
  const verdict = goal === undefined ? '' : `  goal ≤ ${goal}  ${ratio <= goal ? 'ok' : 'MISSED'}`;
  return `  ${label}: ${app.text} / ${ref.text} = ${ratio.toFixed(2)}${verdict}`;
}

/** Rows of cells in columns as wide as their widest cell, two spaces apart; the first column left, the others right. */
export function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...(r[i] ?? '')].length)));
  return rows.map((r) =>
    r
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}
