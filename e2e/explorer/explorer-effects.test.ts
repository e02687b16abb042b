import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { signInWithForm } from '../frame/frame-support.ts';
import { resetFaults, setFault, startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { explorerState, dispatch, jump, waitForExplorerActive, openExplorer, waitFor, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

/**
 * `at` is the test process's own `Date.now()` when the request was seen, so it compares directly
 * with times a test takes itself, such as the moment before a click.
 */
interface GraphqlCall {
  operation: string;
  at: number;
}

/** Records the GraphQL operations the page sends, in order. */
function recordGraphql(page: Page): GraphqlCall[] {
  // The array is handed back at once and goes on growing while the page lives, so callers filter
  // it afresh on every poll. Requests sent before this call are not in it.
  const calls: GraphqlCall[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/graphql') || r.method() !== 'POST') return;
    try {
      // A request without a body is parsed as `{}` and recorded with an undefined operation, which
      // no filter by name picks up; a body that is not JSON throws and is dropped.
      calls.push({ operation: JSON.parse(r.postData() ?? '{}').operationName, at: Date.now() });
    } catch {
      // not an operation
    }
  });
  return calls;
}


/** A vessel of the demo fleet with an id, near which the map is put at zoom 12. */
async function vesselOnScreen(opened: OpenedExplorer, standIn: RunningStandIn): Promise<{ id: number; lon: number; lat: number }> {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  // The position is worked out at the server's clock, not the test's, because the page shows the
  // fleet as the server places it.
  const now = standIn.ctx.clock.now();
  // Both conditions are needed: without an id the vessel could not be found among the drawn ones
  // below, and the speed above 5 picks one that is under way.
  const v = getFleet(standIn.ctx).vessels.find((x) => x.vesselId !== null && x.positionAt(now).speed > 5)!;
  const p = v.positionAt(now);
  await jump(opened.page, { center: [p.longitude, p.latitude], zoom: 12 });
  // The place returned is the one the map has drawn, not the one computed above: the vessel keeps
  // moving, and a click must hit the symbol where it stands on screen.
  const drawn = await waitFor(async () => (await waitForVessels(opened.page, 1)).find((d) => d.id === v.vesselId));
  return { id: drawn.id!, lon: drawn.lon, lat: drawn.lat };
}

/**
 * `project` gives pixels from the map's own corner while the mouse takes pixels from the window's,
 * so the canvas offset is added: a point at 300, 200 on a canvas that starts at 0, 64 is clicked
 * at 300, 264.
 */
async function click(page: Page, lon: number, lat: number): Promise<void> {
  const point = await page.evaluate(([x, y]) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.project([x, y]), [lon, lat]);
  const box = (await page.locator('tnx-explorer canvas').first().boundingBox())!;
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

describe('Explorer effects', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;

  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // Both are optional because set-up may stop halfway: if the browser fails to launch, the
    // server that already runs is still closed.
    await browser?.close();
    await standIn?.close();
  });
  // A test that fails before its page opens leaves `opened` undefined, and clearing it afterwards
  // keeps a closed context from being closed twice. The faults sit on the shared server, so one
  // left over would otherwise hit the next test.
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await resetFaults(standIn.url);
  });

  it('loads a clicked vessel in queue order, keeps its position live and draws its tracks', async () => {
    opened = await openExplorer(browser, standIn.url);
    const vessel = await vesselOnScreen(opened, standIn);
    // Recording starts once the vessel is on the map, so the order checked below begins with the
    // click and not with the page's start-up reads.
    const calls = recordGraphql(opened.page);
    const clickedAt = Date.now();
    await click(opened.page, vessel.lon, vessel.lat);

    // The name, the voyage and the track come from separate reads, so the state counts as complete
    // only when all three are there.
    const state = await waitFor(async () => {
      const s = await explorerState(opened!.page);
      return s.selectedVessel.vessel?.identity?.name !== undefined && s.selectedVessel.vessel?.voyage && s.selectedVessel.historicalTrack ? s : null;
    }, 30_000);
    assert.equal(state.selectedVessel.vesselId, vessel.id);
    assert.equal(state.selectedVessel.loading, false);
    assert.ok(state.selectedVessel.historicalTrack.points >= 1);

    // The position came with the click; the live data goes first, then the general data, the photo and the voyage.
    const order = calls.map((c) => c.operation).filter((o) => ['vesselAisDataById', 'vesselDataById', 'vesselImageById', 'vesselVoyageById'].includes(o));
    // Only the first four are compared, because the live read repeats for as long as the vessel
    // stays selected and adds further entries behind them.
    assert.deepEqual(order.slice(0, 4), ['vesselAisDataById', 'vesselDataById', 'vesselImageById', 'vesselVoyageById']);
    assert.ok(!calls.some((c) => c.operation === 'objectOnMapById'), 'no position read for a click');

    // The GPU track layers draw the track and the route.
    const layers = await waitFor(() =>
      opened!.page.evaluate(() => {
        // The map is reached through the component instance on its host element, and the track
        // layers through private fields of the map and its overlay control (`_controls`, `_deck`).
        // A library update that renames these breaks this lookup without the page being at fault.
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const control = m._controls.find((c: any) => c._deck);
        const ids = control ? control._deck.layerManager.getLayers().map((l: any) => l.id) : [];
        return ids.some((id: string) => id.startsWith('historical-track-layer')) ? ids : null;
      }),
    );
    assert.ok(layers.some((id: string) => id.startsWith('historical-track-layer')));

    // Live position: at least two more reads, at most one a second. The reads leave through the request queue, so
    // a read held up there can leave shortly before the next; no three leave within a second.
    await waitFor(async () => calls.filter((c) => c.operation === 'vesselAisDataById' && c.at > clickedAt).length >= 3, 30_000);
    const live = calls.filter((c) => c.operation === 'vesselAisDataById').map((c) => c.at);
    // Each read is compared with the one two before it, not with its neighbour. Reads at 0, 1300
    // and 2000 ms pass although the last two are 700 ms apart, since 2000 − 0 is at least 1000;
    // reads at 0, 400 and 900 ms fail.
    for (let i = 2; i < live.length; i++) assert.ok(live[i] - live[i - 2] >= 1000, `three live reads within ${live[i] - live[i - 2]} ms`);
    // Only script errors and Angular's numbered runtime errors count here; other entries in the
    // list are let through.
    assert.deepEqual(opened.errors.filter((e) => /TypeError|Cannot read|NG0\d/.test(e)), []);
  });

  it('follows the vessel until the map is moved away, and closes the top-most panel on Escape', async () => {
    opened = await openExplorer(browser, standIn.url);
    const vessel = await vesselOnScreen(opened, standIn);
    await click(opened.page, vessel.lon, vessel.lat);
    await waitFor(async () => (await explorerState(opened!.page)).selectedVessel.objectOnMap);
    // The map already stands near the vessel after the click, so it is first moved 0.05° aside.
    // Otherwise the check for centring, which allows 0.0005°, could pass without following having
    // moved anything.
    await jump(opened.page, { center: [vessel.lon + 0.05, vessel.lat], zoom: 12 });
    await dispatch(opened.page, { type: '[tnx] Toggle Follow Vessel' });
    const centred = await waitFor(async () => {
      const s = await explorerState(opened!.page);
      const o = s.selectedVessel.objectOnMap;
      // The map came from 0.05° away to the vessel; a live report may move the vessel a little after the move ended.
      return s.selectedVessel.followVessel && s.map && Math.abs(s.map.longitude - o.longitude) < 5e-4 && Math.abs(s.map.latitude - o.latitude) < 5e-4 ? s : null;
    }, 20_000);
    assert.equal(centred.selectedVessel.followVessel, true);
    // Following is on at this point, and this move, made without the follow action, has to switch
    // it off.
    await jump(opened.page, { center: [vessel.lon + 0.1, vessel.lat + 0.05], zoom: 12 });
    await waitFor(async () => (await explorerState(opened!.page)).selectedVessel.followVessel === false);

    await dispatch(opened.page, { type: '[tnx] Open Filter Panel' });
    await dispatch(opened.page, { type: '[tnx] Open Layer Selection Panel' });
    // Opening one panel closes the other within the dispatch itself, so the state is read once,
    // without polling.
    let s = await explorerState(opened.page);
    assert.deepEqual([s.filter.showFilterUi, s.layer.showLayerSelectionUi], [false, true], 'the layer selection closed the filter panel');
    await opened.page.keyboard.press('Escape');
    // Each Escape closes one thing only. The panel must be gone before the second key press, which
    // is the one that drops the selection.
    await waitFor(async () => (await explorerState(opened!.page)).layer.showLayerSelectionUi === false);
    await opened.page.keyboard.press('Escape');
    s = await waitFor(async () => {
      const next = await explorerState(opened!.page);
      return next.selectedVessel.vesselId === undefined ? next : null;
    });
    assert.equal(s.selectedVessel.vesselId, undefined);
  });

  it('switches the track inspector with its mouse mode and labels, and tells how to bring a hidden interface back', async () => {
    opened = await openExplorer(browser, standIn.url);
    const vessel = await vesselOnScreen(opened, standIn);
    await click(opened.page, vessel.lon, vessel.lat);
    await waitFor(async () => (await explorerState(opened!.page)).selectedVessel.objectOnMap);
    // Reads the store and the map in one go inside the page, so that the switch, the labels, the
    // mouse mode and the opacity belong to the same moment.
    const inspector = () =>
      opened!.page.evaluate(() => {
        const e = (document.querySelector('tnx-explorer') as any).tnxExplorer;
        let s: any;
        // The value is used right after this line, which works because the store hands its current
        // state to a new subscriber synchronously; unsubscribing at once leaves no listener
        // behind.
        e.store.subscribe((x: any) => (s = x.tnx)).unsubscribe();
        return {
          on: s.selectedVessel.extendedTrack,
          labels: s.mapSettings.vesselLabelOption.optionState,
          mode: e.map.mouseModeService?.isAlternativeModeActive ?? null,
          spriteOpacity: e.map.mapboxMap.getPaintProperty('vessel-sprite-layer', 'icon-opacity'),
        };
      });
    await dispatch(opened.page, { type: '[tnx] Toggle Extended Track' });
    const on = await waitFor(async () => ((await inspector()).on ? inspector() : null));
    assert.equal(on.labels, 'OFF');
    // `mode` is null when the map has no mouse mode service, and that is accepted: the check fails
    // only if the service exists and reports the wrong mode. The same holds for the check after
    // switching off.
    assert.notEqual(on.mode, false);
    // the other vessels are dimmed while the track is inspected
    assert.equal(on.spriteOpacity, 0.2);
    await dispatch(opened.page, { type: '[tnx] Toggle Extended Track' });
    const off = await waitFor(async () => ((await inspector()).on === false ? inspector() : null));
    assert.equal(off.labels, 'AUTOMATIC');
    assert.notEqual(off.mode, true);
    // Back to the usual zoom rule for the symbols: opacity 1 below zoom 14 and 0 from 14 upwards.
    assert.deepEqual(off.spriteOpacity, ['step', ['zoom'], 1, 14, 0]);

    await opened.page.keyboard.press('Control+Shift+H');
    const notice = opened.page.locator('.ant-notification-notice', { hasText: 'Press CTRL+SHIFT+H to display it again' });
    await notice.waitFor({ timeout: 20_000 });
    assert.match(await notice.innerText(), /The Interface is hidden/);
    // The check is narrowed to the notices, so findings elsewhere on the page do not fail this
    // test.
    await assertAccessible(opened.page, { include: '.ant-notification' });
  });

  it('gives back labels that were off before the track inspector: they stay off', async () => {
    opened = await openExplorer(browser, standIn.url, '/explorer?vesselLabel=OFF');
    // Besides the stored option this reads the name layer's `minzoom`, which shows whether the map
    // itself follows the option; it is null when the layer does not exist.
    const labels = () =>
      opened!.page.evaluate(() => {
        const e = (document.querySelector('tnx-explorer') as any).tnxExplorer;
        let s: any;
        e.store.subscribe((x: any) => (s = x.tnx)).unsubscribe();
        return {
          inspector: s.selectedVessel.extendedTrack,
          labels: s.mapSettings.vesselLabelOption.optionState,
          nameMinZoom: e.map.mapboxMap.getLayer('vessel-name-layer')?.minzoom ?? null,
        };
      });
    // The option comes from the address, so the test first waits until it has reached the store;
    // the labels must be off before the inspector is opened.
    await waitFor(async () => (await labels()).labels === 'OFF');
    const vessel = await vesselOnScreen(opened, standIn);
    await click(opened.page, vessel.lon, vessel.lat);
    const button = opened.page.locator('tnx-vessel-callout .track-inspector-button');
    await button.waitFor({ timeout: 20_000 });
    await button.click();
    await opened.page.locator('tnx-vessel-callout .track-inspector-button[aria-pressed="true"]').waitFor({ timeout: 20_000 });
    // The inspector switches labels off itself, so OFF here would hold in either case. What the
    // test is about shows only after the second click, when the earlier setting is given back.
    assert.equal((await labels()).labels, 'OFF');
    await button.click();
    await opened.page.locator('tnx-vessel-callout .track-inspector-button[aria-pressed="false"]').waitFor({ timeout: 20_000 });
    const after = await waitFor(async () => {
      const now = await labels();
      return now.inspector === false ? now : null;
    });
    assert.equal(after.labels, 'OFF');
    // A layer is not drawn below its `minzoom`, so 24 keeps the names off the map at every zoom
    // under that.
    assert.equal(after.nameMinZoom, 24);
  });

  it('searches, and adds to and removes from My Fleet with the failure notice', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    // At least four letters are needed so that the search term cut from the name below really has
    // four.
    const target = getFleet(standIn.ctx).vessels.find((v) => v.vesselId !== null && (v.name ?? '').length >= 4)!;
    await dispatch(opened.page, { type: '[tnx] Set Search Term', searchTerm: target.name!.slice(0, 4) });
    const results = await waitFor(async () => {
      const s = await explorerState(opened!.page);
      return s.search.results.length > 0 ? s.search.results : null;
    });
    // `every` would also hold for an empty list; the wait above makes sure there is at least one
    // result.
    assert.ok(results.every((r: any) => r.__typename === 'VesselSearchResult'));

    const id = target.vesselId!;
    await dispatch(opened.page, { type: '[tnx] Request Add To My Fleet', vesselId: id });
    await waitFor(async () => (await explorerState(opened!.page)).myFleet.includes(id));

    // `times: 1` spends the fault on the first removal. The second one, at the end of the test,
    // goes through to the server and has to succeed.
    await setFault(standIn.url, 'graphql:removeFromMyFleet', { mode: 'graphql-error', times: 1 });
    await dispatch(opened.page, { type: '[tnx] Request Remove From My Fleet', vesselId: id });
    const notice = opened.page.locator('.ant-notification-notice', { hasText: 'The vessel could not be removed from your My Fleet.' });
    await notice.waitFor({ timeout: 20_000 });
    // Checked only once the notice is up, because by then the failure has been handled and an
    // early removal would have to be undone.
    assert.ok((await explorerState(opened.page)).myFleet.includes(id), 'a failed removal keeps the vessel');
    await assertAccessible(opened.page, { include: '.ant-notification' });

    await dispatch(opened.page, { type: '[tnx] Request Remove From My Fleet', vesselId: id });
    await waitFor(async () => !(await explorerState(opened!.page)).myFleet.includes(id));
  });

  it('leaves the next user of the tab nothing of the one who signed out', async () => {
    opened = await openExplorer(browser, standIn.url);
    const page = opened.page;
    const before = await waitFor(async () => {
      const s = await explorerState(page);
      return s.myFleet.length > 0 ? s : null;
    });
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    // The vessel must not be in the first user's fleet already; it is then something this session
    // alone added, and finding it later would mean that state was carried over.
    const extra = getFleet(standIn.ctx).vessels.find((v) => v.vesselId !== null && !before.myFleet.includes(v.vesselId))!.vesselId!;
    await dispatch(page, { type: '[tnx] Request Add To My Fleet', vesselId: extra });
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: extra });
    await waitFor(async () => (await explorerState(page)).myFleet.includes(extra));
    // Taken after the addition, so the lists compared at the end include the added vessel.
    const captains = (await explorerState(page)).myFleet as number[];

    await page.locator('#user-menu-button').click();
    await page.locator('#logout-button').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
    // The second user signs in on the same page, without a new context, so anything the
    // application kept in memory or in the browser's storage is still within reach.
    await signInWithForm(page, 'fleetco', 'Company-Fleet-2026');
    await page.waitForURL((url) => url.pathname.startsWith('/explorer'), { timeout: 20_000 });
    await waitForExplorerActive(page);
    // An empty fleet would satisfy the checks below without proving anything, so the test waits
    // until the second user's own fleet has arrived.
    const next = await waitFor(async () => {
      const s = await explorerState(page);
      return s.myFleet.length > 0 ? s : null;
    }, 30_000);
    assert.equal(next.selectedVessel.vesselId, undefined);
    assert.ok(!next.myFleet.includes(extra), 'the vessel the first user added');
    // Both lists are sorted as copies, so a mere difference in order does not count as a different
    // fleet.
    assert.notDeepEqual([...next.myFleet].sort(), [...captains].sort());
  });

  it('shows what is missing when reads fail or hang, and the other reads and the live position go on', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    const target = getFleet(standIn.ctx).vessels.find((v) => v.vesselId !== null)!;
    // Three ways of failing at once: an error status, a read that gets no answer and an empty
    // answer. None has a limit on its uses, so they last until the hook after the test clears
    // them.
    await setFault(standIn.url, 'graphql:vesselVoyageById', { mode: 'status', status: 500 });
    await setFault(standIn.url, 'graphql:vesselImageById', { mode: 'hang' });
    await setFault(standIn.url, 'graphql:vesselDataById', { mode: 'null' });
    const calls = recordGraphql(opened.page);
    await dispatch(opened.page, { type: '[tnx] Select Vessel By Id', vesselId: target.vesselId, props: { moveToVessel: true } });
    // Keeps the state seen last, so that a timeout can report how far the selection got.
    let last: any;
    const s = await waitFor(async () => {
      const next = (last = await explorerState(opened!.page));
      const v = next.selectedVessel;
      // `voyage` must be set to something, null included: the failed read has to be recorded as
      // missing, not left open. `loading` must turn false although the photo read still hangs.
      return v.objectOnMap && v.loading === false && v.vessel?.voyage !== undefined ? next : null;
    }, 30_000).catch((e) => {
      throw new Error(`${e.message}: ${JSON.stringify(last?.selectedVessel)}`);
    });
    assert.equal(s.selectedVessel.vesselId, target.vesselId);
    assert.ok(Math.abs(s.map.longitude - s.selectedVessel.objectOnMap.longitude) < 1e-4, 'a desktop centres an id selection');
    // The live reads so far are counted after the failures have settled, so one more proves that
    // the hanging photo read does not hold up the live position.
    const before = calls.filter((c) => c.operation === 'vesselAisDataById').length;
    await waitFor(async () => calls.filter((c) => c.operation === 'vesselAisDataById').length > before, 20_000);
    assert.deepEqual(
      opened.errors.filter((e) => /TypeError|Cannot read/.test(e)),
      [],
    );
  });

  it('never lets a late answer for an earlier vessel overwrite the vessel selected since', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    const [first, second] = getFleet(standIn.ctx).vessels.filter((v) => v.vesselId !== null && v.name).slice(3, 5);
    // One delay only: it falls on the first vessel's read, which is sent first, while the second
    // vessel's read is answered without it. That makes the answers arrive in the wrong order.
    await setFault(standIn.url, 'graphql:vesselDataById', { mode: 'late', ms: 3000, times: 1 });
    // Registered before the selections, since a response that came before anyone waited for it
    // would be missed.
    const lateAnswer = opened.page.waitForResponse(
      (r) => {
        const body = JSON.parse(r.request().postData() ?? '{}');
        // The operation name alone is not enough, because the second vessel's read uses the same
        // one; the vessel id tells the two apart.
        return body.operationName === 'vesselDataById' && body.variables?.vesselId === first.vesselId;
      },
      { timeout: 30_000 },
    );
    await dispatch(opened.page, { type: '[tnx] Select Vessel By Id', vesselId: first.vesselId });
    await dispatch(opened.page, { type: '[tnx] Select Vessel By Id', vesselId: second.vesselId });
    // The second vessel has to be shown before the late answer is awaited; only then is there
    // something that answer could overwrite.
    await waitFor(async () => (await explorerState(opened!.page)).selectedVessel.vessel?.identity?.name === second.name, 20_000);
    await lateAnswer;
    // Let the page handle the late answer before looking.
    await opened.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok))));
    const s = await explorerState(opened.page);
    assert.equal(s.selectedVessel.vesselId, second.vesselId);
    assert.equal(s.selectedVessel.vessel.identity.name, second.name);
  });
});
