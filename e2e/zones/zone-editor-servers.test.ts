import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { iconGlyphs } from '../support/icon-glyphs.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { USERS, waitFor } from '../core/demo-session.ts';
import { zoneStore } from '../../stand-in/rest/zones.ts';
import { backToList, BOX, confirmDialog, drawPolygon, form, jumpTo, LONG, row, toastText, useZonesSuite } from './zones-page.ts';

/** Holds the next POST of a zone until the test lets it go; the request itself is sent unchanged then. */
async function holdNextZoneCreate(page: Page): Promise<{ arrived: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so both functions are set before the route below can call
  // them. That is what the `!` tells the compiler.
  let release!: () => void;
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  let taken = false;
  await page.route('**/api/v2/userzones/', async (route: Route) => {
    // Listings go to the same address with GET, so other methods are handed on. `taken` lets later
    // POSTs pass too, so a second save would reach the server and show up there as a second zone.
    if (taken || route.request().method() !== 'POST') return route.fallback();
    taken = true;
    // Signals before it starts waiting. The other way round, a test awaiting `arrived` would hang,
    // because it calls `release` only afterwards.
    arrived();
    await held;
    await route.continue();
  });
  return { arrived: seen, release };
}

/** The notices on screen whose text matches. */
function notices(page: Page, pattern: RegExp) {
  return page.locator('.notification .tn-toast-message', { hasText: pattern });
}

describe('My Zones with slow and failing servers', () => {
  const { session, open } = useZonesSuite();

  it('keeps Cancel waiting while a new zone is saved, shows Save busy but not wrong, and ends with the zone on the server and in the list', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await page.locator('.uze-create-zone').click();
    const f = await form(page);
    // Clicks on the map set corners only once the drawing control is in this mode, so it is
    // awaited before the box is drawn.
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
    await jumpTo(page, [7.35, 54.4], 9);
    await drawPolygon(page, BOX);
    await page.locator('#uze-zone-name').fill('Slow box');
    const save = f.locator('.uze-save');
    const cancel = f.locator('.uze-cancel');
    await page.waitForFunction(() => !(document.querySelector('.uze-save') as HTMLButtonElement).disabled);

    const slow = await holdNextZoneCreate(page);
    await save.click();
    await slow.arrived;
    // while the answer is out: Save busy with its check mark, Cancel disabled, and no question on Cancel
    await page.waitForFunction(() => (document.querySelector('.uze-save') as HTMLElement).innerText.trim() === 'Saving…');
    assert.equal(await save.isDisabled(), true);
    assert.deepEqual(await iconGlyphs(save), [{ icon: 'fa-check', drawn: true, hidden: true, place: 'before' }]);
    assert.equal(await save.getAttribute('title'), 'Saving changes…');
    assert.equal(await cancel.isDisabled(), true);
    await assertAccessible(page, { include: 'uze-user-zone-form' });
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
    // timeout here.
    await cancel.click({ force: true });
    assert.equal(await page.locator('.tn-confirm-dialog').count(), 0);
    assert.equal(await f.isVisible(), true);

    slow.release();
    assert.equal(await toastText(page, /Successfully saved zone/), "Successfully saved zone 'Slow box'");
    await backToList(page);
    await row(page, 'Slow box').waitFor(LONG);
    assert.equal(await page.locator('.tn-confirm-dialog').count(), 0);
    // the server and the list agree: one zone of that name in both
    assert.equal(zoneStore(session.standIn.ctx).zones.filter((z) => z.name === 'Slow box').length, 1);
    assert.equal(await row(page, 'Slow box').count(), 1);
    assert.deepEqual(opened.errors, []);
  });

  it('tells the server\'s reason when a delete is refused, and keeps the zone', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    const jade = row(page, 'Jade Bight');
    await jade.waitFor(LONG);
    // `times: 1` uses the fault up on this one delete. The markup in the reason has to reach the
    // toast as plain text, so the next checks look for the literal tags and for no `b` element.
    await setFault(session.standIn.url, 'rest:userzone-delete', { mode: 'status', status: 500, description: 'Zone has <b>alerts</b> running', times: 1 });
    await jade.hover();
    await jade.locator('.uze-zone-delete').click();
    await confirmDialog(page, 'OK');
    assert.equal(await toastText(page, /Failed to delete zone/), 'Failed to delete zone: Zone has <b>alerts</b> running');
    assert.equal(await page.locator('.notification b').count(), 0);
    assert.equal(await jade.count(), 1);
    assert.ok(zoneStore(session.standIn.ctx).zones.some((z) => z.name === 'Jade Bight'));
  });

  it('tells a failed listing once, with one request, and loads the list on the next visit of the list', async () => {
    // Set before the page opens, because the list is requested while it loads. Without `times` the
    // fault stays until it is reset below.
    await setFault(session.standIn.url, 'rest:userzones', { mode: 'status', status: 500, description: 'Zone database offline' });
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    const listings = () => opened!.zoneRequests.filter((r) => r === 'GET /api/v2/userzones/');
    /** Listings the page has had its answer to. */
    const answered = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/api/v2/userzones/' && (e as PerformanceResourceTiming).responseEnd > 0).length);
    assert.equal(await toastText(page, /Failed to load zone list/), 'Failed to load zone list: Zone database offline');
    // the list and the map both follow the zones by now; every listing sent has been answered
    await page.locator('uze-user-zone-list .uze-create-zone').waitFor(LONG);
    await page.waitForFunction(() => !!(document.querySelector('uze-map') as any).uzeMap.zoneLayer);
    // Counting before the answers are in could miss a repeat that follows a failed answer.
    await waitFor(async () => (await answered()) >= listings().length, 30_000, 'every listing answered');
    assert.equal(listings().length, 1);
    assert.equal(await notices(page, /Failed to load zone list/).count(), 1);

    // with the server back, the next visit of the list loads it
    await resetFaults(session.standIn.url);
    await page.locator('.uze-create-zone').click();
    // Nothing was entered in the form, so Cancel leads straight back to the list without a
    // question.
    await (await form(page)).locator('.uze-cancel').click();
    await backToList(page);
    await row(page, 'Kiel Canal Entry').waitFor(LONG);
    assert.equal(await notices(page, /Failed to load zone list/).count(), 1);
  });
});
