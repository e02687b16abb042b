/*
 * Checks in a real browser where the user menu card opens, what closes it, and that focus then
 * returns to the avatar. Opening and closing go through shared helpers that wait for the slide to
 * end and then ask which element lies at the middle of the card, because a hit test during the
 * slide could give either answer. The context of each test is kept in a shared variable so that
 * the hook can close it.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { PHONE, PHONE_LANDSCAPE } from '../support/devices.ts';
import { drawnVessel, openExplorer, waitForVessels } from '../explorer/explorer-page.ts';
import { USERS, signInByApi } from './frame-support.ts';

type Box = { x: number; y: number; width: number; height: number };

describe('user menu card', () => {
  const app = useAppStandIn();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function openPage(path: string, options: Parameters<typeof newContext>[1] = {}): Promise<Page> {
    context = await newContext(app.browser, options);
    await signInByApi(app.standIn.url, context, USERS.full);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}${path}`);
    await page.locator('#user-menu-button').waitFor({ timeout: 30000 });
    return page;
  }

  /** Waits until the card has slid in or out completely. */
  async function settled(page: Page): Promise<void> {
    // While the card is missing from the DOM the comparison is undefined with 0, so this keeps
    // waiting and in the end times out. The card must therefore stay in the DOM when closed.
    await page.waitForFunction(() => document.querySelector('.user-menu-card')?.getAnimations().length === 0, null, { timeout: 10000 });
  }

  // The card must be closed beforehand. The keyboard way focuses the avatar and presses Enter, so
  // it leaves focus where a following Tab can walk on into the card.
  async function openCard(page: Page, how: 'click' | 'keyboard' = 'click'): Promise<void> {
    if (how === 'click') await page.locator('#user-menu-button').click();
    else {
      await page.locator('#user-menu-button').focus();
      await page.keyboard.press('Enter');
    }
    await page.locator('.user-menu-card').waitFor({ state: 'visible' });
    await settled(page);
    assert.equal(await cardOnTop(page), true, 'the open card lies on top');
  }

  /** Whether the middle of the card is the card itself for the pointer: shown and not covered. */
  function cardOnTop(page: Page): Promise<boolean> {
    return page.evaluate(() => {
      const card = document.querySelector('.user-menu-card')!;
      const r = card.getBoundingClientRect();
      // Outside the window elementFromPoint gives null, and contains(null) is false, so a card
      // that has slid out counts as not on top.
      return card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
  }

  // The order matters: the card must be hidden and at rest before the hit test means anything.
  // Focus is polled because it may arrive later than the closing.
  async function expectClosedWithFocusOnAvatar(page: Page): Promise<void> {
    await page.locator('.user-menu-card').waitFor({ state: 'hidden', timeout: 10000 });
    await settled(page);
    assert.equal(await cardOnTop(page), false, 'the card is gone');
    await page.waitForFunction(() => document.activeElement?.id === 'user-menu-button', null, { timeout: 5000 });
  }

  for (const [name, options] of [
    ['a desktop', { viewport: { width: 1280, height: 800 } }],
    ['a phone upright', PHONE],
    ['a phone sideways', PHONE_LANDSCAPE],
  ] as const) {
    it(`opens 10 px beside the avatar, aligned with its bottom and inside the window, on ${name}`, async () => {
      const page = await openPage('/user/account', options);
      await openCard(page);
      const avatar = (await page.locator('#user-menu-button').boundingBox()) as Box;
      const card = (await page.locator('.user-menu-card').boundingBox()) as Box;
      const viewport = page.viewportSize()!;
      // With an avatar from x 20 and 42 px wide, the card should start at 20 + 42 + 10 = 72, give
      // or take 1 px for rounding.
      assert.ok(Math.abs(card.x - (avatar.x + avatar.width) - 10) <= 1, `gap ${card.x - avatar.x - avatar.width} px`);
      assert.ok(Math.abs(card.y + card.height - (avatar.y + avatar.height)) <= 1, `bottoms ${card.y + card.height} and ${avatar.y + avatar.height}`);
      assert.ok(Math.abs(card.width - 240) <= 1, `width ${card.width}`);
      // The checks above tie the left and bottom edges to the avatar, so only the top and right
      // edges are compared with the window.
      assert.ok(card.y >= 0 && card.x + card.width <= viewport.width, `card ${JSON.stringify(card)} inside ${JSON.stringify(viewport)}`);
      // for a look at it: once the avatar's start-up fade is over
      await page.waitForFunction(
        () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        null,
        { timeout: 15000 },
      );
      // Spaces in the name become hyphens, as in menu-card-a-phone-upright.png. The wait above
      // passes over endless animations, which would otherwise hold it until its timeout.
      await page.screenshot({ path: `.scratch/menu-card-${name.replace(/ /g, '-')}.png` });
    });
  }

  it('closes on Escape with focus back on the avatar, also when opened and walked by keyboard', async () => {
    const page = await openPage('/user/account');
    await openCard(page);
    await page.keyboard.press('Escape');
    await expectClosedWithFocusOnAvatar(page);

    await openCard(page, 'keyboard');
    // Tab walks into the card
    await page.keyboard.press('Tab');
    // Shows that focus really is inside the card, so the Escape that follows is pressed from
    // within and not from the avatar.
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('.user-menu-card')), true);
    await page.keyboard.press('Escape');
    await expectClosedWithFocusOnAvatar(page);
  });

  // Covers a link within the app, an outside link by pointer and an outside link by keyboard. Each
  // round ends with the card closed, which the next openCard needs.
  it('closes on each kind of entry with focus back on the avatar', async () => {
    const page = await openPage('/user/notifications');
    await openCard(page);
    await page.locator('.user-menu-card').getByRole('link', { name: 'My Account', exact: true }).click();
    await page.waitForURL(/\/user\/account$/);
    await expectClosedWithFocusOnAvatar(page);

    await openCard(page);
    const popup = context!.waitForEvent('page');
    await page.locator('#help-desk-link').click();
    // The new window is closed before focus is checked in the app's page.
    await (await popup).close();
    await expectClosedWithFocusOnAvatar(page);

    await openCard(page);
    await page.locator('#service-status-link').focus();
    const status = context!.waitForEvent('page');
    await page.keyboard.press('Enter');
    await (await status).close();
    await expectClosedWithFocusOnAvatar(page);
  });

  it('closes on a click beside it on the map, and that click selects no vessel', async () => {
    const opened = await openExplorer(app.browser, app.standIn.url, '/explorer', USERS.full, { viewport: { width: 1280, height: 800 } });
    // openExplorer makes its own context, which is handed to the shared variable so that the hook
    // closes it.
    context = opened.context;
    const page = opened.page;
    const callout = page.locator('tnx-vessel-callout');
    // Vessels can be redrawn between the two clicks, which would make the second one meaningless.
    // Such a round is repeated, up to four in all; a round in which the vessel stayed put ends the
    // test.
    for (let attempt = 1; ; attempt++) {
      const vessels = await waitForVessels(page);
      await openCard(page);
      // a vessel where, but for the open card's scrim, the map would take the click
      const target = await page.evaluate((ids) => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const canvas = m.getCanvas().getBoundingClientRect();
        const card = document.querySelector('.user-menu-card')!.getBoundingClientRect();
        const layers = m.getStyle().layers.filter((l: any) => l.source === 'vessel-point-source').map((l: any) => l.id);
        for (const f of m.queryRenderedFeatures(undefined, { layers })) {
          if (!ids.includes(f.properties.vesselId)) continue;
          // project gives pixels relative to the map, so the canvas offset is added to get window
          // coordinates for the mouse.
          const p = m.project(f.geometry.coordinates);
          const x = canvas.left + p.x;
          const y = canvas.top + p.y;
          // Keeps 20 px clear of the card: one that spans x 72 to 312 rules out points from 52 to
          // 332 if they also lie within its height plus margin.
          const inCard = x >= card.left - 20 && x <= card.right + 20 && y >= card.top - 20 && y <= card.bottom + 20;
          // The scrim must be the topmost element at that point, which also rules out vessels
          // outside the window or under other controls.
          if (!inCard && document.elementFromPoint(x, y)?.classList.contains('user-menu-scrim')) return { id: f.properties.vesselId as number, x, y };
        }
        return null;
      }, vessels.map((v) => v.id));
      assert.ok(target, 'a vessel beside the card');
      await page.mouse.click(target.x, target.y);
      await expectClosedWithFocusOnAvatar(page);
      assert.equal(await callout.isVisible(), false, 'no callout after the closing click');

      // the same place clicked with the card closed selects the vessel: so the first click was kept from the map
      const now = await drawnVessel(page, target.id);
      // A shift of 1 px both ways is about 1.4 px and still counts as the same place.
      if (now && Math.hypot(now.x - target.x, now.y - target.y) < 2) {
        // The canvas being topmost shows that the scrim no longer takes the pointer, so the next
        // click reaches the map.
        assert.equal(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [now.x, now.y] as const), 'CANVAS');
        await page.mouse.click(now.x, now.y);
        await callout.waitFor({ state: 'visible', timeout: 15000 });
        return;
      }
      // redrawn elsewhere in between
      if (attempt >= 4) assert.fail('the vessel kept moving');
    }
  });
});
