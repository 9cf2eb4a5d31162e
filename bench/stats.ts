/** Figures of repeated runs and the table they print as. */

export interface Figure {
  /** Stable key, so that runs can be compared line by line. */
  key: string;
  label: string;
  unit: string;
  values: number[];
  /** What the figure must stay at or under, if anything. */
  max?: number;
  /** What it must stay under (strictly). */
  below?: number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

function fmt(n: number): string {
  if (!Number.isFinite(n)) return '-';
  const a = Math.abs(n);
  return a >= 100 ? n.toFixed(0) : a >= 10 ? n.toFixed(1) : n.toFixed(2);
}

function verdict(f: Figure, m: number): string {
  if (f.max !== undefined) return `${m <= f.max ? 'ok  ' : 'MISS'} <= ${fmt(f.max)}`;
  if (f.below !== undefined) return `${m < f.below ? 'ok  ' : 'MISS'} < ${fmt(f.below)}`;
  return '';
}

/** One line per figure: median, min, max, target and whether the median meets it. */
export function table(figures: Figure[], runs: number): string {
  const head = ['figure', 'unit', 'median', 'min', 'max', 'target'];
  const rows = figures.map((f) => {
    const m = median(f.values);
    return [
      `${f.key}  ${f.label}`,
      f.unit,
      fmt(m),
      fmt(Math.min(...f.values)),
      fmt(Math.max(...f.values)),
      verdict(f, m),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 || i === 5 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [
    `median of ${runs} runs, min and max of the runs; the target applies to the median`,
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
  ].join('\n');
}
