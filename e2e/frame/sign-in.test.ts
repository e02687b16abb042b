import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { newContext } from '../support/browser.ts';
import { waitForFloatingLabel } from '../support/floating-label.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { LOGIN_PATH, USERS, buttonText, recordPaths, signInByApi, signInWithForm, waitFor } from './frame-support.ts';

describe('sign-in', () => {
  const app = useAppStandIn();
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
    await resetFaults(app.standIn.url);
  });

  for (const [label, identifier, key] of [
    ['the user name', USERS.full.username, 'username'],
    ['the e-mail address', USERS.full.email, 'email'],
  ] as const) {
    it(`leads from /zones to the sign-in page and back 1500 ms after success, signed in with ${label}`, async () => {
      context = await newContext(app.browser);
      const page = await context.newPage();
      const bodies: Record<string, unknown>[] = [];
      page.on('request', (req) => {
        if (req.url().endsWith(LOGIN_PATH) && req.method() === 'POST') bodies.push(JSON.parse(req.postData() ?? '{}'));
      });
      await page.goto(`${app.standIn.url}/zones`);
      await page.waitForURL(/\/login$/, { timeout: 20000 });
      await page.locator('app-login #loginForm').waitFor();
      assert.equal(await page.title(), 'Sign In | Ternvale Veltrum');

      await signInWithForm(page, identifier, USERS.full.password);
      await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.includes('Success'), null, { timeout: 10000 });
      const successAt = Date.now();
      assert.match(page.url(), /\/login$/);
      await page.waitForURL(/\/zones$/, { timeout: 10000 });
      const waited = Date.now() - successAt;
      assert.ok(waited >= 1300 && waited < 4000, `left the page ${waited} ms after "Success"`);
      await page.locator('uze-userzone-editor').waitFor();
      assert.equal(await page.title(), 'My Zones | Ternvale Veltrum');
      assert.deepEqual(bodies, [{ [key]: identifier, password: USERS.full.password }]);
    });
  }

  it('sends an e-mail-looking user name as e-mail address and other names as user name', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    const bodies: Record<string, unknown>[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith(LOGIN_PATH)) bodies.push(JSON.parse(req.postData() ?? '{}'));
    });
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    for (const identifier of ['someone@host', 'a@b.c']) {
      await signInWithForm(page, identifier, 'nope');
      await waitFor(async () => (await buttonText(page)) === 'Sign In Failed', 10000, 'the failure');
      await waitFor(async () => (await buttonText(page)) === 'Sign In', 5000, 'the form to be ready');
    }
    assert.deepEqual(bodies, [
      { username: 'someone@host', password: 'nope' },
      { email: 'a@b.c', password: 'nope' },
    ]);
  });

  it('shows "Sign In Failed" for a wrong password, shakes, and is ready again after 2500 ms', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    let attempts = 0;
    page.on('request', (req) => req.url().endsWith(LOGIN_PATH) && attempts++);
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, 'wrong-password');
    await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.includes('Sign In Failed'), null, { timeout: 10000 });
    const failedAt = Date.now();
    assert.equal(await page.locator('#loginForm.uk-animation-shake').count(), 1);
    assert.equal(await page.locator('.floating-field.is-failed').count(), 2);
    // a submit while failed does nothing
    await page.locator('#login-password').press('Enter');
    await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.trim() === 'Sign In', null, { timeout: 10000 });
    const readyAfter = Date.now() - failedAt;
    assert.ok(readyAfter >= 2300 && readyAfter < 5000, `ready ${readyAfter} ms after the failure`);
    assert.equal(attempts, 1);
    assert.match(page.url(), /\/login$/);
    assert.equal(await page.locator('.floating-field.is-failed').count(), 0);
  });

  it('shows the alert after the retries when sign-in answers 500, and the form is ready at once', async () => {
    await setFault(app.standIn.url, 'rest:login', { mode: 'status', status: 500 });
    context = await newContext(app.browser);
    const page = await context.newPage();
    const attempts: number[] = [];
    page.on('request', (req) => req.url().endsWith(LOGIN_PATH) && attempts.push(Date.now()));
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    await page.locator('.tn-alert-dialog').waitFor({ timeout: 10000 });
    assert.equal(attempts.length, 3);
    assert.ok(attempts[2]! - attempts[0]! >= 1900, 'retried 1000 ms apart');
    assert.equal(
      await page.locator('.tn-alert-dialog .tn-alert-text').innerText(),
      'Something went wrong during your login. Please reload the site and try again. If the problem still exist, please contact our support.',
    );
    assert.equal(await buttonText(page), 'Sign In');
  });

  it('tells a user without Veltrum access "Access denied." and keeps them out', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.noAccess.username, USERS.noAccess.password);
    await page.getByText('Access denied.').waitFor({ timeout: 10000 });
    await waitFor(async () => (await buttonText(page)) === 'Sign In', 5000, 'the form to be ready');
    await page.goto(`${app.standIn.url}/explorer`);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    assert.equal(await page.locator('app-frame').count(), 0);
  });

  it('brings a user without the Explorer permission to rest on an area they may enter', async () => {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    const paths = recordPaths(page);
    await page.goto(`${app.standIn.url}/`);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    const settled = paths.length;
    await page.waitForTimeout(1500);
    assert.equal(paths.length, settled, `no further navigation: ${paths.join(' ')}`);
    assert.match(page.url(), /\/zones$/);
    // the Explorer refuses once, with one message
    await page.goto(`${app.standIn.url}/explorer`);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Access denied.').count(), 1);
  });

  it('leads a user without the Explorer permission from the sign-in page to the zones, without a message', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    const paths = recordPaths(page);
    await signInWithForm(page, USERS.zonesOnly.email, USERS.zonesOnly.password);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    const settled = paths.length;
    await page.waitForTimeout(1500);
    assert.equal(paths.length, settled, `no further navigation: ${paths.join(' ')}`);
    assert.match(page.url(), /\/zones$/);
    assert.equal(await page.getByText('Access denied.').count(), 0);
  });

  it('lands a user with full rights on the Explorer', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    await page.waitForURL(/\/explorer$/, { timeout: 10000 });
    await page.locator('app-frame tnx-explorer').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Ternvale Explorer | Ternvale Veltrum');
  });

  it('brings the user back to a remembered URL with its query whole', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    const paths = recordPaths(page);
    await page.goto(`${app.standIn.url}/explorer/vessel/5?zoom=8`);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    await page.waitForURL((url) => url.pathname === '/explorer/vessel/5', { timeout: 10000 });
    // the first address after the sign-in page is the remembered one, query included
    const afterLogin = paths.slice(paths.lastIndexOf('/login') + 1);
    assert.equal(afterLogin[0], '/explorer/vessel/5?zoom=8', paths.join(' '));
  });

  it('meets WCAG 2.1 AA as axe-core checks it', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await assertAccessible(page);
  });

  it('floats each label inside its empty field, and up while the field has focus or text', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    for (const id of ['login-user', 'login-password']) {
      const resting = await waitForFloatingLabel(page, id, 'resting');
      await page.locator(`#${id}`).focus();
      const raised = await waitForFloatingLabel(page, id, 'raised');
      assert.ok(raised.top < resting.top && raised.fontSize < resting.fontSize, `${id}: the label moves up and shrinks`);
      await page.locator(`#${id}`).fill('harbour');
      await page.locator(`#${id}`).blur();
      assert.deepEqual(await waitForFloatingLabel(page, id, 'raised'), raised, `${id}: the label stays up beside text`);
    }
  });
});
