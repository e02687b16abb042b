import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { signInWithForm } from '../frame/frame-support.ts';
import { USERS, signInByApi } from './demo-session.ts';

/** Stands in for the browser's store debugging extension and counts the store's connections to it. */
// Passed as text: functions compiled for node may carry helpers the page does not have.
const DEVTOOLS_EXTENSION = `
  window.__devtoolsConnections = 0;
  window.__REDUX_DEVTOOLS_EXTENSION__ = {
    connect() {
      window.__devtoolsConnections++;
      return { init() {}, subscribe() {}, unsubscribe() {}, send() {}, error() {} };
    },
    send() {},
  };
`;

/** Waits for the map of a page's component to draw, then tells whether the component carries its debugging handle. */
async function hasHandle(page: Page, url: string, selector: string, handle: string): Promise<boolean> {
  await page.goto(url);
  await page.locator(`${selector} canvas.maplibregl-canvas`).waitFor({ timeout: 60_000 });
  return page.evaluate(([s, h]) => h in document.querySelector(s)!, [selector, handle] as const);
}

/**
 * Each build with what it does: whether the framework runs in development mode, whether Veltrum access also asks for
 * "veltrum_staging" and whether the store's debugging connection and the map pages' handles are there.
 */
const BUILDS = [
  { name: 'release', appDir: 'dist/ternvale-veltrum-release/browser', developmentMode: false, asksStaging: false, debugging: false },
  { name: 'staging', appDir: 'dist/ternvale-veltrum-staging/browser', developmentMode: false, asksStaging: true, debugging: true },
  { name: 'development', appDir: 'dist/ternvale-veltrum/browser', developmentMode: true, asksStaging: true, debugging: true },
] as const;

for (const build of BUILDS) {
  describe(`the ${build.name} build`, () => {
    const app = useAppStandIn({ appDir: resolve(process.cwd(), build.appDir) });
    let context: BrowserContext | undefined;
    afterEach(() => context?.close());

    it(`${build.asksStaging ? 'turns away' : 'admits'} a user who holds "veltrum_access" but not "veltrum_staging"`, async () => {
      context = await newContext(app.browser);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/login`);
      await page.locator('#loginForm').waitFor({ timeout: 20_000 });
      await signInWithForm(page, USERS.noStaging.username, USERS.noStaging.password);
      if (build.asksStaging) {
        await page.getByText('Access denied.').waitFor({ timeout: 10_000 });
        assert.match(page.url(), /\/login$/);
        assert.equal(await page.locator('app-frame').count(), 0);
      } else {
        await page.waitForURL(/\/explorer$/, { timeout: 20_000 });
        await page.locator('app-frame tnx-explorer').waitFor({ timeout: 20_000 });
        assert.equal(await page.getByText('Access denied.').count(), 0);
      }
    });

    it(`${build.debugging ? 'connects' : 'never connects'} the store to the debugging extension, and ${build.debugging ? 'hangs' : 'hangs no'} debugging handles on the map pages`, async () => {
      context = await newContext(app.browser);
      await signInByApi(app.standIn.url, context, USERS.full);
      const page = await context.newPage();
      await page.addInitScript({ content: DEVTOOLS_EXTENSION });
      await page.goto(`${app.standIn.url}/`);
      await page.waitForURL(/\/explorer$/, { timeout: 20_000 });
      assert.equal(await hasHandle(page, `${app.standIn.url}/explorer`, 'tnx-explorer', 'tnxExplorer'), build.debugging);
      assert.equal(await hasHandle(page, `${app.standIn.url}/zones`, 'uze-map', 'uzeMap'), build.debugging);
      // the store connects as the app starts, long before a map has drawn
      const connections = await page.evaluate(() => (window as unknown as { __devtoolsConnections: number }).__devtoolsConnections);
      assert.equal(connections > 0, build.debugging, `${connections} connections`);
    });

    it(`runs the framework in ${build.developmentMode ? 'development' : 'production'} mode`, async () => {
      context = await newContext(app.browser);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/login`);
      await page.locator('#loginForm').waitFor({ timeout: 20_000 });
      // the framework publishes its debugging utilities on the window in development mode only
      const utilities = await page.evaluate(() => typeof (window as unknown as { ng?: { getComponent?: unknown } }).ng?.getComponent);
      assert.equal(utilities === 'function', build.developmentMode, `ng.getComponent is ${utilities}`);
      if (!build.debugging) return;
      // the store's immutability checks, which run in development mode only, freeze every state they see
      await signInByApi(app.standIn.url, context, USERS.full);
      await page.goto(`${app.standIn.url}/explorer`);
      await page.waitForFunction(() => !!(document.querySelector('tnx-explorer') as any)?.tnxExplorer, null, { timeout: 60_000 });
      const frozen = await page.evaluate(() => {
        let state: { tnx?: object } = {};
        (document.querySelector('tnx-explorer') as any).tnxExplorer.store.subscribe((s: typeof state) => (state = s)).unsubscribe();
        return state.tnx ? Object.isFrozen(state) && Object.isFrozen(state.tnx) : null;
      });
      assert.equal(frozen, build.developmentMode, 'the Explorer\'s state is in the store');
    });
  });
}
