import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { signInWithForm } from '../frame/frame-support.ts';
import { startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { explorerState, FULL_USER, dispatch, newContext, openExplorer, waitFor, waitForExplorerActive, waitForMap, type OpenedExplorer } from './explorer-page.ts';


const mapCentre = (page: Page) =>
  page.evaluate(() => {
    const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
    // `moving` lets callers pass over a centre read in the middle of an animation, which could
    // match the target by chance.
    return { lon: m.getCenter().lng as number, lat: m.getCenter().lat as number, zoom: m.getZoom() as number, moving: m.isMoving() as boolean };
  });

const address = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

/** Counts the Explorer pages the app builds, from the very start. */
async function countPages(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts at every document load, so the counter
  // starts at 0 with each load. Route changes within the app keep the document and add to the same
  // count.
  await context.addInitScript(() => {
    (window as any).__explorerPages = 0;
    // Observes `document` itself, which exists before any element does, so that not even the first
    // page escapes the count.
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if ((n as Element).tagName === 'TNX-EXPLORER') (window as any).__explorerPages++;
    }).observe(document, { childList: true, subtree: true });
  });
}

describe('Explorer address', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;
  let context: BrowserContext | undefined;

  // Started once for the suite; the tests are kept apart by their browser contexts.
  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser goes first, so that no page is still talking to the server when it closes. The
    // optional calls cover a start that failed halfway.
    await browser?.close();
    await standIn?.close();
  });
  afterEach(async () => {
    // A test fills one of the two variables, or none if it fails early; both are cleared so that a
    // closed context is not closed again.
    await opened?.context.close();
    await context?.close();
    opened = undefined;
    context = undefined;
  });

  it('serves every app address, dots included, and opens a location typed before sign-in once signed in', async () => {
    const entry = '/explorer/location/8.00/9.00000/53.90000?svTrack=false&vesselClass=2%2C6&vesselLabel=OFF&listFilterText=tug';
    // Asks the server directly, without the app. The dots in `8.00` must not make the path look
    // like a file: it gets the HTML page, while a missing script further down still gets 404.
    const direct = await fetch(`${standIn.url}${entry}`);
    assert.equal(direct.status, 200);
    assert.match(await direct.text(), /<tn-root|<app-root|<!doctype html>/i);
    assert.equal((await fetch(`${standIn.url}/no-such-file.js`)).status, 404);

    context = await newContext(browser);
    await countPages(context);
    const page = await context.newPage();
    await page.goto(`${standIn.url}${entry}`);
    // The context is new and has no session, so the app first goes to the sign-in page and has to
    // remember the typed address.
    await page.waitForURL(/\/login$/, { timeout: 30_000 });
    await signInWithForm(page, FULL_USER.username, FULL_USER.password);
    await waitForMap(page);
    await waitForExplorerActive(page);
    // Accepts the view only at rest and within small tolerances, as the map's numbers are floating
    // point; null means to ask again.
    const view = await waitFor(async () => {
      const c = await mapCentre(page);
      return !c.moving && Math.abs(c.lon - 9) < 1e-4 && Math.abs(c.lat - 53.9) < 1e-4 && Math.abs(c.zoom - 8) < 0.01 ? c : null;
    }, 30_000);
    assert.ok(view);
    const s = await explorerState(page);
    assert.equal(s.mapSettings.showTrackOfSelectedVessel, false);
    // The codes 2 and 6 of `vesselClass=2%2C6`, where `%2C` is an encoded comma, arrive in the
    // state as these two names.
    assert.deepEqual(s.filter.filterValues.vesselClass, ['CARGO_SHIP', 'TANKER']);
    assert.equal(s.mapSettings.vesselLabelOption.optionState, 'OFF');
    // The app has by now written the address itself: `zoom=8.00` was not in the typed one.
    await waitFor(async () => address(page).startsWith('/explorer/location/8.00/9.00000/53.90000?zoom=8.00'));
    assert.match(address(page), /vesselClass=2%2C6/);
    assert.match(address(page), /svTrack=false/);
    assert.equal(await page.evaluate(() => (window as any).__explorerPages), 1, 'one page, one map');
  });

  it('opens a vessel address with and without zoom, titled by the vessel', async () => {
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    const vessel = getFleet(standIn.ctx).vessels.find((v) => v.vesselId !== null && v.name)!;
    // Two rounds: with `?zoom=9.5` the map must show that zoom, and with no query the null skips
    // the zoom check and leaves only the centre to compare.
    for (const [query, zoom] of [['?zoom=9.5', 9.5], ['', null]] as const) {
      opened = await openExplorer(browser, standIn.url, `/explorer/vessel/${vessel.vesselId}${query}`);
      const page = opened.page;
      // The id alone is not enough: `objectOnMap` brings the position that the centre is compared
      // with below.
      const s = await waitFor(async () => {
        const next = await explorerState(page);
        return next.selectedVessel.vesselId === vessel.vesselId && next.selectedVessel.objectOnMap ? next : null;
      }, 30_000);
      const o = s.selectedVessel.objectOnMap;
      const c = await waitFor(async () => {
        const at = await mapCentre(page);
        return !at.moving && Math.abs(at.lon - o.longitude) < 1e-3 && Math.abs(at.lat - o.latitude) < 1e-3 ? at : null;
      }, 30_000);
      if (zoom !== null) assert.ok(Math.abs(c.zoom - zoom) < 0.01, `zoom ${c.zoom}`);
      await waitFor(async () => (await page.title()).startsWith(`Vessel ${vessel.name} (`));
      await waitFor(async () => address(page).startsWith(`/explorer/vessel/${vessel.vesselId}`));
      // Each round opens a new context, so this one is closed here; the afterEach hook would only
      // know the last.
      await opened.context.close();
      opened = undefined;
    }
  });

  it('follows the view, and Back and Forward restore it with the one page', async () => {
    context = await newContext(browser);
    await countPages(context);
    // Requests made through the context share its cookies, so the page opened next is already
    // signed in.
    await context.request.post(`${standIn.url}/api/v2/tnv-auth/login/`, { data: FULL_USER });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/explorer/location/6.00/0.00000/0.00000`);
    await waitForMap(page);
    await waitForExplorerActive(page);
    // Coordinate 0 is a place: the map opens on it.
    await waitFor(async () => {
      const c = await mapCentre(page);
      return !c.moving && Math.abs(c.lon) < 1e-4 && Math.abs(c.lat) < 1e-4;
    }, 30_000);
    // `jumpTo` moves without animation, so the map does not pass through views in between.
    await page.evaluate(() => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.jumpTo({ center: [10, 54], zoom: 7 }));
    // The style is named even when it is the default one, so that a shared link shows what the sender saw.
    await waitFor(async () => address(page) === '/explorer/location/7.00/10.00000/54.00000?zoom=7.00&baseLayer=tn-light');
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    const vessel = getFleet(standIn.ctx).vessels.find((v) => v.vesselId !== null)!;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    await waitFor(async () => address(page).startsWith(`/explorer/vessel/${vessel.vesselId}?`));
    // A filter change must rewrite the current history entry and not add one. The single step back
    // below goes from the vessel with the filter straight to the location; with an extra entry it
    // would stop at the vessel without it.
    await dispatch(page, { type: '[tnx] Update Vessel Filter', myFleet: true });
    await waitFor(async () => address(page).includes('myFleet=true'));

    await page.goBack();
    // The state is awaited before the address, because going back has to clear the selection and
    // not just change the text in the bar.
    await waitFor(async () => (await explorerState(page)).selectedVessel.vesselId === undefined, 20_000);
    await waitFor(async () => address(page).startsWith('/explorer/location/7.00/10.00000/54.00000'));
    await page.goForward();
    await waitFor(async () => (await explorerState(page)).selectedVessel.vesselId === vessel.vesselId, 20_000);
    assert.ok(address(page).startsWith(`/explorer/vessel/${vessel.vesselId}`));
    // Back once more still finds the location entry: no move swallowed it.
    await page.goBack();
    await waitFor(async () => address(page).startsWith('/explorer/location/7.00/10.00000/54.00000'));
    // Still one: the steps back and forward reused the page, where a rebuilt one would have raised
    // the count.
    assert.equal(await page.evaluate(() => (window as any).__explorerPages), 1);
  });

  it('shows the map style and overlays chosen last when the address names none', async () => {
    context = await newContext(browser);
    // The stored choice has to be there before the app's first script reads it, which setting it
    // after the load could not ensure.
    await context.addInitScript(() => {
      localStorage.setItem('tn:plotwick:baselayer', 'tn-dark');
      localStorage.setItem('tn:plotwick:overlays', JSON.stringify(['tn-wind-raster']));
    });
    await context.request.post(`${standIn.url}/api/v2/tnv-auth/login/`, { data: FULL_USER });
    const page = await context.newPage();
    await page.goto(`${standIn.url}/explorer`);
    await waitForMap(page);
    await waitFor(async () => (await explorerState(page)).layer.baseLayer === 'tn-dark', 30_000);
    // The restored style must also reach the address, although `/explorer` was opened without one.
    await waitFor(async () => address(page).includes('baseLayer=tn-dark'), 20_000);
    await waitFor(async () => [...((await explorerState(page)).layer.overlays ?? [])].includes('tn-wind-raster'), 30_000);
  });

  it('takes hostile addresses without a page error or markup', async () => {
    // Numbers that are not finite or far out of range (`1e400` overflows to Infinity), too many
    // path segments, a list of 2000 overlays, and markup in text fields. Where the markup carries
    // script, running it would set `window.__xss`.
    const hostile = [
      '/explorer/location/NaN/Infinity/1e400?zoom=-5&pitch=1e9&ruler=1,2,3',
      '/explorer/vessel/00000000000000000000001?search=%3Cimg%20src%3Dx%20onerror%3D%22window.__xss%3D1%22%3E&searchOpen=1',
      '/explorer?vesselLabel=%3Cscript%3Ewindow.__xss%3D1%3C%2Fscript%3E&vesselLabelZoom=Infinity&vesselLabelViewport=-3&listFilterText=%3Cb%3Ex%3C%2Fb%3E',
      '/explorer/location/8/10/54/extra/segments?overlays=' + Array.from({ length: 2000 }, (_, i) => `o${i}`).join(','),
      '/explorer?flag=%E2%80%AE%F0%9F%98%80,<svg/onload=window.__xss=1>&vesselClass=999,-1,abc&signalAge=9-1&speed=%25%25',
    ];
    opened = await openExplorer(browser, standIn.url, '/explorer');
    for (const path of hostile) {
      // A full load each time, so `window.__xss` starts out unset for each address, while
      // `opened.errors` is looked at once after the last.
      await opened.page.goto(`${standIn.url}${path}`);
      await waitForMap(opened.page);
      await waitForExplorerActive(opened.page);
      const s = await explorerState(opened.page);
      assert.ok(s.mapSettings.vesselLabelOption.optionState !== '<script>window.__xss=1</script>');
      // Looks for two things: script that ran, and markup that became elements without running.
      // The bold `x` belongs to the `listFilterText` value of the third address.
      const injected = await opened.page.evaluate(() => ({
        xss: (window as any).__xss ?? null,
        markup:
          document.querySelectorAll('tnx-explorer img[src="x"], tnx-explorer svg[onload]').length +
          // the callout's own bold figures are no injected markup
          [...document.querySelectorAll('tnx-explorer b')].filter((b) => b.textContent === 'x').length,
      }));
      assert.deepEqual(injected, { xss: null, markup: 0 }, path);
    }
    // Only these kinds of error fail the test: type errors, errors in the two functions between
    // route and state, and Angular's own `NG0` codes.
    assert.deepEqual(opened.errors.filter((e) => /TypeError|Error in (route2state|state2route)|NG0\d/.test(e)), []);
  });
});
