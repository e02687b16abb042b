import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults } from '../support/stand-in.ts';
import { clickFreeVessel, dispatch, jump, openExplorer, waitFor, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

/**
 * Milliseconds, an upper limit for a wait and not a pause: a wait ends as soon as its condition
 * holds.
 */
const LONG = 45_000;

/** Where the focus is: a description for messages, and whether it lies inside `selector`. */
function focusIn(page: Page, selector: string): Promise<boolean> {
  // `closest` starts at the focused element itself, so a selector that names that very element
  // counts as inside. The selector goes in as an argument because the callback runs in the browser
  // and cannot see this function's variables.
  return page.evaluate((sel) => !!document.activeElement?.closest(sel), selector);
}

/** The focused element is on screen and on top at its centre, so the user sees where the focus went. */
async function assertFocusShown(page: Page, what: string): Promise<void> {
  // Everything for the failure message is turned into text in the browser, since a DOM element
  // cannot be handed back as plain data.
  const seen = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { ok: false, why: 'the focus is on the page body' };
    const r = active.getBoundingClientRect();
    // The point is held inside the window and at most 20 px below the element's top. An element
    // 600 px high with its top at 100 is therefore probed at y = 120 and not at 400, so a tall one
    // that runs off the bottom can still pass.
    const x = Math.min(r.left + r.width / 2, innerWidth - 1);
    const y = Math.min(r.top + Math.min(r.height / 2, 20), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const inside = r.width > 0 && r.height > 0 && r.left < innerWidth && r.top < innerHeight && r.right > 0 && r.bottom > 0;
    // A hit on a descendant counts, such as an icon inside a button; a hit on an overlay or a
    // parent does not.
    return { ok: inside && !!top && (active === top || active.contains(top)), why: `${active.tagName}.${active.className} at ${JSON.stringify(r)} under ${top?.tagName}.${top?.className}` };
  });
  assert.ok(seen.ok, `${what}: ${seen.why}`);
}

/** Presses `key` on a fold-out header and waits until its content is shown or gone, as it should. */
async function pressOn(page: Page, header: Locator, content: Locator, key: string, open: boolean): Promise<void> {
  await header.focus();
  await page.keyboard.press(key);
  // This wait must come before the attribute is read, because `aria-expanded` is read once,
  // without a retry.
  await content.waitFor({ state: open ? 'visible' : 'hidden', timeout: LONG });
  assert.equal(await header.getAttribute('aria-expanded'), String(open), `${key} announces the header ${open ? 'expanded' : 'collapsed'}`);
}

async function demoVessel(session: ReturnType<typeof useAppStandIn>) {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  // The search test types the first five letters of the name, hence the minimum length of five.
  // The id is needed for selecting by action.
  const vessel = getFleet(session.standIn.ctx).vessels.find((v: any) => v.vesselId !== null && v.name && v.name.length >= 5)!;
  const p = vessel.positionAt(session.standIn.ctx.clock.now());
  return { vesselId: vessel.vesselId as number, name: vessel.name as string, lon: p.longitude, lat: p.latitude };
}

describe('Callout and fold-outs by keyboard', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;
  afterEach(async () => {
    // A test that fails before its page opens leaves `opened` undefined, and clearing it here
    // keeps the next test from closing an old context again.
    await opened?.context.close();
    opened = undefined;
    await resetFaults(session.standIn.url);
  });

  it('opens and closes a callout panel and a filter section by Enter and Space', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    const header = page.locator('tnx-vessel-callout [data-panel="DATASHEET"] .ant-collapse-header');
    const datasheet = page.locator('tnx-vessel-callout [data-panel="DATASHEET"] tn-vessel-datasheet-preview');
    await header.waitFor({ timeout: LONG });
    assert.equal(await header.getAttribute('role'), 'button');
    // The order of the presses matters: open by Enter, close by Space, open by Space, close by
    // Enter. Both keys are so tried in both directions, and the accessibility check runs while the
    // panel is unfolded.
    await pressOn(page, header, datasheet, 'Enter', true);
    await pressOn(page, header, datasheet, ' ', false);
    await pressOn(page, header, datasheet, ' ', true);
    await assertAccessible(page, { include: 'tnx-vessel-callout' });
    await pressOn(page, header, datasheet, 'Enter', false);

    // The filter panel's sections take the same keys; a key inside a section's control stays the control's.
    await page.locator('tnx-map-filter-toggle button').click();
    const type = page.locator('tn-map-modal.vessel-filters-modal nz-collapse-panel[data-section="TYPE"]');
    const typeHeader = type.locator('.ant-collapse-header');
    const typeControl = type.locator('tn-vessel-type-filter');
    await typeHeader.waitFor({ state: 'visible', timeout: LONG });
    await pressOn(page, typeHeader, typeControl, ' ', true);
    await pressOn(page, typeHeader, typeControl, 'Enter', false);
    await pressOn(page, typeHeader, typeControl, 'Enter', true);
    const firstCheck = type.locator('input[type="checkbox"]').first();
    await firstCheck.focus();
    // The section was left open by the press before, so a key that bubbled up from the checkbox
    // and toggled the header would show as `false` here.
    await page.keyboard.press('Enter');
    assert.equal(await typeHeader.getAttribute('aria-expanded'), 'true', 'Enter in a section leaves the section open');
  });

  it('moves the focus into the callout on a keyboard pick, and back to the row when the callout closes', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await page.locator('tnx-search-control .search-button').click();
    await page.locator('tnx-search-control input[type="search"]').fill(vessel.name.slice(0, 5));
    const row = page.locator('tnx-search .search-result-button').first();
    await row.waitFor({ timeout: LONG });
    await row.focus();
    await page.keyboard.press('Enter');
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    // The callout can be in the page before the focus has moved, so the focus is polled.
    await waitFor(() => focusIn(page, 'tnx-vessel-callout'), LONG);
    await assertFocusShown(page, 'after the pick');
    // The next Tab goes on inside the callout, not back to the page's start.
    await page.keyboard.press('Tab');
    assert.ok(await focusIn(page, 'tnx-vessel-callout'), 'Tab stays in the callout');

    await page.locator('tnx-vessel-callout .close-button').focus();
    await page.keyboard.press('Enter');
    await page.locator('tnx-vessel-callout').waitFor({ state: 'detached', timeout: LONG });
    await waitFor(() => focusIn(page, 'tnx-search .search-result-button'), LONG);
    await assertFocusShown(page, 'after closing');
  });

  it('gives the focus back to the map when the callout of a map pick closes by Escape', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await jump(page, { center: [vessel.lon, vessel.lat], zoom: 11 });
    await waitForVessels(page, 1, LONG);
    await clickFreeVessel(page, LONG);
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    // The focus is first put inside the callout, so that finding it on the canvas later proves a
    // real return.
    await page.locator('tnx-vessel-callout .follow-button').focus();
    await page.keyboard.press('Escape');
    await page.locator('tnx-vessel-callout').waitFor({ state: 'detached', timeout: LONG });
    await waitFor(() => focusIn(page, 'canvas.maplibregl-canvas'), LONG);
    await assertFocusShown(page, 'after Escape');
  });
});
