/*
 * Opens four pages of the app as a signed-in user and checks each for a single visible main
 * landmark, the expected top heading and no violations of the chosen axe rules on landmarks and
 * headings. Each test waits for content particular to its page first, so that the finished
 * structure is judged.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { USERS, signInByApi } from './frame-support.ts';

describe('landmarks and headings', () => {
  const app = useAppStandIn();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  // A null heading means that the page is not expected to have a level 1 heading. The text check
  // and the rule page-has-heading-one are then skipped, while the other three rules still run.
  for (const [path, ready, heading] of [
    ['/zones', 'uze-user-zone-list .uze-zone-row', 'My Zones'],
    ['/user/account', '#accountForm', 'Maren Holt'],
    ['/user/notifications', '#switch-alerts:not([disabled])', 'Notifications for Maren'],
    ['/explorer', 'tnx-explorer', null],
  ] as const) {
    it(`${path} has one main landmark and its headings in order`, async () => {
      context = await newContext(app.browser, { viewport: { width: 1280, height: 800 } });
      await signInByApi(app.standIn.url, context, path === '/zones' ? USERS.zonesOnly : USERS.full);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}${path}`);
      await page.locator(ready).first().waitFor({ timeout: 45000 });
      assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
      assert.equal(await page.getByRole('main').isVisible(), true);
      // The pattern is not anchored, so the heading may hold more text around the expected words.
      if (heading) assert.match(await page.getByRole('heading', { level: 1 }).first().innerText(), new RegExp(heading));
      // The frame's root is an application region by design, so the main landmark sits inside it.
      const { violations } = await new AxeBuilder({ page })
        .withRules(['landmark-no-duplicate-main', 'landmark-unique', 'heading-order', 'page-has-heading-one'].filter((r) => heading || r !== 'page-has-heading-one'))
        .analyze();
      // Violations become strings of rule and elements, so a failure shows where to look.
      assert.deepEqual(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`), []);
      if (path === '/user/notifications') await assertAccessible(page, { include: 'app-frame' });
    });
  }
});
