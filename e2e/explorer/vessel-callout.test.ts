import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { launchBrowser } from '../support/browser.ts';
import { resetFaults, setFault, startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { clickFreeVessel, dispatch, drawnVessel, jump, openExplorer, recordActions, waitFor, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;

/** The Explorer slice of the page's store. */
function tnxState(page: Page): Promise<any> {
  // Returns a snapshot, not a live view: the state passes through JSON, so later changes do not
  // appear in it and undefined fields are dropped. Tests that wait for a change therefore call
  // this again on each poll.
  return page.evaluate(() => {
    let state: any;
    (document.querySelector('tnx-explorer') as any).tnxExplorer.store.subscribe((s: any) => (state = s.tnx)).unsubscribe();
    return JSON.parse(JSON.stringify(state));
  });
}

/** A demo vessel with identity, and where it is now. */
async function demoVessel(standIn: RunningStandIn, pick: (v: any) => boolean = () => true) {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  const now = standIn.ctx.clock.now();
  // Vessels without an id are excluded before pick runs, so pick can count on an identified
  // vessel. If none matches, the next line throws.
  const vessel = getFleet(standIn.ctx).vessels.find((v: any) => v.vesselId !== null && pick(v))!;
  const p = vessel.positionAt(now);
  return { vesselId: vessel.vesselId as number, name: vessel.name as string | null, lon: p.longitude, lat: p.latitude };
}

/** Jumps to a drawn vessel with identity and returns where it is on the page. */
async function drawnVesselOnScreen(page: Page, center: [number, number]) {
  await jump(page, { center, zoom: 11 });
  // No id is passed, so the vessel found need not be the one at the centre; callers should use the
  // id in the result.
  return waitFor(() => drawnVessel(page), LONG);
}

/**
 * Rests the pointer on a drawn vessel until `card` shows. A refresh can redraw the vessel elsewhere between
 * reading its place and the pointer's arrival, so each try aims at where it is drawn now.
 */
async function hoverVessel(page: Page, id: number, card: ReturnType<Page['locator']>): Promise<void> {
  // The deadline is looked at only after a try has failed, so at least one full attempt is made.
  const end = Date.now() + LONG;
  for (let attempt = 0; ; attempt++) {
    const point = await drawnVessel(page, id);
    if (point) {
      // Alternates by one pixel between attempts, so that a retry at an unchanged place is still a
      // pointer movement.
      await page.mouse.move(point.x + (attempt % 2), point.y);
      try {
        // Kept far below the overall limit so that several attempts, each with a fresh position,
        // fit into it.
        await card.waitFor({ timeout: 3000 });
        return;
      } catch (e) {
        if (Date.now() > end) throw e;
      }
    } else {
      if (Date.now() > end) throw new Error(`vessel ${id} is not drawn`);
      // A vessel that is not drawn at this moment may come back with the next refresh, so this
      // pauses briefly and looks again.
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/**
 * Returns the vessel that was actually clicked, which may differ from the one the map was centred
 * on. Waiting for at least one drawn vessel comes before the click, as there would be nothing to
 * hit otherwise.
 */
async function selectOnMap(page: Page, center: [number, number]) {
  await jump(page, { center, zoom: 11 });
  await waitForVessels(page, 1, LONG);
  const target = await clickFreeVessel(page, LONG);
  await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
  return target;
}

/** Puts a made-up object under the pointer, as the map would on hovering it. */
function hoverObject(page: Page, object: Record<string, unknown>, center: [number, number]) {
  return page.evaluate(
    ({ object, center }) => {
      const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
      map.mapboxMap.jumpTo({ center, zoom: 6 });
      const [longitude, latitude] = center;
      // The caller's fields are spread last and so replace these defaults. The timestamp is in
      // whole seconds, hence the division by 1000.
      map.plotwickPublicService.setHoveredVessel({
        vesselClass: 2,
        timestamp: Math.floor(Date.now() / 1000),
        longitude,
        latitude,
        vesselCenterPoint: { geometry: { coordinates: center } },
        ...object,
      });
    },
    { object, center },
  );
}

const callout = (page: Page) => page.locator('tnx-vessel-callout');

describe('Vessel callout and hover cards', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;

  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a start-up that failed halfway, for example a running server
    // without a browser.
    await browser?.close();
    await standIn?.close();
  });
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    // Faults live in the server that the tests share, so one left in place would slow or break a
    // later test.
    await resetFaults(standIn.url);
  });

  it('shows the map figures of a clicked vessel at once, then the record; panels load as they open', async () => {
    const vessel = await demoVessel(standIn, (v) => v.name && v.speed !== 0);
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    // The record takes its time, so the map's figures must carry the callout meanwhile.
    await setFault(standIn.url, 'graphql:vesselDataById', { mode: 'latency', ms: 4000 });
    await recordActions(page);
    const target = await selectOnMap(page, [vessel.lon, vessel.lat]);
    const state = await tnxState(page);
    // Compared with the clicked vessel and not with the demo vessel, which only served to choose
    // the map section.
    assert.equal(state.selectedVessel.vesselId, target.id);
    // An object on the map may carry no name, and then there is nothing to look for. The limit of
    // 3000 ms is below the record's delay of 4000 ms, so a name found in time points to the map's
    // object as its source.
    const mapName = state.selectedVessel.objectOnMap?.name;
    if (mapName) await page.locator('tnx-vessel-callout tn-vessel-identity', { hasText: mapName }).waitFor({ timeout: 3000 });
    // Ends once the delayed record has reached the store, before requests are counted.
    await waitFor(async () => (await tnxState(page)).selectedVessel.vessel?.identity?.name, LONG);

    // Listening starts only now, so requests made for the selection itself do not count as a
    // panel's loading.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/graphql')) requests.push(r.postDataJSON()?.operationName);
    });
    const header = (panel: string) => page.locator(`tnx-vessel-callout [data-panel="${panel}"] .ant-collapse-header`);
    await header('EMISSION').click();
    await waitFor(async () => (await tnxState(page)).vesselCallout.emissionPanelOpen, LONG);
    await waitFor(async () => requests.includes('vesselEmissionById'), LONG);
    await waitFor(async () => (await page.locator('[data-panel="EMISSION"] tn-vessel-emission-preview').count()) === 1, LONG);
    await header('LATEST_EVENT').click();
    await waitFor(async () => requests.includes('vesselEventsById'), LONG);
    // No skeleton left means the placeholder has given way to the answer.
    await waitFor(async () => (await page.locator('[data-panel="LATEST_EVENT"] nz-skeleton').count()) === 0, LONG);
    await header('EMISSION').click();
    await waitFor(async () => !(await tnxState(page)).vesselCallout.emissionPanelOpen, LONG);

    await assertAccessible(page, { include: 'tnx-vessel-callout' });
    // Messages about the favicon or a resource that failed to load are ignored; any other
    // collected error fails the test.
    assert.deepEqual(opened.errors.filter((e) => !/favicon|Failed to load resource/.test(e)), []);
  });

  it('lets opened panels grow with content that arrives after they open, so none spills over the next', async () => {
    const vessel = await demoVessel(standIn, (v) => v.name && v.plan.kind !== 'moored');
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    // Late answers open the panels on their placeholders, which are lower than the lists that follow.
    await setFault(standIn.url, 'graphql:vesselScheduledVoyagesById', { mode: 'latency', ms: 1500 });
    await setFault(standIn.url, 'graphql:vesselPortCallsById', { mode: 'latency', ms: 1500 });
    // Comes after both faults are set, so the delay applies to whatever this selection and the
    // panels request.
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    const header = (panel: string) => page.locator(`tnx-vessel-callout [data-panel="${panel}"] .ant-collapse-header`);
    await header('SCHEDULE').waitFor({ timeout: LONG });
    const opening = ['SCHEDULE', 'PORT_CALLS', 'DATASHEET'];
    // Clicks follow one another without waiting for content, so the panels open while the delayed
    // answers are still on their way.
    for (const panel of opening) await header(panel).click();
    // One locator for the placeholders of the three panels, so a single count of zero means that
    // none is left in any of them.
    const placeholders = page.locator(opening.map((panel) => `tnx-vessel-callout [data-panel="${panel}"] nz-skeleton`).join(', '));
    await waitFor(async () => (await placeholders.count()) === 0, LONG).catch(async () => {
      // Replaces the bare timeout with the names of the panels that still show a placeholder.
      throw new Error(`placeholders left in ${await placeholders.evaluateAll((els) => els.map((el) => el.closest('nz-collapse-panel')?.getAttribute('data-panel')))}`);
    });
    // Every opened body holds its content, and each panel ends where the next begins.
    const layout = () =>
      page.locator('tnx-vessel-callout nz-collapse-panel').evaluateAll((panels) =>
        panels.map((panel) => {
          // A panel whose body is not in the document gives null here and counts as holding its
          // content.
          const body = panel.querySelector('.ant-collapse-panel') as HTMLElement | null;
          const box = panel.getBoundingClientRect();
          // One pixel of slack is needed because scrollHeight is a whole number: a body 199.6 px
          // high with content of 200 holds, one of 150 px does not. Edges are rounded so that
          // adjoining panels compare in whole pixels.
          return {
            panel: panel.getAttribute('data-panel'),
            holds: !body || body.getBoundingClientRect().height >= body.scrollHeight - 1,
            top: Math.round(box.top),
            bottom: Math.round(box.bottom),
          };
        }),
      );
    // Returns the measurements once they fit and null until then, which keeps waitFor polling.
    const settled = async () => {
      const found = await layout();
      return found.every((p, i) => p.holds && (i === 0 || p.top >= found[i - 1].bottom)) ? found : null;
    };
    // A timeout is swallowed on purpose: the assertions that follow measure again and name the
    // panel at fault along with the figures.
    await waitFor(settled, LONG).catch(() => undefined);
    const found = await layout();
    for (const [i, p] of found.entries()) {
      assert.ok(p.holds, `${p.panel} holds its content: ${JSON.stringify(found)}`);
      if (i > 0) assert.ok(p.top >= found[i - 1].bottom, `${p.panel} starts below ${found[i - 1].panel}: ${JSON.stringify(found)}`);
    }
  });

  it('shows 0.0 kn for a moored vessel whose record and map object both say 0', async () => {
    const vessel = await demoVessel(standIn, (v) => v.plan.kind === 'moored');
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    // Both sources must have arrived before the comparison, since either can be the later one.
    const selected = await waitFor(async () => {
      const s = (await tnxState(page)).selectedVessel;
      return s.vessel?.navigationalInformation && s.objectOnMap ? s : null;
    }, LONG);
    // Zero is falsy in JavaScript, so a display that tests the speed for truth would treat it as
    // missing. These two checks make sure that the figure below really starts from 0.
    assert.equal(selected.vessel.navigationalInformation.speed, 0);
    assert.equal(selected.objectOnMap.speed, 0);
    const speed = page.locator('tnx-vessel-callout tn-vessel-callout-image .figure-speed .figure-value');
    // Swallowed so that the assertion after it reports the text actually shown.
    await waitFor(async () => (await speed.textContent())?.trim() === '0.0 kn', LONG).catch(() => undefined);
    assert.equal((await speed.textContent())?.trim(), '0.0 kn');
  });

  it('drags within the map, shows the lists past x 400, and returns on a double click or Ctrl+0', async () => {
    const vessel = await demoVessel(standIn);
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    await callout(page).waitFor({ timeout: LONG });
    const lists = page.locator('tnx-search-control');
    // An attribute that is present without a value is not null, so comparing with null tests for
    // presence.
    await waitFor(async () => (await lists.getAttribute('hidden')) !== null, LONG);

    const handle = page.locator('tnx-vessel-callout .drag-handle');
    const box = (await handle.boundingBox())!;
    const drag = async (dx: number, dy: number) => {
      // The handle's place is read anew for each drag, because the previous one has moved it.
      const start = (await handle.boundingBox())!;
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      // Moves in ten equal steps, 50 px each for a dx of 500, so the page receives a series of
      // moves and not one leap.
      for (let i = 1; i <= 10; i++) await page.mouse.move(start.x + start.width / 2 + (dx * i) / 10, start.y + start.height / 2 + (dy * i) / 10);
      await page.mouse.up();
    };
    // 500 px to the right is enough to pass the 400 px mark beyond which the lists show again.
    await drag(500, 40);
    await waitFor(async () => (await tnxState(page)).vesselCallout.position.x > 400, LONG);
    await waitFor(async () => (await lists.getAttribute('hidden')) === null, LONG);

    await handle.dblclick();
    await waitFor(async () => (await tnxState(page)).vesselCallout.position.x === 0, LONG);
    // Back at x 0 the callout takes the lists' place again, so they must be hidden once more.
    await waitFor(async () => (await lists.getAttribute('hidden')) !== null, LONG);

    // Far beyond the map's edges: the whole callout stays on the map.
    await drag(-2000, -2000);
    await drag(3000, 3000);
    const mapBox = (await page.locator('pw-map').boundingBox())!;
    const calloutBox = (await callout(page).boundingBox())!;
    // One pixel of tolerance on each side absorbs fractional positions.
    assert.ok(calloutBox.x >= mapBox.x - 1 && calloutBox.y >= mapBox.y - 1, `${JSON.stringify(calloutBox)} in ${JSON.stringify(mapBox)}`);
    assert.ok(calloutBox.x + calloutBox.width <= mapBox.x + mapBox.width + 1 && calloutBox.y + calloutBox.height <= mapBox.y + mapBox.height + 1);
    assert.ok(box.width > 0);

    // The callout was last left far from its start, so a position of 0 can only come from the
    // shortcut.
    await page.keyboard.down('Control');
    await page.keyboard.press('0');
    await page.keyboard.up('Control');
    await waitFor(async () => (await tnxState(page)).vesselCallout.position.x === 0, LONG);
  });

  it('closes one thing per Escape: the layer selection first, then the callout', async () => {
    const vessel = await demoVessel(standIn);
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    await callout(page).waitFor({ timeout: LONG });
    // Opened on top of the callout, so that two things are waiting to be closed when Escape is
    // pressed.
    await dispatch(page, { type: '[tnx] Open Layer Selection Panel' });
    await waitFor(async () => (await tnxState(page)).layer.showLayerSelectionUi, LONG);
    await page.keyboard.press('Escape');
    await waitFor(async () => !(await tnxState(page)).layer.showLayerSelectionUi, LONG);
    // Checked after the layer selection has closed, so it shows that the first Escape left the
    // callout in place.
    assert.equal(await callout(page).count(), 1);
    await page.keyboard.press('Escape');
    await callout(page).waitFor({ state: 'detached', timeout: LONG });
  });

  // The first size is small by its width, the second by its height although it is wide, and the
  // third lies just beyond both limits.
  for (const [width, height, small] of [
    [640, 800, true],
    [900, 500, true],
    [641, 600, false],
  ] as const) {
    it(`lays the callout out for ${width}×${height} (${small ? 'bottom sheet' : 'draggable'})`, async () => {
      const vessel = await demoVessel(standIn);
      opened = await openExplorer(browser, standIn.url, '/explorer', undefined, { viewport: { width, height } });
      const { page } = opened;
      await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
      await callout(page).waitFor({ timeout: LONG });
      // isVisible answers at once without waiting, so the callout has to be there first.
      assert.equal(await page.locator('tnx-vessel-callout .drag-handle').isVisible(), !small);
      assert.equal(await page.locator('tnx-vessel-callout .follow-button').isVisible(), !small);
      // The sheet's entry movement ends at its resting place.
      const box = await waitFor(async () => {
        const b = await callout(page).boundingBox();
        // For 900×500 the sheet must rest at 52, for 640×800 at 0.42 × 800 = 336. The draggable
        // form has no expected top, so any box is accepted.
        const expectedTop = !small ? null : height <= 590 ? 52 : 0.42 * height;
        return b && (expectedTop === null || Math.abs(b.y - expectedTop) < 2) ? b : null;
      }, LONG);
      // At 900 px wide, 55 percent would be 495, so the cap of 410 applies.
      if (small && height <= 590) assert.ok(Math.abs(box.width - Math.min(0.55 * width, 410)) < 2, `sheet width ${box.width}`);
      // The tall sheet spans the full width and ends at the bottom edge: 640 wide and down to 800.
      if (small && height > 590) assert.ok(Math.abs(box.width - width) < 2 && Math.abs(box.y + box.height - height) < 2);
    });
  }

  it('adds and removes with the star, one request per click burst, and tells a failure', async () => {
    const vessel = await demoVessel(standIn, (v) => v.name);
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    const mutations: string[] = [];
    page.on('request', (r) => {
      // Requests to other addresses give null, and other operations are dropped, so the list holds
      // just the two mutations in the order sent.
      const op = r.url().endsWith('/graphql') ? r.postDataJSON()?.operationName : null;
      if (op === 'addToMyFleet' || op === 'removeFromMyFleet') mutations.push(op);
    });
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    // The star's label is read only once the record with the fleet information is there, as it is
    // the baseline for the rest of the test.
    await waitFor(async () => (await tnxState(page)).selectedVessel.vessel?.myFleetInformation, LONG);
    const star = page.locator('tnx-vessel-callout tn-my-fleet-button button');
    const label = () => star.getAttribute('aria-label');
    const initial = await label();
    // The vessel may or may not be in the fleet at the start; the expectations below are derived
    // from this, so either case works.
    const adds = initial === 'Add vessel to My Fleet';

    // Holds the first answer back for 1500 ms so that the second click falls while it is pending.
    // It applies once, leaving the next request undelayed.
    await setFault(standIn.url, `graphql:${adds ? 'addToMyFleet' : 'removeFromMyFleet'}`, { mode: 'latency', ms: 1500, times: 1 });
    await star.click();
    await star.click();
    await waitFor(async () => (await label()) !== initial, LONG);
    // Two clicks, one entry: the second must not have sent a request of its own.
    assert.deepEqual(mutations, [adds ? 'addToMyFleet' : 'removeFromMyFleet']);

    // Undoes the change, so the opposite mutation follows and the star is back at its initial
    // label.
    await star.click();
    await waitFor(async () => (await label()) === initial, LONG);
    assert.deepEqual(mutations, adds ? ['addToMyFleet', 'removeFromMyFleet'] : ['removeFromMyFleet', 'addToMyFleet']);

    // An error and an answer with nothing in it both fail, and the star stays as the server holds it.
    const notice = page.locator('.ant-notification-notice', {
      hasText: adds ? 'The vessel could not be added to your My Fleet.' : 'The vessel could not be removed from your My Fleet.',
    });
    for (const mode of ['graphql-error', 'no-data']) {
      // Closes notices left from the previous mode; otherwise the wait below could be met by an
      // old one.
      await page.locator('.ant-notification-notice-close').evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()));
      await waitFor(async () => (await notice.count()) === 0, LONG);
      const sent = mutations.length;
      // The star is at its initial state again, so the next click sends the first direction, and
      // the fault has to name that one.
      await setFault(standIn.url, `graphql:${adds ? 'addToMyFleet' : 'removeFromMyFleet'}`, { mode, times: 1 });
      await star.click();
      await notice.first().waitFor({ timeout: LONG });
      // Exactly one more request than before the click, so a failed change is not sent a second
      // time by the time the notice shows.
      assert.equal(mutations.length, sent + 1, mode);
      assert.equal(await label(), initial, mode);
    }
  });

  it('opens the alert page for the vessel, and nothing for an id that is no integer', async () => {
    const vessel = await demoVessel(standIn);
    opened = await openExplorer(browser, standIn.url, `/explorer/vessel/${vessel.vesselId}`);
    const { page, context } = opened;
    await callout(page).waitFor({ timeout: LONG });
    // Waiting for the new page starts together with the click, since an event fired before anyone
    // listens would be missed.
    const [popup] = await Promise.all([context.waitForEvent('page', { timeout: LONG }), page.locator('tnx-vessel-callout .alert-button').click()]);
    assert.match(popup.url(), new RegExp(`/site/my/alerting/\\?create-vessel-alert=${vessel.vesselId}$`));
    await popup.close();

    // A crafted address selects nothing, and an id that reaches the store raw opens no page.
    await page.goto(`${standIn.url}/explorer/vessel/5%26x=%3Cscript%3E`);
    await page.locator('tnx-explorer').waitFor({ timeout: LONG });
    // Reading the store can fail while the page is still starting; the catch turns that into null,
    // so the poll goes on.
    await waitFor(async () => (await tnxState(page).catch(() => null))?.moduleActive, LONG);
    assert.equal(await callout(page).count(), 0);
    // Bypasses the address check by putting the text straight into the store, where the callout
    // does open. What is tested is that its button still opens no page.
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: '5&x=<script>' });
    await callout(page).waitFor({ timeout: LONG });
    const pages = context.pages().length;
    await page.locator('tnx-vessel-callout .alert-button').click();
    // Gives the page one frame and one further task, so a window opened by the click has a chance
    // to appear before the count.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    assert.equal(context.pages().length, pages);
    assert.equal(await page.locator('tnx-vessel-callout .share-button').count(), 0);
  });

  it('shows the card of a hovered vessel beside it, and the masked card for an object without identity', async () => {
    const vessel = await demoVessel(standIn, (v) => v.name);
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    const target = await drawnVesselOnScreen(page, [vessel.lon, vessel.lat]);
    const card = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip');
    await hoverVessel(page, target.id!, card);
    await assertAccessible(page, { include: '.maplibregl-popup.custom-tooltip' });
    const popupBox = (await page.locator('.maplibregl-popup.custom-tooltip').boundingBox())!;
    assert.ok(Math.abs(popupBox.x - target.x) < 450 && Math.abs(popupBox.y - target.y) < 120, 'the card stands beside the vessel');
    // Without pointer events the card cannot catch the pointer, which would otherwise leave the
    // map on reaching it.
    assert.equal(await page.locator('.maplibregl-popup.custom-tooltip').evaluate((e) => getComputedStyle(e).pointerEvents), 'none');
    await page.mouse.move(5, 400);
    await card.waitFor({ state: 'detached', timeout: LONG });

    // A hovered object without identity, on the equator and the prime meridian, named with markup.
    await page.evaluate(() => ((window as any).__ran = false));
    const markup = '<img src=x onerror="window.__ran=true">';
    // Both coordinates are 0, which is falsy, so a check for truth would wrongly take the position
    // as missing.
    await hoverObject(page, { vesselId: null, name: markup }, [0, 0]);
    const masked = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip-scrambled');
    await masked.waitFor({ timeout: LONG });
    // Expects fifteen asterisks and, after any text including line breaks, the upgrade hint.
    assert.match((await masked.textContent()) ?? '', /\*{15}[\s\S]*Upgrade to see Vessels by Satellites/);
    await assertAccessible(page, { include: '.maplibregl-popup.custom-tooltip' });

    // The same name with an id brings up the full card, where the markup has to appear as literal
    // text.
    await hoverObject(page, { vesselId: 987654321, name: markup, speed: 3.5 }, [0, 0]);
    await card.waitFor({ timeout: LONG });
    assert.match((await card.textContent()) ?? '', /<img src=x/);
    // No image element and an unchanged flag together show that the name was not parsed as HTML.
    assert.equal(await page.locator('.maplibregl-popup img[src="x"]').count(), 0);
    assert.equal(await page.evaluate(() => (window as any).__ran), false);
  });

  it('shows only the masked card on a screen 768 px wide', async () => {
    opened = await openExplorer(browser, standIn.url, '/explorer', undefined, { viewport: { width: 768, height: 900 } });
    const { page } = opened;
    const hover = (vesselId: number | null) => hoverObject(page, { vesselId, name: 'SMALL SCREEN' }, [10, 54]);
    await hover(987654321);
    const card = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip');
    // Waits for the card to be in the document, not visible, so the next check finds it hidden and
    // not merely late.
    await card.waitFor({ state: 'attached', timeout: LONG });
    assert.equal(await card.isVisible(), false);
    await hover(null);
    const masked = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip-scrambled');
    await masked.waitFor({ state: 'visible', timeout: LONG });
    assert.equal(await page.locator('.maplibregl-popup.custom-tooltip svg.connector').isVisible(), false);
  });

  it('shows the boxes of a historical track point and of a predicted waypoint', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await page.evaluate(() => {
      const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
      map.mapboxMap.jumpTo({ center: [10, 54], zoom: 6 });
      // The timestamp is in seconds and falls in 2024, the year looked for below; read as
      // milliseconds it would land in 1970.
      map.plotwickPublicService.setHoveredHistoricalTrackAis({ coordinates: [10, 54], speed: 12, draught: 9.45, courseOverGround: 87, timestamp: 1_709_647_620 });
    });
    const historical = page.locator('.maplibregl-popup.custom-tooltip tn-historical-track-ais-tooltip');
    await historical.waitFor({ timeout: LONG });
    const text = (await historical.textContent()) ?? '';
    // The speed of 12 gains a decimal, while the draught keeps its two.
    for (const part of ['12.0 kn', '9.45 m', '87°', '2024']) assert.ok(text.includes(part), `${part} in ${text}`);

    await page.evaluate(() => {
      const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
      // Clears the first point before setting the waypoint, so the historical box has to leave
      // before the other one is checked.
      map.plotwickPublicService.setHoveredHistoricalTrackAis(null);
      // The arrival time is in milliseconds and lies 7,200,000 ms, or two hours, ahead.
      map.plotwickPublicService.setHoveredPredictedTrackNode({ coordinates: [10.5, 54], distanceFromVesselToWaypoint: 1234.5, etaAtWaypoint: Date.now() + 7_200_000, locationDescription: 'Kattegat' });
    });
    await historical.waitFor({ state: 'detached', timeout: LONG });
    const predicted = page.locator('.maplibregl-popup.custom-tooltip tn-predicted-track-tooltip');
    await predicted.waitFor({ timeout: LONG });
    const p = (await predicted.textContent()) ?? '';
    for (const part of ['1,234.5 NM left', 'ETA', 'Kattegat', 'Time ']) assert.ok(p.includes(part), `${part} in ${p}`);
    // A little under two hours remain by the time the text is read, so showing 2 means the hours
    // are not simply cut off. The space may be absent or non-breaking.
    assert.match(p, /•2\s?h left/);
  });
});
