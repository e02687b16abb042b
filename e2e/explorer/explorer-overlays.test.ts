/*
 * Switches on the overlays that the service supplies, through the layer panel or the store, and
 * checks what the page requests, what the map holds and how the layers are stacked. Each test
 * opens a page, attaches watch() to it and then acts, so the record covers the traffic from that
 * point on. Raster overlays are judged by their tile answers, zone overlays by the number of
 * listing requests and the features in their map sources. Faults are set in the shared server and
 * cleared after each test, once its page is closed.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { jump, newContext, openExplorer, signIn, waitFor, waitForMap, type OpenedExplorer } from './explorer-page.ts';

const SERVICE_OVERLAYS = [
  'Vessel Heat Map',
  'Vessel Density (All Vessel Types)',
  'Vessel Density (Passenger)',
  'Vessel Density (Fishing)',
  'Vessel Density (Highspeed and Tug)',
  'Vessel Density (Cargo and Tanker)',
  'Ternvale Zones',
  'My Zones',
];
const ZONE_LISTING = '/api/v2/userzones/';

interface Seen {
  path: string;
  status: number;
  type: string | null;
}

/** Records the answers of the service's tile servers and of the zone listing. */
function watch(page: Page): { tiles: Seen[]; listings: number; pageErrors: string[] } {
  // The returned object keeps changing as the listeners fire. Since listings is a plain number,
  // callers have to read it through the object each time; a copy taken early would stay at its old
  // value.
  const seen = { tiles: [] as Seen[], listings: 0, pageErrors: [] as string[] };
  page.on('request', (r) => {
    // Counted when the request is sent, so a listing that fails or gets no answer counts as well.
    if (new URL(r.url()).pathname === ZONE_LISTING) seen.listings++;
  });
  page.on('response', (r: Response) => {
    const path = new URL(r.url()).pathname;
    // Recorded when the answer arrives, whatever its status. A tile request that hangs therefore
    // leaves no entry.
    if (path.startsWith('/tiles/')) seen.tiles.push({ path, status: r.status(), type: r.headers()['content-type'] ?? null });
  });
  page.on('pageerror', (e) => seen.pageErrors.push(String(e)));
  return seen;
}

async function openLayerPanel(page: Page): Promise<void> {
  await page.click('.layer-switcher-button');
  // The modal may already be in the document while its attribute or its style still hides it, so
  // presence alone is not enough before an option is clicked.
  await page.waitForFunction(() => {
    const modal = document.querySelector('pw-layer-control-modal tn-map-modal');
    return !!modal && !modal.hasAttribute('hidden') && getComputedStyle(modal).visibility !== 'hidden';
  });
}

async function toggleOverlay(page: Page, name: string): Promise<void> {
  // The pattern is anchored, so only the option with exactly this name matches, apart from blanks
  // around it. Unescaped, the parentheses in 'Vessel Density (Fishing)' would form a group and the
  // pattern would look for the name without them. The click toggles: a second call switches the
  // overlay off again.
  await page.locator('pw-layer-control-modal .overlay-option', { hasText: new RegExp(`^\\s*${name.replace(/[()]/g, '\\$&')}\\s*$`) }).click();
}

/** Switches overlays on through the store, as the address or the layer panel would. */
const setOverlays = (page: Page, ids: string[]) =>
  page.evaluate((list) => (document.querySelector('tnx-explorer') as any).tnxExplorer.store.dispatch({ type: '[tnx] Overlays Changed', overlays: new Set(list) }), ids);

/**
 * A style lists its layers from bottom to top, so a higher index means drawn over those before it.
 */
const layerIds = (page: Page) => page.evaluate(() => ((document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getStyle().layers as { id: string }[]).map((l) => l.id));

/** The features the map holds in a GeoJSON source. */
const sourceFeatures = (page: Page, sourceId: string) =>
  page.evaluate(async (id) => {
    // A source that does not exist and one without features both give an empty list, so a test
    // that expects features has to poll until some arrive.
    const source = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getSource(id);
    const data = source ? await source.getData() : null;
    return ((data?.features ?? []) as { properties: Record<string, unknown> }[]).map((f) => f.properties);
  }, sourceId);

describe('Explorer overlays from the service', () => {
  const app = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await resetFaults(app.standIn.url);
  });

  it('offers the service overlays and draws heat and density tiles below the vessels', async () => {
    opened = await openExplorer(app.browser, app.standIn.url);
    const seen = watch(opened.page);
    await jump(opened.page, { center: [4, 53], zoom: 5 });
    await openLayerPanel(opened.page);
    const offered = await opened.page.locator('pw-layer-control-modal .overlay-option').allInnerTexts();
    for (const name of SERVICE_OVERLAYS) assert.ok(offered.map((t) => t.trim()).includes(name), `${name} offered: ${offered}`);
    await assertAccessible(opened.page, { include: 'pw-layer-control-modal' });

    await toggleOverlay(opened.page, 'Vessel Heat Map');
    await toggleOverlay(opened.page, 'Vessel Density (Cargo and Tanker)');
    // The two overlays load independently, so the poll ends only when both have at least one
    // answer.
    const tiles = await waitFor(async () => {
      const heat = seen.tiles.filter((t) => t.path.startsWith('/tiles/vesselheat/'));
      const density = seen.tiles.filter((t) => t.path.startsWith('/tiles/density/'));
      return heat.length > 0 && density.length > 0 ? { heat, density } : null;
    }, 30_000);
    assert.ok([...tiles.heat, ...tiles.density].every((t) => t.status === 200 && t.type === 'image/png'));
    // a desktop connection without a slow type asks for the full quality
    assert.ok(tiles.density.every((t) => t.path.startsWith('/tiles/density/1/00100010/')), tiles.density.map((t) => t.path).join());
    const ids = await layerIds(opened.page);
    // indexOf gives -1 for a layer that is not in the style, and -1 is not greater than any other
    // index. The comparisons below therefore also prove that both overlays and the port and name
    // layers above them exist.
    const heat = ids.indexOf('overlay-layer-tn-vesselheat-raster-tn-vesselheat-raster');
    const density = ids.indexOf('overlay-layer-tn-vesseldensity-raster-00100010-tn-vesseldensity-raster-00100010');
    // the map's stack: overlays over the base style, under ports, zones, vessels and their names
    assert.ok(heat > ids.indexOf('coastline') && density > heat, ids.join(' '));
    assert.ok(ids.indexOf('port-polygon-layer') > density && ids.indexOf('vessel-name-layer') > density, ids.join(' '));
    assert.deepEqual(seen.pageErrors, []);
  });

  it('asks for density quality 0 on a 3g connection', async () => {
    // The context is built by hand here because the override must be registered before the page
    // loads, so that the app's scripts find it from the start.
    const context = await newContext(app.browser);
    // the browser's network information, as a phone on 3g reports it
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { configurable: true, value: { effectiveType: '3g', rtt: 300, downlink: 0.7, saveData: false } });
    });
    await signIn(app.standIn.url, context);
    const page = await context.newPage();
    // Set before the page loads, so that afterEach closes the context even if loading fails. Its
    // errors and tiles stay empty; only watch() records on this page.
    opened = { page, context, errors: [], tiles: [] };
    const seen = watch(page);
    await page.goto(`${app.standIn.url}/explorer`);
    await waitForMap(page);
    // Confirms that the override took hold, since the quality expected below depends on it.
    assert.equal(await page.evaluate(() => (navigator as any).connection.effectiveType), '3g');
    await jump(page, { center: [4, 53], zoom: 5 });
    await setOverlays(page, ['tn-vesseldensity-raster-11111111']);
    const density = await waitFor(async () => {
      const found = seen.tiles.filter((t) => t.path.startsWith('/tiles/density/'));
      return found.length > 0 ? found : null;
    }, 30_000);
    // The path names the quality first and then the digits that end the overlay's id. One tile of
    // another quality is enough to fail.
    assert.ok(density.every((t) => t.path.startsWith('/tiles/density/0/11111111/')), density.map((t) => t.path).join());
  });

  it('draws the public and the own zones with their names from one listing request', async () => {
    // the Rotterdam approach (public) and the Oslofjord (the captain's own) both in view
    opened = await openExplorer(app.browser, app.standIn.url);
    const seen = watch(opened.page);
    await jump(opened.page, { center: [7, 56], zoom: 5 });
    await openLayerPanel(opened.page);
    assert.equal(seen.listings, 0, 'nothing asked while the zone overlays are off');
    await toggleOverlay(opened.page, 'Ternvale Zones');
    await toggleOverlay(opened.page, 'My Zones');
    // Both overlays draw on the same listing but fill separate sources, so each source is awaited
    // on its own.
    const mine = await waitFor(async () => {
      const f = await sourceFeatures(opened!.page, 'overlay-source-tn-userzones-userzone-polygon');
      return f.length > 0 ? f : null;
    }, 20_000);
    const publicZones = await waitFor(async () => {
      const f = await sourceFeatures(opened!.page, 'overlay-source-tn-ternvale-zones-ternvale-zones-point');
      return f.length > 0 ? f : null;
    }, 20_000);
    assert.deepEqual(mine.map((p) => p['name']).sort(), ['Lofoten Fishing Grounds', 'Oslofjord Watch']);
    assert.deepEqual(publicZones.map((p) => p['name']).sort(), ['Elbe Estuary', 'Port of Hamburg', 'Port of Rotterdam Approach', 'Strait of Dover']);
    assert.equal(mine.find((p) => p['name'] === 'Oslofjord Watch')!['color'], '#D62728');
    // the names with their icons are drawn
    await jump(opened.page, { center: [4.05, 51.97], zoom: 9 });
    // Features in a source do not prove that a label is visible, so the rendered name layer is
    // queried after moving closer to Rotterdam. Null keeps the poll going while no name is drawn.
    const labels = await waitFor(() =>
      opened!.page.evaluate(() => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const names = m.queryRenderedFeatures(undefined, { layers: ['overlay-layer-tn-ternvale-zones-zone-name'] }).map((f: any) => f.properties.name);
        return names.length ? names : null;
      }),
    );
    assert.ok(labels.includes('Port of Rotterdam Approach'));
    assert.equal(seen.listings, 1);
    // Switches the overlay off and on again. If the first result were not kept, a second listing
    // request would show up within the 500 ms.
    await toggleOverlay(opened.page, 'My Zones');
    await toggleOverlay(opened.page, 'My Zones');
    await new Promise((ok) => setTimeout(ok, 500));
    assert.equal(seen.listings, 1, 'kept for the page');
    assert.deepEqual(seen.pageErrors, []);
    assert.deepEqual(opened.errors.filter((e) => e.startsWith('Map error')), []);
  });

  it('shows a failed zone listing once and does not ask again during the page', async () => {
    opened = await openExplorer(app.browser, app.standIn.url);
    const seen = watch(opened.page);
    // Has to be set before the overlay is first switched on, because that is what sends the
    // listing request.
    await setFault(app.standIn.url, 'rest:userzones', { mode: 'status', status: 500 });
    await openLayerPanel(opened.page);
    await toggleOverlay(opened.page, 'My Zones');
    const toast = opened.page.locator('.tn-toast-message', { hasText: 'Failed to load my zones' });
    await toast.first().waitFor({ timeout: 20_000 });
    // Off and on again after the failure: another attempt would raise the listing count to 2, and
    // another message the number of toasts.
    await toggleOverlay(opened.page, 'My Zones');
    await toggleOverlay(opened.page, 'My Zones');
    await new Promise((ok) => setTimeout(ok, 1000));
    assert.equal(seen.listings, 1);
    assert.equal(await toast.count(), 1);
    assert.deepEqual(await sourceFeatures(opened.page, 'overlay-source-tn-userzones-userzone-polygon'), []);
    assert.deepEqual(seen.pageErrors, []);
  });

  it('leaves the heat map empty without a page error when its tiles answer errors, garbage or nothing', async () => {
    opened = await openExplorer(app.browser, app.standIn.url);
    const seen = watch(opened.page);
    await jump(opened.page, { center: [4, 53], zoom: 4 });
    await openLayerPanel(opened.page);
    // Each round sets one kind of fault, switches the heat map on and then off, so the next round
    // starts with the overlay off and switching it on asks for tiles again.
    for (const [i, fault] of [{ mode: 'status', status: 500 }, { mode: 'garbage' }, { mode: 'hang' }].entries()) {
      await setFault(app.standIn.url, 'raster:vesselheat', fault);
      const before = seen.tiles.length;
      await toggleOverlay(opened.page, 'Vessel Heat Map');
      // The count was taken before the switch, so any answer, even an error, ends the wait.
      // Hanging tiles give no answer, and waiting for them would only run into the timeout.
      if (fault.mode !== 'hang') await waitFor(async () => seen.tiles.length > before, 20_000);
      await toggleOverlay(opened.page, 'Vessel Heat Map');
      // a new view, so that the next round asks for tiles the renderer has not cached
      await jump(opened.page, { center: [20 + i * 30, 40], zoom: 4 });
    }
    // Leaves time for errors that surface only after the last round.
    await new Promise((ok) => setTimeout(ok, 1000));
    assert.deepEqual(seen.pageErrors, []);
    // The name layer still being there shows that the map kept its style through all three faults.
    assert.ok(await opened.page.evaluate(() => !!(document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getLayer('vessel-name-layer')));
  });
});
