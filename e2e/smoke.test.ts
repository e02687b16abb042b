/*
 * Loads a nested path in a real browser and expects exactly one `app-root` element, on a server
 * and browser shared by the suite.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newContext } from './support/browser.ts';
import { useAppStandIn } from './support/app-session.ts';

describe('smoke', () => {
  const app = useAppStandIn();

  it('serves the app shell on a deep link', async () => {
    const page = await (await newContext(app.browser)).newPage();
    await page.goto(`${app.standIn.url}/some/deep/link`);
    assert.equal(await page.locator('app-root').count(), 1);
  });
});
