// Explorer live map against a bare MapLibre page, over the same 50,000-vessel tile answers.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext } from '../e2e/support/browser.ts';
import { startStandIn, type RunningStandIn } from '../stand-in/server.ts';
import { mintTileApiToken } from '../stand-in/tile-api/index.ts';
import { BARE_PAGE_HTML, EXPLORER_PROBE_SCRIPT } from './explorer-live-bare-page.ts';
import { mainThreadBusyMs, marks, topEvents, traceWhile } from './explorer-live-trace.ts';

const FLEET_SIZE = 50_000;
const REFRESHES = 3;
/** At zoom 2 (the Explorer's least zoom) this viewport shows the whole fleet: the 16 tiles of zoom 2. */
const VIEWPORT = { width: 2048, height: 1600 };
const WORLD = { center: [0, 0] as [number, number], zoom: 2 };
const USER = { username: 'captain', password: 'Harbour-Light-2026' };

interface Figures {
  /** Main-thread ms from the first tile answer of a refresh to the source being published, per refresh. */
  ingestMs: number[];
  /** Wall ms from page start to the first vessels drawn. */
  firstDrawnMs: number;
  drawnCount: number;
  dominating: string[];
}

interface FirstView {
  center: [number, number];
  zoom: number;
  tiles: string[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measureRefreshes(page: Page, trigger: (i: number) => Promise<void>): Promise<{ ingest: number[]; dominating: string[] }> {
  const ingest: number[] = [];
  let dominating: string[] = [];
  for (let i = 0; i < REFRESHES; i++) {
    const before = await page.evaluate(() => (window as any).benchPublishes as number);
    const events = await traceWhile(page, async () => {
      await trigger(i);
      await page.waitForFunction((n) => (window as any).benchPublishes > n, before, { timeout: 60_000 });
      await page.waitForTimeout(300);
    });
    const published = marks(events, 'published').at(-1)!;
    const arrived = marks(events, 'tile-arrived').filter((t) => t <= published);
    const from = arrived.length ? arrived[0] : published;
    ingest.push(mainThreadBusyMs(events, from, published));
    if (i === REFRESHES - 1) dominating = topEvents(events, from, published);
  }
  return { ingest, dominating };
}

async function measureExplorer(browser: Browser, standIn: RunningStandIn): Promise<Figures & { firstView: FirstView }> {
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
  const refresh = await measureRefreshes(page, async (i) => {
    await page.evaluate(
      (type) => (document.querySelector('tnx-explorer') as any).tnxExplorer.store.dispatch({ type }),
      i % 2 === 0 ? '[tnx] Open Filter Panel' : '[tnx] Close Filter Panel',
    );
  });
  const drawnCount = await page.evaluate(() => (window as any).benchCount as number);
  await context.close();
  return { ingestMs: refresh.ingest, firstDrawnMs, drawnCount, dominating: refresh.dominating, firstView };
}

export async function measureBare(browser: Browser, standIn: RunningStandIn, firstView: FirstView): Promise<Figures> {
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
  const refresh = await measureRefreshes(page, async () => {
    const next = await urls(world);
    await page.evaluate((u) => void (window as any).benchLoad(u), next);
  });
  const drawnCount = await page.evaluate(() => (window as any).benchCount as number);
  await context.close();
  return { ingestMs: refresh.ingest, firstDrawnMs, drawnCount, dominating: refresh.dominating };
}

export default async function explorerLive(): Promise<void> {
  const appDir = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  if (!existsSync(appDir)) throw new Error('Build the app first (npx ng build)');
  const standIn = await startStandIn({ port: 0, appDir, fleetSize: FLEET_SIZE });
  const browser = await launchBrowser();
  try {
    const explorer = await measureExplorer(browser, standIn);
    const bare = await measureBare(browser, standIn, explorer.firstView);
    const row = (label: string, ours: number, base: number) =>
      console.log(`${label.padEnd(46)} ${ours.toFixed(0).padStart(7)} ms  ${base.toFixed(0).padStart(7)} ms  ${(ours / base).toFixed(2).padStart(6)}×`);
    console.log(`fleet ${FLEET_SIZE}; world view at zoom 2 in ${VIEWPORT.width}×${VIEWPORT.height}: explorer published ${explorer.drawnCount}, bare page ${bare.drawnCount} vessels`);
    console.log(`first view (the Explorer's start view, zoom ${explorer.firstView.zoom.toFixed(1)}, tiles ${explorer.firstView.tiles.join(' ')}) for both pages`);
    console.log(`${''.padEnd(46)} ${'explorer'.padStart(10)} ${'bare page'.padStart(11)}  ratio (goal ≤ 2×)`);
    row('main thread, answers → source published (median)', median(explorer.ingestMs), median(bare.ingestMs));
    console.log(`  per refresh: explorer ${explorer.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms; bare ${bare.ingestMs.map((x) => x.toFixed(0)).join(', ')} ms`);
    row('page start → first vessels drawn', explorer.firstDrawnMs, bare.firstDrawnMs);
    console.log(`  explorer, largest main-thread items of the last refresh: ${explorer.dominating.join('; ')}`);
    console.log(`  bare page, largest main-thread items of the last refresh: ${bare.dominating.join('; ')}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
