/*
 * Works the controls of the zone editor as a user would, by mouse, by keyboard and on a phone held
 * sideways, and checks the outcome in the DOM and in the map's drawing tool. The tests take their
 * pages from useZonesSuite, and those that draw begin with startZone, which returns once the
 * polygon tool is active and the view has been moved. Several checks ask the browser which element
 * lies topmost at a point, because an element can count as visible while another one covers it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { PHONE_LANDSCAPE } from '../support/devices.ts';
import { USERS } from '../core/demo-session.ts';
import { confirmDialog, drawPolygon, form, jumpTo, LONG, row, waitForStillMap, useZonesSuite } from './zones-page.ts';

/** The visible kit tooltip with the text, checked to be on top where it is drawn. */
async function kitTooltipOnTop(page: Page, text: string): Promise<void> {
  const tip = page.locator('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner', { hasText: text });
  await tip.waitFor(LONG);
  // elementFromPoint gives the topmost element at the middle of the tooltip. Using contains
  // accepts the tooltip itself or a child of it, and anything that covers it fails the check.
  assert.ok(await tip.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  }), `the tooltip "${text}" is on top`);
}

/** Starts a new zone from the list and waits for the polygon tool, with the Bight in view. */
async function startZone(page: Page): Promise<Locator> {
  await page.locator('.uze-create-zone').click();
  const f = await form(page);
  // Until the tool is in this mode a click on the map would not add a corner, so no caller may
  // draw earlier.
  await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
  await jumpTo(page, [7.35, 54.4], 9);
  return f;
}

/** Page pixels of five corners, each 35 to 36 px from the one before, around the middle of the map. */
async function closeCorners(page: Page): Promise<Array<{ x: number; y: number }>> {
  const centre = await page.evaluate(() => {
    // The rectangle is relative to the window, as are the coordinates of page.mouse, so the
    // corners can be clicked without converting them.
    const r = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.getCanvas().getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  // The steps are offsets in pixels from the middle. From (35, 0) to (70, 10) is about 36.4 px,
  // and from (15, 35) back to the first corner about 38 px, so the closing click lies no nearer
  // than the others.
  return [[0, 0], [35, 0], [70, 10], [50, 40], [15, 35]].map(([dx, dy]) => ({ x: centre.x + dx, y: centre.y + dy }));
}

async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.click(at.x, at.y);
}

describe('My Zones controls', () => {
  const { session, open } = useZonesSuite();

  it('adds every corner clicked 35 px from the last, and closes on the first corner, the last corner or a double click', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    // The three ways of closing run one after another on the same page, so a round has to clear
    // its zone away before the next one starts.
    for (const close of ['the first corner', 'the last corner', 'a double click'] as const) {
      const f = await startZone(page);
      await waitForStillMap(page);
      const corners = await closeCorners(page);
      const last = corners.at(-1)!;
      // The first four corners are plain clicks in all rounds. The fifth is left out here because
      // a double click has to place it and finish the outline at once.
      for (const corner of corners.slice(0, -1)) await click(page, corner);
      if (close === 'a double click') {
        await page.mouse.move(last.x, last.y);
        await page.mouse.dblclick(last.x, last.y);
      } else {
        await click(page, last);
        await click(page, close === 'the first corner' ? corners[0] : last);
      }
      // Five is expected for all three ways: the click that closes the outline must not count as a
      // sixth corner, nor may the second half of a double click.
      await page.waitForFunction(() => document.querySelector('uze-user-zone-form .uze-points')?.textContent?.trim() === '5', null, LONG);
      assert.equal(await page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode()), 'direct_select', close);
      await f.locator('.uze-cancel').click();
      await confirmDialog(page, 'OK');
      // Waits until the old form is gone, otherwise the next round could pick it up as its own.
      await f.waitFor({ state: 'detached', ...LONG });
    }
    assert.deepEqual(opened.errors, []);
  });

  it('gives the create icon and the delete control the kit\'s tooltips instead of the browser\'s', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    const kiel = row(page, 'Kiel Canal Entry');
    await kiel.waitFor(LONG);
    const add = page.locator('uze-user-zone-list .uze-add-icon');
    // A title attribute would make the browser show its own tooltip beside the kit's, so its
    // absence is checked before hovering.
    assert.equal(await add.getAttribute('title'), null);
    await add.hover();
    await kitTooltipOnTop(page, 'Create Zone');
    // The row is hovered first, and the delete control is then waited for until it is visible,
    // before it is hovered itself.
    await kiel.hover();
    const remove = kiel.locator('.uze-zone-delete');
    await remove.waitFor({ state: 'visible' });
    assert.equal(await remove.getAttribute('title'), null);
    await remove.hover();
    await kitTooltipOnTop(page, 'Delete');
    await assertAccessible(page, { include: 'uze-user-zone-list' });
  });

  it('moves the focus into the form of a zone opened from the list by keyboard', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    const kiel = row(page, 'Kiel Canal Entry').locator('.uze-zone-row-main');
    await kiel.waitFor(LONG);
    await page.locator('#uze-zone-filter').focus();
    // Presses Tab until the row has the focus, but at most 30 times, so that an unreachable row
    // ends in the assertion below and not in an endless loop.
    for (let i = 0; i < 30 && !(await kiel.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    assert.equal(await kiel.evaluate((el) => el === document.activeElement), true, 'the row is reached by Tab');
    await page.keyboard.press('Enter');
    const f = await form(page);
    await f.locator('.uze-form-title', { hasText: 'Edit Zone' }).waitFor(LONG);
    // The focus may arrive later than the form's title, so it is waited for. Pressing Tab too
    // early would start from the list.
    await page.waitForFunction(() => !!document.activeElement?.closest('uze-user-zone-form'), null, LONG);
    // the next Tab reaches the name field, shown inside the window
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'uze-zone-name');
    const box = (await page.locator('#uze-zone-name').boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width, JSON.stringify(box));
  });

  it('lets every limit message be read clear of the floating avatar on a phone held sideways', async () => {
    const opened = await open(USERS.zonesOnly, PHONE_LANDSCAPE);
    const { page } = opened;
    await startZone(page);
    // a small outline that crosses itself gives two messages of several lines
    await drawPolygon(page, [[7.3, 54.38], [7.4, 54.42], [7.4, 54.38], [7.3, 54.42]]);
    const messages = page.locator('.uze-limit-message');
    // Waiting for the second message makes sure that both are there before they are measured.
    await messages.nth(1).waitFor(LONG);
    const avatar = (await page.locator('.user-menu-button').boundingBox())!;
    // A box is clear when it has no visible height or lies wholly below, above, right or left of
    // the avatar. Edges that just touch count as clear.
    const clearOfAvatar = (b: { x: number; y: number; width: number; height: number }) =>
      b.height <= 0 || b.y >= avatar.y + avatar.height || b.y + b.height <= avatar.y || b.x >= avatar.x + avatar.width || b.x + b.width <= avatar.x;
    // top, middle and end of the panel, as the user scrolls through it
    for (const share of [0, 0.5, 1]) {
      const top = await page.locator('.uze-sidebar-body').evaluate((body, s) => {
        // The share is taken of the scrollable distance: with 900 px of content in a 300 px panel,
        // 0.5 scrolls to 300. The instant behaviour matters because scrollTop is read straight
        // after.
        body.scrollTo({ top: Math.round((body.scrollHeight - body.clientHeight) * s), behavior: 'instant' });
        return body.scrollTop;
      }, share);
      await page.waitForFunction((t) => document.querySelector('.uze-sidebar-body')!.scrollTop === t, top);
      /** The parts of the messages the panel shows now, clipped to its scroll area. */
      const shown = await messages.evaluateAll((els) => {
        const area = document.querySelector('.uze-sidebar-body')!.getBoundingClientRect();
        return els.map((el) => {
          const r = el.getBoundingClientRect();
          // Cuts a message to the panel's area. With an area from 50 to 300, a message from 280 to
          // 340 gives y 280 and height 20. One that starts at 320 gives a height of -20, which
          // clearOfAvatar takes as not shown.
          const y = Math.max(r.top, area.top);
          return { x: r.left, y, width: r.width, height: Math.min(r.bottom, area.bottom) - y };
        });
      });
      shown.forEach((b, i) => assert.ok(clearOfAvatar(b), `at ${share}: message ${i} ${JSON.stringify(b)} is clear of the avatar ${JSON.stringify(avatar)}`));
    }
    // at the end, each message is whole and on top
    for (let i = 0; i < (await messages.count()); i++) {
      // Relies on the panel still being at its end after the loop. Three points across the width
      // are probed, since the avatar could cover just one side. Outside the window
      // elementFromPoint gives null, which contains answers with false, so a message out of view
      // fails too.
      assert.ok(await messages.nth(i).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [0.1, 0.5, 0.9].every((fx) => el.contains(document.elementFromPoint(r.left + r.width * fx, r.top + r.height / 2)));
      }), `message ${i} is on top`);
    }
    // the buttons at the end stand clear of it too
    assert.ok(clearOfAvatar((await page.locator('.uze-cancel').boundingBox())!), 'Cancel is clear of the avatar');
  });
});
