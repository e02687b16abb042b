import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';

describe('offline overlay', () => {
  const app = useAppStandIn();

  it('stays away from the web page while the browser is offline: the page stays usable and keeps its address', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login?from=mail`);
    await page.locator('app-login #loginForm').waitFor({ timeout: 20000 });
    // The overlay's host is in place, so its absence below is its own decision.
    await page.locator('tn-offline-screen').waitFor({ state: 'attached' });
    await page.evaluate(() => {
      const w = window as unknown as { __networkEvents: string[] };
      w.__networkEvents = [];
      for (const type of ['offline', 'online']) window.addEventListener(type, () => w.__networkEvents.push(type));
    });
    const networkEvents = () => page.evaluate(() => (window as unknown as { __networkEvents: string[] }).__networkEvents);

    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine && (window as unknown as { __networkEvents: string[] }).__networkEvents.includes('offline'));
    // Let the app react to the event before looking.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    assert.equal(await page.locator('#offline-screen').count(), 0);
    // Nothing covers the form: a click reaches the field and typing fills it.
    const field = page.locator('#login-user');
    await field.click({ timeout: 5000 });
    await field.pressSequentially('offline-user');
    assert.equal(await field.inputValue(), 'offline-user');
    const topmost = await page.evaluate(() => {
      const box = document.querySelector('#button-sign-in')!.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('#button-sign-in') !== null;
    });
    assert.ok(topmost, 'the sign-in button is the topmost element at its place');

    await context.setOffline(false);
    await page.waitForFunction(() => navigator.onLine && (window as unknown as { __networkEvents: string[] }).__networkEvents.includes('online'));
    assert.deepEqual(await networkEvents(), ['offline', 'online']);
    assert.equal(await page.locator('#offline-screen').count(), 0);
    assert.equal(await field.inputValue(), 'offline-user');
    const url = new URL(page.url());
    assert.equal(url.pathname + url.search, '/login?from=mail');
    await context.close();
  });
});
