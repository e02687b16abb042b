import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { PHONE, PHONE_LANDSCAPE } from '../support/devices.ts';
import { launchBrowser, newContext } from '../support/browser.ts';
import { startHostStandIn } from '../support/host.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { cornerControls, jump, layerIds, openMap, setOptions, waitIdle } from './map-page.ts';

/**
 * The component's own layers from bottom to top. Tests filter the map's layer ids and compare them
 * with this list in order, so a new or moved layer has to be entered here at its drawing position.
 */
const OWN_STACK = [
  'vessel-sprite-layer',
  'selected-vessel-sprite-layer',
  'port-polygon-border-layer',
  'overlay-layer-fixture-overlay-box',
  'port-polygon-layer',
  'zone-polygon-layer',
  'zone-border-layer',
  'vessel-no-geometry-sprite-layer',
  'vessel-extrusion-layer',
  'hovered-vessel-layer',
  'vessel-name-layer',
  'port-icon-layer',
  'port-name-layer',
  'zone-name-layer',
  'selected-vessel-layer',
];

/**
 * Layers that belong to the base style. Some tests remove these and expect exactly OWN_STACK to
 * remain, so a further layer in the style would have to be listed here as well.
 */
const BASE_LAYERS = ['background', 'land', 'coastline', 'country-border', 'country-label'];

/**
 * Returns the raw paint value, which is either a plain number or a zoom expression as an array.
 */
const spriteOpacity = (page: Page) => page.evaluate(() => (window as any).mapHost.component.mapboxMap.getPaintProperty('vessel-sprite-layer', 'icon-opacity'));

/**
 * Gives the properties of the features drawn in the current viewport, so anything panned out of
 * view is absent. The layer id goes in as an argument because the callback runs in the browser and
 * cannot see variables of the test.
 */
const rendered = (page: Page, layer: string) =>
  page.evaluate((l) => (window as any).mapHost.component.mapboxMap.queryRenderedFeatures({ layers: [l] }).map((f: any) => f.properties), layer);

/**
 * Without a type it returns the whole log. The log accumulates, so tests count entries or compare
 * the full list instead of looking for a single new one.
 */
const events = (page: Page, type?: string) =>
  page.evaluate((t) => (window as any).mapHost.events.filter((e: any) => !t || e.type === t), type) as Promise<{ type: string; vesselId?: unknown; reEmitted?: boolean; location?: number[] }[]>;

/** Pixel of a vessel on the page. */
const pixelOf = (page: Page, vesselId: number) =>
  page.evaluate((id) => {
    const host = (window as any).mapHost;
    const v = host.component.getVesselById(id);
    // The projection is relative to the map canvas, while the mouse works in page coordinates.
    // With a canvas 50 px from the top, a projected y of 300 has to become 350.
    const p = host.component.mapboxMap.project([v.longitude, v.latitude]);
    const r = host.component.mapboxMap.getCanvas().getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  }, vesselId);

/**
 * Reads a source's complete data in the order it was written, whether or not it is in view. This
 * is how tests check write order and empty sources, which rendered features cannot show.
 */
const sourceData = (page: Page, id: string) =>
  page.evaluate(async (s) => (await (window as any).mapHost.component.mapboxMap.getSource(s).getData()).features.map((f: any) => f.properties?.vesselId ?? null), id);

// The timeout of 240 seconds covers the suite as a whole, not a single test.
describe('map component in the browser', { timeout: 240_000 }, () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    standIn = await startHostStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls matter when the setup failed halfway: without them, closing something
    // that was not started would throw here and hide the first error.
    await browser?.close();
    await standIn?.close();
  });

  it('loads the default base layer, stores it and sets the frame theme by it', async () => {
    const { page, errors, requests } = await openMap(browser, standIn.url);
    // The access token goes to the map provider's style host only.
    const style = requests.find((u) => u.includes('/styles/styles/v1/ternvale/tn-light'));
    assert.match(style!, /access_token=pk\.demo-map-access-token/);
    const sprites = requests.filter((u) => u.includes('/asset-server/'));
    // Needed because every on an empty list is true; without a sprite request the next check would
    // pass without testing anything.
    assert.ok(sprites.length > 0);
    assert.ok(sprites.every((u) => !u.includes('access_token')), sprites.join(' '));
    const state = await page.evaluate(() => ({
      style: (window as any).mapHost.component.mapboxMap.getStyle().name,
      stored: localStorage.getItem('tn:plotwick:baselayer'),
      theme: (window as any).mapHost.theme(),
      hostClass: document.querySelector('pw-map')!.className,
      loaded: (window as any).mapHost.events.filter((e: any) => e.type === 'loaded').length,
    }));
    assert.equal(state.style, 'tn-light');
    assert.equal(state.stored, 'tn-light');
    // A light-coloured style carries a dark interface: frame theme LIGHT, host class theme-dark.
    assert.equal(state.theme, 'LIGHT');
    assert.match(state.hostClass, /theme-dark/);
    assert.equal(state.loaded, 1);
    // The filter keeps the map's own order, so this checks both that each layer is there and that
    // they are stacked correctly.
    assert.deepEqual((await layerIds(page)).filter((id) => OWN_STACK.includes(id)), OWN_STACK);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('rotates sprites by heading, shows names from zoom 10 and hulls from zoom 14, and saves zoom 3 and 15 views', async () => {
    // Zoom 9.5 lies just below the limit for names and still shows the whole fleet of 16.
    const { page, errors } = await openMap(browser, standIn.url, 'zoom=9.5');
    const sprites = await rendered(page, 'vessel-sprite-layer');
    assert.equal(sprites.length, 16);
    assert.deepEqual(await page.evaluate(() => (window as any).mapHost.component.mapboxMap.getLayoutProperty('vessel-sprite-layer', 'icon-rotate')), ['to-number', ['get', 'orientation']]);
    const headings = new Map(sprites.map((p: any) => [p.vesselId, p.orientation]));
    // Headings follow from the fixture's numbering: vessel 1002 has index 2, and 2 times 45 is 90;
    // index 5 gives 225.
    assert.equal(headings.get(1002), 90);
    assert.equal(headings.get(1005), 225);
    assert.ok(sprites.every((p: any) => typeof p.sprite === 'string' && p.sprite.startsWith('vessel-')));
    // Names wait for a count of vessels in view (the scan runs every 2 s), then show from zoom 10.
    await page.waitForFunction(() => (window as any).mapHost.component.vesselLabelZoomValue === 10, null, { timeout: 10_000 });
    assert.equal((await rendered(page, 'vessel-name-layer')).length, 0, 'no names below zoom 10');
    await jump(page, { zoom: 10.5 });
    await waitIdle(page);
    assert.ok((await rendered(page, 'vessel-name-layer')).length > 0, 'names from zoom 10');

    await jump(page, { zoom: 13 });
    await waitIdle(page);
    // Looks at the source and not at the screen, so the hulls must not even be computed at this
    // zoom.
    assert.deepEqual(await sourceData(page, 'vessel-polygon-source'), [], 'no hulls at zoom 13');
    // The centre is vessel 1000, which lies 0.012 degrees east of the fleet's middle.
    await jump(page, { zoom: 14.6, center: [-4.09396, 48.39727] });
    await waitIdle(page, 300);
    const hulls = await rendered(page, 'vessel-extrusion-layer');
    assert.ok(hulls.length > 0, 'hulls from zoom 14');
    // Vessels 1000 and 1008 lie on the same bearing in the first and second ring, and both have
    // even indexes, which are the ones given dimensions.
    assert.ok(hulls.every((p: any) => [1000, 1008].includes(p.vesselId)), 'only vessels with dimensions have hulls');
    mkdirSync('e2e/artifacts', { recursive: true });
    await jump(page, { zoom: 15, center: [-4.09396, 48.39727] });
    await waitIdle(page, 300);
    // The two screenshots are saved for people to look at; no assertion reads them.
    await page.screenshot({ path: 'e2e/artifacts/map-zoom-15.png' });
    await jump(page, { zoom: 3 });
    await waitIdle(page, 300);
    await page.screenshot({ path: 'e2e/artifacts/map-zoom-3.png' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('rings the selected vessel and draws it last; a click selects and is re-emitted on new data', async () => {
    const { page } = await openMap(browser, standIn.url);
    await page.evaluate(() => (window as any).mapHost.select(1003));
    await waitIdle(page, 200);
    const ring = await rendered(page, 'selected-vessel-layer');
    assert.deepEqual(ring.map((p: any) => p.vesselId), [1003]);
    const points = await sourceData(page, 'vessel-point-source');
    // Checks the order within the source, while the next line checks the order of the layers; the
    // selected vessel has to come last in both.
    assert.equal(points.at(-1), 1003, 'selected vessel is written last');
    assert.equal((await layerIds(page)).at(-1), 'selected-vessel-layer', 'the ring lies on top');

    const at = await pixelOf(page, 1006);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window as any).mapHost.events.some((e: any) => e.type === 'vesselclick'), null, { timeout: 5000 });
    let clicks = await events(page, 'vesselclick');
    // A click by the user arrives once and is marked as not re-emitted. The pair is compared later
    // with the same vessel's second event.
    assert.deepEqual(clicks.map((e) => [e.vesselId, e.reEmitted]), [[1006, false]]);
    await waitIdle(page, 200);
    assert.deepEqual((await rendered(page, 'selected-vessel-layer')).map((p: any) => p.vesselId), [1006]);

    // The same 16 vessels at the same places, but with a timestamp 100 seconds later, so the
    // selection meets fresh data without any further click.
    await page.evaluate(() => (window as any).mapHost.setVessels((window as any).mapHost.harbourFleet(16, 1_767_000_100)));
    await page.waitForFunction(() => (window as any).mapHost.events.filter((e: any) => e.type === 'vesselclick').length === 2, null, { timeout: 5000 });
    clicks = await events(page, 'vesselclick');
    assert.deepEqual(clicks.map((e) => [e.vesselId, e.reEmitted]), [[1006, false], [1006, true]]);

    // A click on the open sea is a map click with [latitude, longitude].
    await page.mouse.click(40, 400);
    await page.waitForFunction(() => (window as any).mapHost.events.some((e: any) => e.type === 'click'), null, { timeout: 5000 });
    const [click] = await events(page, 'click');
    // The tolerance of one degree is wide because the exact pixel does not matter. It still
    // catches a swapped pair, since about -4.3 in first place would be far from 48.4.
    assert.ok(Math.abs(click!.location![0]! - 48.4) < 1 && Math.abs(click!.location![1]! + 4.3) < 1, JSON.stringify(click!.location));
    await page.context().close();
  });

  it('emits one hover event per enter and per leave', async () => {
    const { page } = await openMap(browser, standIn.url);
    const at = await pixelOf(page, 1004);
    // Starting 200 px away makes the next move a real entry onto the vessel. The small moves after
    // it stay on the same vessel and must not add another enter event.
    await page.mouse.move(at.x - 200, at.y - 200);
    await page.mouse.move(at.x, at.y);
    await page.mouse.move(at.x + 1, at.y + 1);
    await page.waitForTimeout(100);
    await page.mouse.move(at.x, at.y + 1);
    await page.mouse.move(at.x - 200, at.y - 200);
    // The leave is debounced: wait for it, not for a fixed time, on a busy machine.
    await page.waitForFunction(() => (window as any).mapHost.events.some((e: any) => e.type === 'vesselmouseleave'), null, { timeout: 10_000 });
    const hovers = await page.evaluate(() => (window as any).mapHost.events.filter((e: any) => e.type.startsWith('vesselmouse')));
    // The leave event has no vessel id, which is why it is mapped to null here.
    assert.deepEqual(hovers.map((e: any) => [e.type, e.vesselId ?? null]), [['vesselmouseenter', 1004], ['vesselmouseleave', null]]);
    // The location read-out follows the pointer.
    const readOut = await page.evaluate(() => [document.querySelector('.location-latitude')!.textContent, document.querySelector('.location-longitude')!.textContent]);
    // Latitude has two digits for degrees and longitude three, each with minutes to three
    // decimals. A latitude of 48.39727 would read 48° 23.836′ N, because 0.39727 times 60 is
    // 23.836.
    assert.match(readOut[0]!, /^48° \d\d\.\d{3}′ N$/);
    assert.match(readOut[1]!, /^004° \d\d\.\d{3}′ W$/);
    await page.context().close();
  });

  it('counts the vessels drawn in the viewport in the public state and the Map Section', async () => {
    const { page } = await openMap(browser, standIn.url);
    await page.waitForFunction(() => document.querySelector('.map-section-count')?.textContent === '#16', null, { timeout: 10_000 });
    // Half of the fleet is out of view after this pan; the audit counts again within its 500 ms window.
    await jump(page, { center: [-4.106 + 0.215, 48.39727] });
    await waitIdle(page);
    await page.evaluate(() => (window as any).mapHost.component.plotwickPublicService.updateVesselsInViewport());
    // Outlasts the 500 ms window, so the count below comes from after the pan.
    await page.waitForTimeout(700);
    const shown = (await rendered(page, 'vessel-sprite-layer')).length;
    // Both bounds are needed: with 0 or all 16 in view, the comparison below could pass on a count
    // that did not follow the pan.
    assert.ok(shown > 0 && shown < 16, String(shown));
    assert.equal(await page.evaluate(() => document.querySelector('.map-section-count')!.textContent), `#${shown}`);
    await page.context().close();
  });

  it('moves the camera with moveMap and fitPolygon, latitude 0 and longitude 0 included', async () => {
    const { page } = await openMap(browser, standIn.url);
    const camera = () => page.evaluate(() => { const m = (window as any).mapHost.component.mapboxMap; const c = m.getCenter(); return { lng: c.lng, lat: c.lat, zoom: m.getZoom(), bearing: m.getBearing() }; });
    // Centres are longitude first. The zeros are there because a test for truthiness would mistake
    // a coordinate of 0 for a missing one.
    for (const center of [[0, 0], [12.5, 0], [0, 51.5]] as [number, number][]) {
      await page.evaluate((c) => (window as any).mapHost.moveMap({ centerPosition: c, zoomLevel: 6, rotation: 20 }, false), center);
      await waitIdle(page, 100);
      const cam = await camera();
      assert.ok(Math.abs(cam.lng - center[0]) < 1e-3 && Math.abs(cam.lat - center[1]) < 1e-3, `${center} -> ${JSON.stringify(cam)}`);
      assert.ok(Math.abs(cam.bearing - 20) < 1e-3);
    }
    // Without rotation the map is northed again; without centre it stays.
    await page.evaluate(() => (window as any).mapHost.moveMap({ zoomLevel: 7 }, false));
    await waitIdle(page, 100);
    // The centre is still the last one of the loop, longitude 0 and latitude 51.5. Scaled and
    // rounded, that gives 0 and 515, which leaves room for tiny differences in the camera.
    assert.deepEqual(await camera().then((c) => [Math.round(c.lng * 1e3), Math.round(c.lat * 10), c.zoom, c.bearing]), [0, 515, 7, 0]);

    // A box on the equator and the prime meridian.
    await page.evaluate(() => (window as any).mapHost.fitPolygon([[-0.5, -0.5], [0.5, -0.5], [0.5, 0.5], [-0.5, 0.5], [-0.5, -0.5]]));
    await waitIdle(page, 400);
    let cam = await camera();
    assert.ok(Math.abs(cam.lng) < 1e-3 && Math.abs(cam.lat) < 1e-3, JSON.stringify(cam));
    // The zoom without a buffer is the yardstick for the second call, so the test does not depend
    // on the size of the window.
    const bare = cam.zoom;
    await page.evaluate(() => (window as any).mapHost.fitPolygon([[-0.5, -0.5], [0.5, -0.5], [0.5, 0.5], [-0.5, 0.5], [-0.5, -0.5]], 50_000));
    await waitIdle(page, 400);
    cam = await camera();
    // The box is about 111 km wide. If 50 km are added on every side, it grows to about 211 km,
    // which costs roughly 0.9 of a zoom level; 0.3 leaves a margin for padding.
    assert.ok(cam.zoom < bare - 0.3, `a 50 km buffer zooms out (${cam.zoom} vs ${bare})`);
    await page.context().close();
  });

  it('opens where the last moves before load asked, though the renderer was made before them', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    // Hold the base style: the renderer exists from its request on, and cannot load until it is answered.
    let styleAsked!: () => void;
    // The resolve functions are taken out of both promises so that the route handler and the test
    // can wait for each other: one signals that the style was requested, the other lets the answer
    // through.
    const asked = new Promise<void>((ok) => (styleAsked = ok));
    let releaseStyle!: () => void;
    const released = new Promise<void>((ok) => (releaseStyle = ok));
    // The route has to be in place before the page is opened, or the style could be answered
    // before the test holds it.
    await page.route('**/styles/v1/ternvale/**', async (route) => {
      styleAsked();
      await released;
      await route.continue();
    });
    await page.goto(`${standIn.url}/map`);
    await asked;
    // The state is read and both moves are made in a single evaluate, so the map cannot finish
    // loading in between.
    const early = await page.evaluate(() => {
      const host = (window as any).mapHost;
      const state = { made: !!host.component.renderer, loaded: !!host.component.mapboxMap };
      host.moveMap({ centerPosition: [10.75, 59.9], zoomLevel: 8 });
      host.moveMap({ zoomLevel: 9, rotation: 15 });
      return state;
    });
    // Proves that the moves came in the phase under test: the renderer was there, but mapboxMap
    // was not yet set.
    assert.deepEqual(early, { made: true, loaded: false });
    releaseStyle();
    await page.waitForFunction(() => !!(window as any).mapHost?.component?.mapboxMap, null, { timeout: 45_000 });
    await waitIdle(page);
    const cam = await page.evaluate(() => {
      const m = (window as any).mapHost.component.mapboxMap;
      const c = m.getCenter();
      return { lng: c.lng, lat: c.lat, zoom: m.getZoom(), bearing: m.getBearing() };
    });
    // The two moves are merged: the centre comes from the first, while zoom 9 and bearing 15 come
    // from the second, whose zoom replaces the earlier 8.
    assert.ok(Math.abs(cam.lng - 10.75) < 1e-3 && Math.abs(cam.lat - 59.9) < 1e-3 && Math.abs(cam.zoom - 9) < 1e-6 && Math.abs(cam.bearing - 15) < 1e-3, JSON.stringify(cam));
    assert.equal((await events(page, 'loaded')).length, 1);
    await context.close();
  });

  // Each row holds a device name for the title, the context options, and whether hidden panels are
  // expected to keep their layout.
  for (const [device, options, keptLaidOut] of [
    ['a desktop', {}, true],
    ['a phone upright', PHONE, false],
    ['a phone held sideways', PHONE_LANDSCAPE, false],
  ] as const) {
    it(`${keptLaidOut ? 'keeps' : 'does not keep'} the hidden layer and settings panels laid out on ${device}`, async () => {
      const { page } = await openMap(browser, standIn.url, '', options);
      // Measures both panels afresh on each call, in document order, which lets the end of the
      // test take the first entry as the layers panel.
      const panels = () =>
        page.locator('tn-map-modal.map-layers-modal, tn-map-modal.tnx-settings-modal').evaluateAll((els) =>
          els.map((el) => {
            const style = getComputedStyle(el);
            const box = el.getBoundingClientRect();
            return { hidden: el.hasAttribute('hidden'), display: style.display, visibility: style.visibility, opacity: style.opacity, area: box.width * box.height };
          }),
        );
      const hidden = await panels();
      assert.equal(hidden.length, 2);
      for (const panel of hidden) {
        assert.equal(panel.hidden, true);
        if (keptLaidOut) {
          // The panel keeps its box but cannot be seen: it has an area, while visibility and
          // opacity hide it. On the phones display is none, which leaves no box, so the area is 0.
          assert.ok(panel.display !== 'none' && panel.area > 0 && panel.visibility === 'hidden' && panel.opacity === '0', JSON.stringify(panel));
        } else {
          assert.ok(panel.display === 'none' && panel.area === 0, JSON.stringify(panel));
        }
      }
      // An open panel is shown whatever the screen.
      await page.locator('.layer-switcher-button').first().click();
      await page.locator('tn-map-modal.map-layers-modal:not([hidden])').waitFor({ state: 'visible', timeout: 10_000 });
      const [layers] = await panels();
      assert.ok(layers.display !== 'none' && layers.area > 0 && layers.visibility === 'visible', JSON.stringify(layers));
      await page.context().close();
    });
  }

  it('keeps the layer stack and data across a base-layer switch and flips the frame theme', async () => {
    const { page, errors } = await openMap(browser, standIn.url);
    const before = (await layerIds(page)).filter((id) => !BASE_LAYERS.includes(id));
    assert.deepEqual(before, OWN_STACK);
    const full = await spriteOpacity(page);
    // Below zoom 14 the sprites are fully opaque and from 14 on they are invisible, which is where
    // the hulls take over. The expression is kept to check later that it comes back unchanged.
    assert.deepEqual(full, ['step', ['zoom'], 1, 14, 0]);
    // A host's push dims the drawn sprites in the same task, as track inspection does.
    const dimmed = await page.evaluate(() => {
      const c = (window as any).mapHost.component;
      c.vesselPointOpacitySubject.next(true);
      // Reading the value in the same evaluate as the push leaves no time for a later task, so an
      // update that was merely scheduled would still show the old expression here.
      return c.mapboxMap.getPaintProperty('vessel-sprite-layer', 'icon-opacity');
    });
    assert.equal(dimmed, 0.2);
    await page.evaluate(() => (window as any).mapHost.setBaseLayer('tn-dark'));
    await page.waitForFunction(() => (window as any).mapHost.component.mapboxMap.getStyle()?.name === 'tn-dark', null, { timeout: 20_000 });
    // The style's name changes before the component's layers and data are back, so further waiting
    // is needed before the stack is read.
    await waitIdle(page, 600);
    // The data comes back with the forced refresh after the switch.
    await page.waitForFunction(
      () => {
        // Querying a layer the new style has not got yet would itself raise a renderer error.
        const m = (window as any).mapHost.component.mapboxMap;
        return !!m.getLayer('vessel-sprite-layer') && m.queryRenderedFeatures({ layers: ['vessel-sprite-layer'] }).length === 16;
      },
      null,
      { timeout: 15_000, polling: 250 },
    );
    const after = (await layerIds(page)).filter((id) => !BASE_LAYERS.includes(id));
    assert.deepEqual(after, OWN_STACK);
    // The dimming was set before the switch and has to be applied to the newly created layer too,
    // not just to the one it was first set on.
    assert.equal(await spriteOpacity(page), 0.2, 'the new style draws the sprites dimmed');
    await page.evaluate(() => (window as any).mapHost.component.vesselPointOpacitySubject.next(false));
    assert.deepEqual(await spriteOpacity(page), full);
    assert.equal((await rendered(page, 'vessel-sprite-layer')).length, 16, 'vessels drawn again');
    assert.ok((await rendered(page, 'overlay-layer-fixture-overlay-box')).length > 0, 'overlay drawn again');
    const state = await page.evaluate(() => ({ theme: (window as any).mapHost.theme(), cls: document.querySelector('pw-map')!.className, stored: localStorage.getItem('tn:plotwick:baselayer') }));
    // The reverse of the first test: a dark style gives the frame theme DARK and the host class
    // theme-light.
    assert.equal(state.theme, 'DARK');
    assert.match(state.cls, /theme-light/);
    assert.equal(state.stored, 'tn-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the name layer at its place in the stack when the name option changes its source', async () => {
    const { page, errors } = await openMap(browser, standIn.url);
    const cases = [
      ['onclick', 'selected-vessel-point-source'],
      ['onhover', 'hovered-vessel-point-source'],
      ['always', 'vessel-point-source'],
    ] as const;
    for (const [showVesselName, source] of cases) {
      await setOptions(page, { showVesselName });
      // MapLibre has no call that changes the source of an existing layer, so the layer has to be
      // removed and added again. Added without a position it would land on top, which the order
      // check below would notice.
      await page.waitForFunction((s) => (window as any).mapHost.component.mapboxMap.getLayer('vessel-name-layer')?.source === s, source, { timeout: 10_000 });
      const ids = await layerIds(page);
      assert.deepEqual(ids.filter((id) => !BASE_LAYERS.includes(id)), OWN_STACK, showVesselName);
    }
    // The selected vessel's name is drawn again from its new source.
    await setOptions(page, { showVesselName: 'onclick' });
    await page.evaluate(() => (window as any).mapHost.select(1003));
    await jump(page, { zoom: 12 });
    await page.waitForFunction(
      () => {
        const m = (window as any).mapHost.component.mapboxMap;
        // Joining the ids demands exactly one drawn name. An empty result, another vessel or a
        // second copy gives a different string, and the polling goes on.
        return m.queryRenderedFeatures({ layers: ['vessel-name-layer'] }).map((f: any) => f.properties.vesselId).join() === '1003';
      },
      null,
      { timeout: 20_000, polling: 250 },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('adds and removes the zoom, user-location, fullscreen and legend controls with the options, each at its place in its corner', async () => {
    const { page, errors } = await openMap(browser, standIn.url);
    await setOptions(page, { showUserLocationControl: true });
    // These lists, taken with the controls present, are the reference; each later expectation is
    // derived from them by leaving out names.
    const top = await cornerControls(page, 'top-right');
    const bottom = await cornerControls(page, 'bottom-right');
    assert.deepEqual(top.filter((c) => ['zoom', 'user-location', 'fullscreen', 'layers', 'settings'].includes(c)), ['zoom', 'user-location', 'fullscreen', 'layers', 'settings']);
    assert.deepEqual(bottom.filter((c) => ['scale-metric', 'scale-nautical', 'legend'].includes(c)), ['scale-metric', 'scale-nautical', 'legend']);
    const on = { showZoomControl: true, showUserLocationControl: true, showFullscreenControl: true, showTrackLegend: true };
    // Each step names the options to switch off and the controls that should then be gone. Every
    // step starts again from all options on, so the second one also puts the zoom control back
    // that the first removed, and the empty last step restores everything.
    const steps: [Partial<typeof on>, string[]][] = [
      [{ showZoomControl: false }, ['zoom']],
      [{ showUserLocationControl: false, showFullscreenControl: false }, ['user-location', 'fullscreen']],
      [{ showFullscreenControl: false }, ['fullscreen']],
      [{ showZoomControl: false, showTrackLegend: false }, ['zoom', 'legend']],
      [{ showUserLocationControl: false, showTrackLegend: false }, ['user-location', 'legend']],
      [{}, []],
    ];
    for (const [off, gone] of steps) {
      await setOptions(page, { ...on, ...off });
      // Filtering the reference keeps its order, so a control that comes back at the wrong place
      // fails just like one that is missing.
      assert.deepEqual(await cornerControls(page, 'top-right'), top.filter((c) => !gone.includes(c)), JSON.stringify(off));
      assert.deepEqual(await cornerControls(page, 'bottom-right'), bottom.filter((c) => !gone.includes(c)), JSON.stringify(off));
    }
    // The zoom buttons added again work on the map.
    const zoom = await page.evaluate(() => (window as any).mapHost.component.mapboxMap.getZoom());
    await page.click('.maplibregl-ctrl-zoom-in');
    // The zoom is animated, so the test waits until at least half a level has been gained instead
    // of reading it at once.
    await page.waitForFunction((z) => (window as any).mapHost.component.mapboxMap.getZoom() > z + 0.5, zoom, { timeout: 10_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('names the user-location button in a tooltip on its left, and shows no tooltip on a phone', async () => {
    const tooltipTitle = (page: Page) =>
      page.$eval('.user-location-control', (el) => {
        // Finds the tooltip directive by two of its properties, through Angular's debugging
        // global, which exists in development builds. A missing directive returns a text of its
        // own, so the phone check for null cannot pass merely because the directive is gone.
        const directive = ((window as any).ng.getDirectives(el) as any[]).find((d) => 'directiveTitle' in d && 'title' in d);
        return directive ? (directive.title ?? null) : 'no tooltip directive';
      });
    const { page } = await openMap(browser, standIn.url);
    await setOptions(page, { showUserLocationControl: true });
    const button = page.locator('.maplibregl-ctrl-top-right button.maplibregl-ctrl-geolocate');
    // The renderer names and enables the button once it knows that the browser can locate.
    await page.waitForFunction(() => document.querySelector('button.maplibregl-ctrl-geolocate')?.getAttribute('aria-label') === 'Fly to my location', null, { timeout: 10_000 });
    // A title attribute would make the browser show its own tooltip beside the styled one.
    assert.equal(await button.getAttribute('title'), null, 'no second, native tooltip');
    await button.hover();
    const tip = await page.waitForSelector('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner', { state: 'visible', timeout: 10_000 });
    assert.equal((await tip.textContent())?.trim(), 'Fly to my location');
    // The open tooltip stands on the button's left, level with it.
    await page.waitForFunction(
      () => {
        const t = document.querySelector('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner')!.getBoundingClientRect();
        const b = document.querySelector('button.maplibregl-ctrl-geolocate')!.getBoundingClientRect();
        // One pixel of overlap is allowed for rounding. The two vertical conditions together mean
        // that the tooltip and the button share some height, which is what level means here.
        return t.right <= b.left + 1 && t.top < b.bottom && t.bottom > b.top;
      },
      null,
      { timeout: 10_000 },
    );
    await assertAccessible(page, { include: '.maplibregl-ctrl-top-right' });
    await page.context().close();

    const phone = await openMap(browser, standIn.url, '', PHONE);
    await setOptions(phone.page, { showUserLocationControl: true });
    await phone.page.waitForFunction(() => document.querySelector('button.maplibregl-ctrl-geolocate')?.getAttribute('aria-label') === 'Fly to my location', null, { timeout: 10_000 });
    // Null means that the directive is present but has no title, so there is nothing to show on a
    // phone.
    assert.equal(await tooltipTitle(phone.page), null);
    assert.equal(await phone.page.locator('button.maplibregl-ctrl-geolocate').getAttribute('title'), null);
    await phone.page.context().close();
  });

  it('draws overlays when the port area layer they sit below is absent', async () => {
    const { page, errors } = await openMap(browser, standIn.url, 'portZone=0');
    const ids = await layerIds(page);
    assert.ok(!ids.includes('port-polygon-layer'));
    const at = ids.indexOf('overlay-layer-fixture-overlay-box');
    // A missing layer gives -1, and position 0 would put the overlay beneath the base layers; both
    // fail.
    assert.ok(at > 0, 'overlay layer present');
    // With the port area layer gone, the next one up in the usual stack, the zone area layer, has
    // to follow directly.
    assert.equal(ids[at + 1], 'zone-polygon-layer');
    assert.ok((await rendered(page, 'overlay-layer-fixture-overlay-box')).length > 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('tells the user when the graphics context is lost, and clears the message when it is back', async () => {
    const { page } = await openMap(browser, standIn.url);
    await page.evaluate(() => {
      const canvas = (window as any).mapHost.component.mapboxMap.getCanvas() as HTMLCanvasElement;
      // Asking a canvas for a context type other than the one it has returns null, hence the
      // second attempt. The extension is kept on window so that a later evaluate can restore the
      // context through it.
      (window as any).loseContext = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!.getExtension('WEBGL_lose_context');
      (window as any).loseContext.loseContext();
    });
    await page.waitForSelector('.map-context-lost', { timeout: 10_000 });
    assert.match(await page.textContent('.map-context-lost') ?? '', /graphics were lost/);
    await page.evaluate(() => (window as any).loseContext.restoreContext());
    // Waits until the message has left the document, not just until it is hidden.
    await page.waitForSelector('.map-context-lost', { state: 'detached', timeout: 10_000 });
    await page.context().close();
  });

  it('draws a world view with more than 33,000 points in one tile', async () => {
    const { page, errors } = await openMap(browser, standIn.url, 'fleet=world-concentrated&n=34000&zoom=2.2');
    // The middle of the concentrated fleet, which spans longitudes -40 to -2 and latitudes 42 to
    // 64, so the dense area is in view.
    await jump(page, { center: [-21, 53], zoom: 2.2 });
    await waitIdle(page, 500);
    const shown = await page.evaluate(() => (window as any).mapHost.component.mapboxMap.queryRenderedFeatures({ layers: ['vessel-sprite-layer'] }).length);
    // Fewer than the 34,000 vessels supplied are expected back. The lower bound shows that the
    // dense tile was drawn at all, and the upper one sets the most that may be reported.
    assert.ok(shown > 20_000 && shown <= 32_768, String(shown));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
