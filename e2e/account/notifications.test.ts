import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { hasWordsOnly, iconGlyphs } from '../support/icon-glyphs.ts';
import { setFault } from '../support/stand-in.ts';
import { PHONE } from '../support/devices.ts';
import { openAccountPage, PATHS, recordAccountRequests, USERS, waitFor, waitForButton, waitForToast, useAccountSuite } from './account-support.ts';

/**
 * The bare id, without a hash: waitForButton takes it like this, while the locators below put the
 * hash in front themselves.
 */
const SUBMIT = 'notifications-submit';

/** Ready once the switches and the addresses are read. */
const READY = '#switch-newsletter:not([disabled])';

async function storedAddresses(page: Page, base: string): Promise<{ emails: string[]; mobileNumbers: string[] }> {
  // Asks the service directly instead of reading the form, so a value that merely stayed in the
  // page can't pass for a saved one. The page's own request object shares the cookies of its
  // browser context.
  return (await page.request.get(`${base}${PATHS.addresses}`)).json();
}

/** Waits until the hint of an address field can be seen, or can't; see-through counts as unseen. */
async function waitForHint(page: Page, field: string, seen: boolean): Promise<void> {
  // A hint that is missing from the document gives false for both wishes, so waiting for an unseen
  // hint times out too unless the hint element exists. The description is looked up by the whole
  // aria-describedby value, which therefore has to be a single id.
  await page.waitForFunction(
    ([selector, want]) => {
      const input = document.querySelector(selector)!;
      const hint = document.getElementById(input.getAttribute('aria-describedby') ?? '')?.querySelector('.invalid-hint');
      return !!hint && hint.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === want;
    },
    [field, seen] as const,
    { timeout: 10000 },
  );
}

/** The red, green and blue of the field's underline. */
/** The field's bottom border colour once its colour transition has ended. */
async function underline(page: Page, field: string): Promise<number[]> {
  // Read in the middle of a transition, the colour would lie somewhere between the old and the new
  // one. A cancelled animation rejects its finished promise; the catch counts that as ended, so it
  // can't fail the read.
  const colour = await page.locator(field).evaluate(async (input) => {
    await Promise.all(input.getAnimations().map((a) => a.finished.catch(() => undefined)));
    return getComputedStyle(input).borderBottomColor;
  });
  // For example, "rgb(200, 20, 50)" becomes [200, 20, 50], and the slice drops the alpha of an
  // rgba value. A colour in another notation gives [0], which fails the red check of the caller.
  return (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '').split(',').slice(0, 3).map(Number);
}

describe('notification settings page', () => {
  const app = useAccountSuite();

  async function open(user: (typeof USERS)[keyof typeof USERS]): Promise<Page> {
    const opened = await openAccountPage(app, user, '/user/notifications', READY);
    // READY looks at a switch alone, and the switches unlock even when the addresses can't be
    // read. Without this second wait a test could start on address fields that are still disabled.
    // The test of the failed read must not come through here, as its field stays disabled.
    await opened.page.locator('#alert-email-1:not([disabled])').waitFor({ timeout: 20000 });
    return opened.page;
  }

  it('saves a switch and a third address within the raised limits, and keeps them after a reload', async () => {
    const page = await open(USERS.full);
    const sent = recordAccountRequests(page);
    await assertAccessible(page, { include: 'frame-user-notifications' });
    // both "Add another" buttons lead with the icon font's plus, not a typed one
    for (const button of ['#add-email', '#add-number']) {
      // iconGlyphs describes the icons found in the button, so the comparison also fails on a
      // second icon or on one placed after the words.
      assert.deepEqual(await iconGlyphs(page.locator(button)), [{ icon: 'fa-plus', drawn: true, hidden: true, place: 'before' }], button);
      assert.ok(await hasWordsOnly(page.locator(button)), `${button} has no text symbol`);
    }
    // the fields' crosses are the icon font's too, named by their button
    for (const cross of ['#alert-email-1-cross', '#alert-number-1-cross']) {
      assert.deepEqual(await iconGlyphs(page.locator(cross)), [{ icon: 'fa-times', drawn: true, hidden: true, place: 'before' }], cross);
      // With no text inside, the button's name has to come from an attribute; the test of the
      // basic user checks its aria-label.
      assert.equal((await page.locator(cross).textContent())?.trim(), '', `${cross} has no text symbol`);
    }
    assert.match((await page.locator('.account-heading').textContent()) ?? '', /Notifications\s+for\s+Maren/);
    assert.equal(await page.locator(`#${SUBMIT}`).isDisabled(), true);
    // The starting state is read rather than assumed, so the check after the reload holds
    // whichever way the switch stood.
    const newsletter = await page.locator('#switch-newsletter').isChecked();
    await page.locator('#switch-newsletter').click();
    await page.locator('#add-email').click();
    await page.locator('#alert-email-3').fill('harbour-master@ternvale.example');
    await page.locator('#add-number').click();
    await page.locator('#alert-number-2').fill('+4798765432');
    await page.locator(`#${SUBMIT}`).click();
    // The outcome has to be awaited before the recorded requests are searched; otherwise find
    // could come back empty and the read of its body would throw.
    await waitForButton(page, SUBMIT, 'Update successful');
    await waitForToast(page, 'Notifications successful updated');
    await waitForToast(page, 'Alert addresses successful updated');
    const body = JSON.parse(sent.find((r) => r.path === PATHS.addresses)!.body ?? '{}');
    // The stored number goes out together with the new one: the request carries the full list, not
    // just the addition.
    assert.deepEqual(body.mobileNumbers, ['+4791234567', '+4798765432']);

    await page.reload();
    await page.locator(READY).waitFor({ timeout: 30000 });
    // The third row depends on the addresses, while READY just waited for a switch, so the row
    // gets a wait of its own.
    await page.locator('#alert-email-3').waitFor();
    assert.equal(await page.locator('#alert-email-3').inputValue(), 'harbour-master@ternvale.example');
    assert.equal(await page.locator('#switch-newsletter').isChecked(), !newsletter);
  });

  it('offers a basic user two e-mail rows and one number, and refuses malformed values', async () => {
    const page = await open(USERS.zonesOnly);
    // This user may keep one number, and the first row already takes that place, so there is
    // nothing to add.
    assert.equal(await page.locator('#add-number').count(), 0);
    await page.locator('#add-email').click();
    // the second row takes the last place: the add button goes
    await page.locator('#add-email').waitFor({ state: 'detached' });
    // The two labels tell apart what the cross does: the extra row can go away, while the first
    // row stays and is just emptied.
    assert.equal(await page.locator('#alert-email-2-cross').getAttribute('aria-label'), 'Remove E-Mail Address');
    assert.equal(await page.locator('#alert-email-1-cross').getAttribute('aria-label'), 'Clear E-Mail Address');

    // The two number cases fail for different reasons: the first has a plus but a space before it,
    // the second has no plus at all. A field that trimmed its value before checking would let the
    // first one through.
    for (const [field, value, hint] of [
      ['#alert-email-2', 'no-at-sign.example', 'E-Mail Address invalid'],
      ['#alert-number-1', ' +4912345', 'Please use the international format starting with +'],
      ['#alert-number-1', '4912345', 'Please use the international format starting with +'],
    ] as const) {
      await page.locator(field).fill(value);
      await page.locator('.invalid-hint', { hasText: hint }).waitFor();
      assert.equal(await page.locator(`${field}.is-danger`).count(), 1, value);
      assert.equal(await page.locator(`#${SUBMIT}`).isDisabled(), true, value);
      // Emptied before the next case, so that the disabled button there is owed to the new value
      // and not to a bad one left in another field.
      await page.locator(field).fill('');
    }
    await assertAccessible(page, { include: 'frame-user-notifications' });
    // clearing the last row hides it
    await page.locator('#alert-email-2-cross').click();
    await page.locator('#alert-email-2').waitFor({ state: 'detached' });
    // With the second row gone one of the two places is free again, which brings the add button
    // back.
    await page.locator('#add-email').waitFor();
  });

  it('shows an invalid field\'s hint only while its row is pointed at or the field has focus, and underlines it red throughout', async () => {
    const page = await open(USERS.full);
    const heading = page.locator('.account-heading');
    for (const [field, value, hint] of [
      ['#alert-email-1', 'no-at-sign.example', 'E-Mail Address invalid'],
      ['#alert-number-1', '4912345', 'Please use the international format starting with +'],
    ] as const) {
      const row = page.locator('.address-row', { has: page.locator(field) });
      // Taken while the value is still valid, as the colour that the invalid underline is compared
      // with further down.
      const validUnderline = await underline(page, field);
      await page.locator(field).fill(value);
      await page.locator(`${field}.is-danger`).waitFor();
      // pointer away and focus elsewhere: no hint, but the red underline and the description stay
      await heading.click();
      await waitForHint(page, field, false);
      const [r, g, b] = await underline(page, field);
      // The differences matter as much as the brightness: a light grey of [200, 200, 200] passes
      // the first test but fails the second, while [200, 20, 50] passes all three, as 200 exceeds
      // 180, 100 and 110.
      assert.ok(r > 180 && r > g + 80 && r > b + 60, `${field} is underlined red: ${[r, g, b]}`);
      assert.notDeepEqual([r, g, b], validUnderline);
      assert.equal(await page.locator(field).getAttribute('aria-invalid'), 'true');
      // textContent also returns text that can't be seen, so this proves that the description is
      // still there for assistive technology while the hint is hidden.
      const description = await page.locator(`#${await page.locator(field).getAttribute('aria-describedby')}`).textContent();
      assert.ok(description?.includes(hint), `${field} is still described by its hint`);
      await assertAccessible(page, { include: 'frame-user-notifications' });

      // pointing at the row shows it, and leaving hides it again
      await row.hover();
      await waitForHint(page, field, true);
      await assertAccessible(page, { include: 'frame-user-notifications' });
      await heading.hover();
      await waitForHint(page, field, false);

      // reaching the field with the keyboard shows it too, with the pointer still away
      await page.locator(`${field}-cross`).focus();
      await page.keyboard.press('Shift+Tab');
      await page.waitForFunction((selector) => document.activeElement === document.querySelector(selector), field);
      await waitForHint(page, field, true);
      // Focus moves on to the field's own cross, and that is already enough to hide the hint: it
      // follows the focus of the field itself.
      await page.keyboard.press('Tab');
      await waitForHint(page, field, false);
      assert.equal(await page.locator(`${field}.is-danger`).count(), 1);
    }

    // Both fields are still invalid here, so the picture shows one hint in view and the other
    // field with its underline alone.
    await page.locator('.address-row', { has: page.locator('#alert-email-1') }).hover();
    await waitForHint(page, '#alert-email-1', true);
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/notifications-invalid-hovered.png', fullPage: true });
  });

  it('on a phone, shows an invalid field\'s hint once the field is tapped', async () => {
    const { page } = await openAccountPage(app, USERS.full, '/user/notifications', READY, PHONE);
    // Repeats the wait of the open helper, which takes no device and so can't be used for the
    // phone.
    await page.locator('#alert-email-1:not([disabled])').waitFor({ timeout: 20000 });
    await page.locator('#alert-email-1').fill('no-at-sign.example');
    await page.locator('#alert-email-1.is-danger').waitFor();
    // Filling leaves the focus in the field, which would keep the hint in view; it has to go
    // before the tap can prove anything.
    await page.locator('#alert-email-1').blur();
    await waitForHint(page, '#alert-email-1', false);
    // Tapping needs a context with touch turned on, which the phone settings have to bring along.
    await page.locator('#alert-email-1').tap();
    await waitForHint(page, '#alert-email-1', true);
    await assertAccessible(page, { include: 'frame-user-notifications' });
    // This picture covers the viewport and not the full page, so the hint is scrolled to the
    // middle first.
    await page.locator('#alert-email-1-hint').evaluate((hint) => hint.scrollIntoView({ block: 'center' }));
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/notifications-invalid-phone.png' });
  });

  it('sends inner empties, and after a partial failure sends only the failed part again', async () => {
    const page = await open(USERS.full);
    const sent = recordAccountRequests(page);
    // captain has two addresses; fill a third, then clear the middle one
    await page.locator('#add-email').click();
    await page.locator('#alert-email-3').fill('c@ternvale.example');
    await page.locator('#alert-email-2-cross').click();
    // The row must still exist with an empty value. If the cross had removed it, the comparison
    // would see undefined and the wait would time out.
    await page.waitForFunction(() => (document.querySelector('#alert-email-2') as HTMLInputElement | null)?.value === '');
    // A changed switch adds the settings request; with the addresses alone, their failure could
    // not be a partial one.
    await page.locator('#switch-daily-my-fleet-report').click();
    // The fault is used up by the first submit, so the second one reaches a working service.
    await setFault(app.standIn.url, 'rest:alert-addresses-update', { mode: 'status-error', times: 1 });
    await page.locator(`#${SUBMIT}`).click();
    await waitForButton(page, SUBMIT, 'Update partially failed');
    await waitForToast(page, 'Notifications successful updated');
    await waitForToast(page, 'Alert addresses could not be updated');
    // Sorted on both sides, because the order in which the two requests leave is no part of the
    // rule.
    assert.deepEqual(sent.map((r) => r.path).sort(), [PATHS.addresses, PATHS.settings].sort());
    // The cleared middle address keeps its place as an empty string; dropping it would move the
    // third address up to second.
    assert.deepEqual(JSON.parse(sent.find((r) => r.path === PATHS.addresses)!.body!).emails, ['captain@ternvale.example', '', 'c@ternvale.example']);

    await waitForButton(page, SUBMIT, 'Update Notification settings');
    assert.equal(await page.locator(`#${SUBMIT}`).isDisabled(), false);
    // Empties the same array that the recorder fills, so that what follows holds the requests of
    // the second submit alone.
    sent.length = 0;
    await page.locator(`#${SUBMIT}`).click();
    await waitForButton(page, SUBMIT, 'Update successful');
    // The settings were stored at the first attempt and no longer count as changed, so they must
    // not go out again.
    assert.deepEqual(sent.map((r) => r.path), [PATHS.addresses]);
    assert.deepEqual((await storedAddresses(page, app.standIn.url)).emails, ['captain@ternvale.example', '', 'c@ternvale.example']);
    // The report reaches the service apart from the page's own feedback, so it is polled for
    // rather than read once.
    await waitFor(async () => {
      const reports = await (await fetch(`${app.standIn.url}/__stand-in/receivers/errors`)).text();
      return reports.includes('Alerts addresses could not be updated.');
    }, 20000, 'the error report');
  });

  it('keeps saved addresses beyond a lowered limit, shows them locked, and sends them back unchanged', async () => {
    // fleetco may keep two e-mail addresses and holds three from before
    const page = await open(USERS.company);
    await page.locator('#alert-email-3').waitFor();
    assert.equal(await page.locator('#alert-email-3').isDisabled(), true);
    // A locked address has no cross, so the user can neither edit nor clear it.
    assert.equal(await page.locator('#alert-email-3-cross').count(), 0);
    assert.match((await page.locator('#alert-email-3-hint').textContent()) ?? '', /Beyond your limit of 2/);
    await page.locator('#alert-email-1').fill('desk@fleetco.example');
    await page.locator(`#${SUBMIT}`).click();
    await waitForButton(page, SUBMIT, 'Update successful');
    // Two addresses are allowed and three are stored: changing the first must still send and keep
    // the third, as leaving it out would delete it.
    assert.deepEqual((await storedAddresses(page, app.standIn.url)).emails, ['desk@fleetco.example', 'night@fleetco.example', 'old-desk@fleetco.example']);
    // the page's saved copy matches the service: nothing counts as changed
    await waitForButton(page, SUBMIT, 'Update Notification settings');
    assert.equal(await page.locator(`#${SUBMIT}`).isDisabled(), true);
  });

  it('still offers the switches when the addresses cannot be read', async () => {
    // Set before the page opens, because the addresses are read while it loads.
    await setFault(app.standIn.url, 'rest:alert-addresses', { mode: 'status', status: 403, times: 1 });
    const opened = await openAccountPage(app, USERS.full, '/user/notifications', READY);
    const page = opened.page;
    await waitForToast(page, 'Alert addresses could not be loaded.');
    assert.equal(await page.locator('#alert-email-1').isDisabled(), true);
    const alerts = await page.locator('#switch-alerts').isChecked();
    // Picks the opposite of the current state, so this is a real change from either start, and it
    // alone must enable the button.
    await page.locator('#switch-alerts').setChecked(!alerts);
    await page.locator(`#${SUBMIT}:not([disabled])`).waitFor({ timeout: 10000 });
  });
});
