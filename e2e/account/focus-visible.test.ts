import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { SIDES, formatSides, tabWalk } from '../support/focus-ring.ts';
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

  // Each page with the controls that the walk must reach (a walk that stops early proves nothing).
  for (const [label, path, ready, reached] of [
    [
      'My Account',
      '/user/account',
      '#accountForm',
      ['#nav-explorer', '#user-menu-button', '#account-nav-notifications', '#public-profile-link', '#account-first-name', '#account-username',
        '#avatar-previous', '#account-email', '#account-timezone', '#change-password-button', '#account-zip', '#account-country'],
    ],
    [
      'Notifications',
      '/user/notifications',
      '#switch-alerts:not([disabled])',
      ['#account-nav-account', '#switch-newsletter', '#link-my-fleet', '#switch-alerts', '#link-my-alerts', '#alert-email-1', '#alert-email-1-cross',
        '#add-email', '#alert-number-1', '#add-number'],
    ],
    ['the sign-in page', '/login', '#loginForm', ['#login-user', '#login-password', '#button-sign-in', '"Forgot your password?"', '"Pause slideshow"']],
  ] as const) {
    it(`rings every control of ${label} clearly, inside the window and uncovered, along a Tab walk`, async () => {
      let page: Page;
      if (path === '/login') {
        signedOut = await newContext(app.browser);
        page = await signedOut.newPage();
        await page.goto(`${app.standIn.url}${path}`);
        await page.locator(ready).waitFor({ timeout: 30000 });
      } else {
        ({ page } = await openAccountPage(app, USERS.full, path, ready));
      }
      await settled(page);
      const stops = await tabWalk(page);
      const names = stops.map((s) => s.name);
      for (const control of reached) assert.ok(names.some((n) => n.includes(control)), `the walk reaches ${control}: ${names.join(' → ')}`);
      const faults = stops.flatMap((s) => [
        ...(SIDES.some((side) => s.ring[side] < 3) ? [`${s.name}: ring ${formatSides(s.ring)}`] : []),
        ...(s.inWindow ? [] : [`${s.name}: partly outside the window at ${JSON.stringify(s.box)}`]),
        ...(s.onTop ? [] : [`${s.name}: covered`]),
      ]);
      assert.deepEqual(faults, []);
    });
  }
});
