import { DOCUMENT, inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { asyncScheduler, interval, SchedulerLike, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SegmentService } from '../../core/analytics/segment.service';
import { ExplorerMetrics } from './explorer-metrics';
import type { MetricCounter, MetricHistogram, MetricRegistry } from './metric-registry';
import { observeResourceTiming, type ResourceTimingLike } from './resource-timing';
import { startWebPerformance, type NavigationTimingFigures, type NetworkInformationFigures, type WebPerformanceReport } from './web-performance';

export const PUSH_INTERVAL = 30000;
/** A push that has not been answered by then is given up, so that a hanging receiver holds nothing. */
export const METRICS_PUSH_TIMEOUT_MS = 10000;
export const WEB_PERFORMANCE_MAX_MEASURE_TIME_MS = 15000;

/** Web-performance figures forwarded one by one as "[tnx] Web Performance". */
export const WEB_PERFORMANCE_FIGURES: ReadonlySet<string> = new Set(['clsFinal', 'fp', 'fcp', 'fid', 'lcp', 'lcpFinal', 'tbt', 'tbt5S', 'tbt10S', 'tbtFinal']);

/** Scheduler of the push timer, apart from the live timers: it runs for ever, which virtual time must not flush. */
export const METRICS_SCHEDULER = new InjectionToken<SchedulerLike>('METRICS_SCHEDULER', { providedIn: 'root', factory: () => asyncScheduler });

/** Where the registry is pushed as Prometheus text (a Pushgateway job address); empty: no push. */
export const METRICS_PUSH_URL = new InjectionToken<string>('METRICS_PUSH_URL', {
  providedIn: 'root',
  factory: () => environment.metricsPushUrl ?? '',
});

/** Starts the web-performance measurement; tests replace it. */
export const WEB_PERFORMANCE_MEASUREMENT = new InjectionToken<(callback: (report: WebPerformanceReport) => void) => void>(
  'WEB_PERFORMANCE_MEASUREMENT',
  {
    providedIn: 'root',
    factory: () => {
      const win = inject(DOCUMENT).defaultView;
      return (callback) => {
        if (win) startWebPerformance(win, callback, { maxMeasureTime: WEB_PERFORMANCE_MAX_MEASURE_TIME_MS, resourceTiming: true });
      };
    },
  },
);

/**
 * The Explorer's field measurements: tile times, vessels per load, frame times, resource timing and the
 * connection, in one registry that is pushed every 30 s for the life of the app, never reset.
 */
@Injectable({ providedIn: 'root' })
export class MetricsService {
  private readonly segment = inject(SegmentService);
  private readonly scheduler: SchedulerLike = inject(METRICS_SCHEDULER);
  private readonly pushUrl = inject(METRICS_PUSH_URL);
  private readonly metricsSet = new ExplorerMetrics();
  private pushing = false;

  readonly registry: MetricRegistry = this.metricsSet.registry;
  readonly sessionStart = new Date();
  readonly mapboxFrameCount: MetricCounter = this.metricsSet.mapboxFrameCount;
  readonly mapboxFrameTimeHistogram: MetricHistogram = this.metricsSet.mapboxFrameTimeHistogram;
  readonly vesselTileLoadingTimeHistogram: MetricHistogram = this.metricsSet.vesselTileLoadingTimeHistogram;
  readonly loadedVesselsHistogram: MetricHistogram = this.metricsSet.loadedVesselsHistogram;
  readonly resourceTimingHistogram: MetricHistogram = this.metricsSet.resourceTimingHistogram;
  readonly networkCount: MetricCounter = this.metricsSet.networkCount;
  private pushTimer?: Subscription;

  constructor() {
    const zone = inject(NgZone);
    const measure = inject(WEB_PERFORMANCE_MEASUREMENT);
    // Observers and timers that never end stay outside Angular's zone, so they never hold change detection.
    zone.runOutsideAngular(() => measure((report) => this.webPerformanceTracker(report)));
    zone.runOutsideAngular(() => this.setupMetricPushTimer());
  }

  setupMetricPushTimer(): void {
    this.pushTimer?.unsubscribe();
    this.pushTimer = interval(PUSH_INTERVAL, this.scheduler).subscribe(() => this.push());
  }

  /** Sends the whole registry: as an analytics event, and as Prometheus text to the push address. */
  push(): void {
    const text = this.registry.metrics();
    void this.segment.track('[tnx] Metrics', { sessionStart: this.sessionStart.toISOString(), metrics: text });
    void this.pushText(text);
  }

  webPerformanceTracker({ metricName, data }: WebPerformanceReport): void {
    if (metricName === 'navigationTiming') {
      const t = (data ?? {}) as Partial<NavigationTimingFigures>;
      void this.segment.track('[tnx] Web Navigation Timing', {
        dns: t.dnsLookupTime,
        download: t.downloadTime,
        fetch: t.fetchTime,
        ttfb: t.timeToFirstByte,
        total: t.totalTime,
      });
    } else if (metricName === 'resourceTiming') {
      if (data) observeResourceTiming(this.resourceTimingHistogram, data as ResourceTimingLike);
    } else if (WEB_PERFORMANCE_FIGURES.has(metricName)) {
      void this.segment.track('[tnx] Web Performance', { [metricName]: data });
    } else if (metricName === 'networkInformation') {
      const n = (data ?? {}) as NetworkInformationFigures;
      this.networkCount.inc({ type: n.effectiveType ?? 'unknown', rtt: n.rtt ?? 'unknown' });
    }
  }

  /**
   * One attempt per interval: a refused or failed push is lost, and none starts while the previous one
   * is still waiting.
   */
  private async pushText(text: string): Promise<void> {
    if (!this.pushUrl || this.pushing || typeof fetch !== 'function') return;
    this.pushing = true;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), METRICS_PUSH_TIMEOUT_MS);
    try {
      await fetch(this.pushUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; version=0.0.4; charset=utf-8' },
        body: text,
        credentials: 'omit',
        signal: abort.signal,
      });
    } catch {
      // metrics must never disturb the app
    } finally {
      clearTimeout(timer);
      this.pushing = false;
    }
  }
}
