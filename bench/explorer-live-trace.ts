import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** Records a Chrome trace of the page's renderer while `run` goes on. */
export async function traceWhile(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e: { value: TraceEvent[] }) => events.push(...e.value));
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return events;
}

function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.find((e) => e.name === 'thread_name' && e.args?.['name'] === 'CrRendererMain');
  return named ? { pid: named.pid, tid: named.tid } : null;
}

/** Timestamps (µs, trace clock) of the user-timing marks with this name, in order. */
export function marks(events: TraceEvent[], name: string): number[] {
  return events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).map((e) => e.ts).sort((a, b) => a - b);
}

/** Main-thread busy time (ms) in [from, to] µs: the parts of top-level tasks that fall inside. */
export function mainThreadBusyMs(events: TraceEvent[], from: number, to: number): number {
  const main = mainThread(events);
  if (!main) return NaN;
  let busy = 0;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end > start) busy += end - start;
  }
  return busy / 1000;
}

/** Names of the longest trace events (by own duration) inside [from, to], to see what dominates. */
export function topEvents(events: TraceEvent[], from: number, to: number, count = 6): string[] {
  const main = mainThread(events);
  if (!main) return [];
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur || e.ts < from || e.ts > to) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    const label = e.name === 'FunctionCall' ? `FunctionCall ${(e.args?.['data'] as { functionName?: string; url?: string })?.functionName ?? ''}` : e.name;
    totals.set(label, (totals.get(label) ?? 0) + e.dur / 1000);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)} ms`);
}
