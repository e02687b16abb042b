/*
 * Drives the Explorer's vessel filter panel in a real browser and checks it at three places: the
 * page, the store and the tile requests. The server and the browser are started once for the
 * suite, while a test opens its own explorer into `opened`, which is closed and cleared
 * afterwards. A typical test opens the panel, starts recording actions, changes a control, waits
 * for the filter update and then looks at the requests or the drawn vessels. Recording has to
 * start before the change, or the update could be missed.
 */
import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { dispatch, drawnVessels, openExplorer, recordActions, recordedActions, waitFor, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

const PANEL = 'tn-map-modal.vessel-filters-modal';
const TOGGLE = 'tnx-map-filter-toggle button';
/**
 * The number the fleet data carries as `classNumber` for tankers. It is also the number that goes
 * missing from the `vesselClass` tile parameter once Tanker is unticked.
 */
const TANKER_CLASS_ID = 6;

/**
 * Stays a single compound selector, because callers append to it directly:
 * `${section(key)}.ant-collapse-item-active` must still mean the same element.
 */
const section = (key: string) => `nz-collapse-panel[data-section="${key}"]`;

/**
 * Reads the state once, without waiting for a change. The panel element has to be in the DOM even
 * while closed: the locator waits for it to exist and times out if it does not, instead of
 * returning false.
 */
async function panelShown(page: Page): Promise<boolean> {
  return page.locator(PANEL).evaluate((el) => !el.hasAttribute('hidden') && getComputedStyle(el).visibility !== 'hidden');
}

/**
 * Polls until the panel's visibility equals `shown`. Use it after each click that opens or closes
 * the panel, since `panelShown` could still read the old state.
 */
async function waitPanel(page: Page, shown: boolean): Promise<void> {
  await page.waitForFunction(
    ([sel, want]) => {
      const el = document.querySelector(sel as string);
      // An absent panel satisfies neither wish, so waiting for it to be hidden also proves that
      // the element is still there.
      if (!el) return false;
      const visible = !el.hasAttribute('hidden') && getComputedStyle(el).visibility !== 'hidden';
      return visible === want;
    },
    [PANEL, shown] as const,
    { timeout: 15_000 },
  );
}

function storeFilter(page: Page): Promise<Record<string, unknown>> {
  // Relies on the store handing its current state to a new subscriber at once: `values` is filled
  // before `unsubscribe` runs on the same chain.
  return page.evaluate(() => {
    let values: Record<string, unknown> = {};
    (document.querySelector('tnx-explorer') as any).tnxExplorer.store
      .subscribe((s: any) => (values = s.tnx.filter.filterValues))
      .unsubscribe();
    // The result must be serialisable to leave the page. Going through JSON drops keys that are
    // undefined but keeps those that are null, so a test that counts nulls sees only fields really
    // set to null.
    return JSON.parse(JSON.stringify(values));
  });
}

/** Page times of the next click and of every filter update. */
async function recordTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    // Kept on `window` so that `recordedTimes` can fetch it in a later call. Both kinds of time
    // come from the page's own clock and can be subtracted from each other.
    w.__filterTimes = { click: null as number | null, updates: [] as number[] };
    // `??=` keeps the first click and ignores later ones. The capture phase stamps the time before
    // the clicked control's own handlers run, so the measured delay cannot come out too short.
    document.addEventListener('click', () => (w.__filterTimes.click ??= performance.now()), { capture: true });
    (document.querySelector('tnx-explorer') as any).tnxExplorer.actions.subscribe((a: any) => {
      if (a.type === '[tnx] Update Vessel Filter') w.__filterTimes.updates.push(performance.now());
    });
  });
}

function recordedTimes(page: Page): Promise<{ click: number | null; updates: number[] }> {
  return page.evaluate(() => (window as any).__filterTimes);
}

/**
 * Counts the marks of an active filter at three levels: the Class section, the toggle button on
 * the map and the panel itself. The counts are taken one after another, so callers poll until all
 * three agree.
 */
async function dotCount(page: Page): Promise<{ section: number; toggle: number; panel: number }> {
  return {
    section: await page.locator(`${section('CLASS')} .section-dot`).count(),
    toggle: await page.locator('tnx-map-filter-toggle .toggle-dot').count(),
    panel: await page.locator(`${PANEL} .panel-dot`).count(),
  };
}

describe('Explorer vessel filter panel', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;
  let classOfVessel: Map<number, number>;

  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
    const { getFleet } = await import('../../stand-in/fleet/index.ts');
    // Looks up a drawn vessel's class by its id. The server must be running first, because the
    // fleet is read from its context; vessels without an id are left out, as nothing drawn could
    // be matched to them.
    classOfVessel = new Map(
      getFleet(standIn.ctx)
        .vessels.filter((v) => v.vesselId !== null)
        .map((v) => [v.vesselId as number, v.classNumber]),
    );
  });
  after(async () => {
    // The optional calls matter when `before` failed halfway: what did not start is skipped, and
    // what did start is still closed.
    await browser?.close();
    await standIn?.close();
  });
  afterEach(async () => {
    await opened?.context.close();
    // Cleared so that a test whose opening fails does not make this hook close the previous test's
    // context again.
    opened = undefined;
  });

  it('opens and closes with the toggle, keeps its sections, and gives way to the layer panel', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    assert.equal(await panelShown(page), false);
    await page.click(TOGGLE);
    await waitPanel(page, true);
    // The sections come back in document order, and the comparison below checks that order along
    // with the names.
    const active = await page.locator(`${PANEL} nz-collapse-panel.ant-collapse-item-active`).evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    assert.deepEqual(active, ['MY_FLEET', 'CLASS']);
    await assertAccessible(page, { include: PANEL });
    await assertAccessible(page, { include: 'tnx-map-filter-toggle' });

    // Opening Type: its arrow turns to the open position, Class keeps its own.
    await page.click(`${section('TYPE')} .ant-collapse-header`);
    // Class is open from the start, so this click closes it. My Fleet and Type are the open
    // sections from here on.
    await page.click(`${section('CLASS')} .ant-collapse-header`);
    await page.waitForSelector(`${section('TYPE')} .section-arrow.section-arrow-open`, { timeout: 10_000 });
    await page.waitForSelector(`${section('CLASS')} .section-arrow:not(.section-arrow-open)`, { timeout: 10_000 });

    // Closing and reopening the panel must bring back the sections as the user left them, not the
    // opening pair of My Fleet and Class.
    await page.click(TOGGLE);
    await waitPanel(page, false);
    await page.click(TOGGLE);
    await waitPanel(page, true);
    const again = await page.locator(`${PANEL} nz-collapse-panel.ant-collapse-item-active`).evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    assert.deepEqual(again, ['MY_FLEET', 'TYPE']);

    // Every section open, with its control drawn, meets WCAG AA too.
    for (const key of ['CLASS', 'FLAG', 'LENGTH', 'SPEED', 'NAV_STATUS', 'SIGNAL_AGE', 'PHOTO']) {
      // A header click toggles. My Fleet and Type are missing from the list because they are
      // already open and would be closed by it.
      await page.click(`${section(key)} .ant-collapse-header`);
      await page.waitForSelector(`${section(key)}.ant-collapse-item-active .ant-collapse-panel-active`, { timeout: 10_000 });
    }
    await assertAccessible(page, { include: PANEL });

    await page.click('pw-layer-control button');
    await waitPanel(page, false);
    // Only Angular's own complaints count here: values changed during change detection, and its
    // numbered runtime errors.
    assert.deepEqual(opened.errors.filter((e) => /ExpressionChanged|NG0/.test(e)), []);
  });

  it('filters the map by class after 100 ms of quiet, and the reset shows every vessel again', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    const before = await waitForVessels(page, 30, 30_000);
    const tankersBefore = before.filter((v) => v.id !== null && classOfVessel.get(v.id) === TANKER_CLASS_ID);
    // Without a tanker in view at the start, the later check that none is drawn would pass without
    // proving anything.
    assert.ok(tankersBefore.length > 0, 'tankers in view before filtering');

    await page.click(TOGGLE);
    await waitPanel(page, true);
    await recordActions(page);
    await recordTimes(page);
    const tanker = page.locator(`${section('CLASS')} label.class-row`, { hasText: 'Tanker' });
    // All classes start ticked, so the click takes Tanker out and the filter lists the ones that
    // remain.
    await tanker.click();
    await waitFor(async () => {
      const dots = await dotCount(page);
      return dots.section === 1 && dots.toggle === 1 && dots.panel === 1;
    }, 10_000);
    await assertAccessible(page, { include: PANEL });

    const updates = await waitFor(async () => {
      const a = (await recordedActions(page)).filter((x) => x.type === '[tnx] Update Vessel Filter');
      return a.length > 0 ? a : null;
    }, 10_000);
    const times = await recordedTimes(page);
    // With a click at 5000 ms, the first update may come at 5100 ms or later. If no update time
    // was recorded, the subtraction gives NaN, the comparison is false and the message prints the
    // times.
    assert.ok(times.click !== null && times.updates[0] - times.click >= 100, JSON.stringify(times));
    assert.deepEqual(updates[0]['vesselClass'], ['CARGO_SHIP', 'PASSENGER_SHIP', 'FISHING_VESSEL', 'HIGH_SPEED_CRAFT', 'TUG', 'YACHT', 'UNKNOWN', 'ATON']);
    // An update carries the whole filter, ten fields beside the type, and not just the one that
    // changed.
    assert.equal(Object.keys(updates[0]).filter((k) => k !== 'type').length, 10);

    // The update has already been seen by now, so requests may have left before this mark. The two
    // seconds subtracted below let those count.
    const mark = Date.now();
    const filtered = await waitFor(async () => opened!.tiles.filter((t) => t.at >= mark - 2000 && t.params.has('vesselClass')), 15_000);
    // The requests carry class numbers where the action carries names. Of the numbers 0 to 8 only
    // 6, the tanker class, is absent.
    for (const t of filtered) assert.equal(t.params.get('vesselClass'), '2,5,7,1,3,4,0,8');

    // The map then shows no tanker, and still shows vessels of other classes.
    const after = await waitFor(async () => {
      const drawn = await drawnVessels(page);
      const known = drawn.filter((v) => v.id !== null && classOfVessel.has(v.id));
      // `every` is true for an empty list, so the length check keeps a map that is momentarily
      // empty from passing as filtered.
      return known.length > 0 && known.every((v) => classOfVessel.get(v.id!) !== TANKER_CLASS_ID) ? known : null;
    }, 30_000);
    assert.ok(after.length > 0);
    // One update for the one click: the echo from the store, long written by now, sent nothing back.
    assert.equal((await recordedActions(page)).filter((x) => x.type === '[tnx] Update Vessel Filter').length, 1);

    await page.click(`${PANEL} button.reset-filters`);
    await waitFor(async () => {
      const dots = await dotCount(page);
      return dots.section + dots.toggle + dots.panel === 0;
    }, 10_000);
    const values = await storeFilter(page);
    // A cleared field is null, not an empty list, and the reset does this to all ten fields.
    assert.deepEqual(Object.values(values), Array(10).fill(null));
    // A null class filter lets everything through, which the panel shows as all nine boxes ticked.
    assert.equal(await page.locator(`${section('CLASS')} label.class-row.ant-checkbox-wrapper-checked`).count(), 9);
    await waitFor(async () => {
      const drawn = await drawnVessels(page);
      return drawn.some((v) => v.id !== null && classOfVessel.get(v.id) === TANKER_CLASS_ID);
    }, 30_000);
    assert.deepEqual(opened.errors.filter((e) => /ExpressionChanged|NG0/.test(e)), []);
  });

  it('offers the flags the country lookup names, such as BQ, SS and SX, and sends a picked one with the tile requests', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await page.click(TOGGLE);
    await waitPanel(page, true);
    await page.click(`${section('FLAG')} .ant-collapse-header`);
    const flags = page.locator(`${section('FLAG')} tn-vessel-flag-filter`);
    // The box for all flags starts ticked. It is cleared first so that the flag picked later
    // stands alone in the filter.
    await flags.locator('label.all-checkbox').click();
    await flags.locator('label.all-checkbox:not(.ant-checkbox-wrapper-checked)').waitFor({ timeout: 10_000 });
    await recordActions(page);

    const search = flags.locator('nz-select input');
    // Searched from the page and not from `flags`, because the select draws its list in an overlay
    // outside the panel.
    const option = (name: string) => page.locator('.ant-select-dropdown .ant-select-item-option', { hasText: name });
    await flags.locator('nz-select').click();
    for (const name of ['Bonaire, Sint Eustatius and Saba', 'South Sudan', 'Sint Maarten (Dutch part)']) {
      // Eight characters, for example "South Su", narrow the list enough for the wanted option to
      // be rendered. The last name searched is the one clicked after the loop, so its place in the
      // list matters.
      await search.fill(name.slice(0, 8));
      await option(name).waitFor({ timeout: 10_000 });
    }
    await option('Sint Maarten (Dutch part)').click();
    await flags.locator('nz-select .ant-select-selection-item', { hasText: 'Sint Maarten (Dutch part)' }).waitFor({ timeout: 10_000 });

    const update = await waitFor(async () => {
      const last = (await recordedActions(page)).filter((a) => a.type === '[tnx] Update Vessel Filter').at(-1);
      // Clearing all flags may send an update of its own while recording runs, so the wait goes on
      // until the latest update holds exactly the picked flag.
      return last && JSON.stringify(last['flag']) === '["SX"]' ? last : null;
    }, 10_000);
    assert.deepEqual(update['flag'], ['SX']);
    const mark = Date.now();
    await waitFor(async () => opened!.tiles.some((t) => t.at >= mark - 2000 && t.params.get('flag') === 'SX'), 15_000);
    // a click beside the select closes its list; the panel stays
    await page.click(`${PANEL} .pw-modal-title-text`);
    await page.locator('.ant-select-dropdown').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await panelShown(page), true);
    await assertAccessible(page, { include: PANEL });
  });

  it('shows a signal-source filter from the store with the dots and the reset, which clears it', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    // Puts the filter straight into the store, without touching a control.
    await dispatch(page, { type: '[tnx] Update Vessel Filter', signalSource: ['SATELLITE'] });
    await page.waitForSelector('tnx-map-filter-toggle .toggle-dot', { timeout: 10_000 });
    await page.click(TOGGLE);
    await waitPanel(page, true);
    // No section marks itself for this field, so only the dot on the toggle tells the user that a
    // filter is active. The reset must therefore clear fields beyond those the sections show.
    assert.equal(await page.locator(`${PANEL} .section-dot`).count(), 0);
    await page.click(`${PANEL} button.reset-filters`);
    await page.waitForSelector('tnx-map-filter-toggle .toggle-dot', { state: 'detached', timeout: 10_000 });
    assert.equal((await storeFilter(page))['signalSource'], null);
  });

  it('writes store values into the controls, and Enter submits nothing', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await recordActions(page);
    // Sent while the panel is still closed, so the controls must pick the values up from the
    // store. Classes are given as numbers here, yet the panel later sends them as names.
    await dispatch(page, { type: '[tnx] Update Vessel Filter', length: [100, 200], vesselClass: [2, 6] });
    await page.click(TOGGLE);
    await waitPanel(page, true);
    await page.click(`${section('LENGTH')} .ant-collapse-header`);
    await page.waitForSelector(`${section('LENGTH')} .range-text:text("100 m - 200 m")`, { timeout: 10_000 });
    assert.equal(await page.locator(`${section('CLASS')} label.class-row.ant-checkbox-wrapper-checked`).count(), 2);
    await page.click(`${section('TYPE')} .ant-collapse-header`);
    // A marker that a page load would wipe out. Finding it again at the end proves that Enter did
    // not navigate.
    await page.evaluate(() => ((window as any).__beforeEnter = true));
    await page.focus(`${section('CLASS')} label.class-row input`);
    await page.keyboard.press('Enter');
    const submitted = await page.evaluate(() => {
      const form = document.querySelector('form.vessel-filters-form') as HTMLFormElement;
      let prevented = false;
      // The timer lets every other submit handler run before `defaultPrevented` is read; reading
      // it at once could miss a handler that comes after this one.
      form.addEventListener('submit', (e) => setTimeout(() => (prevented = e.defaultPrevented)), { once: true });
      form.requestSubmit();
      // `requestSubmit` fires the event synchronously, so the timer above is queued first and has
      // set `prevented` when this one resolves.
      return new Promise<boolean>((r) => setTimeout(() => r(prevented)));
    });
    assert.equal(submitted, true, 'the submit is stopped');
    // A change after Enter leaves as the only update, and the page was not submitted away.
    await page.locator(`${section('CLASS')} label.class-row`, { hasText: 'Tug' }).click();
    const updates = await waitFor(async () => {
      // the first is the dispatch above
      const a = (await recordedActions(page)).filter((x) => x.type === '[tnx] Update Vessel Filter').slice(1);
      return a.length > 0 ? a : null;
    }, 10_000);
    assert.equal(updates.length, 1);
    // 2 and 6 from the dispatch return as CARGO_SHIP and TANKER, and the click adds TUG.
    assert.deepEqual(updates[0]['vesselClass'], ['CARGO_SHIP', 'TANKER', 'TUG']);
    assert.deepEqual(updates[0]['vesselType'], null);
    // The length was never touched in the panel, but must go out unchanged; otherwise a click on a
    // class would wipe the range.
    assert.deepEqual(updates[0]['length'], [100, 200]);
    assert.equal(await page.evaluate(() => (window as any).__beforeEnter), true);
    // A later range moves the slider, too.
    await dispatch(page, { type: '[tnx] Update Vessel Filter', length: [300, 400] });
    await page.waitForSelector(`${section('LENGTH')} .range-text:text("300 m - 400 m")`, { timeout: 10_000 });
  });

  it('slides the signal age by keyboard and sends its seconds to the tile requests', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await page.click(TOGGLE);
    await waitPanel(page, true);
    await page.click(`${section('SIGNAL_AGE')} .ant-collapse-header`);
    await page.waitForSelector(`${section('SIGNAL_AGE')} .range-text:text("Live - 24 h")`, { timeout: 10_000 });
    await recordActions(page);
    // The upper handle from "24 h" five steps down to "1 h".
    await page.locator(`${section('SIGNAL_AGE')} .ant-slider-handle`).nth(1).focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await page.waitForSelector(`${section('SIGNAL_AGE')} .range-text:text("Live - 1 h")`, { timeout: 10_000 });
    // Key presses close together leave as one update; on a slow machine the last one carries the end point.
    const update = await waitFor(async () => {
      const last = (await recordedActions(page)).filter((a) => a.type === '[tnx] Update Vessel Filter').at(-1);
      // One hour is 3600 seconds. Intermediate updates may be recorded if the key presses are
      // slow, so only the latest one is compared.
      return last && JSON.stringify(last['signalAge']) === '[0,3600]' ? last : null;
    }, 10_000);
    assert.equal(update['signalSource'], null);
    const mark = Date.now();
    await waitFor(async () => opened!.tiles.some((t) => t.at >= mark - 2000 && t.params.get('ageMax') === '3600'), 15_000);
    assert.equal(await page.locator(`${section('SIGNAL_AGE')} .section-dot`).count(), 1);
  });

  it('lays the panel out as a sheet on a phone', async () => {
    opened = await openExplorer(browser, standIn.url, '/explorer', undefined, { viewport: { width: 390, height: 844 } });
    const { page } = opened;
    await page.click(TOGGLE);
    await waitPanel(page, true);
    await page.waitForFunction(
      (sel) => {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        // The sheet starts 38% down the screen: 844 * 0.38 is 320.72, so a top edge between about
        // 317 and 324 passes. Polling gives the panel time to arrive there.
        return Math.abs(r.top - 844 * 0.38) < 4 && r.left === 0 && Math.round(r.width) === 390;
      },
      PANEL,
      { timeout: 10_000 },
    );
  });
});
