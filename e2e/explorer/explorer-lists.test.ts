/*
 * Checks how the search box, the list buttons and their panels give way to the vessel callout and
 * return after it, and how the track inspector hands the vessel labels back when it ends.
 * Visibility is judged by what is drawn inside the window, not by what is in the DOM, so an
 * element that is hidden or lies outside counts as gone. All tests share one session and the
 * variable `opened`, which a test fills when it opens its page and the hook after it closes. A
 * starting state is waited for before it is changed, so that a later absence means something.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { PHONE } from '../support/devices.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { busySpot, clickFreeVessel, explorerState, jump, openExplorer, waitFor, waitForMap, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;
const DESKTOP = { viewport: { width: 1400, height: 900 } };

type Box = { x: number; y: number; width: number; height: number };

/**
 * What the user sees of an element: the box around its drawn parts (its own or, for a host drawn as its
 * contents, its children's), cut to the window; null when nothing of it is drawn.
 */
function seen(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    // The descendants are included because a host drawn as its contents has no box of its own.
    // Each box is cut to the window: in one 1400 wide, a part from −50 to 120 becomes 0 to 120,
    // while one from 1450 to 1500 becomes 1450 to 1400 and is dropped as empty.
    const boxes = [el, ...el.querySelectorAll('*')]
      .filter((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((e) => e.getBoundingClientRect())
      .map((r) => ({ left: Math.max(r.left, 0), top: Math.max(r.top, 0), right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) }))
      .filter((r) => r.right > r.left && r.bottom > r.top);
    // Without this, `Math.min` over nothing would give Infinity and an invisible element would get
    // a box.
    if (boxes.length === 0) return null;
    const left = Math.min(...boxes.map((b) => b.left));
    const top = Math.min(...boxes.map((b) => b.top));
    return { x: left, y: top, width: Math.max(...boxes.map((b) => b.right)) - left, height: Math.max(...boxes.map((b) => b.bottom)) - top };
  }, selector);
}

/** Whether the callout is what the user meets at its own centre. */
async function calloutOnTop(page: Page): Promise<boolean> {
  const box = await seen(page, 'tnx-vessel-callout');
  if (!box) return false;
  // The box is already cut to the window, so its centre is a point on screen even when the callout
  // hangs partly outside, and `elementFromPoint` has something to find.
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('tnx-vessel-callout'),
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

const SEARCH_CONTROL = 'tnx-search-control';
const LIST_CONTROL = 'tnx-vessel-list-control';
/**
 * The panels are sought inside their hosts, so a host that stays in the page without an open panel
 * counts as gone.
 */
const SEARCH_PANEL = 'tnx-search tn-map-modal';
const LIST_PANEL = 'tnx-vessel-list tn-map-modal';

/**
 * Not the opposite of `goneAll`: with one of two elements drawn, both return false. Waiting for
 * either therefore means waiting for the whole group to have changed.
 */
async function shownAll(page: Page, selectors: string[]): Promise<boolean> {
  for (const s of selectors) if (!(await seen(page, s))) return false;
  return true;
}

async function goneAll(page: Page, selectors: string[]): Promise<boolean> {
  for (const s of selectors) if (await seen(page, s)) return false;
  return true;
}

async function fleetOf(standIn: RunningStandIn) {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  return getFleet(standIn.ctx);
}

/** Types a demo vessel's unique name into the search box and waits for its one hit. */
async function searchFor(page: Page, standIn: RunningStandIn) {
  const fleet = await fleetOf(standIn);
  // The server's own search must give exactly one hit for the name, so the row looked up by that
  // text below is unambiguous; a Playwright click fails when its locator matches several elements.
  const target = fleet.vessels.find((v) => v.vesselId !== null && v.name && v.name.length > 6 && fleet.searchVessels(v.name).length === 1)!;
  const box = page.locator('tnx-search-control input[type="search"]');
  // Where the input is folded away, the button has to open it first. `isVisible` answers at once
  // without waiting, so it works as a plain branch.
  if (!(await box.isVisible())) await page.locator('tnx-search-control .search-button').click();
  await box.fill(target.name!);
  const row = page.locator('tnx-search .search-result-button', { hasText: target.name! });
  await row.waitFor({ timeout: LONG });
  return { target, row };
}

/**
 * Kept outside the `describe` blocks so that both of them, and the one hook that closes the page,
 * work on the same session and variable.
 */
const session = useAppStandIn();
let opened: OpenedExplorer | undefined;

afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

describe('Explorer lists and the callout', () => {
  // Stores the page's context in the shared variable as well as returning the page; otherwise the
  // hook could not close it.
  async function open(options: Parameters<Browser['newContext']>[0], path = '/explorer') {
    opened = await openExplorer(session.browser, session.standIn.url, path, undefined, options);
    return opened.page;
  }

  for (const [device, options] of [
    ['a desktop', DESKTOP],
    ['a phone', PHONE],
  ] as const) {
    it(`on ${device}, a search pick hides the search and the list buttons behind the callout, and closing it brings them back`, async () => {
      const page = await open(options);
      const { target, row } = await searchFor(page, session.standIn);
      // All three must be on screen before the pick, or their absence afterwards would prove
      // nothing.
      await waitFor(() => shownAll(page, [SEARCH_CONTROL, LIST_CONTROL, SEARCH_PANEL]), LONG);
      // The open search lies over the map's own controls: the renderer's logo (which lets the pointer through,
      // so it is made to take it here) is covered where the two meet.
      const logoCovered = await page.evaluate(() => {
        const logo = document.querySelector<HTMLElement>('.maplibregl-ctrl-logo');
        if (!logo) return 'no logo';
        // on a desktop the two stand apart
        const r = logo.getBoundingClientRect();
        const box = document.querySelector('tnx-search-control .search-box')!.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // The test point is the logo's centre. Outside the search box there is nothing to be
        // covered, which gives 'apart', the expected answer on a desktop; only on a phone is the
        // hit test below reached.
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return 'apart';
        logo.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x, y);
        // Clearing the inline style puts the stylesheet's rule back in force, so the rest of the
        // test runs on an unchanged page.
        logo.style.pointerEvents = '';
        return !!hit?.closest('.search-box');
      });
      assert.equal(logoCovered, device === 'a phone' ? true : 'apart', 'the search box lies over the map logo');

      await row.click();
      await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
      // The callout element can be there before its content, so the name is awaited separately; it
      // also shows that the picked vessel was opened.
      await waitFor(async () => (await page.locator('tnx-vessel-callout').innerText()).includes(target.name!), LONG);
      await waitFor(() => goneAll(page, [SEARCH_CONTROL, LIST_CONTROL, SEARCH_PANEL]), LONG);
      assert.ok(await calloutOnTop(page), 'the callout is on top at its centre');

      await page.locator('tnx-vessel-callout .close-button').click();
      await page.locator('tnx-vessel-callout').waitFor({ state: 'detached', timeout: LONG });
      // The search was left open: its panel comes back with the buttons, inside the window.
      await waitFor(() => shownAll(page, [SEARCH_CONTROL, LIST_CONTROL, SEARCH_PANEL]), LONG);
      const control = (await seen(page, SEARCH_CONTROL))!;
      const viewport = page.viewportSize()!;
      assert.ok(control.x >= 0 && control.x + control.width <= viewport.width && control.y >= 0, JSON.stringify(control));
    });
  }

  it('a vessel-list pick hides the list; dragging the callout past x 400 brings the lists back, and back to the left hides them', async () => {
    const page = await open(DESKTOP);
    await jump(page, { center: await busySpot(session.standIn), zoom: 11 });
    await waitForVessels(page, 1, LONG);
    await page.locator('tnx-vessel-list-control button').click();
    const row = page.locator('tnx-vessel-list .vessel-list-row-button').first();
    await row.waitFor({ timeout: LONG });
    await waitFor(() => shownAll(page, [SEARCH_CONTROL, LIST_CONTROL, LIST_PANEL]), LONG);

    await row.click();
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    await waitFor(() => goneAll(page, [SEARCH_CONTROL, LIST_CONTROL, LIST_PANEL]), LONG);
    assert.ok(await calloutOnTop(page));

    const handle = page.locator('tnx-vessel-callout .drag-handle');
    // The handle is measured at each call, as the callout may have moved. Ten steps give the page
    // a run of pointer moves: with `dx` 500 each goes 50 px right and 2 px down, ending 500 px
    // right and 20 px down.
    const drag = async (dx: number) => {
      const start = (await handle.boundingBox())!;
      const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + 20 * (i / 10));
      await page.mouse.up();
    };
    await drag(500);
    await waitFor(() => shownAll(page, [SEARCH_CONTROL, LIST_CONTROL, LIST_PANEL]), LONG);
    // Moved clear of the lists, the callout is still on top where it stands.
    assert.ok(await calloutOnTop(page));
    // A double click on the handle takes the callout back to the left, where it hides the lists
    // again.
    await handle.dblclick();
    await waitFor(() => goneAll(page, [SEARCH_CONTROL, LIST_CONTROL, LIST_PANEL]), LONG);
  });
});

describe('The track inspector ends with its selection', () => {
  /** Vessel names the map draws now. */
  const drawnLabels = (page: Page) =>
    page.evaluate(() => {
      const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
      // A missing layer also counts as 0, so 0 says something only after vessels, or labels, are
      // known to be on the map.
      return m.getLayer('vessel-name-layer') ? m.queryRenderedFeatures(undefined, { layers: ['vessel-name-layer'] }).length : 0;
    });

  // The pressed state is part of the selector, so waiting for this locator waits for the inspector
  // to be on or off.
  const inspectorButton = (page: Page, pressed: boolean) => page.locator(`tnx-vessel-callout .track-inspector-button[aria-pressed="${pressed}"]`);

  it('after Back from an inspected vessel, a third vessel is selected by a click and the labels are drawn again', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, DESKTOP);
    const { page } = opened;
    await jump(page, { center: await busySpot(session.standIn), zoom: 12 });
    // Three different vessels are clicked in this test, so at least three have to be drawn.
    await waitForVessels(page, 3, LONG);
    await waitFor(async () => (await drawnLabels(page)) > 0, LONG);

    const a = await clickFreeVessel(page, LONG);
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    // Back has to return to this vessel further down, so its selection is left to settle before
    // the next one is made.
    await waitFor(async () => (await explorerState(page)).selectedVessel.objectOnMap, LONG);
    const b = await clickFreeVessel(page, LONG, [a.id]);
    // The inspector is opened for the second vessel only; the first was never inspected and must
    // come back without it.
    await inspectorButton(page, false).click();
    await inspectorButton(page, true).waitFor({ timeout: LONG });
    await waitFor(async () => (await drawnLabels(page)) === 0, LONG);

    // The inspector ends here because the selection changes, not through its button, and the
    // labels have to return all the same.
    await page.goBack();
    await waitFor(async () => (await explorerState(page)).selectedVessel.vesselId === a.id, LONG);
    await inspectorButton(page, false).waitFor({ timeout: LONG });
    await waitFor(async () => (await drawnLabels(page)) > 0, LONG);

    const fleet = await fleetOf(session.standIn);
    // Leaving out both earlier vessels makes this a fresh selection, which shows that clicks on
    // the map select vessels again.
    const c = await clickFreeVessel(page, LONG, [a.id, b.id]);
    const name = fleet.vessels.find((v) => v.vesselId === c.id)?.name;
    // A vessel may have no name; the callout's text is then not checked.
    if (name) await waitFor(async () => (await page.locator('tnx-vessel-callout').innerText()).includes(name), LONG);
    assert.notEqual(c.id, a.id);
  });

  it('a reloaded inspector address gives the automatic labels back when the inspector is switched off', async () => {
    const fleet = await fleetOf(session.standIn);
    const now = session.standIn.ctx.clock.now();
    const vessel = fleet.vessels.find((v) => v.vesselId !== null && v.positionAt(now).speed > 5)!;
    // The address carries the labels as OFF together with an open inspector. Here OFF is taken as
    // the inspector's doing, so switching it off must lead to automatic labels and not back to
    // OFF.
    opened = await openExplorer(session.browser, session.standIn.url, `/explorer/vessel/${vessel.vesselId}?zoom=12&extendedTrack=true&vesselLabel=OFF`, undefined, DESKTOP);
    const { page } = opened;
    await inspectorButton(page, true).waitFor({ timeout: LONG });
    await page.reload();
    await waitForMap(page);
    await inspectorButton(page, true).waitFor({ timeout: LONG });
    // The inspector fits the view to the track, which may lie below the labels' zoom; look where vessels crowd.
    await jump(page, { center: await busySpot(session.standIn), zoom: 12 });
    await waitForVessels(page, 3, LONG);
    // With at least three vessels drawn in a crowded spot, no names means that the labels are off,
    // not that there is nothing to label.
    assert.equal(await drawnLabels(page), 0);

    await inspectorButton(page, true).click();
    await inspectorButton(page, false).waitFor({ timeout: LONG });
    await waitFor(async () => (await drawnLabels(page)) > 0, LONG);
    // The automatic labels are the default, which the address leaves out.
    await waitFor(async () => !page.url().includes('vesselLabel=') && !page.url().includes('extendedTrack='), LONG);
  });
});
