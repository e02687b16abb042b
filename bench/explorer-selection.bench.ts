// Selecting a vessel with the 50,000-vessel fleet: the Explorer's loads against a click that only rings the vessel.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext } from '../e2e/support/browser.ts';
import { startStandIn, type RunningStandIn } from '../stand-in/server.ts';
import { benchBuild } from './bench-build.ts';
import { mainThreadBusyMs, marks, traceWhile } from './explorer-live-trace.ts';

const FLEET_SIZE = 50_000;
const RUNS = 3;
/**
 * clickOne waits this long after the click and also uses it as the window for the longest frame,
 * so both follow a change here.
 */
const AFTER_CLICK_MS = 2000;
const USER = { username: 'captain', password: 'Harbour-Light-2026' };
const VIEWPORT = { width: 1600, height: 1000 };

/**
 * Sorts a copy, so the caller's order stays as it was. With three runs the index is floor(3 / 2) =
 * 1, the middle value; an even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * This is source text, not a value: it is pasted into the scripts that run in the page. The
 * optional chaining gives undefined while the element is absent, so a wait can poll it without
 * throwing.
 */
const explorer = "document.querySelector('tnx-explorer')?.tnxExplorer";

interface Run {
  /** Main-thread ms from the click to the callout's data in the store (or, ring only, to the ring drawn). */
  busyMs: number;
  /** Longest gap between animation frames in the 2 s after the click. */
  longestFrameMs: number;
}

/**
 * Signs in through the context's own request object, so the session cookies are there before the
 * page opens. It then waits for the map, finds the densest part of the fleet on the Node side, and
 * moves the map there. The route has to be set before the page loads, so that no early read slips
 * past it.
 */
async function openAtBusySpot(browser: Browser, standIn: RunningStandIn, ringOnly: boolean): Promise<Page> {
  const context = await newContext(browser, { viewport: VIEWPORT });
  const login = await context.request.post(`${standIn.url}/api/v2/tnv-auth/login/`, { data: USER });
  if (!login.ok()) throw new Error('sign-in failed');
  if (ringOnly) {
    // The baseline: the same click, with every read of the selected vessel held back, so nothing loads.
    await context.route(`${standIn.url}/graphql`, async (route) => {
      // A request without a body parses as an empty object. Its operation name is then undefined,
      // which the pattern below does not match, so the request goes through.
      const op = JSON.parse(route.request().postData() ?? '{}').operationName as string;
      // Returning without fulfilling or continuing the route leaves the request pending.
      // vesselDayCoverage also starts with "vessel", so it needs the explicit exception to get
      // through.
      if (/^vessel|^objectOnMap/.test(op) && op !== 'vesselDayCoverage') return; // never answered
      return route.fallback();
    });
  }
  const page = await context.newPage();
  await page.goto(`${standIn.url}/explorer`);
  await page.waitForFunction(`!!${explorer}?.map?.mapboxMap`, null, { timeout: 120_000 });
  const { getFleet } = await import('../stand-in/fleet/index.ts');
  const now = standIn.ctx.clock.now();
  // Counts vessels per cell of one degree, keyed by the rounded position: longitude 4.4 and
  // latitude 51.9 fall in cell "4,52".
  const cells = new Map<string, number>();
  for (const v of getFleet(standIn.ctx).vessels) {
    const p = v.positionAt(now);
    const key = `${Math.round(p.longitude)},${Math.round(p.latitude)}`;
    cells.set(key, (cells.get(key) ?? 0) + 1);
  }
  // The fullest cell's key becomes the centre again: "4,52" splits into [4, 52], which the
  // template below prints back between brackets as longitude, latitude.
  const center = [...cells.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  await page.evaluate(`${explorer}.map.mapboxMap.jumpTo({ center: [${center}], zoom: 9 })`);
  // Having the style loaded is not enough: clickOne picks its targets from rendered features, so
  // this polls until more than 200 with a vessel id are drawn.
  await page.waitForFunction(
    `(() => { const m = ${explorer}.map.mapboxMap; const ids = m.getStyle().layers.filter((l) => l.source === 'vessel-point-source').map((l) => l.id);
      return m.queryRenderedFeatures(undefined, { layers: ids }).filter((f) => f.properties.vesselId).length > 200; })()`,
    null,
    { timeout: 120_000, polling: 500 },
  );
  // Loading that is still going on when the vessels first appear would otherwise be counted as
  // busy time of the first click.
  await page.waitForTimeout(3000);
  return page;
}

async function clickOne(page: Page, index: number): Promise<Run> {
  // Only vessels at least 300 px from the left and right edges and 200 px from the top and bottom
  // qualify. The index steps by seven, so the three runs ask for entries 7, 14 and 21, and the
  // remainder keeps that inside a shorter list.
  const target = (await page.evaluate(`(() => { const m = ${explorer}.map.mapboxMap; const ids = m.getStyle().layers.filter((l) => l.source === 'vessel-point-source').map((l) => l.id);
    const c = m.getCanvas(); const fs = m.queryRenderedFeatures(undefined, { layers: ids }).filter((f) => f.properties.vesselId);
    const inner = fs.map((f) => ({ id: f.properties.vesselId, p: m.project(f.geometry.coordinates) })).filter((x) => x.p.x > 300 && x.p.x < c.clientWidth - 300 && x.p.y > 200 && x.p.y < c.clientHeight - 200);
    return inner[${index * 7} % inner.length]; })()`)) as { id: number; p: { x: number; y: number } };
  // The projected point is relative to the map, while the mouse works in page coordinates, so the
  // canvas offset is added at the click.
  const box = (await page.locator('tnx-explorer canvas').first().boundingBox())!;
  // The page marks when the callout's data is in the store, or when the ring is drawn.
  await page.evaluate(`(() => {
    const w = window; w.__frames = []; w.__done = false;
    const loop = (t) => { w.__frames.push(t); if (w.__frames.length < 100000) requestAnimationFrame(loop); };
    requestAnimationFrame(loop);
    const sub = ${explorer}.store.subscribe((s) => {
      const v = s.tnx.selectedVessel;
      if (v.vesselId !== undefined && v.objectOnMap && v.vessel?.identity && v.vessel?.voyage && v.vessel?.datasheet && !w.__done) {
        w.__done = true; performance.mark('data-in-store'); setTimeout(() => sub.unsubscribe());
      }
    });
    const m = ${explorer}.map.mapboxMap;
    const ringed = () => { const ids = m.getStyle().layers.filter((l) => l.source === 'selected-vessel-point-source').map((l) => l.id);
      return m.queryRenderedFeatures(undefined, { layers: ids }).length > 0; };
    const watch = () => { if (ringed()) performance.mark('ring-drawn'); else requestAnimationFrame(watch); };
    requestAnimationFrame(watch);
  })()`);
  const events = await traceWhile(page, async () => {
    // The mark comes before the mouse event and inside the trace, so the handling of the click
    // itself counts as busy time.
    await page.evaluate(() => performance.mark('click'));
    await page.mouse.click(box.x + target.p.x, box.y + target.p.y);
    // The extra 200 ms lets the frames near the end of the window be recorded before they are
    // read.
    await page.waitForTimeout(AFTER_CLICK_MS + 200);
    await page.waitForFunction(`window.__done || performance.getEntriesByName('ring-drawn').length > 0`, null, { timeout: 60_000 });
  });
  const clickAt = marks(events, 'click').at(-1)!;
  // With the reads held back the store never gets the callout's data, so the ring mark ends the
  // ring-only runs.
  const endAt = (marks(events, 'data-in-store').at(-1) ?? marks(events, 'ring-drawn').at(-1))!;
  // A gap belongs to the frame that ends it: with a click at 1000 and frames at 990 and 1040, the
  // full 50 ms counts. Click marks pile up on the page over the runs, hence the last one.
  const longestFrameMs = (await page.evaluate(`(() => { const f = window.__frames; const start = performance.getEntriesByName('click').at(-1).startTime;
    let worst = 0; for (let i = 1; i < f.length; i++) if (f[i] > start && f[i] < start + ${AFTER_CLICK_MS}) worst = Math.max(worst, f[i] - f[i - 1]); return worst; })()`)) as number;
  // Back to nothing selected for the next run.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(1500);
  return { busyMs: mainThreadBusyMs(events, clickAt, endAt), longestFrameMs };
}

async function measure(browser: Browser, standIn: RunningStandIn, ringOnly: boolean): Promise<Run[]> {
  const page = await openAtBusySpot(browser, standIn, ringOnly);
  const runs: Run[] = [];
  // The clicks run one after another on the same page, so each depends on clickOne having cleared
  // the selection of the one before.
  for (let i = 0; i < RUNS; i++) runs.push(await clickOne(page, i + 1));
  await page.context().close();
  return runs;
}

export default async function explorerSelection(): Promise<void> {
  const appDir = benchBuild();
  const standIn = await startStandIn({ port: 0, appDir, fleetSize: FLEET_SIZE });
  const browser = await launchBrowser();
  try {
    const loaded = await measure(browser, standIn, false);
    const ringOnly = await measure(browser, standIn, true);
    // The ratio is loads over ring only: 300 ms against 200 ms prints 1.50×.
    const row = (label: string, ours: number, base: number) =>
      console.log(`${label.padEnd(52)} ${ours.toFixed(0).padStart(7)} ms  ${base.toFixed(0).padStart(7)} ms  ${(ours / base).toFixed(2).padStart(6)}×`);
    console.log(`fleet ${FLEET_SIZE}; a click on a vessel at zoom 9, ${RUNS} clicks each (median)`);
    console.log(`${''.padEnd(52)} ${'loads'.padStart(10)} ${'ring only'.padStart(11)}  ratio (goal ≤ 1.5×)`);
    // Each figure gets its own median, so the busy time and the frame time shown may come from
    // different clicks.
    row('main thread, click → callout data in store (ring)', median(loaded.map((r) => r.busyMs)), median(ringOnly.map((r) => r.busyMs)));
    row(`longest frame in the ${AFTER_CLICK_MS} ms after the click`, median(loaded.map((r) => r.longestFrameMs)), median(ringOnly.map((r) => r.longestFrameMs)));
    console.log(`  per click: loads ${loaded.map((r) => `${r.busyMs.toFixed(0)}/${r.longestFrameMs.toFixed(0)}`).join(', ')} ms; ring only ${ringOnly.map((r) => `${r.busyMs.toFixed(0)}/${r.longestFrameMs.toFixed(0)}`).join(', ')} ms (busy/frame)`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
