// The map component with 50,000 vessels spread as a world view, beside a bare renderer page with one symbol
// layer of the same points: main-thread time of one publication into the sources, and the median frame time
// during a scripted pan. Builds the test host itself; needs the prepared map data.
import type { Page } from 'playwright-core';
import { panFrames } from './pan-frames.ts';
import { launchBrowser, newContext } from '../e2e/support/browser.ts';
import { startHostStandIn } from '../e2e/support/host.ts';
import { hostBuild } from './bench-build.ts';
import { waitIdle } from '../e2e/map/map-page.ts';

const VESSELS = 50_000;
const PAN_MS = 3000;


interface Publication {
  /** The synchronous write. */
  write: number;
  /** From the start of the write to the next task: the write and the renderer's deferred hand-over to its worker. */
  mainThread: number;
}

async function componentFigures(page: Page, base: string): Promise<{ fresh: Publication; cached: Publication; frame: number; drawn: number }> {
  await page.goto(`${base}/map?fleet=world&n=${VESSELS}&zoom=2`);
  await page.waitForFunction(() => !!(window as any).mapHost?.component?.mapboxMap, null, { timeout: 60_000 });
  await page.evaluate(() => (window as any).mapHost.component.mapboxMap.jumpTo({ center: [0, 20], zoom: 2 }));
  await waitIdle(page, 500);
  // Time the component's vessel write: source data built from the models, thinned, handed to the renderer.
  await page.evaluate(() => {
    const c = (window as any).mapHost.component;
    const write = c.writeVessels.bind(c);
    c.writeVessels = (...args: unknown[]) => {
      const t = performance.now();
      write(...args);
      const written = performance.now() - t;
      setTimeout(() => ((window as any).lastPublication = { write: written, mainThread: performance.now() - t }), 0);
    };
  });
  const publish = async (fresh: boolean): Promise<Publication> => {
    await page.evaluate((f) => {
      const host = (window as any).mapHost;
      (window as any).lastPublication = undefined;
      if (f) host.setVessels(host.worldFleet(50_000));
      else {
        // Forget what was written, so the same models are written again from their cached features.
        host.component.sources.published.clear();
        host.component.forceDataSourceUpdate.next(true);
      }
    }, fresh);
    await page.waitForFunction(() => (window as any).lastPublication !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => (window as any).lastPublication as Publication);
  };
  const fresh = await publish(true);
  await waitIdle(page, 300);
  const cached = await publish(false);
  await waitIdle(page, 300);
  const drawn = await page.evaluate(() => (window as any).mapHost.component.mapboxMap.queryRenderedFeatures({ layers: ['vessel-sprite-layer'] }).length);
  const frame = (await panFrames(page, 'window.mapHost.component.mapboxMap', 500, PAN_MS)).median;
  return { fresh, cached, frame, drawn };
}

async function bareFigures(page: Page, base: string): Promise<{ publication: Publication; frame: number; drawn: number }> {
  await page.goto(`${base}/map/bare`);
  await page.waitForFunction(() => !!(window as any).bareMap, null, { timeout: 60_000 });
  await page.evaluate((n) => ((window as any).benchPoints = (window as any).bareMap.points(n)), VESSELS);
  await page.waitForTimeout(500);
  const publication = (await page.evaluate(
    `new Promise((ok) => {
      const t = performance.now();
      window.bareMap.setData(window.benchPoints);
      const write = performance.now() - t;
      setTimeout(() => ok({ write, mainThread: performance.now() - t }), 0);
    })`,
  )) as Publication;
  // Drawn once the count of rendered points holds still.
  await page.waitForFunction(
    `new Promise((ok) => { const m = window.bareMap.map; let last = -1, same = 0;
      (function c() { const n = m.queryRenderedFeatures({ layers: ['points'] }).length; same = n > 0 && n === last && m.loaded() && m.areTilesLoaded() ? same + 1 : 0; last = n;
        if (same >= 4) ok(true); else setTimeout(c, 500); })(); })`,
    null,
    { timeout: 60_000 },
  );
  const drawn = await page.evaluate(() => (window as any).bareMap.map.queryRenderedFeatures({ layers: ['points'] }).length);
  const frame = (await panFrames(page, 'window.bareMap.map', 500, PAN_MS)).median;
  return { publication, frame, drawn };
}

export default async function bench(): Promise<void> {
  hostBuild();
  const standIn = await startHostStandIn();
  const browser = await launchBrowser();
  try {
    const page = await (await newContext(browser)).newPage();
    const ours = await componentFigures(page, standIn.url);
    const bare = await bareFigures(page, standIn.url);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const row = (a: number, b: number) => ({ 'map component': ms(a), 'bare page': ms(b), ratio: b > 0 ? (a / b).toFixed(2) : '-' });
    console.log(`${VESSELS} vessels, world view at zoom 2 centred on [0, 20], 1280x800, software WebGL`);
    console.table({
      'publication, main thread (new vessel models)': row(ours.fresh.mainThread, bare.publication.mainThread),
      'publication, main thread (features cached)': row(ours.cached.mainThread, bare.publication.mainThread),
      'publication, synchronous part (features cached)': row(ours.cached.write, bare.publication.write),
      'median frame during pan': row(ours.frame, bare.frame),
      'points drawn in view': { 'map component': String(ours.drawn), 'bare page': String(bare.drawn), ratio: '' },
    });
  } finally {
    await browser.close();
    await standIn.close();
  }
}
