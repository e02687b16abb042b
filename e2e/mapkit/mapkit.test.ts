import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { startHostStandIn } from '../support/host.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { gpuLayers, idle, layerOrder, openMapkit } from './mapkit-page.ts';

/**
 * Entry in the renderer's layer order that holds the deck.gl tracks. The id names the layer it
 * sits in front of in that order, so it has to change together with the sprite layer's id.
 */
const GROUP = 'deck-layer-group-before:selected-vessel-sprite-layer';

/**
 * Groups a flat colour buffer into one "r,g,b,a" string per position, so that a Set can count
 * distinct colours. An incomplete group at the end is dropped: 10 numbers give 2 strings.
 * gpuLayers passes on at most 64 values, so at most 16 positions are seen here.
 */
function rgbaList(flat: number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + 3 < flat.length; i += 4) out.push(flat.slice(i, i + 4).join(','));
  return out;
}

/**
 * The order runs bottom to top, so the entry just before the sprite is the one drawn directly
 * beneath it.
 */
async function assertTracksBelowSprite(page: Page): Promise<void> {
  const order = await layerOrder(page);
  const sprite = order.indexOf('selected-vessel-sprite-layer');
  // Greater than 0 rules out both a missing sprite (-1) and a sprite at the very bottom, which
  // would have no entry below it to compare.
  assert.ok(sprite > 0, 'selected vessel sprite layer present');
  assert.equal(order[sprite - 1], GROUP, `GPU tracks directly below the selected sprite: ${order.slice(sprite - 3, sprite + 1)}`);
}

/** Change detection is coalesced to the next frame: wait for the panel to open. */
async function waitOpen(page: Page, selector: string): Promise<void> {
  // A missing element yields undefined, not false, so the wait goes on until the element exists
  // and has lost its hidden attribute.
  await page.waitForFunction((sel) => document.querySelector(sel)?.hasAttribute('hidden') === false, selector, { timeout: 10_000 });
}

/**
 * Runs of whitespace, line breaks included, collapse to one space, so template indentation does
 * not affect the comparisons.
 */
function texts(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

describe('map kit in the browser', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    standIn = await startHostStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls keep the cleanup working when before failed halfway and one of the two
    // was never assigned. Closing the browser also ends contexts left open by a test that failed
    // before its own close.
    await browser?.close();
    await standIn?.close();
  });

  it('draws the historical track as a speed gradient with a white dashed gap, below the selected sprite, across a base-layer switch', async () => {
    const { page, errors } = await openMapkit(browser, standIn.url);
    await page.evaluate(() => {
      const h = (window as any).mapkitHost;
      h.select();
      h.showTrack(false);
    });
    await idle(page, 400);
    let layers = await gpuLayers(page);
    const solid = layers['historical-track-layer-solid']!;
    const dashed = layers['historical-track-layer-dashed']!;
    // A deck.gl layer gets its model only once it has been initialised, so this tells a working
    // layer from one that is merely listed.
    assert.equal(solid.props['model'], true, 'gradient path shader compiled');
    // runs: solid (4 reports), dashed (the gap leg), solid (the rest)
    const runs = (dashed.props['data'] as { pathSolid: unknown[]; pathDashed: unknown[] }[]).map((r) => [r.pathSolid.length, r.pathDashed.length]);
    // Each run fills one of the two arrays and leaves the other empty. The dashed layer's data
    // holds all three runs, gap included, while the solid layer below receives just the two solid
    // ones.
    assert.deepEqual(runs, [
      [4, 0],
      [0, 2],
      [4, 0],
    ]);
    assert.deepEqual((solid.props['data'] as { path: unknown[] }[]).map((r) => r.path.length), [4, 4], 'the gradient draws the solid runs');
    const colours = new Set(rgbaList(solid.props['colors'] as number[]));
    // A track painted in one flat colour would leave a single entry in the set; four or more show
    // that colour varies along the path.
    assert.ok(colours.size >= 4, `per-position speed colours: ${[...colours]}`);
    assert.deepEqual(dashed.props['color'], [255, 255, 255, 255]);
    assert.deepEqual(dashed.props['dash'], [4, 3]);
    assert.deepEqual(dashed.props['extensions'], ['JustifiedDashExtension']);
    assert.equal(dashed.props['model'], true, 'dash shader compiled');
    await assertTracksBelowSprite(page);

    await page.evaluate(() => (window as any).mapkitHost.setBaseLayer('tn-dark'));
    await page.waitForFunction(() => (window as any).mapkitHost.component.mapTheme === 'light', null, { timeout: 30_000 });
    // idle resolves at once if the map happens to be calm, which the old style may still be just
    // after the theme value changes. The pause gives the style switch time to get under way first.
    await page.waitForTimeout(800);
    await idle(page);
    await assertTracksBelowSprite(page);
    // The earlier snapshot describes the layers before the switch, so it is taken anew. The count
    // of 2 is the same two solid runs as before.
    layers = await gpuLayers(page);
    assert.equal(layers['historical-track-layer-solid']!.count, 2, 'the track survives the style switch');
    assert.deepEqual(
      errors.filter((e) => !/favicon/.test(e)),
      [],
    );
    await page.context().close();
  });

  it('shows position arrows in extended mode and publishes the hovered track point', async () => {
    const { page } = await openMapkit(browser, standIn.url, 'zoom=10');
    await page.evaluate(() => (window as any).mapkitHost.showTrack(false));
    // The first pass with false is the baseline: the node and port layers exist but hold no arrows
    // and ignore the pointer, so the later checks prove that extended mode makes the difference.
    await idle(page, 300);
    let layers = await gpuLayers(page);
    assert.equal(layers['historical-track-layer-node']!.count, 0, 'no arrows outside extended mode');
    assert.equal(layers['historical-track-layer-port']!.props['pickable'], false);

    await page.evaluate(() => (window as any).mapkitHost.showTrack(true));
    await idle(page, 300);
    layers = await gpuLayers(page);
    const arrows = layers['historical-track-layer-node']!;
    assert.ok(arrows.count > 0, 'arrows drawn');
    assert.equal(layers['historical-track-layer-port']!.props['pickable'], true);
    const target = (arrows.props['data'] as { coordinates: [number, number] }[])[1]!;
    // project returns pixels relative to the map container, while the mouse takes viewport
    // coordinates, hence the canvas box offset added below.
    const point = await page.evaluate((c) => (window as any).mapkitHost.component.mapboxMap.project(c), target.coordinates);
    const box = (await page.locator('.pw-map-canvas canvas').boundingBox())!;
    await page.mouse.move(box.x + point.x, box.y + point.y);
    await page.waitForFunction(() => (window as any).mapkitHost.hovered.some((n: any) => n?.coordinates), null, { timeout: 10_000 });
    // The hovered list also holds null entries for leaving a point, so these are filtered out
    // before the latest one is taken.
    const hovered = await page.evaluate(() => (window as any).mapkitHost.hovered.filter((n: any) => n).at(-1));
    assert.deepEqual(hovered.coordinates, target.coordinates);
    assert.equal(await page.evaluate(() => (window as any).mapkitHost.component.mapboxMap.getCanvas().style.cursor), 'pointer');
    // Moves to the left edge, away from the arrow, and expects a closing null so that listeners
    // learn the hover has ended.
    await page.mouse.move(box.x + 5, box.y + box.height / 2);
    await page.waitForFunction(() => (window as any).mapkitHost.hovered.at(-1) === null, null, { timeout: 10_000 });
    await page.context().close();
  });

  it('draws the predicted route dashed with its destination port', async () => {
    const { page } = await openMapkit(browser, standIn.url);
    await page.evaluate(() => (window as any).mapkitHost.showPredicted(false));
    await idle(page, 300);
    const layers = await gpuLayers(page);
    const route = layers['predicted-track-layer-dashed']!;
    // The first data item is the route itself, one path of five positions.
    assert.equal((route.props['data'] as { path: unknown[] }[])[0]!.path.length, 5);
    assert.deepEqual(route.props['dash'], [10, 10]);
    assert.deepEqual(route.props['extensions'], ['JustifiedDashExtension']);
    assert.equal(route.props['model'], true);
    assert.equal(layers['predicted-track-layer-port']!.count, 1);
    assert.equal(layers['predicted-track-layer-node']!.count, 0, 'waypoints only in extended mode');
    await assertTracksBelowSprite(page);
    await page.context().close();
  });

  it('lists overlays and styles in "Map Layers", and draws ENC and (from zoom 4) Wind tiles', async () => {
    // 256 px raster tiles are taken one level deeper than the map's zoom (rounded): z4 tiles start at map zoom 2.5
    const { page, tiles } = await openMapkit(browser, standIn.url, 'zoom=2');
    const panel = page.locator('pw-layer-control-modal tn-map-modal');
    assert.equal(await panel.getAttribute('hidden'), '');
    // a closed layer panel keeps its place on large screens, invisible; on phones it is not displayed
    const look = () => panel.evaluate((el) => ({ display: getComputedStyle(el).display, visibility: getComputedStyle(el).visibility }));
    assert.deepEqual(await look(), { display: 'flex', visibility: 'hidden' });
    await page.setViewportSize({ width: 600, height: 800 });
    assert.equal((await look()).display, 'none');
    // Goes back to the large layout before the panel is opened, as the rest of the test runs at
    // that size.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.click('.layer-switcher-button');
    await waitOpen(page, 'pw-layer-control-modal tn-map-modal');
    assert.deepEqual(await texts(page, 'pw-layer-control-modal .layer-heading'), ['Overlays', 'Map Style']);
    assert.deepEqual(await texts(page, 'pw-layer-control-modal .overlay-option'), ['Density', 'Ocean Currents', 'Wave', 'Wind']);
    const styles = await texts(page, 'pw-layer-control-modal .base-layer-option');
    assert.equal(styles[0], 'ENC');
    assert.deepEqual(styles.slice(1, 3), ['Ternvale Street', 'Ternvale Street (No Labels)']);
    assert.equal(styles.length, 10);

    await page.click('pw-layer-control-modal .base-layer-option >> text=ENC');
    // The inland chart layer appearing in the style is the sign that the ENC choice has been
    // applied.
    await page.waitForFunction(() => !!(window as any).mapkitHost.component.mapboxMap.getLayer('tn-enc-inland'), null, { timeout: 30_000 });
    await page.waitForTimeout(700);
    await idle(page);
    const order = await layerOrder(page);
    // A lower index is drawn earlier and therefore lies underneath.
    assert.ok(order.indexOf('tn-enc-global') < order.indexOf('tn-enc-inland'), 'inland charts over global charts');
    assert.ok(order.includes('selected-vessel-sprite-layer'), 'own layers still drawn over ENC');
    for (const prefix of ['/charts/wtrm/17/', '/charts/nlndt/31/']) {
      // tiles is filled from responses as they arrive, so a hit here already carries its status
      // and content type.
      const hit = tiles.find((t) => t.path.startsWith(prefix));
      assert.ok(hit, `${prefix} requested`);
      assert.equal(hit!.status, 200);
      assert.equal(hit!.type, 'image/png');
    }
    const credits = await page.$$eval('.maplibregl-ctrl-attrib a[target="_blank"]', (as) => as.map((a) => [a.textContent, a.getAttribute('rel')]));
    assert.ok(credits.some(([t]) => t?.includes('7Seas')), `chart credit shown: ${JSON.stringify(credits)}`);

    await page.click('pw-layer-control-modal .overlay-option >> text=Wind');
    await page.waitForTimeout(500);
    await idle(page);
    // The map is still at zoom 2, where raster tiles come from level 3, so switching Wind on must
    // not request anything yet.
    assert.equal(tiles.filter((t) => t.path.startsWith('/charts/wind/')).length, 0, `no wind tiles below zoom 4 (map zoom ${await page.evaluate(() => (window as any).mapkitHost.component.mapboxMap.getZoom())}): ${tiles.filter((t) => t.path.startsWith('/charts/wind/')).slice(0, 3).map((t) => t.path)}`);
    await page.evaluate(() => (window as any).mapkitHost.component.mapboxMap.jumpTo({ zoom: 4.5 }));
    // The layer id is matched by inclusion because the id in the style may carry more than the
    // overlay's own name.
    await page.waitForFunction(() => {
      const m = (window as any).mapkitHost.component.mapboxMap;
      return [...m.style._order].some((id: string) => id.includes('tn-wind-raster'));
    });
    await idle(page, 500);
    const wind = tiles.filter((t) => t.path.startsWith('/charts/wind/'));
    assert.ok(wind.length > 0, 'wind tiles drawn from zoom 4');
    assert.ok(wind.every((t) => t.status === 200 && t.type === 'image/png'));
    // Splitting "/charts/wind/5/…" at the slashes gives an empty first part, then "charts", "wind"
    // and "5", so index 3 is the tile's zoom level.
    assert.ok(wind.every((t) => Number(t.path.split('/')[3]) >= 4), 'no weather tile below z4');
    await page.context().close();
  });

  it('keeps an overlay off that is switched on and off again faster than the layer choice settles', async () => {
    const { page } = await openMapkit(browser, standIn.url);
    await page.click('.layer-switcher-button');
    await waitOpen(page, 'pw-layer-control-modal tn-map-modal');
    // Every choice of overlays the map makes from now on, the current one first.
    await page.evaluate(() => {
      const w = window as any;
      w.overlayChoices = [];
      w.mapkitHost.component.selectedMapOverlayLayer.subscribe((ids: Set<string>) => w.overlayChoices.push([...ids]));
    });
    const choices = () => page.evaluate(() => (window as any).overlayChoices as string[][]);
    await page.waitForFunction(() => (window as any).overlayChoices.length > 0);
    const before = await choices();
    assert.ok(!before.at(-1)!.includes('tn-wind-raster'));
    // Both clicks in one task, well within the quiet period.
    await page.$$eval('pw-layer-control-modal .overlay-option', (options) => {
      const wind = options.find((o) => o.textContent?.trim() === 'Wind') as HTMLElement;
      wind.click();
      wind.click();
    });
    // A further emission is awaited although the net choice is unchanged; without it the next
    // check could pass simply because nothing had settled yet.
    await page.waitForFunction((seen) => (window as any).overlayChoices.length > seen, before.length, { timeout: 20_000 });
    const after = await choices();
    // Looks only at choices made after the clicks: with one entry before and two after, just the
    // second is examined. None may contain wind, not even briefly.
    assert.deepEqual(after.slice(before.length).filter((ids) => ids.includes('tn-wind-raster')), []);
    // The stored value is compared as text, so the order of the overlay ids has to match as well.
    assert.equal(await page.evaluate(() => localStorage.getItem('tn:plotwick:overlays')), JSON.stringify(before.at(-1)));
    await idle(page);
    const windShown = await page.evaluate(() => {
      const m = (window as any).mapkitHost.component.mapboxMap;
      return m.getStyle().layers.filter((l: any) => l.id.includes('tn-wind-raster')).map((l: any) => m.getLayoutProperty(l.id, 'visibility'));
    });
    // Wind counts as off whether its layers are absent or present but hidden, since every also
    // holds for an empty list.
    assert.ok(windShown.every((v: string) => v === 'none'), `wind layers ${windShown}`);
    assert.equal(await page.locator('pw-layer-control-modal .overlay-option', { hasText: 'Wind' }).locator('input').isChecked(), false);
    await page.context().close();
  });

  it('switches label modes from "App Settings" and follows outside settings without writing them back', async () => {
    const { page } = await openMapkit(browser, standIn.url);
    await page.evaluate(() => {
      const h = (window as any).mapkitHost;
      h.writes = [];
      h.component.mapSettingsService.mapSettings.subscribe((s: any) => h.writes.push(s.vesselLabelOption.optionState));
    });
    await page.click('.app-settings-button');
    await waitOpen(page, 'pw-settings-control-modal tn-map-modal');
    assert.deepEqual(await texts(page, 'pw-settings-control-modal .label-mode'), ['Automatically', 'Always Visible', 'Never Visible', 'Manually']);
    await page.click('pw-settings-control-modal .label-mode >> text=Never Visible');
    await page.waitForFunction(() => (window as any).mapkitHost.writes.at(-1) === 'OFF', null, { timeout: 5_000 });
    await page.click('pw-settings-control-modal .label-mode >> text=Manually');
    await page.waitForSelector('pw-settings-control-modal .manual-block');
    // Rounded to one decimal, the form in which the panel shows the current zoom.
    const zoom = await page.evaluate(() => (window as any).mapkitHost.component.mapboxMap.getZoom().toFixed(1));
    assert.deepEqual(await texts(page, 'pw-settings-control-modal .current-zoom .no-translation'), [zoom]);
    // The write for the manual mode has to arrive before the count is taken below, or it would be
    // mistaken for a reaction to the outside change.
    await page.waitForFunction(() => (window as any).mapkitHost.writes.at(-1) === 'MANUALLY', null, { timeout: 5_000 });

    const before = await page.evaluate(() => (window as any).mapkitHost.writes.length);
    await page.evaluate(() =>
      (window as any).mapkitHost.component.mapSettingsService.updateMapSettings({ vesselLabelOption: { optionState: 'ON', minZoom: 10, maxVesselsInViewport: 0 } }),
    );
    // That no second write follows cannot be awaited as an event, so a fixed time is allowed for
    // one to show up.
    await page.waitForTimeout(400);
    const writes = await page.evaluate(() => (window as any).mapkitHost.writes);
    assert.deepEqual(writes.slice(before), ['ON'], 'the outside change is not written back');
    const checked = await page.$$eval('pw-settings-control-modal .label-mode input', (is) => is.map((i) => (i as HTMLInputElement).checked));
    // Same order as the label modes listed above: the second, "Always Visible", is the one that
    // goes with 'ON'.
    assert.deepEqual(checked, [false, true, false, false]);
    assert.equal(await page.locator('pw-settings-control-modal .manual-block').count(), 0);
    await page.context().close();
  });

  it('goes fullscreen and back, shows the branding, the legend and safe attribution links', async () => {
    const { page } = await openMapkit(browser, standIn.url);
    const button = page.locator('.fullscreen-control button');
    assert.ok(await button.evaluate((b) => b.classList.contains('maplibregl-ctrl-fullscreen')));
    // Browsers grant fullscreen only on a user gesture, which Playwright's click supplies as real
    // input.
    await button.click();
    // The whole map element goes fullscreen, not just the canvas, and tagName is upper case for
    // HTML elements.
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'PW-MAP', null, { timeout: 10_000 });
    await page.waitForFunction(() => document.querySelector('.fullscreen-control button')!.classList.contains('maplibregl-ctrl-shrink'));
    await button.click();
    await page.waitForFunction(() => !document.fullscreenElement, null, { timeout: 10_000 });

    assert.ok(await page.locator('pw-ternvale-branding svg .branding-sign').isVisible());
    assert.ok(await page.locator('pw-ternvale-branding svg .branding-text').isVisible());
    const links = await page.$$eval('.maplibregl-ctrl-attrib a', (as) => as.map((a) => ({ target: a.getAttribute('target'), rel: a.getAttribute('rel') ?? '' })));
    assert.ok(links.length > 0, 'attribution credit shown');
    // Only links that open a new window need these rel values; a missing rel was turned into an
    // empty string above and would fail the check.
    for (const l of links.filter((x) => x.target === '_blank')) {
      assert.ok(/\bnoopener\b/.test(l.rel) && /\bnoreferrer\b/.test(l.rel), `rel of a new-window link: ${l.rel}`);
    }

    await page.evaluate(() => (window as any).mapkitHost.showLegend(12.5, 17.25));
    await page.waitForSelector('pw-track-legend .track-modal');
    const rows = await texts(page, 'pw-track-legend tr');
    // The second table row carries both speeds, average first, exactly as passed in: 12.5 and
    // 17.25 are not rounded to a common precision.
    assert.ok(rows[1]!.includes('12.5 / 17.25 kn (Avg / Max)'), rows[1]);
    await page.context().close();
  });
});
