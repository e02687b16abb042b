// Explorer live map against a bare MapLibre page, over the same 50,000-vessel tile answers.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { panFrames } from './pan-frames.ts';
import { launchBrowser, newContext } from '../e2e/support/browser.ts';
import { startStandIn, type RunningStandIn } from '../stand-in/server.ts';
import { mintTileApiToken } from '../stand-in/tile-api/index.ts';
import { BARE_PAGE_HTML, EXPLORER_PROBE_SCRIPT } from './explorer-live-bare-page.ts';
import { mainThreadBusyMs, marks, topEvents, traceWhile } from './explorer-live-trace.ts';

const FLEET_SIZE = 50_000;
const REFRESHES = 3;
/** Fleet sizes of the growth figures. */
const GROWTH_SIZES = [5_000, 20_000, 50_000, 100_000];
/** Refreshes after which the JS heap is read, in order. */
const HEAP_AFTER = [10, 30];
const PAN_MS = 3000;
/** At zoom 2 (the Explorer's least zoom) this viewport shows the whole fleet: the 16 tiles of zoom 2. */
const VIEWPORT = { width: 2048, height: 1600 };
const WORLD = { center: [0, 0] as [number, number], zoom: 2 };
const USER = { username: 'captain', password: 'Harbour-Light-2026' };
const EXPLORER_MAP = `document.querySelector('tnx-explorer').tnxExplorer.map.mapboxMap`;
const BARE_MAP = 'window.bareMap';

interface Figures {
  /** Main-thread ms from the first tile answer of a refresh to the source being published, per refresh. */
  ingestMs: number[];
  /** Frame intervals (ms) while panning the world view: median and 95th percentile. */
  pan?: { median: number; p95: number };
  /** JS heap (MB) after the refreshes of HEAP_AFTER, once garbage is collected. */
  heapMb?: number[];
  /** Wall ms from page start to the first vessels drawn. */
  firstDrawnMs: number;
  /** Wall ms from page start to the first tile request: the app's own start-up (the Explorer only). */
  startUpMs?: number;
  drawnCount: number;
  dominating: string[];
}

interface FirstView {
  center: [number, number];
  zoom: number;
  tiles: string[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];


/** How long a published refresh is left to finish its after-work (tiling, placement, the viewport count). */
const SETTLE_MS = 1500;

/**
 * Waits until the map has drawn the refresh and stands idle, and the Explorer has counted the vessels in view since
 * (the bare page counts nothing), then SETTLE_MS more: the next refresh then starts from rest, on both pages alike,
 * and no work of the previous one lands in its window or its heap reading.
 */
async function settle(page: Page, mapExpr: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const m = ${mapExpr}; return m.loaded() && !m.isMoving() && !(window.benchLastRender > window.benchLastScan); })()`,
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

/** The JS heap in MB after a full garbage collection. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** Runs refreshes until each count of HEAP_AFTER is reached, reading the heap there. */
async function heapAfterRefreshes(page: Page, mapExpr: string, refresh: (i: number) => Promise<void>): Promise<number[]> {
  const heaps: number[] = [];
  let done = 0;
  for (const target of HEAP_AFTER) {
    for (; done < target; done++) {
      const before = await page.evaluate(() => (window as any).benchPublishes as number);
      await refresh(done);
      await page.waitForFunction((n) => (window as any).benchPublishes > n, before, { timeout: 60_000 });
    }
    await settle(page, mapExpr);
    heaps.push(await heapMb(page));
  }
  return heaps;
}

async function measureRefreshes(page: Page, mapExpr: string, trigger: (i: number) => Promise<void>): Promise<{ ingest: number[]; dominating: string[] }> {
  const ingest: number[] = [];
  let dominating: string[] = [];
  for (let i = 0; i < REFRESHES; i++) {
    await settle(page, mapExpr);
    const before = await page.evaluate(() => ({ publishes: (window as any).benchPublishes as number, arrivals: ((window as any).benchArrivals ?? 0) as number }));
    const events = await traceWhile(page, async () => {
      await trigger(i);
      // The refresh is published once a publication follows its last tile answer (a publication of the
      // cached lists before any answer came is not it).
      await page.waitForFunction(
        (b) => {
          const w = window as any;
          return w.benchPublishes > b.publishes && w.benchArrivals > b.arrivals && w.benchLastPublish > w.benchLastArrival;
        },
        before,
        { timeout: 60_000 },
      );
    });
    const published = marks(events, 'published').at(-1)!;
    const arrived = marks(events, 'tile-arrived').filter((t) => t <= published);
    const from = arrived.length ? arrived[0] : published;
    ingest.push(mainThreadBusyMs(events, from, published));
    if (i === REFRESHES - 1) dominating = topEvents(events, from, published);
  }
  return { ingest, dominating };
}

interface Extras {
  /** Also measure panning and the heap. */
  full: boolean;
}

async function measureExplorer(browser: Browser, standIn: RunningStandIn, extras: Extras): Promise<Figures & { firstView: FirstView }> {
  const context = await newContext(browser, { viewport: VIEWPORT });
  const login = await context.request.post(`${standIn.url}/api/v2/tnv-auth/login/`, { data: USER });
  if (!login.ok()) throw new Error('sign-in failed');
  await context.addInitScript({ content: EXPLORER_PROBE_SCRIPT });
  const page = await context.newPage();
  const tiles: string[] = [];
  page.on('request', (r) => {
    const m = r.url().match(/vessels-by-tile\/(\d+\/\d+\/\d+)/);
    if (m) tiles.push(m[1]);
  });
  await page.goto(`${standIn.url}/explorer`);
  await page.waitForFunction(() => (window as any).benchFirstDrawn !== undefined, null, { timeout: 120_000 });
  const firstDrawnMs = await page.evaluate(() => (window as any).benchFirstDrawn as number);
  const startUpMs = await page.evaluate(() => (window as any).benchFirstTileRequest as number);
  const view = await page.evaluate(() => {
    const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
    return { center: m.getCenter().toArray() as [number, number], zoom: m.getZoom() as number };
  });
  const firstView: FirstView = { ...view, tiles: [...new Set(tiles)] };
  // The world view: every vessel of the fleet.
  const before = await page.evaluate(() => (window as any).benchPublishes as number);
  await page.evaluate((w) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.jumpTo(w), WORLD);
  await page.waitForFunction((n) => (window as any).benchPublishes > n, before, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  // A filter change (here: opening and closing the filter panel) makes every tile load again.
  const trigger = async (i: number) => {
    await page.evaluate(
      (type) => (document.querySelector('tnx-explorer') as any).tnxExplorer.store.dispatch({ type }),
      i % 2 === 0 ? '[tnx] Open Filter Panel' : '[tnx] Close Filter Panel',
    );
  };
  const refresh = await measureRefreshes(page, EXPLORER_MAP, trigger);
  const drawnCount = await page.evaluate(() => (window as any).benchCount as number);
  const figures: Figures & { firstView: FirstView } = { ingestMs: refresh.ingest, firstDrawnMs, startUpMs, drawnCount, dominating: refresh.dominating, firstView };
  if (extras.full) {
    figures.pan = await panFrames(page, EXPLORER_MAP, 600, PAN_MS);
    figures.heapMb = await heapAfterRefreshes(page, EXPLORER_MAP, trigger);
  }
  await context.close();
  return figures;
}

export async function measureBare(browser: Browser, standIn: RunningStandIn, firstView: FirstView, extras: Extras): Promise<Figures> {
  const context = await newContext(browser, { viewport: VIEWPORT });
  const dist = resolve(process.cwd(), 'node_modules/maplibre-gl/dist');
  await context.route(`${standIn.url}/__bench/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('.js')) return route.fulfill({ contentType: 'text/javascript', body: readFileSync(`${dist}/maplibre-gl.js`) });
    if (path.endsWith('.css')) return route.fulfill({ contentType: 'text/css', body: readFileSync(`${dist}/maplibre-gl.css`) });
    return route.fulfill({ contentType: 'text/html', body: BARE_PAGE_HTML });
  });
  const urls = async (tiles: string[]) => {
    const { token, apiUrl } = await mintTileApiToken(standIn.ctx);
    return tiles.map((t) => `${apiUrl}vessels-by-tile/${t}?ageMin=0&ageMax=86400&token=${token}`);
  };
  const page = await context.newPage();
  const query = new URLSearchParams({
    lon: String(firstView.center[0]),
    lat: String(firstView.center[1]),
    zoom: String(firstView.zoom),
    urls: JSON.stringify(await urls(firstView.tiles)),
  });
  await page.goto(`${standIn.url}/__bench/bare.html?${query}`);
  await page.waitForFunction(() => (window as any).benchFirstDrawn !== undefined, null, { timeout: 120_000 });
  const firstDrawnMs = await page.evaluate(() => (window as any).benchFirstDrawn as number);
  const world: string[] = [];
  for (let x = 0; x < 4; x++) for (let y = 0; y < 4; y++) world.push(`2/${x}/${y}`);
  await page.evaluate((w) => (window as any).bareMap.jumpTo(w), WORLD);
  const trigger = async () => {
    const next = await urls(world);
    await page.evaluate((u) => void (window as any).benchLoad(u), next);
  };
  const refresh = await measureRefreshes(page, BARE_MAP, trigger);
  const drawnCount = await page.evaluate(() => (window as any).benchCount as number);
  const figures: Figures = { ingestMs: refresh.ingest, firstDrawnMs, drawnCount, dominating: refresh.dominating };
  if (extras.full) {
    figures.pan = await panFrames(page, BARE_MAP, 600, PAN_MS);
    figures.heapMb = await heapAfterRefreshes(page, BARE_MAP, trigger);
  }
  await context.close();
  return figures;
}

/**
 * The stand-in builds its demo fleet on the first request that needs it, blocking its answers for seconds. That is
 * the server's start, not a page's: it is done before either page is measured.
 */
async function warmStandIn(standIn: RunningStandIn): Promise<void> {
  const { token, apiUrl } = await mintTileApiToken(standIn.ctx);
  const answer = await fetch(new URL(`${apiUrl}vessels-by-tile/2/2/1?ageMin=0&ageMax=86400&token=${token}`, standIn.url));
  if (!answer.ok) throw new Error(`stand-in warm-up failed: ${answer.status}`);
  await answer.arrayBuffer();
}

export async function measureFleet(browser: Browser, appDir: string, fleetSize: number, extras: Extras) {
  const standIn = await startStandIn({ port: 0, appDir, fleetSize });
  try {
    await warmStandIn(standIn);
    const explorer = await measureExplorer(browser, standIn, extras);
    const bare = await measureBare(browser, standIn, explorer.firstView, extras);
    return { explorer, bare };
  } finally {
    await standIn.close();
  }
}

const row = (label: string, ours: number, base: number, goal: string, unit = 'ms') =>
  console.log(`${label.padEnd(50)} ${ours.toFixed(0).padStart(7)} ${unit}  ${base.toFixed(0).padStart(7)} ${unit}  ${(ours / base).toFixed(2).padStart(6)}×  ${goal}`);

export default async function explorerLive(): Promise<void> {
  const appDir = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  if (!existsSync(appDir)) throw new Error('Build the app first (npx ng build)');
  const browser = await launchBrowser();
  try {
    const { explorer, bare } = await measureFleet(browser, appDir, FLEET_SIZE, { full: true });
    console.log(`fleet ${FLEET_SIZE}; world view at zoom 2 in ${VIEWPORT.width}×${VIEWPORT.height}: explorer published ${explorer.drawnCount}, bare page ${bare.drawnCount} vessels`);
    console.log(`first view (the Explorer's start view, zoom ${explorer.firstView.zoom.toFixed(1)}, tiles ${explorer.firstView.tiles.join(' ')}) for both pages`);
    console.log(`${''.padEnd(50)} ${'explorer'.padStart(10)} ${'bare page'.padStart(10)}   ratio  goal`);
    row('ingest: answers → source published (median)', median(explorer.ingestMs), median(bare.ingestMs), '≤ 2×');
    console.log(`  per refresh: explorer ${explorer.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms; bare ${bare.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms`);
    row('start: page start → first vessels drawn', explorer.firstDrawnMs, bare.firstDrawnMs, '≤ 1.5× (includes the app start-up)');
    if (explorer.startUpMs !== undefined) {
      console.log(`  of it the app's own start-up (page start → first tile request): ${explorer.startUpMs.toFixed(0)} ms; from there to the first vessels drawn: ${(explorer.firstDrawnMs - explorer.startUpMs).toFixed(0)} ms`);
    }
    if (explorer.pan && bare.pan) {
      row('panning: frame interval, median', explorer.pan.median, bare.pan.median, '≤ 1.2×');
      row('panning: frame interval, 95th percentile', explorer.pan.p95, bare.pan.p95, '(reported)');
    }
    if (explorer.heapMb && bare.heapMb) {
      row(`memory: JS heap after ${HEAP_AFTER[0]} refreshes`, explorer.heapMb[0]!, bare.heapMb[0]!, '≤ 2×', 'MB');
      const drift = (explorer.heapMb[1]! / explorer.heapMb[0]! - 1) * 100;
      console.log(`memory: explorer heap after ${HEAP_AFTER[1]} refreshes ${explorer.heapMb[1]!.toFixed(0)} MB, ${drift >= 0 ? '+' : ''}${drift.toFixed(1)} % on ${HEAP_AFTER[0]} (goal within 10 %)`);
    }
    console.log(`  explorer, largest main-thread items of the last refresh: ${explorer.dominating.join('; ')}`);
    console.log(`  bare page, largest main-thread items of the last refresh: ${bare.dominating.join('; ')}`);

    // Growth: the ingest at several fleet sizes; the slope is the cost per vessel.
    const points: { n: number; ours: number; base: number }[] = [];
    for (const n of GROWTH_SIZES) {
      const f = n === FLEET_SIZE ? { explorer, bare } : await measureFleet(browser, appDir, n, { full: false });
      points.push({ n, ours: median(f.explorer.ingestMs), base: median(f.bare.ingestMs) });
      console.log(`growth: ${String(n).padStart(7)} vessels  ingest explorer ${median(f.explorer.ingestMs).toFixed(0).padStart(6)} ms, bare ${median(f.bare.ingestMs).toFixed(0).padStart(6)} ms`);
    }
    const slope = (key: 'ours' | 'base') => {
      const mx = points.reduce((a, p) => a + p.n, 0) / points.length;
      const my = points.reduce((a, p) => a + p[key], 0) / points.length;
      return points.reduce((a, p) => a + (p.n - mx) * (p[key] - my), 0) / points.reduce((a, p) => a + (p.n - mx) ** 2, 0);
    };
    const ours = slope('ours') * 1000;
    const base = slope('base') * 1000;
    console.log(`${'growth: ingest per 1,000 vessels (least squares)'.padEnd(50)} ${ours.toFixed(1).padStart(7)} ms  ${base.toFixed(1).padStart(7)} ms  ${(ours / base).toFixed(2).padStart(6)}×  ≤ 2×`);
  } finally {
    await browser.close();
  }
}
