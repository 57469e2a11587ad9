export type MetricName = 'jsGzipBytes' | 'jsAllGzipBytes' | 'firstFrameMs' | 'heapBytes';

export type Metric = {
  name: MetricName;
  label: string;
  app: number | null;
  baseline: number | null;
  /** app / baseline, null when either side could not be measured. */
  ratio: number | null;
  /** Highest ratio that still passes. */
  target: number;
  verdict: 'PASS' | 'over target' | 'not measured';
};

/** Upper bounds on app / baseline at this stage. */
export const TARGETS: Record<MetricName, { label: string; target: number }> = {
  jsGzipBytes: { label: 'JS before first frame (gzip -9)', target: 2 },
  jsAllGzipBytes: { label: 'JS incl. lazy chunks (gzip -9)', target: 2 },
  firstFrameMs: { label: 'First frame', target: 1.5 },
  heapBytes: { label: 'JS heap', target: 1.5 },
};

export function compare(name: MetricName, app: number | null, baseline: number | null): Metric {
  const { label, target } = TARGETS[name];
  const ratio = app !== null && baseline !== null && baseline > 0 ? app / baseline : null;
  const verdict = ratio === null ? 'not measured' : ratio <= target ? 'PASS' : 'over target';
  return { name, label, app, baseline, ratio, target, verdict };
}

function formatValue(name: MetricName, value: number | null): string {
  if (value === null) return '—';
  if (name === 'firstFrameMs') return `${value.toFixed(0)} ms`;
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${(value / 1024).toFixed(1)} KiB`;
}

/** A fixed-width table of the metrics, one line each. */
export function formatTable(metrics: readonly Metric[]): string {
  const rows = [
    ['Metric', 'App', 'Baseline', 'Ratio', 'Target', 'Result'],
    ...metrics.map((metric) => [
      metric.label,
      formatValue(metric.name, metric.app),
      formatValue(metric.name, metric.baseline),
      metric.ratio === null ? '—' : `${metric.ratio.toFixed(2)}x`,
      `≤ ${metric.target}x`,
      metric.verdict,
    ]),
  ];
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  return rows
    .map((row) => row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '))
    .join('\n');
}
