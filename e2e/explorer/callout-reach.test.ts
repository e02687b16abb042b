import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults } from '../support/stand-in.ts';
import { clickFreeVessel, dispatch, jump, openExplorer, waitFor, waitForVessels, type OpenedExplorer } from './explorer-page.ts';

/**
 * Milliseconds. Used as the limit of polling waits, so a large value costs time only when
 * something fails.
 */
const LONG = 45_000;

/** Whether the focus lies inside `selector`. */
function focusIn(page: Page, selector: string): Promise<boolean> {
  // The focused element itself may match, as `closest` begins there. With nothing focused the
  // optional chain gives undefined, which the double negation turns into false.
  return page.evaluate((sel) => !!document.activeElement?.closest(sel), selector);
}

/** The focused element is on screen and on top at its centre, so the user sees where the focus went. */
async function assertFocusShown(page: Page, what: string): Promise<void> {
  // Runs in the browser and returns only a flag and a text, because the elements themselves cannot
  // cross over to the test.
  const seen = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { ok: false, why: 'the focus is on the page body' };
    const r = active.getBoundingClientRect();
    // The probe point is kept within the window's right and bottom limits. With a window 1280 px
    // wide, an element from 1200 to 1400 has its centre at 1300 and is probed at 1279.
    const x = Math.min(r.left + r.width / 2, innerWidth - 1);
    // At most 20 px below the top, so that a tall element is judged by its upper part and not by a
    // middle that may lie off screen.
    const y = Math.min(r.top + Math.min(r.height / 2, 20), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const inside = r.width > 0 && r.height > 0 && r.left < innerWidth && r.top < innerHeight && r.right > 0 && r.bottom > 0;
    // The topmost element may be the focused one or something inside it. If another layer covers
    // the point, the message names that layer.
    return { ok: inside && !!top && (active === top || active.contains(top)), why: `${active.tagName}.${active.className} at ${JSON.stringify(r)} under ${top?.tagName}.${top?.className}` };
  });
  assert.ok(seen.ok, `${what}: ${seen.why}`);
}

/** Presses `key` on a fold-out header and waits until its content is shown or gone, as it should. */
async function pressOn(page: Page, header: Locator, content: Locator, key: string, open: boolean): Promise<void> {
  await header.focus();
  await page.keyboard.press(key);
  // Content is awaited first and the attribute read afterwards, just once; the other order could
  // read the state from before the key took effect.
  await content.waitFor({ state: open ? 'visible' : 'hidden', timeout: LONG });
  assert.equal(await header.getAttribute('aria-expanded'), String(open), `${key} announces the header ${open ? 'expanded' : 'collapsed'}`);
}

async function demoVessel(session: ReturnType<typeof useAppStandIn>) {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  const vessel = getFleet(session.standIn.ctx).vessels.find((v: any) => v.vesselId !== null && v.name && v.name.length >= 5)!;
  const p = vessel.positionAt(session.standIn.ctx.clock.now());
  return { vesselId: vessel.vesselId as number, name: vessel.name as string, lon: p.longitude, lat: p.latitude };
}

/**
 * Edges in CSS pixels from the window's top left corner, as `getBoundingClientRect` gives them, so
 * boxes of different elements can be compared directly.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One pixel of slack on each side absorbs fractional layout. Against an outer right edge of 1280,
 * an inner edge at 1280.6 passes and one at 1281.5 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 && inner.top >= outer.top - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1;

/** Each callout button's box, and whether the button is what the pointer meets at its centre. */
function calloutButtons(page: Page) {
  // Measures the direct children of the button bar in one browser call, so that the boxes belong
  // to the same layout. Children with `display: none` are dropped, as their empty box would say
  // nothing about reach.
  return page.locator('tnx-vessel-callout .callout-buttons > *').evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => {
        const r = el.getBoundingClientRect();
        // `elementFromPoint` gives null for a point outside the window, so a button whose centre
        // is off screen is reported as not on top.
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          name: el.getAttribute('aria-label') ?? el.tagName,
          box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
          onTop: !!top && (el === top || el.contains(top)),
        };
      }),
  );
}

/** Drags the callout by its handle by (dx, dy) in small steps, as a hand would. */
async function dragCallout(page: Page, dx: number, dy: number): Promise<void> {
  const handle = page.locator('tnx-vessel-callout .drag-handle');
  // The box is null while the handle is not visible, so callers must wait for the callout first.
  // It is read afresh for each drag, which lets a second drag start where the first one left the
  // handle.
  const start = (await handle.boundingBox())!;
  const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves, the last one landing on the full distance: for dx = 3000 each step is 250
  // px. Moves between press and release are what a drag handler listens to.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

/** Puts a made-up vessel with identity under the pointer at a point of the map canvas, as the map would on hovering it. */
function hoverAt(page: Page, fromRight: number, fromBottom: number) {
  return page.evaluate(
    ({ fromRight, fromBottom }) => {
      // Reaches through the component's element to its live map object, so the hover needs no real
      // vessel at that spot.
      const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
      const m = map.mapboxMap;
      const c = m.getCanvas().getBoundingClientRect();
      // Turns distances from the bottom right corner into canvas pixels and then into a
      // coordinate. On a canvas 1280 by 800, (30, 30) becomes the pixel (1250, 770).
      const { lng, lat } = m.unproject([c.width - fromRight, c.height - fromBottom]);
      // The name carries both distances, which lets the test tell this card from the one before
      // it. The timestamp is in whole seconds, hence the division by 1000.
      map.plotwickPublicService.setHoveredVessel({
        vesselId: 987654321,
        name: `EDGE ${fromRight} ${fromBottom}`,
        vesselClass: 2,
        timestamp: Math.floor(Date.now() / 1000),
        longitude: lng,
        latitude: lat,
        vesselCenterPoint: { geometry: { coordinates: [lng, lat] } },
      });
    },
    { fromRight, fromBottom },
  );
}

describe("The callout within reach: by keyboard, at the map's edges, without pictures", () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await resetFaults(session.standIn.url);
  });

  it('opens and closes a callout panel and a filter section by Enter and Space', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    // Selecting by action needs neither pointer nor search, so the focus is wherever the presses
    // below put it.
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    const header = page.locator('tnx-vessel-callout [data-panel="DATASHEET"] .ant-collapse-header');
    const datasheet = page.locator('tnx-vessel-callout [data-panel="DATASHEET"] tn-vessel-datasheet-preview');
    await header.waitFor({ timeout: LONG });
    assert.equal(await header.getAttribute('role'), 'button');
    // Enter opens, Space closes, Space opens, Enter closes: each key is tried both ways, and the
    // accessibility check falls in an open phase.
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
    // The section is open at this point. Enter on a checkbox bubbles through its ancestors, and
    // the header's state must not change from it.
    await firstCheck.focus();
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
    // The focus is set on the row explicitly, so the pick comes from the keyboard and there is a
    // row for the focus to return to.
    await row.focus();
    await page.keyboard.press('Enter');
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    await waitFor(() => focusIn(page, 'tnx-vessel-callout'), LONG);
    await assertFocusShown(page, 'after the pick');
    // The next Tab goes on inside the callout, not back to the page's start.
    await page.keyboard.press('Tab');
    assert.ok(await focusIn(page, 'tnx-vessel-callout'), 'Tab stays in the callout');

    await page.locator('tnx-vessel-callout .close-button').focus();
    await page.keyboard.press('Enter');
    // Waits for removal from the DOM and not mere hiding, as the focus is expected back only once
    // the callout is gone.
    await page.locator('tnx-vessel-callout').waitFor({ state: 'detached', timeout: LONG });
    await waitFor(() => focusIn(page, 'tnx-search .search-result-button'), LONG);
    await assertFocusShown(page, 'after closing');
  });

  it('gives the focus back to the map when the callout of a map pick closes by Escape', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    // Centres the map on the vessel's present position, which gives the click below at least one
    // vessel to find.
    await jump(page, { center: [vessel.lon, vessel.lat], zoom: 11 });
    await waitForVessels(page, 1, LONG);
    await clickFreeVessel(page, LONG);
    await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
    // Escape is pressed from a control inside the callout, so the focus has to travel to reach the
    // canvas.
    await page.locator('tnx-vessel-callout .follow-button').focus();
    await page.keyboard.press('Escape');
    await page.locator('tnx-vessel-callout').waitFor({ state: 'detached', timeout: LONG });
    await waitFor(() => focusIn(page, 'canvas.maplibregl-canvas'), LONG);
    await assertFocusShown(page, 'after Escape');
  });
  it('keeps every callout button inside the window and clickable after a drag to the bottom-right corner', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    await page.locator('tnx-vessel-callout .drag-handle').waitFor({ timeout: LONG });
    const windowBox = await page.evaluate(() => ({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }));
    // Far more than the window's size on purpose: the limit that stops the callout is tested, not
    // the distance.
    await dragCallout(page, 3000, 3000);
    // Polls until the layout has settled. On a timeout the buttons are measured once more, so the
    // failure message shows where they ended up.
    const buttons = await waitFor(async () => {
      const found = await calloutButtons(page);
      // The minimum of five matters because `every` is true for an empty list, which would pass
      // before the buttons are drawn.
      return found.length >= 5 && found.every((b) => within(b.box, windowBox) && b.onTop) ? found : null;
    }, LONG).catch(async () => assert.fail(`buttons after the drag: ${JSON.stringify(await calloutButtons(page))}`));
    // `toJSON` makes the browser's rectangle a plain object with its numbers, which can be handed
    // to the test.
    const mapBox = await page.locator('pw-map').evaluate((el) => el.getBoundingClientRect().toJSON());
    const calloutBox = await page.locator('tnx-vessel-callout').evaluate((el) => el.getBoundingClientRect().toJSON());
    assert.ok(within(calloutBox, mapBox), `callout ${JSON.stringify(calloutBox)} in the map ${JSON.stringify(mapBox)}`);
    // The far corner is reached: the buttons stand at the map's right edge.
    assert.ok(Math.max(...buttons.map((b) => b.box.right)) >= mapBox.right - 2, JSON.stringify(buttons));

    // The handle is still under the pointer's reach, and the callout comes back with it.
    await dragCallout(page, -3000, -3000);
    // The callout must come to rest within 2 px of the map's top left corner, the opposite end of
    // the first drag.
    await waitFor(async () => {
      const box = await page.locator('tnx-vessel-callout').evaluate((el) => el.getBoundingClientRect().toJSON());
      return Math.abs(box.left - mapBox.left) < 2 && Math.abs(box.top - mapBox.top) < 2;
    }, LONG);
  });

  it('opens the hover card inside the map near the right and bottom edges', async () => {
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    const mapBox = await page.locator('canvas.maplibregl-canvas').evaluate((el) => el.getBoundingClientRect().toJSON());
    const card = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip');
    // From the corner itself to a card's width from the right edge, where it used to open rightwards.
    for (const [fromRight, fromBottom] of [
      [30, 30],
      [300, 30],
      [380, 400],
      [300, 760],
    ]) {
      await hoverAt(page, fromRight, fromBottom);
      // Waiting for the name of this very point keeps the next line from measuring the card of the
      // previous round.
      await page.locator('.maplibregl-popup.custom-tooltip', { hasText: `EDGE ${fromRight} ${fromBottom}` }).waitFor({ timeout: LONG });
      const box = await card.evaluate((el) => el.getBoundingClientRect().toJSON());
      assert.ok(within(box, mapBox), `card at ${fromRight}, ${fromBottom} from the corner: ${JSON.stringify(box)} in ${JSON.stringify(mapBox)}`);
    }
  });

  it('keeps pictures that fail out of sight, their text alternatives still read; the Explorer stays accessible', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page, context } = opened;
    // No network for pictures: every image request fails, as offline.
    await context.route('**/*', (r) => (r.request().resourceType() === 'image' ? r.abort() : r.fallback()));
    // The selection comes after the route is set, so the pictures that the callout asks for now
    // meet it.
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    const callout = page.locator('tnx-vessel-callout');
    // Attached and not visible: a failed picture is expected to take up no room, and a wait for
    // visibility would run out.
    await callout.locator('tn-vessel-identity img').waitFor({ state: 'attached', timeout: LONG });
    // An image that is complete but has a natural width of 0 has finished without any pixels.
    // Images with an empty alternative text are left out, since they have nothing to be read
    // aloud.
    const failed = () =>
      callout.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => img.complete && img.naturalWidth === 0 && img.alt)
          .map((img) => {
            const r = img.getBoundingClientRect();
            return { alt: img.alt, area: r.width * r.height };
          }),
      );
    // Other pictures may fail earlier, so the wait goes on until the vessel's photo is among them;
    // then all those found are checked.
    const broken = await waitFor(async () => {
      const found = await failed();
      return found.some((f) => f.alt.startsWith('Photo of')) ? found : null;
    }, LONG).catch(async () => assert.fail(`failed pictures: ${JSON.stringify(await failed())}`));
    // One square pixel is allowed, the size of a 1 by 1 box that hides content from the eye but
    // keeps it for screen readers.
    for (const img of broken) assert.ok(img.area <= 1, `"${img.alt}" takes ${img.area} px² on screen`);
    // The snapshot is the accessibility tree as text. A picture hidden by `display: none` would be
    // missing from it, so this shows that only the sight of it is gone.
    const tree = await callout.ariaSnapshot();
    assert.match(tree, /img "Flag of [^"]+"/);
    assert.ok(tree.includes(`img "Photo of ${vessel.name}"`), tree);

    await assertAccessible(page, { exclude: ['canvas.maplibregl-canvas'] });
  });
});
