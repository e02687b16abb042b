import promjs from 'promjs/index.js';
import type { CounterType, HistogramType, Labels, RegistryType } from 'promjs/index.js';

// The package is CommonJS; bundlers and Node hand its default export over differently.
const createRegistry: () => RegistryType =
  typeof promjs === 'function' ? promjs : (promjs as unknown as { default: () => RegistryType }).default;

export type MetricKind = 'counter' | 'histogram';

/** A label set as the app passes it; values become text. */
export type MetricLabels = Record<string, string | number>;

/**
 * Label values in the exposition format: backslash, double quote and line feed escaped. The registry
 * writes values as they are, so they are escaped before they reach it.
 */
export function escapeLabelValue(value: string | number): string {
  return String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');
}

function escapeLabels(labels: MetricLabels | undefined): Labels | undefined {
  if (!labels) return undefined;
  const out: Labels = {};
  for (const [k, v] of Object.entries(labels)) out[k] = escapeLabelValue(v);
  return out;
}

/** A counter of the registry. */
export class MetricCounter {
  constructor(
    readonly name: string,
    readonly help: string | undefined,
    readonly labelNames: readonly string[],
    readonly collector: CounterType,
  ) {}

  add(amount: number, labels?: MetricLabels): this {
    this.collector.add(amount, escapeLabels(labels));
    return this;
  }

  inc(labels?: MetricLabels): this {
    this.collector.inc(escapeLabels(labels));
    return this;
  }
}

/** A histogram of the registry with fixed bucket bounds. */
export class MetricHistogram {
  constructor(
    readonly name: string,
    readonly help: string | undefined,
    readonly labelNames: readonly string[],
    readonly buckets: readonly number[],
    readonly collector: HistogramType,
  ) {}

  /** Returns the histogram, so that observations can be chained. */
  observe(value: number, labels?: MetricLabels): this {
    if (!Number.isFinite(value)) return this;
    const escaped = escapeLabels(labels);
    this.collector.observe(value, escaped);
    const series = this.collector.get(escaped);
    if (series) {
      // The collector counts a value equal to the top bound only in +Inf; bounds are inclusive.
      const top = this.buckets[this.buckets.length - 1];
      if (value === top) series.value.entries[String(top)] += 1;
      // It also keeps every observation to re-add the sum; the app runs for days, so keep only the sum.
      series.value.raw = [series.value.sum];
    }
    return this;
  }
}

export type RegisteredMetric = MetricCounter | MetricHistogram;

/**
 * The metrics registry: promjs collects; the exposition text is rendered here, because the library puts
 * integer bounds before fractional ones and lists an empty unlabelled series for labelled metrics.
 */
export class MetricRegistry {
  readonly registry: RegistryType = createRegistry();
  private readonly registered: RegisteredMetric[] = [];

  counter(name: string, help: string | undefined, labelNames: readonly string[] = []): MetricCounter {
    const metric = new MetricCounter(name, help, labelNames, this.registry.create('counter', name, help ?? ''));
    this.registered.push(metric);
    return metric;
  }

  histogram(name: string, help: string | undefined, buckets: readonly number[], labelNames: readonly string[] = []): MetricHistogram {
    const sorted = [...buckets].sort((a, b) => a - b);
    const metric = new MetricHistogram(name, help, labelNames, sorted, this.registry.create('histogram', name, help ?? '', sorted));
    this.registered.push(metric);
    return metric;
  }

  /** All metrics in the Prometheus text exposition format (version 0.0.4). */
  metrics(): string {
    return this.registered.map(renderMetric).join('');
  }
}

function labelText(labels: Labels | undefined, extra?: [string, string]): string {
  const pairs = Object.entries(labels ?? {}).map(([k, v]) => `${k}="${v}"`);
  if (extra) pairs.push(`${extra[0]}="${extra[1]}"`);
  return pairs.length ? `{${pairs.join(',')}}` : '';
}

function formatNumber(value: number): string {
  if (value === Infinity) return '+Inf';
  if (value === -Infinity) return '-Inf';
  return String(value);
}

function renderMetric(metric: RegisteredMetric): string {
  const kind: MetricKind = metric instanceof MetricHistogram ? 'histogram' : 'counter';
  let text = metric.help ? `# HELP ${metric.name} ${metric.help.replace(/\\/g, '\\\\').replace(/\n/g, '\\n')}\n` : '';
  text += `# TYPE ${metric.name} ${kind}\n`;
  // A labelled metric has no series without labels; the collector starts with an empty one.
  const series = metric.collector.collect().filter((s) => metric.labelNames.length === 0 || Object.keys(s.labels ?? {}).length > 0);
  for (const s of series) {
    if (metric instanceof MetricHistogram) {
      const value = s.value as { entries: Record<string, number>; sum: number; count: number };
      for (const bound of metric.buckets) text += `${metric.name}_bucket${labelText(s.labels, ['le', formatNumber(bound)])} ${value.entries[String(bound)] ?? 0}\n`;
      text += `${metric.name}_bucket${labelText(s.labels, ['le', '+Inf'])} ${value.count}\n`;
      text += `${metric.name}_sum${labelText(s.labels)} ${formatNumber(value.sum)}\n`;
      text += `${metric.name}_count${labelText(s.labels)} ${value.count}\n`;
    } else {
      text += `${metric.name}${labelText(s.labels)} ${formatNumber(s.value as number)}\n`;
    }
  }
  return text;
}
