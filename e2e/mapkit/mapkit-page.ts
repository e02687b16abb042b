import type { Browser, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';

export interface OpenedMapkit {
  page: Page;
  errors: string[];
  /** Paths of the raster tile requests answered so far, with their status. */
  tiles: { path: string; status: number; type: string | null }[];
}

/** Opens the map kit's host page and waits for the loaded, idle map. */
export async function openMapkit(browser: Browser, base: string, query = ''): Promise<OpenedMapkit> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  const tiles: OpenedMapkit['tiles'] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/charts/') || url.pathname.startsWith('/density/')) {
      tiles.push({ path: url.pathname + url.search, status: r.status(), type: r.headers()['content-type'] ?? null });
    }
  });
  await page.goto(`${base}/mapkit${query ? `?${query}` : ''}`);
  await page.waitForFunction(() => !!(window as any).mapkitHost?.component?.mapboxMap, null, { timeout: 45_000 });
  await idle(page);
  return { page, errors, tiles };
}

/** Waits for the renderer to settle after the map pipes' debounces. */
export async function idle(page: Page, settleMs = 200): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((ok) => {
        const m = (window as any).mapkitHost.component.mapboxMap;
        if (m.loaded() && !m.isMoving() && m.areTilesLoaded()) ok(true);
        else m.once('idle', () => ok(true));
      }),
    null,
    { timeout: 45_000 },
  );
}

/** The deck.gl sub-layers of the GPU track layers: id, item count and the props the tests read. */
export function gpuLayers(page: Page): Promise<Record<string, { count: number; props: Record<string, unknown> }>> {
  return page.evaluate(() => {
    const m = (window as any).mapkitHost.component.mapboxMap;
    const control = m._controls.find((c: any) => c._deck);
    const out: Record<string, { count: number; props: Record<string, unknown> }> = {};
    for (const l of control._deck.layerManager.getLayers()) {
      const data = l.props.data;
      out[l.id] = {
        count: Array.isArray(data) ? data.length : -1,
        props: {
          dash: l.props.getDashArray,
          color: l.props.getColor,
          pickable: l.props.pickable,
          extensions: (l.props.extensions ?? []).map((e: any) => e.constructor.extensionName),
          model: !!l.state?.model,
          colors: l.getAttributeManager?.()?.getAttributes?.()?.colors ? Array.from(l.getAttributeManager().getAttributes().colors.value.slice(0, 64)) : undefined,
          data,
        },
      };
    }
    return JSON.parse(JSON.stringify(out));
  });
}

/** The renderer's layer order, custom (GPU) layers included. */
export function layerOrder(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as any).mapkitHost.component.mapboxMap.style._order]);
}
