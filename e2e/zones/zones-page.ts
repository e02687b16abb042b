import { afterEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { useAppStandIn, type AppSession } from '../support/app-session.ts';
import { newContext } from '../support/browser.ts';
import { resetFaults } from '../support/stand-in.ts';
import { signInByApi, type DemoUser } from '../core/demo-session.ts';

export interface OpenedZones {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Method and path of every zone request the page sent. */
  zoneRequests: string[];
}

/** Signs in and opens "My Zones", waiting for the map and its drawing control. */
export async function openZones(browser: Browser, base: string, user: DemoUser, contextOptions: Parameters<Browser['newContext']>[0] = {}): Promise<OpenedZones> {
  const context = await newContext(browser, contextOptions);
  await signInByApi(base, context, user);
  const page = await context.newPage();
  const errors: string[] = [];
  const zoneRequests: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v2/userzones/')) zoneRequests.push(`${r.method()} ${path}`);
  });
  await page.goto(`${base}/zones`);
  await waitForDrawControl(page);
  return { page, context, errors, zoneRequests };
}

/**
 * The stand-in and browser of a suite, and "My Zones" as each test opens it; after each test its
 * context is closed and the stand-in's faults are reset.
 */
export function useZonesSuite(): { session: AppSession; open: (user: DemoUser, contextOptions?: Parameters<Browser['newContext']>[0]) => Promise<OpenedZones> } {
  const session = useAppStandIn();
  let opened: OpenedZones | undefined;
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await resetFaults(session.standIn.url);
  });
  return {
    session,
    open: async (user, contextOptions = {}) => (opened = await openZones(session.browser, session.standIn.url, user, contextOptions)),
  };
}

export async function waitForDrawControl(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(document.querySelector('uze-map') as any)?.uzeMap?.drawControl, null, { timeout: 60_000 });
  await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.loaded(), null, { timeout: 60_000 });
}

/** Page pixel of a position on the map. */
export async function pixelOf(page: Page, lonLat: [number, number]): Promise<{ x: number; y: number }> {
  return page.evaluate((ll) => {
    const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
    const p = m.project(ll);
    const r = m.getCanvas().getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  }, lonLat);
}

export async function clickAt(page: Page, lonLat: [number, number]): Promise<void> {
  const { x, y } = await pixelOf(page, lonLat);
  await page.mouse.move(x, y);
  await page.mouse.click(x, y);
}

/** Moves the camera at once and waits until the map is still. */
export async function jumpTo(page: Page, center: [number, number], zoom: number): Promise<void> {
  await page.evaluate(
    ([c, z]) => {
      const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
      m.stop();
      m.jumpTo({ center: c, zoom: z });
    },
    [center, zoom] as const,
  );
  await waitForStillMap(page);
}

export async function waitForStillMap(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
    return !m.isMoving() && !m.isEasing?.() && m.loaded();
  }, null, { timeout: 30_000, polling: 100 });
}

/** The features of the drawing control. */
export function drawnFeatures(page: Page): Promise<Array<{ id: string | number; coordinates: number[][][]; properties: Record<string, unknown> }>> {
  return page.evaluate(() =>
    (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features.map((f: any) => ({ id: f.id, coordinates: f.geometry.coordinates, properties: f.properties })),
  );
}

/** Zone ids the zone layer hands to the map. */
export function layerZoneIds(page: Page): Promise<number[]> {
  return page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.zoneLayer.zoneListSubject.value.map((z: any) => z.zoneId));
}

export async function mapCenter(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const c = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.getCenter();
    return [c.lng, c.lat] as [number, number];
  });
}

/** Draws a closed polygon by clicking its corners and then the first one again. */
export async function drawPolygon(page: Page, corners: [number, number][]): Promise<void> {
  for (const corner of corners) await clickAt(page, corner);
  await clickAt(page, corners[0]);
}

/** Properties of the drawing's features that the map draws in a style layer now. */
export function renderedIn(page: Page, layer: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate((id) => {
    const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
    return m.getLayer(id) ? m.queryRenderedFeatures({ layers: [id] }).map((f: any) => f.properties) : [];
  }, layer);
}

/** Waits until the map draws a feature of the drawing in the layer that matches the properties given. */
export async function waitForRenderedIn(page: Page, layer: string, match: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => {
      const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
      return !!m.getLayer(id) && m.queryRenderedFeatures({ layers: [id] }).some((f: any) => Object.entries(want).every(([k, v]) => f.properties[k] === v));
    },
    [layer, match] as const,
    { timeout: 30_000, polling: 100 },
  );
}

/** Waits for the map to draw its next frame with nothing left to load. */
export async function waitForIdleFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
        m.once('idle', () => resolve());
        m.triggerRepaint();
      }),
  );
}

export const LONG = { timeout: 30_000 };
/** A box of about 20 × 22 km in the Bight, clear of the seeded zones. */
export const BOX: [number, number][] = [[7.2, 54.3], [7.5, 54.3], [7.5, 54.5], [7.2, 54.5]];

export async function form(page: Page) {
  const f = page.locator('uze-user-zone-form');
  await f.waitFor(LONG);
  return f;
}

export async function backToList(page: Page) {
  await page.locator('uze-user-zone-form').waitFor({ state: 'detached', ...LONG });
  await page.locator('uze-user-zone-list .uze-zone-row').first().waitFor(LONG);
}

export function row(page: Page, name: string) {
  return page.locator('uze-user-zone-list .uze-zone-row', { has: page.locator('.uze-zone-name', { hasText: name }) });
}

export async function confirmDialog(page: Page, answer: 'OK' | 'Cancel'): Promise<string> {
  const dialog = page.locator('.tn-confirm-dialog');
  await dialog.waitFor(LONG);
  const text = await dialog.locator('.tn-confirm-text').innerText();
  await dialog.locator(answer === 'OK' ? '.tn-confirm-ok' : '.tn-confirm-cancel').click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

export async function toastText(page: Page, pattern: RegExp): Promise<string> {
  const toast = page.locator('.notification .tn-toast-message', { hasText: pattern }).last();
  await toast.waitFor(LONG);
  return (await toast.innerText()).trim();
}
