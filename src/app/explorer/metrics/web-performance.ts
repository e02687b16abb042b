import { onCLS, onFCP, onLCP, type Metric } from 'web-vitals';

/** One report of the web-performance measurement. */
export interface WebPerformanceReport {
  metricName: string;
  data: unknown;
}

export interface WebPerformanceOptions {
  /** Longest time, from the start, over which the blocking time is summed. */
  maxMeasureTime: number;
  resourceTiming: boolean;
}

/** Navigation figures in milliseconds. */
export interface NavigationTimingFigures {
  dnsLookupTime: number;
  downloadTime: number;
  fetchTime: number;
  timeToFirstByte: number;
  totalTime: number;
}

export interface NetworkInformationFigures {
  effectiveType?: string;
  rtt?: number;
  downlink?: number;
  saveData?: boolean;
}

/** A long task blocks the page for what it lasts beyond 50 ms. */
const BLOCKING_THRESHOLD_MS = 50;

export function navigationFigures(entry: PerformanceNavigationTiming): NavigationTimingFigures {
  return {
    dnsLookupTime: entry.domainLookupEnd - entry.domainLookupStart,
    downloadTime: entry.responseEnd - entry.responseStart,
    fetchTime: entry.responseEnd - entry.fetchStart,
    timeToFirstByte: entry.responseStart - entry.requestStart,
    totalTime: entry.responseEnd - entry.requestStart,
  };
}

/** Blocking time of the long tasks that start within [from, to). */
export function totalBlockingTime(tasks: ReadonlyArray<{ startTime: number; duration: number }>, from: number, to: number): number {
  let sum = 0;
  for (const t of tasks) if (t.startTime >= from && t.startTime < to) sum += Math.max(0, t.duration - BLOCKING_THRESHOLD_MS);
  return sum;
}

/**
 * Reports the page's web-performance figures under these names (the library is web-vitals; where it has no
 * figure, the browser's own performance entries give it):
 * - "navigationTiming": the navigation entry, as `NavigationTimingFigures`;
 * - "resourceTiming": every resource timing entry, for the life of the page;
 * - "fp": the "first-paint" paint entry; "fcp": web-vitals FCP;
 * - "fid": the first input's delay (processing start − start of the "first-input" entry; web-vitals 5+
 *   dropped FID in favour of INP, which measures something else);
 * - "lcp": every web-vitals LCP candidate; "lcpFinal": the final LCP; "clsFinal": the final CLS;
 * - "tbt5S", "tbt10S": blocking time of long tasks within 5 s and 10 s after FCP; "tbt": the same up to the
 *   final LCP; "tbtFinal": up to `maxMeasureTime` after the start, or up to when the page is hidden;
 * - "networkInformation": the browser's network information, once.
 * Each report goes to `callback`; a failing callback or a missing browser interface stops nothing else.
 */
export function startWebPerformance(win: Window, callback: (report: WebPerformanceReport) => void, options: WebPerformanceOptions): void {
  const report = (metricName: string, data: unknown) => {
    try {
      callback({ metricName, data });
    } catch {
      // a faulty consumer must not stop the measurement
    }
  };
  const started = win.performance?.now?.() ?? 0;
  const observe = (type: string, handle: (entries: PerformanceEntry[]) => void): PerformanceObserver | null => {
    const Observer = (win as unknown as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
    if (!Observer || !(Observer.supportedEntryTypes ?? []).includes(type)) return null;
    try {
      const observer = new Observer((list) => handle(list.getEntries()));
      observer.observe({ type, buffered: true });
      return observer;
    } catch {
      return null;
    }
  };

  // Navigation timing, once the load event has ended.
  const sendNavigation = () => {
    const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as PerformanceNavigationTiming | undefined;
    if (entry) report('navigationTiming', navigationFigures(entry));
  };
  if (win.document.readyState === 'complete') sendNavigation();
  else win.addEventListener('load', () => win.setTimeout(sendNavigation, 0), { once: true });

  if (options.resourceTiming) observe('resource', (entries) => entries.forEach((e) => report('resourceTiming', e)));

  const paints = observe('paint', (entries) => {
    const fp = entries.find((e) => e.name === 'first-paint');
    if (fp) {
      report('fp', fp.startTime);
      paints?.disconnect();
    }
  });
  const firstInput = observe('first-input', (entries) => {
    const e = entries[0] as PerformanceEventTiming | undefined;
    if (!e) return;
    report('fid', e.processingStart - e.startTime);
    firstInput?.disconnect();
  });

  const longTasks: { startTime: number; duration: number }[] = [];
  const longTaskObserver = observe('longtask', (entries) => entries.forEach((e) => longTasks.push({ startTime: e.startTime, duration: e.duration })));
  let fcpAt: number | null = null;
  let tbtFinalSent = false;
  const sendTbtFinal = () => {
    if (tbtFinalSent || fcpAt === null) return;
    tbtFinalSent = true;
    report('tbtFinal', totalBlockingTime(longTasks, fcpAt, Infinity));
    longTaskObserver?.disconnect();
  };

  try {
    onFCP((m: Metric) => {
      report('fcp', m.value);
      fcpAt = m.value;
      const sinceStart = (win.performance?.now?.() ?? 0) - started;
      for (const [name, seconds] of [['tbt5S', 5], ['tbt10S', 10]] as const) {
        const due = fcpAt + seconds * 1000 - (win.performance?.now?.() ?? 0);
        win.setTimeout(() => report(name, totalBlockingTime(longTasks, fcpAt!, fcpAt! + seconds * 1000)), Math.max(0, due));
      }
      win.setTimeout(sendTbtFinal, Math.max(0, options.maxMeasureTime - sinceStart));
    });
    onLCP((m: Metric) => report('lcp', m.value), { reportAllChanges: true });
    onLCP((m: Metric) => {
      report('lcpFinal', m.value);
      if (fcpAt !== null) report('tbt', totalBlockingTime(longTasks, fcpAt, Infinity));
    });
    onCLS((m: Metric) => report('clsFinal', m.value));
  } catch {
    // no web-vitals support in this browser
  }
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') sendTbtFinal();
  });

  const connection = (win.navigator as Navigator & { connection?: NetworkInformationFigures }).connection;
  if (connection) {
    report('networkInformation', {
      effectiveType: connection.effectiveType,
      rtt: connection.rtt,
      downlink: connection.downlink,
      saveData: connection.saveData,
    } satisfies NetworkInformationFigures);
  }
}
