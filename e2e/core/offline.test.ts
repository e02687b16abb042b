import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, newContext } from '../support/browser.ts';
import { startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';

describe('offline overlay', () => {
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

  it('covers the app while the browser is offline and leaves when the network is back, keeping the address', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(`${standIn.url}/login?from=mail`);
    await page.locator('app-login').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('#offline-screen').count(), 0);

    await context.setOffline(true);
    const overlay = page.locator('#offline-screen');
    await overlay.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal((await overlay.innerText()).trim(), 'You are Offline, please check your network connection.');
    const zIndex = await overlay.evaluate((el) => getComputedStyle(el).zIndex);
    assert.equal(zIndex, '200001');

    await context.setOffline(false);
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/login?from=mail');
    await context.close();
  });
});
