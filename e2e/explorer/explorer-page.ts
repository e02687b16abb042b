import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';

export const FULL_USER = { username: 'captain', password: 'Harbour-Light-2026' };

export async function signIn(base: string, context: BrowserContext, user = FULL_USER): Promise<void> {
  const res = await context.request.post(`${base}/api/v2/tnv-auth/login/`, { data: { username: user.username, password: user.password } });
  assert.equal((await res.json()).status, 'success');
}

export interface TileRequest {
  path: string;
  tile: string;
  keys: string[];
  params: URLSearchParams;
  at: number;
}

export interface OpenedExplorer {
  page: Page;
  context: BrowserContext;
  errors: string[];
  tiles: TileRequest[];
}

/** Signs in and opens the Explorer at a path such as "/explorer/location/12/10/54". */
export async function openExplorer(
  browser: Browser,
  base: string,
  path = '/explorer',
  user = FULL_USER,
  contextOptions: Parameters<Browser['newContext']>[0] = {},
): Promise<OpenedExplorer> {
  const context = await newContext(browser, contextOptions);
  await signIn(base, context, user);
  const page = await context.newPage();
  const errors: string[] = [];
  const tiles: TileRequest[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    const m = url.pathname.match(/vessels-by-tile\/(\d+\/\d+\/\d+)$/);
    if (m) tiles.push({ path: url.pathname, tile: m[1], keys: [...url.searchParams.keys()], params: url.searchParams, at: Date.now() });
  });
  await page.goto(`${base}${path}`);
  await waitForMap(page);
  await waitForExplorerActive(page);
  return { page, context, errors, tiles };
}

/** Waits until the router has marked the Explorer active, which starts the tile token and the tiles. */
export async function waitForExplorerActive(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      let active = false;
      (document.querySelector('tnx-explorer') as any).tnxExplorer.store
        .subscribe((state: any) => (active = !!state?.tnx?.moduleActive))
        .unsubscribe();
      return active;
    },
    null,
    { timeout: 45_000 },
  );
}

export async function waitForMap(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(document.querySelector('tnx-explorer') as any)?.tnxExplorer?.map?.mapboxMap, null, { timeout: 45_000 });
}

/** Ids of the vessels the renderer has drawn in the viewport. */
export function drawnVessels(page: Page): Promise<Array<{ id: number | null; lon: number; lat: number }>> {
  return page.evaluate(() => {
    const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
    const layers = m.getStyle().layers.filter((l: any) => l.source === 'vessel-point-source').map((l: any) => l.id);
    return m
      .queryRenderedFeatures(undefined, { layers })
      .map((f: any) => ({ id: f.properties.vesselId ?? null, lon: f.geometry.coordinates[0], lat: f.geometry.coordinates[1] }));
  });
}

export async function jump(page: Page, options: { center?: [number, number]; zoom?: number }): Promise<void> {
  await page.evaluate((o) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.jumpTo(o), options);
}

export async function waitFor<T>(probe: () => Promise<T | undefined | null | false>, timeoutMs = 20_000, stepMs = 200): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

export { newContext };

/** Records every store action of the page in `window.__tnxActions`. */
export async function recordActions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    if (w.__tnxActions) return;
    w.__tnxActions = [];
    (document.querySelector('tnx-explorer') as any).tnxExplorer.actions.subscribe((a: any) => w.__tnxActions.push(a));
  });
}

export function recordedActions(page: Page): Promise<Array<{ type: string; [key: string]: unknown }>> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as any).__tnxActions ?? [])));
}

export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => (document.querySelector('tnx-explorer') as any).tnxExplorer.store.dispatch(a), action);
}

/** Waits until the map has drawn at least `min` vessels and returns them. */
export function waitForVessels(page: Page, min = 1, timeoutMs = 20_000) {
  return waitFor(async () => {
    const drawn = await drawnVessels(page);
    return drawn.length >= min ? drawn : null;
  }, timeoutMs);
}

/** The Explorer's store slice as plain data: sets become lists, a track its number of points. */
export function explorerState(page: Page): Promise<any> {
  return page.evaluate(() => {
    let state: any;
    (document.querySelector('tnx-explorer') as any).tnxExplorer.store.subscribe((s: any) => (state = s.tnx)).unsubscribe();
    return JSON.parse(
      JSON.stringify(state, (_k, v) => (v instanceof Set ? [...v] : v && typeof v === 'object' && 'track' in v && 'nodes' in v ? { points: v.track.length } : v)),
    );
  });
}

/**
 * Where a drawn vessel is on the page at this moment: the given vessel, or else the first one with an id that no
 * control covers. Vessels of `except`, and any drawn within 30 px of one of them (a click there would reach the
 * one on top), are passed over. Null while no such vessel is drawn.
 */
export function drawnVessel(
  page: Page,
  id?: number,
  except: readonly number[] = [],
): Promise<{ id: number; lon: number; lat: number; x: number; y: number } | null> {
  return page.evaluate(([wanted, skipped]) => {
    const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
    const layers = m.getStyle().layers.filter((l: any) => l.source === 'vessel-point-source').map((l: any) => l.id);
    const r = m.getCanvas().getBoundingClientRect();
    const features = m.queryRenderedFeatures(undefined, { layers });
    const avoided = features.filter((f: any) => skipped.includes(f.properties.vesselId)).map((f: any) => m.project(f.geometry.coordinates));
    for (const f of features) {
      const vesselId = f.properties.vesselId;
      if (wanted === null ? typeof vesselId !== 'number' || skipped.includes(vesselId) : vesselId !== wanted) continue;
      const p = m.project(f.geometry.coordinates);
      if (wanted === null && avoided.some((q: any) => Math.hypot(q.x - p.x, q.y - p.y) < 30)) continue;
      const x = r.left + p.x;
      const y = r.top + p.y;
      if (wanted !== null || document.elementFromPoint(x, y)?.tagName === 'CANVAS') return { id: vesselId, lon: f.geometry.coordinates[0], lat: f.geometry.coordinates[1], x, y };
    }
    return null;
  }, [id ?? null, [...except]] as const);
}

/**
 * Clicks a drawn vessel that no control covers (and that is none of `except`), at the place it is drawn at that
 * moment, until the store has selected it: a refresh may redraw the vessel elsewhere between the read and the click.
 */
export async function clickFreeVessel(page: Page, timeoutMs = 30_000, except: readonly number[] = []): Promise<{ id: number; lon: number; lat: number }> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const target = await drawnVessel(page, undefined, except);
    if (target) {
      await page.mouse.click(target.x, target.y);
      const deadline = Date.now() + 3000;
      while (Date.now() < deadline) {
        if ((await explorerState(page)).selectedVessel?.vesselId === target.id) return { id: target.id, lon: target.lon, lat: target.lat };
        await new Promise((r) => setTimeout(r, 200));
      }
    } else {
      await new Promise((r) => setTimeout(r, 200));
    }
    if (Date.now() > end) throw new Error('no drawn vessel could be selected');
  }
}

/** The middle of the stretch of about 0.2° with the most vessels of the demo fleet. */
export async function busySpot(standIn: RunningStandIn): Promise<[number, number]> {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  const fleet = getFleet(standIn.ctx);
  const now = standIn.ctx.clock.now();
  const cells = new Map<string, number>();
  for (const v of fleet.vessels) {
    if (v.vesselId === null) continue;
    const p = v.positionAt(now);
    const key = `${Math.round(p.longitude * 5) / 5},${Math.round(p.latitude * 5) / 5}`;
    cells.set(key, (cells.get(key) ?? 0) + 1);
  }
  return [...cells.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number) as [number, number];
}
