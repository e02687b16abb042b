import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, newContext } from './support/browser.ts';
import { startAppStandIn } from './support/stand-in.ts';
import type { RunningStandIn } from '../stand-in/server.ts';

describe('smoke', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });

  it('serves the app shell on a deep link', async () => {
    const page = await (await newContext(browser)).newPage();
    await page.goto(`${standIn.url}/some/deep/link`);
    assert.equal(await page.locator('app-root').count(), 1);
  });
});
