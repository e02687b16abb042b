import type { MetricHistogram } from './metric-registry';

/** The fields of a resource timing entry that are measured. */
export type ResourceTimingLike = Pick<
  PerformanceResourceTiming,
  'name' | 'domainLookupStart' | 'domainLookupEnd' | 'connectStart' | 'connectEnd' | 'requestStart' | 'responseStart' | 'responseEnd' | 'duration'
>;

/**
 * The host label of a resource: its host name alone, so that nothing of the path, query or user part
 * (tokens, keys) ever becomes a label; "unknown" when the entry names no URL.
 */
export function resourceHost(name: string | undefined | null): string {
  if (!name) return 'unknown';
  try {
    return new URL(name).hostname || 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * Observes one resource entry, in seconds. The phases are known only when the browser exposes them
 * (same origin or Timing-Allow-Origin), that is when both request and response start are set.
 */
export function observeResourceTiming(histogram: MetricHistogram, entry: ResourceTimingLike): void {
  const host = resourceHost(entry.name);
  if (entry.responseStart > 0 && entry.requestStart > 0) {
    histogram
      .observe((entry.domainLookupEnd - entry.domainLookupStart) / 1000, { m: 'dns', host })
      .observe((entry.connectEnd - entry.connectStart) / 1000, { m: 'tcp', host })
      .observe((entry.responseStart - entry.requestStart) / 1000, { m: 'ttfb', host })
      .observe((entry.responseEnd - entry.responseStart) / 1000, { m: 'resp', host });
  }
  histogram.observe(entry.duration / 1000, { m: 'duration', host });
}
