import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { tabWalk, walkFaults } from '../support/focus-ring.ts';
import { newContext } from '../support/browser.ts';
import { USERS, openAccountPage, useAccountSuite } from './account-support.ts';

/**
 * Once the page has faded in. The sign-in slides keep moving beside the form; the pictures of the walk hold
 * them still.
 */
function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const fading = document.querySelector('.login-page')?.getAnimations() ?? document.getAnimations();
      return fading.every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
    },
    null,
    { timeout: 20000 },
  );
}

describe('visible keyboard focus', () => {
  const app = useAccountSuite();
  let signedOut: BrowserContext | undefined;
  afterEach(async () => {
    await signedOut?.close();
    signedOut = undefined;
  });

  interface Walk {
    label: string;
    path: string;
    ready: string;
    /** Who is signed in; nobody on the sign-in page. */
    user?: (typeof USERS)[keyof typeof USERS];
    /** Brings the page into the state walked. */
    prepare?: (page: Page) => Promise<void>;
    /** Controls that the walk must reach (a walk that stops early proves nothing). */
    reached: string[];
  }
  const walks: Walk[] = [
    {
      label: 'My Account',
      path: '/user/account',
      ready: '#accountForm',
      user: USERS.full,
      reached: ['#nav-explorer', '#user-menu-button', '#account-nav-notifications', '#public-profile-link', '#account-first-name', '#account-username',
        '#avatar-previous', '#account-email', '#account-timezone', '#change-password-button', '#account-zip', '#account-country'],
    },
    {
      // the file picker is hidden under the upload zone, which shows its focus
      label: 'My Account on the own-image slot',
      path: '/user/account',
      ready: '#accountForm',
      user: USERS.zonesOnly,
      prepare: async (page) => {
        await page.locator('#avatar-previous').click();
        await page.locator('#avatar-image[src$="default-avatar.png"]').waitFor();
        await page.locator('#avatar-previous').click();
        await page.locator('label[for="avatar-file"]').waitFor();
        // the walk goes on from the field before the avatar
        await page.locator('#account-username').focus();
      },
      reached: ['#avatar-file', '#avatar-next'],
    },
    {
      label: 'Notifications',
      path: '/user/notifications',
      ready: '#switch-alerts:not([disabled])',
      user: USERS.full,
      reached: ['#account-nav-account', '#switch-newsletter', '#link-my-fleet', '#switch-alerts', '#link-my-alerts', '#alert-email-1', '#alert-email-1-cross',
        '#add-email', '#alert-number-1', '#add-number'],
    },
    { label: 'the sign-in page', path: '/login', ready: '#loginForm', reached: ['#login-user', '#login-password', '#button-sign-in', '"Forgot your password?"', '"Pause slideshow"'] },
  ];
  for (const { label, path, ready, user, prepare, reached } of walks) {
    it(`rings every control of ${label} clearly, inside the window and uncovered, along a Tab walk`, async () => {
      let page: Page;
      if (user) {
        ({ page } = await openAccountPage(app, user, path, ready));
      } else {
        signedOut = await newContext(app.browser);
        page = await signedOut.newPage();
        await page.goto(`${app.standIn.url}${path}`);
        await page.locator(ready).waitFor({ timeout: 30000 });
      }
      await prepare?.(page);
      await settled(page);
      const stops = await tabWalk(page);
      const names = stops.map((s) => s.name);
      for (const control of reached) assert.ok(names.some((n) => n.includes(control)), `the walk reaches ${control}: ${names.join(' → ')}`);
      assert.deepEqual(walkFaults(stops), []);
    });
  }

  it('keeps each row of My Zones uncovered and ringed while Shift+Tab walks back up the scrolled list', async () => {
    const { page } = await openAccountPage(app, USERS.zonesOnly, '/zones', 'uze-user-zone-list .uze-public-zone:last-child');
    await settled(page);
    // the list's last row: the list has scrolled so far that its first rows lie under the filter, which stays on top
    await page.locator('.uze-zone-row-main', { hasText: 'Strait of Dover' }).focus();
    const stops = await tabWalk(page, { backwards: true });
    const names = stops.map((s) => s.name);
    for (const control of ['"Elbe Estuary', '"Create Zone"', '"Fehmarn Belt', '#uze-zone-filter']) assert.ok(names.some((n) => n.includes(control)), `the walk reaches ${control}: ${names.join(' → ')}`);
    assert.deepEqual(walkFaults(stops), []);
  });
});
