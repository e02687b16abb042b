/*
 * Drives the change-password dialog in a browser against the suite's test server, from validation
 * to signing in with the new password. Each test gets its own signed-in page from open(), which
 * leaves the dialog open with the focus in the old-password field. Faults set on the server before
 * submitting decide how the change is answered, and recorded requests show what was really sent.
 * The suite puts accounts and faults back after each test, so a password changed in one test is
 * the original again in the next.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { setFault } from '../support/stand-in.ts';
import { openAccountPage, PATHS, receivedErrors, recordAccountRequests, USERS, waitFor, waitForButton, waitForToast, useAccountSuite } from './account-support.ts';

const USER = USERS.zonesOnly;
/**
 * Long enough for the dialog's eight-character rule. It holds only letters, digits and hyphens, so
 * JSON keeps it verbatim and the leak search below can look for it as plain text.
 */
const NEW_PASSWORD = 'Quay-Side-Lantern-2027';

async function openDialog(page: Page): Promise<void> {
  await page.locator('#change-password-button').click();
  await page.locator('#old-password').waitFor();
  // The field can be visible before it has the focus. The Tab walk counts its stops from this
  // field, so it must not begin earlier.
  await page.waitForFunction(() => document.activeElement?.id === 'old-password');
}

/**
 * Leaving out the last argument repeats the new password; pass it only to make the two differ.
 */
async function fill(page: Page, old: string, first: string, second = first): Promise<void> {
  await page.locator('#old-password').fill(old);
  await page.locator('#new-password-1').fill(first);
  await page.locator('#new-password-2').fill(second);
}

describe('change-password dialog', () => {
  const app = useAccountSuite();

  async function open(): Promise<Page> {
    const opened = await openAccountPage(app, USER, '/user/account', '#accountForm');
    await openDialog(opened.page);
    return opened.page;
  }

  it('checks the new password, and keeps what was typed after a wrong old password', async () => {
    const page = await open();
    // Limited to the dialog here; the next test checks the whole page with the dialog open.
    await assertAccessible(page, { include: 'modal' });
    for (const field of ['#old-password', '#new-password-1', '#new-password-2']) {
      assert.equal(await page.locator(field).getAttribute('type'), 'password');
    }
    assert.equal(await page.locator('#old-password').getAttribute('autocomplete'), 'current-password');
    assert.equal(await page.locator('#new-password-1').getAttribute('autocomplete'), 'new-password');

    // Seven characters, one short of the minimum. Both new fields match, so only the length can
    // keep the submit button disabled.
    await fill(page, USER.password, 'Seven77');
    // fill() ends in the second field; the click takes the focus back to the first before its hint
    // is awaited.
    await page.locator('#new-password-1').click();
    await page.locator('#new-password-hint', { hasText: 'Password must contain at least eight characters' }).waitFor();
    assert.equal(await page.locator('#change-password-submit').isDisabled(), true);
    await fill(page, USER.password, NEW_PASSWORD, NEW_PASSWORD + 'x');
    assert.equal(await page.locator('#new-password-2.is-danger').count(), 1);
    assert.equal(await page.locator('#change-password-submit').isDisabled(), true);

    // The form is valid by its own rules, so the button is enabled and it is the server that
    // refuses the old password.
    await fill(page, 'Not-My-Password-1', NEW_PASSWORD);
    assert.equal(await page.locator('#change-password-submit').isDisabled(), false);
    await page.locator('#change-password-submit').click();
    // The failure label is temporary, so it is awaited first. The Cancel count below does not wait
    // and has to be read before the button returns to its normal label.
    await waitForButton(page, 'change-password-submit', 'Update failed');
    await waitForToast(page, 'Password could not be changed. Please check your old password.');
    assert.equal(await page.locator('#change-password-cancel').count(), 0);
    await waitForButton(page, 'change-password-submit', 'Update password');
    assert.equal(await page.locator('#old-password').inputValue(), 'Not-My-Password-1');

    // Typed text survives a failed attempt but not closing: the reopened dialog must be empty.
    await page.locator('#change-password-close').click();
    await page.locator('#old-password').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.id === 'change-password-button');
    await openDialog(page);
    assert.equal(await page.locator('#old-password').inputValue(), '');
    assert.equal(await page.locator('#new-password-1').inputValue(), '');
  });

  it('is a named dialog on top that holds Tab and Shift+Tab, closes on Escape and gives focus back to "Change my Password"', async () => {
    const page = await open();
    const dialog = page.getByRole('dialog', { name: 'Change password' });
    await dialog.waitFor();
    // Asks the browser which element is topmost at the centre of the card. Anything covering that
    // point, such as an overlay drawn above the card, makes this false, even though the card would
    // still count as visible.
    const onTop = () =>
      page.evaluate(() => {
        const card = document.querySelector('.change-password-card')!;
        const r = card.getBoundingClientRect();
        return card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
    assert.equal(await onTop(), true);
    // the whole page, the dialog open over it
    await assertAccessible(page);

    // Seven presses pass the five stops that can take the focus and go on for two more, which
    // proves that the focus wraps round instead of leaving the dialog. The id shows the order, and
    // the closest() test shows that the focus stayed within the dialog.
    const walk = async (key: string) => {
      const seen: { id: string; inside: boolean }[] = [];
      for (let i = 0; i < 7; i++) {
        await page.keyboard.press(key);
        seen.push(await page.evaluate(() => ({ id: document.activeElement?.id ?? '', inside: !!document.activeElement?.closest('[role="dialog"]') })));
      }
      return seen;
    };
    // the submit button is disabled while the form is empty, so Tab passes it
    const forward = await walk('Tab');
    assert.deepEqual(forward.map((f) => f.id), ['new-password-1', 'new-password-2', 'change-password-cancel', 'change-password-close', 'old-password', 'new-password-1', 'new-password-2']);
    assert.ok(forward.every((f) => f.inside));
    // Continues from where the forward walk ended, new-password-2, so the first stop backwards is
    // new-password-1.
    const backward = await walk('Shift+Tab');
    assert.deepEqual(backward.map((f) => f.id), ['new-password-1', 'old-password', 'change-password-close', 'change-password-cancel', 'new-password-2', 'new-password-1', 'old-password']);
    assert.ok(backward.every((f) => f.inside));

    await page.locator('#new-password-1').fill('typed-but-left');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'Change my Password');
    // reopened, it starts empty
    await openDialog(page);
    assert.equal(await page.locator('#new-password-1').inputValue(), '');
  });

  it('cannot be left with Escape while the change is under way', async () => {
    const page = await open();
    // Set before submitting, so that the request gets no answer and the dialog stays in its busy
    // state for the rest of the test.
    await setFault(app.standIn.url, 'rest:password', { mode: 'hang' });
    await fill(page, USER.password, NEW_PASSWORD);
    await page.locator('#change-password-submit').click();
    // The Cancel button leaves the dialog once the change is under way. Pressing Escape before
    // that would test the idle dialog, which may close.
    await page.locator('#change-password-cancel').waitFor({ state: 'detached' });
    assert.equal(await page.locator('#change-password-close').isDisabled(), true);
    await page.keyboard.press('Escape');
    // let the page handle the key and draw
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // isVisible() answers at once without waiting, so it would also pass if read before the page
    // had reacted to Escape; the two frames above give it that time.
    assert.equal(await page.getByRole('dialog', { name: 'Change password' }).isVisible(), true);
    assert.equal(await page.locator('#old-password').inputValue(), USER.password);
  });

  it('changes the password once, leads to the sign-in 3000 ms later and back to the account; the old one is refused', async () => {
    const page = await open();
    // Both listeners are attached before the submit, since they see only what happens after they
    // are added. GET requests are not recorded, so ordinary reads of the account do not disturb
    // the comparison below.
    const sent = recordAccountRequests(page);
    const consoleTexts: string[] = [];
    page.on('console', (m) => consoleTexts.push(m.text()));
    await fill(page, USER.password, NEW_PASSWORD);
    await page.locator('#change-password-submit').click();
    await waitForButton(page, 'change-password-submit', 'Update successful');
    // The clock starts when the label is noticed, which is a little after it appeared, so the
    // measured time falls short of 3000 ms. Noticed 100 ms late, it reads about 2900; the limit of
    // 2700 leaves room for this.
    const successAt = Date.now();
    await waitForToast(page, 'Password changed successful.');
    assert.equal(await page.locator('#change-password-close').isDisabled(), true);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    const waited = Date.now() - successAt;
    assert.ok(waited >= 2700, `left after ${waited} ms`);
    // Comparing the whole list fails on a second PUT as well as on a missing one.
    assert.deepEqual(sent.map((r) => [r.method, r.path]), [['PUT', PATHS.password]]);

    await page.locator('#login-user').fill(USER.username);
    await page.locator('#login-password').fill(USER.password);
    await page.locator('#button-sign-in').click();
    await waitForButton(page, 'button-sign-in', 'Sign In Failed');
    // The button shows the failure for a while; the second attempt starts only after it is back to
    // normal.
    await waitForButton(page, 'button-sign-in', 'Sign In');
    await page.locator('#login-password').fill(NEW_PASSWORD);
    await page.locator('#button-sign-in').click();
    await page.waitForURL(/\/user\/account$/, { timeout: 20000 });
    await page.locator('#accountForm').waitFor({ timeout: 30000 });

    // an error report of the same page life carries its breadcrumbs, the password change among them
    await setFault(app.standIn.url, 'rest:notification-settings-update', { mode: 'status-error', times: 1 });
    // Reached by a click and not by loading the address, because a reload would start a new page
    // life and drop the breadcrumbs collected so far.
    await page.locator('#account-nav-notifications').click();
    await page.locator('#switch-alerts:not([disabled])').waitFor({ timeout: 30000 });
    await page.locator('#switch-alerts').click();
    await page.locator('#notifications-submit').click();
    await waitForButton(page, 'notifications-submit', 'Update failed');
    // The report arrives some time after the failed save. Searching before it is there would find
    // no password simply because there was nothing to search.
    await waitFor(async () => JSON.stringify(await receivedErrors(app.standIn.url)).includes('Notifications could not be updated.'), 20000, 'the error report');

    // the passwords went nowhere but the request itself
    const reports = JSON.stringify(await receivedErrors(app.standIn.url));
    const analytics = await (await fetch(`${app.standIn.url}/__stand-in/receivers/analytics`)).text();
    // The old password counts too: it was typed into the dialog and again into the refused
    // sign-in.
    for (const secret of [USER.password, NEW_PASSWORD]) {
      assert.equal(reports.includes(secret), false, 'error reports');
      assert.equal(analytics.includes(secret), false, 'analytics');
      assert.equal(consoleTexts.some((t) => t.includes(secret)), false, 'console');
    }
  });

  it('does not resend a change whose answer was lost, and says the new password may already apply', async () => {
    const page = await open();
    const sent = recordAccountRequests(page);
    await setFault(app.standIn.url, 'rest:password', { mode: 'lost-answer', times: 1 });
    await fill(page, USER.password, NEW_PASSWORD);
    await page.locator('#change-password-submit').click();
    // With no answer the page cannot know whether the change was made, so it must not blame the
    // old password as it does after a refusal.
    await waitForToast(page, 'Please try signing in with your new password');
    await waitForButton(page, 'change-password-submit', 'Update failed');
    assert.equal((await page.locator('.tn-toast-message', { hasText: 'Please check your old password' }).count()), 0);
    await waitForButton(page, 'change-password-submit', 'Update password');
    // Checked only after the button is back to normal, so that a resend made during the failure
    // phase would be in the list.
    assert.deepEqual(sent.map((r) => [r.method, r.path]), [['PUT', PATHS.password]]);
    // it was made: the new password signs in
    const check = await newContext(app.browser);
    // A new context shares no cookies with the page above, so the sign-in rests on the new
    // password alone.
    const res = await check.request.post(`${app.standIn.url}/api/v2/tnv-auth/login/`, { data: { username: USER.username, password: NEW_PASSWORD } });
    assert.equal((await res.json()).status, 'success');
    // The suite closes only contexts opened through openAccountPage, so this one has to be closed
    // here.
    await check.close();
  });
});
