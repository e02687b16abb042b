// Explorer live map against two bare MapLibre pages over the same 50,000-vessel tile answers: the same-style page
// (the Explorer's own style and vessel features, the goal's reference) and a page of one circle layer (the floor).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { panFrames } from './pan-frames.ts';
import { launchBrowser, newContext } from '../e2e/support/browser.ts';
import { startStandIn, type RunningStandIn } from '../stand-in/server.ts';
import { mintTileApiToken } from '../stand-in/tile-api/index.ts';
import { BARE_PAGE_HTML, EXPLORER_PROBE_SCRIPT } from './explorer-live-bare-page.ts';
import { SAME_STYLE_PAGE_HTML } from './explorer-live-same-style-page.ts';
import { sameStyleFor } from './same-style.ts';
import { benchBuild } from './bench-build.ts';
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
  /** Wall ms from page start to the first tile request: for the Explorer its own start-up and its map's load. */
  firstTileRequestMs: number;
  drawnCount: number;
  /** Vessel sprites on screen in the world view at rest (rendered-feature query), after the refreshes. */
  spritesInView: number;
  dominating: string[];
}

/** The Explorer's feature properties by vessel id, as [vesselId, properties] pairs (0 for a vessel without an id). */
type PropertyPairs = [number, Record<string, unknown>][];

interface FirstView {
  center: [number, number];
  zoom: number;
  tiles: string[];
}

/** What the reference pages take from the Explorer. */
interface ExplorerMap {
  firstView: FirstView;
  /** The style as `getStyle()` gave it, inline GeoJSON emptied. */
  style: Record<string, unknown>;
  /** Properties of the features on screen when the Explorer first drew vessels, and of its world view. */
  firstProperties: PropertyPairs;
  worldProperties: PropertyPairs;
}

/** The layer of the vessel sprites: the Explorer's and the same-style page's. */
const SPRITE_LAYER = 'vessel-sprite-layer';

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

/** Vessel sprites on screen now, by a rendered-feature query of the sprite layer (circles on the circle page). */
function spritesInView(page: Page, mapExpr: string, layer: string): Promise<number> {
  return page.evaluate(`${mapExpr}.queryRenderedFeatures(undefined, { layers: [${JSON.stringify(layer)}] }).length`) as Promise<number>;
}

/** The [vesselId, properties] pairs of the features behind a page expression; a vessel without an id pairs with 0. */
function propertyPairs(page: Page, featuresExpr: string): Promise<PropertyPairs> {
  return page.evaluate(
    `(${featuresExpr} || []).filter((f) => f.properties).map((f) => [f.properties.vesselId || 0, f.properties])`,
  ) as Promise<PropertyPairs>;
}

async function measureExplorer(browser: Browser, standIn: RunningStandIn, extras: Extras): Promise<Figures & ExplorerMap> {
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
  const firstTileRequestMs = await page.evaluate(() => (window as any).benchFirstTileRequest as number);
  const view = await page.evaluate(() => {
    const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
    return { center: m.getCenter().toArray() as [number, number], zoom: m.getZoom() as number };
  });
  const firstView: FirstView = { ...view, tiles: [...new Set(tiles)] };
  const firstProperties = await propertyPairs(page, 'window.benchFirstDrawnFeatures');
  // The world view: every vessel of the fleet.
  const before = await page.evaluate(() => (window as any).benchPublishes as number);
  await page.evaluate((w) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.jumpTo(w), WORLD);
  await page.waitForFunction((n) => (window as any).benchPublishes > n, before, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const worldProperties = await propertyPairs(page, 'window.benchLastFeatures');
  const style = await page.evaluate(() => {
    const s = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getStyle();
    // The vessels are written by the reference page; the style need not carry them across.
    for (const source of Object.values<any>(s.sources)) if (source.type === 'geojson' && typeof source.data === 'object') source.data = { type: 'FeatureCollection', features: [] };
    return s as Record<string, unknown>;
  });
  // A filter change (here: opening and closing the filter panel) makes every tile load again.
  const trigger = async (i: number) => {
    await page.evaluate(
      (type) => (document.querySelector('tnx-explorer') as any).tnxExplorer.store.dispatch({ type }),
      i % 2 === 0 ? '[tnx] Open Filter Panel' : '[tnx] Close Filter Panel',
    );
  };
  const refresh = await measureRefreshes(page, EXPLORER_MAP, trigger);
  await settle(page, EXPLORER_MAP);
  const figures: Figures & ExplorerMap = {
    ingestMs: refresh.ingest,
    firstDrawnMs,
    firstTileRequestMs,
    drawnCount: await page.evaluate(() => (window as any).benchCount as number),
    spritesInView: await spritesInView(page, EXPLORER_MAP, SPRITE_LAYER),
    dominating: refresh.dominating,
    firstView,
    style,
    firstProperties,
    worldProperties,
  };
  if (extras.full) {
    figures.pan = await panFrames(page, EXPLORER_MAP, 600, PAN_MS);
    figures.heapMb = await heapAfterRefreshes(page, EXPLORER_MAP, trigger);
  }
  await context.close();
  return figures;
}

type ReferencePage = 'same-style' | 'circle';

/** A bare MapLibre page over the same tile answers as the Explorer: the same-style page or the circle page. */
export async function measureReference(
  browser: Browser,
  standIn: RunningStandIn,
  explorer: ExplorerMap,
  kind: ReferencePage,
  extras: Extras,
): Promise<Figures & { missingImages: string[] }> {
  const context = await newContext(browser, { viewport: VIEWPORT });
  const dist = resolve(process.cwd(), 'node_modules/maplibre-gl/dist');
  const setup = () => `window.benchSetup = ${JSON.stringify({ style: sameStyleFor(explorer.style, standIn.url), properties: explorer.firstProperties })};`;
  await context.route(`${standIn.url}/__bench/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/same-style-setup.js')) return route.fulfill({ contentType: 'text/javascript', body: setup() });
    if (path.endsWith('.js')) return route.fulfill({ contentType: 'text/javascript', body: readFileSync(`${dist}/maplibre-gl.js`) });
    if (path.endsWith('.css')) return route.fulfill({ contentType: 'text/css', body: readFileSync(`${dist}/maplibre-gl.css`) });
    return route.fulfill({ contentType: 'text/html', body: kind === 'same-style' ? SAME_STYLE_PAGE_HTML : BARE_PAGE_HTML });
  });
  const urls = async (tiles: string[]) => {
    const { token, apiUrl } = await mintTileApiToken(standIn.ctx);
    return tiles.map((t) => `${apiUrl}vessels-by-tile/${t}?ageMin=0&ageMax=86400&token=${token}`);
  };
  const page = await context.newPage();
  const query = new URLSearchParams({
    lon: String(explorer.firstView.center[0]),
    lat: String(explorer.firstView.center[1]),
    zoom: String(explorer.firstView.zoom),
    urls: JSON.stringify(await urls(explorer.firstView.tiles)),
  });
  await page.goto(`${standIn.url}/__bench/${kind}.html?${query}`);
  await page.waitForFunction(() => (window as any).benchFirstDrawn !== undefined, null, { timeout: 120_000 });
  const firstDrawnMs = await page.evaluate(() => (window as any).benchFirstDrawn as number);
  const firstTileRequestMs = await page.evaluate(() => (window as any).benchFirstTileRequest as number);
  const world: string[] = [];
  for (let x = 0; x < 4; x++) for (let y = 0; y < 4; y++) world.push(`2/${x}/${y}`);
  if (kind === 'same-style') await page.evaluate((pairs) => (window as any).benchUseProperties(pairs), explorer.worldProperties);
  await page.evaluate((w) => (window as any).bareMap.jumpTo(w), WORLD);
  const trigger = async () => {
    const next = await urls(world);
    await page.evaluate((u) => void (window as any).benchLoad(u), next);
  };
  const refresh = await measureRefreshes(page, BARE_MAP, trigger);
  await settle(page, BARE_MAP);
  const figures = {
    ingestMs: refresh.ingest,
    firstDrawnMs,
    firstTileRequestMs,
    drawnCount: await page.evaluate(() => (window as any).benchCount as number),
    spritesInView: await spritesInView(page, BARE_MAP, kind === 'same-style' ? SPRITE_LAYER : 'vessels'),
    missingImages: await page.evaluate(() => [...new Set(((window as any).benchMissingImages ?? []) as string[])]),
    dominating: refresh.dominating,
  } as Figures & { missingImages: string[] };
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
    const sameStyle = await measureReference(browser, standIn, explorer, 'same-style', extras);
    const circle = await measureReference(browser, standIn, explorer, 'circle', extras);
    return { explorer, sameStyle, circle };
  } finally {
    await standIn.close();
  }
}

/**
 * The same-style page is the reference of the goals only when it drew the Explorer's sprites: a style whose sprite
 * sheet or tiles the browser refused draws nothing, and every ratio against it would flatter the Explorer.
 */
function checkSameStyleDrew(sameStyle: Figures & { missingImages: string[] }, explorer: Figures): void {
  if (sameStyle.spritesInView === 0) throw new Error('the same-style page drew no vessel sprites in the world view');
  if (sameStyle.missingImages.length) throw new Error(`the same-style page lacks sprites: ${sameStyle.missingImages.slice(0, 5).join(', ')}`);
  if (explorer.spritesInView > 0 && sameStyle.spritesInView < explorer.spritesInView / 2) {
    throw new Error(`the same-style page drew ${sameStyle.spritesInView} sprites, the Explorer ${explorer.spritesInView}`);
  }
}

const fmt = (n: number, unit: string) => `${n.toFixed(unit === 'MB' || n < 100 ? 1 : 0).padStart(7)} ${unit}`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2).padStart(6)}×`;

function header(): void {
  console.log(`${''.padEnd(46)} ${'explorer'.padStart(10)} ${'same style'.padStart(10)}  ratio  goal     ${'circle'.padStart(10)}  ratio (floor)`);
}

/** One figure of the Explorer beside the same-style page (its goal) and beside the circle page (the floor). */
function row(label: string, ours: number, same: number, circle: number, goal: string, unit = 'ms'): void {
  console.log(`${label.padEnd(46)} ${fmt(ours, unit)} ${fmt(same, unit)} ${ratio(ours, same)}  ${goal.padEnd(7)}  ${fmt(circle, unit)} ${ratio(ours, circle)}`);
}

const slope = (points: { n: number; y: number }[]) => {
  const mx = points.reduce((a, p) => a + p.n, 0) / points.length;
  const my = points.reduce((a, p) => a + p.y, 0) / points.length;
  return points.reduce((a, p) => a + (p.n - mx) * (p.y - my), 0) / points.reduce((a, p) => a + (p.n - mx) ** 2, 0);
};

export default async function explorerLive(): Promise<void> {
  const appDir = benchBuild();
  const browser = await launchBrowser();
  try {
    const { explorer, sameStyle, circle } = await measureFleet(browser, appDir, FLEET_SIZE, { full: true });
    checkSameStyleDrew(sameStyle, explorer);
    console.log(`fleet ${FLEET_SIZE}; world view at zoom 2 in ${VIEWPORT.width}×${VIEWPORT.height}: published explorer ${explorer.drawnCount}, same style ${sameStyle.drawnCount}, circle ${circle.drawnCount} vessels`);
    console.log(`  on screen at rest (rendered-feature query): explorer ${explorer.spritesInView} sprites, same style ${sameStyle.spritesInView} sprites, circle ${circle.spritesInView} circles`);
    console.log(`first view (the Explorer's start view, zoom ${explorer.firstView.zoom.toFixed(1)}, tiles ${explorer.firstView.tiles.join(' ')}) for all pages`);
    header();
    row('ingest: answers → source published (median)', median(explorer.ingestMs), median(sameStyle.ingestMs), median(circle.ingestMs), '≤ 1×');
    console.log(`  per refresh: explorer ${explorer.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms; same style ${sameStyle.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms; circle ${circle.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms`);
    if (explorer.pan && sameStyle.pan && circle.pan) {
      row('panning: frame interval, median', explorer.pan.median, sameStyle.pan.median, circle.pan.median, '≤ 1×');
      row('panning: frame interval, 95th percentile', explorer.pan.p95, sameStyle.pan.p95, circle.pan.p95, '(shown)');
    }
    row('start: page start → first vessels drawn', explorer.firstDrawnMs, sameStyle.firstDrawnMs, circle.firstDrawnMs, '≤ 1.5×');
    console.log(`  of it the app's own start-up (page start → first tile request): ${explorer.firstTileRequestMs.toFixed(0)} ms (same style ${sameStyle.firstTileRequestMs.toFixed(0)} ms, circle ${circle.firstTileRequestMs.toFixed(0)} ms: their map's load)`);
    row('  first tile request → first vessels drawn', explorer.firstDrawnMs - explorer.firstTileRequestMs, sameStyle.firstDrawnMs - sameStyle.firstTileRequestMs, circle.firstDrawnMs - circle.firstTileRequestMs, '(shown)');
    if (explorer.heapMb && sameStyle.heapMb && circle.heapMb) {
      row(`memory: JS heap after ${HEAP_AFTER[0]} refreshes`, explorer.heapMb[0]!, sameStyle.heapMb[0]!, circle.heapMb[0]!, '≤ 2×', 'MB');
      const drift = (explorer.heapMb[1]! / explorer.heapMb[0]! - 1) * 100;
      console.log(`memory: explorer heap after ${HEAP_AFTER[1]} refreshes ${explorer.heapMb[1]!.toFixed(0)} MB, ${drift >= 0 ? '+' : ''}${drift.toFixed(1)} % on ${HEAP_AFTER[0]} (goal within 10 %)`);
    }
    console.log(`  explorer, largest main-thread items of the last refresh: ${explorer.dominating.join('; ')}`);
    console.log(`  same style, largest main-thread items of the last refresh: ${sameStyle.dominating.join('; ')}`);
    console.log(`  circle, largest main-thread items of the last refresh: ${circle.dominating.join('; ')}`);

    // Growth: the ingest at several fleet sizes; the slope is the cost per vessel.
    const points: { n: number; ours: number; same: number; circle: number }[] = [];
    for (const n of GROWTH_SIZES) {
      const f = n === FLEET_SIZE ? { explorer, sameStyle, circle } : await measureFleet(browser, appDir, n, { full: false });
      if (n !== FLEET_SIZE) {
        try {
          checkSameStyleDrew(f.sameStyle, f.explorer);
        } catch (e) {
          // Unthinned, a world view of this size can pass the renderer's icon limit of one tile: no reference here.
          console.log(`growth: ${String(n).padStart(7)} vessels  left out: ${(e as Error).message}`);
          continue;
        }
      }
      points.push({ n, ours: median(f.explorer.ingestMs), same: median(f.sameStyle.ingestMs), circle: median(f.circle.ingestMs) });
      console.log(`growth: ${String(n).padStart(7)} vessels  ingest explorer ${median(f.explorer.ingestMs).toFixed(0).padStart(6)} ms, same style ${median(f.sameStyle.ingestMs).toFixed(0).padStart(6)} ms, circle ${median(f.circle.ingestMs).toFixed(0).padStart(6)} ms`);
    }
    const per1000 = (key: 'ours' | 'same' | 'circle') => slope(points.map((p) => ({ n: p.n, y: p[key] }))) * 1000;
    row('growth: ingest per 1,000 vessels (least squares)', per1000('ours'), per1000('same'), per1000('circle'), '≤ 2×');
  } finally {
    await browser.close();
  }
}
