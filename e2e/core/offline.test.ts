import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';

describe('offline overlay', () => {
  const app = useAppStandIn();

  it('covers the app while the browser is offline and leaves when the network is back, keeping the address', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login?from=mail`);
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
