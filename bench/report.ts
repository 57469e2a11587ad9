export type MetricName =
  | 'jsGzipBytes'
  | 'jsGzipNavBytes'
  | 'jsAllGzipBytes'
  | 'firstPaintMs'
  | 'firstFrameMs'
  | 'heapBytes'
  | 'firstFrameNavMs'
  | 'heapNavBytes'
  | 'heapLoginBytes'
  | 'heapSignedInBytes'
  | 'decisionToLoginMs';

type Unit = 'bytes' | 'ms';

export type Metric = {
  name: MetricName;
  label: string;
  /** What the app is compared with: a baseline's name, or null for a figure on its own. */
  against: string | null;
  app: number | null;
  baseline: number | null;
  /** app / baseline, null when either side could not be measured or there is no baseline. */
  ratio: number | null;
  /** Highest ratio (or, for a figure on its own, highest value) that still passes; null: reported. */
  target: number | null;
  /** Highest figure of the app itself that still passes, beside the ratio; null: none. */
  limit: number | null;
  verdict: 'PASS' | 'over target' | 'not measured' | 'reported';
};

type Definition = {
  label: string;
  unit: Unit;
  against: string | null;
  target: number | null;
  limit?: number;
};

const MIB = 1024 * 1024;

/** Upper bounds at this stage: on app / baseline, or on the figure itself where `against` is null. */
export const TARGETS: Record<MetricName, Definition> = {
  jsGzipBytes: {
    label: 'JS before first frame (gzip -9)',
    unit: 'bytes',
    against: 'baseline',
    target: 2,
  },
  jsGzipNavBytes: {
    label: 'JS before first frame (gzip -9)',
    unit: 'bytes',
    against: 'navigation baseline',
    target: 1.2,
  },
  jsAllGzipBytes: {
    label: 'JS incl. lazy chunks (gzip -9)',
    unit: 'bytes',
    against: 'baseline',
    target: 2,
  },
  firstPaintMs: { label: 'First paint', unit: 'ms', against: null, target: 250 },
  firstFrameMs: { label: 'First frame', unit: 'ms', against: 'baseline', target: 1.5 },
  heapBytes: { label: 'JS heap', unit: 'bytes', against: 'baseline', target: 1.5 },
  firstFrameNavMs: {
    label: 'First frame',
    unit: 'ms',
    against: 'navigation baseline',
    target: 1.2,
  },
  heapNavBytes: {
    label: 'JS heap after start',
    unit: 'bytes',
    against: 'navigation baseline',
    target: 1.5,
  },
  heapLoginBytes: {
    label: 'JS heap, login drawn',
    unit: 'bytes',
    against: 'navigation baseline',
    target: null,
    limit: 5.8 * MIB,
  },
  heapSignedInBytes: {
    label: 'JS heap, main tabs drawn',
    unit: 'bytes',
    against: 'navigation baseline',
    target: null,
    limit: 8 * MIB,
  },
  decisionToLoginMs: {
    label: 'Splash decision to login frame',
    unit: 'ms',
    against: null,
    target: 250,
  },
};

function verdictOf(value: number | null, target: number | null): Metric['verdict'] {
  if (value === null) return 'not measured';
  if (target === null) return 'reported';
  return value <= target ? 'PASS' : 'over target';
}

/** The ratio's verdict, held also to the app's own figure where the metric has a limit. */
function withLimit(verdict: Metric['verdict'], app: number | null, limit: number | null) {
  if (limit === null || verdict === 'not measured') return verdict;
  if (app === null) return 'not measured';
  if (app > limit) return 'over target';
  return verdict === 'over target' ? verdict : 'PASS';
}

/** The app's figure against its baseline's (or alone, for a figure without a baseline). */
export function compare(name: MetricName, app: number | null, baseline: number | null): Metric {
  const { label, against, target } = TARGETS[name];
  const limit = TARGETS[name].limit ?? null;
  if (against === null) {
    return {
      name,
      label,
      against,
      app,
      baseline: null,
      ratio: null,
      target,
      limit,
      verdict: withLimit(verdictOf(app, target), app, limit),
    };
  }
  const ratio = app !== null && baseline !== null && baseline > 0 ? app / baseline : null;
  const verdict = withLimit(verdictOf(ratio, target), app, limit);
  return { name, label, against, app, baseline, ratio, target, limit, verdict };
}

function formatValue(name: MetricName, value: number | null): string {
  if (value === null) return '—';
  if (TARGETS[name].unit === 'ms') return `${value.toFixed(0)} ms`;
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${(value / 1024).toFixed(1)} KiB`;
}

function formatTarget(metric: Metric): string {
  const parts: string[] = [];
  if (metric.target !== null) {
    parts.push(
      metric.against === null
        ? `< ${formatValue(metric.name, metric.target)}`
        : `≤ ${metric.target}x`,
    );
  }
  if (metric.limit !== null) parts.push(`≤ ${formatValue(metric.name, metric.limit)}`);
  return parts.length ? parts.join(', ') : '—';
}

/** A fixed-width table of the metrics, one line each. */
export function formatTable(metrics: readonly Metric[]): string {
  const rows = [
    ['Metric', 'App', 'Against', 'Base', 'Ratio', 'Target', 'Result'],
    ...metrics.map((metric) => [
      metric.label,
      formatValue(metric.name, metric.app),
      metric.against ?? '—',
      formatValue(metric.name, metric.baseline),
      metric.ratio === null ? '—' : `${metric.ratio.toFixed(2)}x`,
      formatTarget(metric),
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
