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
  /** What every run, the worst too, must stay at or under. */
  worst?: number;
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
  const worst = f.worst === undefined ? '' : `, worst <= ${fmt(f.worst)}`;
  const worstOk = f.worst === undefined || Math.max(...f.values) <= f.worst;
  if (f.max !== undefined) return `${m <= f.max && worstOk ? 'ok  ' : 'MISS'} <= ${fmt(f.max)}${worst}`;
  if (f.below !== undefined) return `${m < f.below && worstOk ? 'ok  ' : 'MISS'} < ${fmt(f.below)}${worst}`;
  return '';
}

/** Figures grouped by the number their key starts with, in the order they were taken within a group. */
function ordered(figures: Figure[]): Figure[] {
  const group = (f: Figure) => Number.parseInt(f.key, 10);
  return figures
    .map((f, i) => ({ f, i }))
    .sort((a, b) => group(a.f) - group(b.f) || a.i - b.i)
    .map(({ f }) => f);
}

function align(head: string[], rows: string[][], left: number[]): string[] {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (left.includes(i) ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

/** One line per figure: median, min, max, target and whether the median meets it. */
export function table(figures: Figure[], runs: number): string {
  const head = ['figure', 'unit', 'median', 'min', 'max', 'target'];
  const rows = ordered(figures).map((f) => {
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
  return [
    `median of ${runs} runs, min and max of the runs; the target applies to the median (and to the worst run where it says so)`,
    ...align(head, rows, [0, 5]),
  ].join('\n');
}

/** Two builds' medians side by side, figure by figure (matched by key), and the first's difference from the second. */
export function compare(aName: string, a: Figure[], bName: string, b: Figure[]): string {
  const other = new Map(b.map((f) => [f.key, f]));
  const rows = ordered(a).map((f) => {
    const g = other.get(f.key);
    const ma = median(f.values);
    const mb = g ? median(g.values) : NaN;
    const change = ma === mb ? '0' : `${ma - mb >= 0 ? '+' : ''}${fmt(ma - mb)}`;
    return [`${f.key}  ${f.label}`, f.unit, fmt(ma), fmt(mb), g ? change : '-'];
  });
  return [
    `medians: A = ${aName}, B = ${bName}; A - B`,
    ...align(['figure', 'unit', 'A', 'B', 'A - B'], rows, [0]),
  ].join('\n');
}
