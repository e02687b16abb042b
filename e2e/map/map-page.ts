import type { Browser, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';

export interface OpenedMap {
  page: Page;
  errors: string[];
  /** Every address the page requested. */
  requests: string[];
}

/** Opens the map fixture page and waits until the map has loaded and is idle. */
export async function openMap(browser: Browser, base: string, query = '', options: Parameters<Browser['newContext']>[0] = {}): Promise<OpenedMap> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${base}/map${query ? `?${query}` : ''}`);
  await page.waitForFunction(() => !!(window as any).mapHost?.component?.mapboxMap, null, { timeout: 45_000 });
  await waitIdle(page);
  return { page, errors, requests };
}

/** Waits for the renderer to settle (loaded, still, tiles in) twice in a row, after the pipes' debounces. */
export async function waitIdle(page: Page, settleMs = 150): Promise<void> {
  await page.waitForTimeout(settleMs);
  // A string, so the bundler's helpers for named functions do not end up in the page.
  await page.waitForFunction(
    `new Promise((ok) => {
      const m = window.mapHost.component.mapboxMap;
      let calm = 0;
      (function check() {
        calm = m.style && m.loaded() && !m.isMoving() && m.areTilesLoaded() ? calm + 1 : 0;
        if (calm >= 2) ok(true); else setTimeout(check, 100);
      })();
    })`,
    null,
    { timeout: 60_000 },
  );
}

/** The own and base layer ids of the current style, bottom to top. */
export function layerIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).mapHost.component.mapboxMap.getStyle().layers.map((l: { id: string }) => l.id));
}

export function jump(page: Page, options: { center?: [number, number]; zoom?: number; bearing?: number; pitch?: number }): Promise<void> {
  return page.evaluate((o) => (window as any).mapHost.component.mapboxMap.jumpTo(o), options);
}

/** Changes the options the page binds, and waits for the map to take them (they arrive after a 16 ms debounce). */
export async function setOptions(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as any).mapHost.setOptions(p), patch);
  await page.waitForFunction(
    (p) => Object.entries(p).every(([k, v]) => JSON.stringify((window as any).mapHost.component.mapOptions?.[k]) === JSON.stringify(v)),
    patch,
    { timeout: 10_000 },
  );
}

/** What stands in a control corner, first to last, named by the controls it holds. */
export function cornerControls(page: Page, corner: string): Promise<string[]> {
  // A string, so the bundler's helpers for named functions do not end up in the page.
  return page.evaluate(`[...document.querySelectorAll('.maplibregl-ctrl-${corner} > *')].map((el) => {
    const has = (sel) => el.matches(sel) || !!el.querySelector(sel);
    if (has('.maplibregl-ctrl-zoom-in')) return 'zoom';
    if (has('.maplibregl-ctrl-geolocate')) return 'user-location';
    if (has('pw-fullscreen-control, .fullscreen-control')) return 'fullscreen';
    if (has('.layer-switcher-button')) return 'layers';
    if (has('.app-settings-group')) return 'settings';
    if (has('pw-track-legend')) return 'legend';
    if (el.matches('.maplibregl-ctrl-scale')) return /nm/.test(el.textContent || '') ? 'scale-nautical' : 'scale-metric';
    if (has('.map-section-control')) return 'map-section';
    if (has('.location-indicator')) return 'location';
    return el.className;
  })`) as Promise<string[]>;
}
