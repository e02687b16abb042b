/*
 * Drives the sign-in page in a browser and checks what is sent, where each kind of user ends up,
 * how failures are shown, and how the page looks and moves. Request listeners and path recorders
 * are attached before the action they watch, since they see only what comes after them. Times are
 * taken in the test process once a change has been noticed, so the bounds leave some slack on both
 * sides. After each test a hook closes the context and resets the faults.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { SIDES, captureAround, ringContrast } from '../support/focus-ring.ts';
import { newContext } from '../support/browser.ts';
import { PHONE } from '../support/devices.ts';
import { waitForFloatingLabel } from '../support/floating-label.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { LOGIN_PATH, USERS, buttonText, recordPaths, signInByApi, signInWithForm, waitFor } from './frame-support.ts';

/** The alternative text of the slide on top in the middle of the slideshow. */
function topSlide(page: Page): Promise<string | null> {
  // Slides share the same place, so the element hit at the centre tells which one a user sees. The
  // result is null when that element has no `alt`.
  return page.evaluate(() => {
    const r = document.querySelector('.login-slideshow')!.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.getAttribute('alt') ?? null;
  });
}

function nothingRuns(page: Page): Promise<unknown> {
  // Polls until no animation or transition in the document is running. A page with no animations
  // passes at once, and one that never rests fails after 15 s.
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 15000 });
}

describe('sign-in', () => {
  const app = useAppStandIn();
  let context: BrowserContext;
  afterEach(async () => {
    // The optional call covers a first test that fails before its context exists, although the
    // type does not show that case.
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
        // A request without a body is recorded as an empty object, so the comparison at the end
        // fails with a readable difference instead of a parse error here.
        if (req.url().endsWith(LOGIN_PATH) && req.method() === 'POST') bodies.push(JSON.parse(req.postData() ?? '{}'));
      });
      await page.goto(`${app.standIn.url}/zones`);
      await page.waitForURL(/\/login$/, { timeout: 20000 });
      await page.locator('app-login #loginForm').waitFor();
      assert.equal(await page.title(), 'Sign In | Ternvale Veltrum');

      await signInWithForm(page, identifier, USERS.full.password);
      await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.includes('Success'), null, { timeout: 10000 });
      const successAt = Date.now();
      // While the button reads "Success" the page has not moved on yet; that is what makes the
      // wait below measurable.
      assert.match(page.url(), /\/login$/);
      await page.waitForURL(/\/zones$/, { timeout: 10000 });
      const waited = Date.now() - successAt;
      // "Success" is noticed slightly after it appears, so the measured wait can fall short of
      // 1500 ms; 1300 allows for that. The upper bound leaves time for a slow navigation.
      assert.ok(waited >= 1300 && waited < 4000, `left the page ${waited} ms after "Success"`);
      await page.locator('uze-userzone-editor').waitFor();
      assert.equal(await page.title(), 'My Zones | Ternvale Veltrum');
      // Comparing the whole list proves that one request was sent and that it carried the
      // identifier under one key, not under both.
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
      // The failure has to be awaited first. The button also reads "Sign In" before the attempt,
      // so waiting for that alone could end at once and the next name would be typed into a form
      // that is still busy.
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
    // Counts from before the page loads, so the total at the end covers each sign-in request of
    // the test.
    page.on('request', (req) => req.url().endsWith(LOGIN_PATH) && attempts++);
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, 'wrong-password');
    await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.includes('Sign In Failed'), null, { timeout: 10000 });
    const failedAt = Date.now();
    // screen readers hear it: the failure sits in an alert region of the accessibility tree
    assert.match(await page.locator('app-login').ariaSnapshot(), /- alert: Sign In Failed/);
    // The shake is recognised by its class on the form, not by measuring movement.
    assert.equal(await page.locator('#loginForm.uk-animation-shake').count(), 1);
    // Both fields are marked, so the page does not tell which of the two was wrong.
    assert.equal(await page.locator('.floating-field.is-failed').count(), 2);
    // a submit while failed does nothing
    await page.locator('#login-password').press('Enter');
    // Compares the whole trimmed text, because "Sign In Failed" also contains "Sign In" and a
    // looser check would pass during the failure.
    await page.waitForFunction(() => document.querySelector('#button-sign-in')?.textContent?.trim() === 'Sign In', null, { timeout: 10000 });
    const readyAfter = Date.now() - failedAt;
    // Allows 200 ms below the 2500 ms for noticing the failure late, and a generous margin above
    // it for a slow machine.
    assert.ok(readyAfter >= 2300 && readyAfter < 5000, `ready ${readyAfter} ms after the failure`);
    // The Enter pressed during the failure would have made this 2.
    assert.equal(attempts, 1);
    assert.match(page.url(), /\/login$/);
    assert.equal(await page.locator('.floating-field.is-failed').count(), 0);
  });

  it('shows the alert after the retries when sign-in answers 500, and the form is ready at once', async () => {
    // Each sign-in request is answered with 500 until the hook resets the fault, so the retries
    // fail as well.
    await setFault(app.standIn.url, 'rest:login', { mode: 'status', status: 500 });
    context = await newContext(app.browser);
    const page = await context.newPage();
    const attempts: number[] = [];
    page.on('request', (req) => req.url().endsWith(LOGIN_PATH) && attempts.push(Date.now()));
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    await page.locator('.tn-alert-dialog').waitFor({ timeout: 10000 });
    // One first attempt and two retries; the dialog comes only after the last of them.
    assert.equal(attempts.length, 3);
    // From the first to the third request there are two pauses of 1000 ms, so about 2000 ms; 100
    // ms are left as slack.
    assert.ok(attempts[2]! - attempts[0]! >= 1900, 'retried 1000 ms apart');
    assert.equal(
      await page.locator('.tn-alert-dialog .tn-alert-text').innerText(),
      'Something went wrong during your login. Please reload the site and try again. If the problem still exist, please contact our support.',
    );
    // Read once without waiting: unlike after a wrong password, the button does not pass through a
    // failed state that must run out first.
    assert.equal(await buttonText(page), 'Sign In');
  });

  it('tells a user without Veltrum access "Access denied." and keeps them out', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.noAccess.username, USERS.noAccess.password);
    await page.getByText('Access denied.').waitFor({ timeout: 10000 });
    // announced at once, as an alert
    await page.getByRole('alert').filter({ hasText: 'Access denied.' }).waitFor();
    // The button returning to "Sign In" shows that the attempt is over before the test leaves the
    // page.
    await waitFor(async () => (await buttonText(page)) === 'Sign In', 5000, 'the form to be ready');
    // Opens a protected address directly, to show that the refused attempt left no session behind
    // that would let the user in.
    await page.goto(`${app.standIn.url}/explorer`);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    assert.equal(await page.locator('app-frame').count(), 0);
  });

  it('brings a user without the Explorer permission from the root to rest on an area they may enter, with one "Access denied."', async () => {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    // Recording starts before the first address is opened, so the redirects from the root are part
    // of the list.
    const paths = recordPaths(page);
    await page.goto(`${app.standIn.url}/`);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    await page.getByText('Access denied.').waitFor({ timeout: 10000 });
    // Remembers how many paths were recorded once page and notice are there. Two areas sending the
    // user back and forth would keep adding paths during the pause that follows.
    const settled = paths.length;
    await page.waitForTimeout(1500);
    assert.equal(paths.length, settled, `no further navigation: ${paths.join(' ')}`);
    assert.match(page.url(), /\/zones$/);
    assert.equal(await page.getByText('Access denied.').count(), 1);
    // the Explorer refuses once, with one message
    await page.goto(`${app.standIn.url}/explorer`);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    // Gives a second notice time to appear; counting right away would miss one that comes late.
    await page.waitForTimeout(500);
    // Opening the Explorer address loaded the app anew, so the notice from the first visit is gone
    // and this one belongs to the second refusal.
    assert.equal(await page.getByText('Access denied.').count(), 1);
  });

  it('leads a user without the Explorer permission from the sign-in page to the zones, with one "Access denied."', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    // Starts only once the form is shown, so the list holds just the navigation that follows the
    // sign-in.
    const paths = recordPaths(page);
    await signInWithForm(page, USERS.zonesOnly.email, USERS.zonesOnly.password);
    await page.locator('uze-userzone-editor').waitFor({ timeout: 20000 });
    await page.getByText('Access denied.').waitFor({ timeout: 10000 });
    // The same check for rest as from the root: after the zones are reached, 1500 ms must pass
    // without another path.
    const settled = paths.length;
    await page.waitForTimeout(1500);
    assert.equal(paths.length, settled, `no further navigation: ${paths.join(' ')}`);
    assert.match(page.url(), /\/zones$/);
    assert.equal(await page.getByText('Access denied.').count(), 1);
  });

  it('lands a user with full rights on the Explorer', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    // The time limit also has to cover the pause in which the button shows "Success".
    await page.waitForURL(/\/explorer$/, { timeout: 10000 });
    await page.locator('app-frame tnx-explorer').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Ternvale Explorer | Ternvale Veltrum');
  });

  it('brings the user back to a remembered URL with its query whole', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    // Has to run before the first navigation, since the check at the end looks for the sign-in
    // page in this list.
    const paths = recordPaths(page);
    await page.goto(`${app.standIn.url}/explorer/vessel/5?zoom=8`);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    await signInWithForm(page, USERS.full.username, USERS.full.password);
    // Only the path is awaited here; the query is judged from the recorded list, so a later change
    // of the address does not disturb the check.
    await page.waitForURL((url) => url.pathname === '/explorer/vessel/5', { timeout: 10000 });
    // the first address after the sign-in page is the remembered one, query included
    const afterLogin = paths.slice(paths.lastIndexOf('/login') + 1);
    // With `/login` followed by `/explorer/vessel/5?zoom=8`, the slice begins at the second. The
    // full list serves as the failure message, to show which detour was taken.
    assert.equal(afterLogin[0], '/explorer/vessel/5?zoom=8', paths.join(' '));
  });

  for (const [device, options] of [
    ['desktop', {}],
    ['a phone', PHONE],
  ] as const) {
    it(`meets WCAG 2.1 AA as axe-core checks it on ${device}`, async () => {
      context = await newContext(app.browser, options);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/login`);
      await page.locator('#loginForm').waitFor({ timeout: 20000 });
      // the slides keep fading while they play; held, their fades end and the contrast can be measured
      const pause = page.getByRole('button', { name: 'Pause slideshow' });
      // `isVisible` answers at once without waiting, so a layout that does not show the control
      // goes straight to the check.
      if (await pause.isVisible()) await pause.click();
      await assertAccessible(page);
    });
  }

  it('rings the Sign In button clearly while it has the keyboard focus', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    // the page has faded in (the slides beside it keep moving)
    await page.waitForFunction(() => document.querySelector('.login-page')!.getAnimations().every((a) => a.playState !== 'running'));
    // against the white page, in the band outside the button
    const ring = async () => ringContrast(await captureAround(page, (await page.locator('#button-sign-in').boundingBox())!), [255, 255, 255], true);
    // Measured before the button has focus, as the counterpart: a permanent dark edge would pass
    // the check for the ring but fail this one.
    const unfocused = await ring();
    // Focus is put on the field before the button and moved on with Tab, because browsers may draw
    // a focus ring only when focus came by keyboard.
    await page.locator('#login-password').focus();
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.id === 'button-sign-in');
    const focused = await ring();
    for (const side of SIDES) {
      // Each side is judged by itself, so a ring that is cut off or too pale on one side fails
      // even if the others are strong.
      assert.ok(focused[side] >= 3, `${side}: the ring has ${focused[side].toFixed(2)}:1 against the page`);
      assert.ok(unfocused[side] < 3, `${side}: nothing as strong is drawn there without focus (${unfocused[side].toFixed(2)}:1)`);
    }
  });

  it('plays the slideshow with a pause control that the keyboard reaches, over the slides and inside the window', async () => {
    context = await newContext(app.browser);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    const pause = page.getByRole('button', { name: 'Pause slideshow' });
    await pause.waitFor();
    const box = (await pause.boundingBox())!;
    const slideshow = (await page.locator('.login-slideshow').boundingBox())!;
    // 1280 and 800 stand for the window, so this check depends on the default context opening at
    // that size. The left edge is compared with the slideshow, which shows that the control lies
    // over the slides.
    assert.ok(box.x >= slideshow.x && box.x + box.width <= 1280 && box.y + box.height <= 800, `the control at ${JSON.stringify(box)}`);
    // Goes up from the topmost element to its button, so an icon inside the control counts as the
    // control. A slide lying over it would give no label.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    assert.equal(onTop, 'Pause slideshow');
    // Shows that something moves before the pause; otherwise the stillness checked later would
    // prove nothing.
    await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));

    // Starts from the recovery link, which places the pause control exactly one Tab further in the
    // focus order.
    await page.locator('.login-recover').focus();
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Pause slideshow');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Play slideshow' }).waitFor();
    // held: nothing moves any more
    await nothingRuns(page);
    // Pausing must leave a slide in view; an empty middle would give null and fail.
    assert.ok(await topSlide(page));

    // No new focus is set: the control keeps it while its name changes, so a second Enter starts
    // the slides again.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Pause slideshow' }).waitFor();
    await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
  });

  it('keeps the slides still under reduced motion and changes them without motion', async () => {
    context = await newContext(app.browser, { reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/login`);
    await page.locator('#loginForm').waitFor({ timeout: 20000 });
    await nothingRuns(page);
    // Looks for animations without an end, whatever their play state, so one that is merely paused
    // is found too.
    const endless = await page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations === Infinity).length);
    assert.equal(endless, 0);
    // Fixes the first slide, which the wait below uses to recognise a change.
    assert.equal(await topSlide(page), 'Ternvale Explorer Harbor Tanker');
    // the next slide is on top at once, and at that moment nothing moves
    const change = await page.waitForFunction(
      (first) => {
        const r = document.querySelector('.login-slideshow')!.getBoundingClientRect();
        const alt = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.getAttribute('alt');
        // Null keeps the polling going, both while the first slide is still on top and while the
        // middle shows no slide.
        if (!alt || alt === first) return null;
        // The running animations are counted in the same call that sees the new slide. A separate
        // call afterwards could miss a short fade that had already ended.
        return { alt, running: document.getAnimations().filter((a) => a.playState === 'running').length };
      },
      'Ternvale Explorer Harbor Tanker',
      { timeout: 30000, polling: 'raf' },
    );
    assert.deepEqual(await change.jsonValue(), { alt: 'Ternvale Explorer Vessel Density', running: 0 });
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
      // A smaller `top` is higher on the page, so both comparisons together mean up and smaller.
      assert.ok(raised.top < resting.top && raised.fontSize < resting.fontSize, `${id}: the label moves up and shrinks`);
      await page.locator(`#${id}`).fill('harbour');
      // Taking the focus away leaves the text as the only reason for the label to stay up.
      await page.locator(`#${id}`).blur();
      // Compares with the values measured under focus, so the label must keep exactly that place
      // and size.
      assert.deepEqual(await waitForFloatingLabel(page, id, 'raised'), raised, `${id}: the label stays up beside text`);
    }
  });
});
