import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { USERS, signInByApi } from './demo-session.ts';
import { useAppStandIn } from '../support/app-session.ts';

const SPLASH = '#tn-loader-fullscreen';

/** Records when the current-user answer arrived and when the splash left the page. */
// Passed as text: functions compiled for node may carry helpers the page does not have.
const SPLASH_WATCH = `
  (() => {
    const check = () => {
      const present = !!document.querySelector('${SPLASH}');
      if (present && window.__splashShownAt === undefined) window.__splashShownAt = performance.now();
      if (window.__splashShownAt !== undefined && !present && window.__splashGoneAt === undefined) window.__splashGoneAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

/** Records in the page when the splash appeared and when it left. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript({ content: SPLASH_WATCH });
}

async function splashTimes(page: Page): Promise<{ shownAt?: number; goneAt?: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __splashShownAt?: number; __splashGoneAt?: number };
    return { shownAt: w.__splashShownAt, goneAt: w.__splashGoneAt };
  });
}

describe('start-up', () => {
  const app = useAppStandIn();
  afterEach(() => resetFaults(app.standIn.url));

  it('with a valid session shows the splash, then the shell at the Explorer, never the sign-in page', async () => {
    const context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.full);
    // a late answer keeps the splash long enough to be seen
    await setFault(app.standIn.url, 'rest:current-user', { mode: 'latency', ms: 600, times: 1 });
    const page = await context.newPage();
    const paths: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && paths.push(new URL(frame.url()).pathname));
    await watchSplash(page);
    await page.goto(`${app.standIn.url}/`);
    await page.locator(SPLASH).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.locator(SPLASH).innerText().then((t) => t.includes('Preparing your experience...')), true);
    await page.locator('app-frame').waitFor({ timeout: 20000 });
    await page.waitForURL(/\/explorer$/, { timeout: 20000 });
    assert.equal(await page.locator(SPLASH).count(), 0);
    assert.equal(await page.locator('app-login').count(), 0);
    assert.equal(await page.title(), 'Ternvale Explorer | Ternvale Veltrum');
    // the user was identified to analytics and the page reported under its title
    let calls: { type: string; body: { userId?: string; name?: string; integrations?: unknown } }[] = [];
    // the analytics SDK sends in batches: wait generously for the one with the page call
    for (let i = 0; i < 200 && !calls.some((c) => c.type === 'page'); i++) {
      calls = (await (await fetch(`${app.standIn.url}/__stand-in/receivers/analytics`)).json()).calls;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    const identify = calls.find((c) => c.type === 'identify');
    assert.equal(identify?.body.userId, '1001');
    // the SDK names its own destination beside the live chat's
    assert.deepEqual(identify?.body.integrations, { 'Segment.io': true, Intercom: true });
    assert.ok(calls.some((c) => c.type === 'page' && c.body.name === 'Ternvale Explorer | Ternvale Veltrum'));
    await context.close();
  });

  it('without a session ends the splash 250 ms after the failed fetch and remembers the wanted URL', async () => {
    const context = await newContext(app.browser);
    const page = await context.newPage();
    await watchSplash(page);
    const requests: string[] = [];
    page.on('request', (req) => requests.push(req.url()));
    await page.goto(`${app.standIn.url}/zones?x=1`);
    await page.locator('app-login').waitFor({ timeout: 20000 });
    const { shownAt, goneAt } = await splashTimes(page);
    const answeredAt = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v2/tnv-auth/detail/'))?.responseEnd,
    );
    assert.ok(shownAt !== undefined && goneAt !== undefined && answeredAt !== undefined, 'the splash was shown and left');
    // the debounce: 250 ms after the failed fetch (with slack for a busy machine)
    assert.ok(goneAt - answeredAt >= 240, `splash left ${goneAt - answeredAt} ms after the answer`);
    assert.ok(goneAt - answeredAt < 2000);
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(new URL(page.url()).search, '');
    // a 401 is not retried
    assert.equal(requests.filter((u) => u.includes('/api/v2/tnv-auth/detail/')).length, 1);
    // signing in leads back to the remembered URL, query included
    await page.locator('#login-user').fill('captain');
    await page.locator('#login-password').fill('Harbour-Light-2026');
    await page.locator('#button-sign-in').click();
    await page.waitForURL((url) => url.pathname === '/zones' && url.search === '?x=1', { timeout: 20000 });
    await context.close();
  });

  it('leads a user without the Explorer permission from the root to My Zones once, without a loop and with one "Access denied."', async () => {
    const context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    const paths: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && paths.push(new URL(frame.url()).pathname));
    await page.goto(`${app.standIn.url}/`);
    await page.waitForURL(/\/zones$/, { timeout: 20000 });
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, '/zones');
    assert.ok(paths.filter((p) => p === '/zones').length <= 2, `navigations: ${paths.join(' ')}`);
    assert.equal(await page.getByText('Access denied.').count(), 1);
    await context.close();
  });

  for (const [name, fault, attempts] of [
    ['a body that is not JSON', { mode: 'garbage' }, 1],
    ['a 403', { mode: 'status', status: 403 }, 1],
    ['a 500 every time', { mode: 'status', status: 500 }, 3],
  ] as const) {
    it(`reads ${name} from the current-user request as nobody signed in: the sign-in page, no uncaught error`, async () => {
      const context = await newContext(app.browser);
      await signInByApi(app.standIn.url, context, USERS.full);
      await setFault(app.standIn.url, 'rest:current-user', fault);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      let requests = 0;
      page.on('request', (req) => {
        if (req.url().includes('/api/v2/tnv-auth/detail/')) requests++;
      });
      await page.goto(`${app.standIn.url}/explorer`);
      await page.locator('app-login').waitFor({ timeout: 20000 });
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.equal(requests, attempts);
      assert.deepEqual(pageErrors, []);
      await resetFaults(app.standIn.url);
      await context.close();
    });
  }

  it('treats /login/x as a shell address (the sign-in route matches the whole URL) and ends at the Explorer', async () => {
    const context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.full);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login/x`);
    await page.waitForURL(/\/explorer$/, { timeout: 20000 });
    assert.equal(await page.locator('app-login').count(), 0);
    await context.close();
  });
});
