import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible } from '../support/accessibility.ts';
import { iconGlyphs } from '../support/icon-glyphs.ts';
import { setFault } from '../support/stand-in.ts';
import {
  openAccountPage,
  PATHS,
  PNG_1X1,
  recordAccountRequests,
  USERS,
  waitFor,
  waitForButton,
  waitForToast,
  useAccountSuite,
} from './account-support.ts';

const READY = '#accountForm';

describe('account profile page', () => {
  const app = useAccountSuite();

  it('saves a changed name and ZIP code, keeps them after a reload, and the frame greets the new name', async () => {
    const opened = await openAccountPage(app, USERS.full, '/user/account', READY);
    const page = opened.page;
    // Recording starts after the page has loaded, and the comparison below covers the full list,
    // so a second or needless request would fail it.
    const sent = recordAccountRequests(page);
    await assertAccessible(page, { include: 'frame-user-account' });
    assert.equal(await page.locator('#account-first-name').inputValue(), 'Maren');
    // Nothing differs from the stored profile yet, so there is nothing to save.
    assert.equal(await page.locator('#account-submit').isDisabled(), true);

    await page.locator('#account-first-name').fill('Marit');
    await page.locator('#account-zip').fill('0151');
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    await waitForToast(page, 'Account information updated successful.');
    // Just the changed fields are sent, with one exception: the city goes along although nobody
    // touched it. The ZIP code stays a string, as a number would lose the leading zero of 0151.
    assert.deepEqual(sent.map((r) => [r.method, r.path, JSON.parse(r.body ?? '{}')]), [['PUT', PATHS.profile, { first_name: 'Marit', zip: '0151', city: 'Oslo' }]]);
    // The greeting lies outside the form and may follow the save with a delay, so it is polled
    // instead of read once.
    await waitFor(async () => (await page.locator('.user-first-name').first().textContent())?.trim() === 'Marit', 20000, 'the frame to greet the new name');
    await waitForButton(page, 'account-submit', 'Update my Profile');

    // The reload throws away the page's own state, so the values checked next have to come from
    // the service.
    await page.reload();
    await page.locator(READY).waitFor({ timeout: 30000 });
    assert.equal(await page.locator('#account-first-name').inputValue(), 'Marit');
    assert.equal(await page.locator('#account-zip').inputValue(), '0151');
  });

  it('asks to turn a narrow device to landscape, and stays accessible there', async () => {
    // Taller than wide, at 600 by 900, which is what brings up the request to turn the device.
    const { page } = await openAccountPage(app, USERS.company, '/user/account', READY, { viewport: { width: 600, height: 900 } });
    await page.locator('.landscape-card', { hasText: 'Bring your device into landscape format.' }).waitFor();
    await assertAccessible(page, { include: 'frame-user-account' });
  });

  it('saves an emptied street as empty, and refuses to empty the first name', async () => {
    const opened = await openAccountPage(app, USERS.full, '/user/account', READY);
    const page = opened.page;
    await page.locator('#account-first-name').fill('');
    await page.locator('#first-name-hint').waitFor();
    assert.equal(await page.locator('#account-submit').isDisabled(), true);
    // The name has to be valid again, or the button would stay disabled and the emptied street
    // could not be saved.
    await page.locator('#account-first-name').fill('Maren');
    // Unlike the first name, the street may be empty, and emptying it has to count as a change
    // rather than as a field left out.
    await page.locator('#account-address').fill('');
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    await page.reload();
    await page.locator(READY).waitFor({ timeout: 30000 });
    assert.equal(await page.locator('#account-address').inputValue(), '');
  });

  it('keeps long and markup values as text, and refuses what the service refuses', async () => {
    const opened = await openAccountPage(app, USERS.full, '/user/account', READY);
    const page = opened.page;
    await page.locator('#account-last-name').fill('<b>Holt</b>');
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    // The tags must show up as typed characters, while the next check makes sure that no bold
    // element was built from them. Either check alone would miss a heading that does both or
    // neither.
    assert.match((await page.locator('.account-heading').textContent()) ?? '', /<b>Holt<\/b>/);
    assert.equal(await page.locator('.account-heading b').count(), 0);
    // The button shows the outcome for a while and then returns to its usual label by itself.
    // Waiting for that keeps the result of this save from being mixed up with the next one.
    await waitForButton(page, 'account-submit', 'Update my Profile');
    // 10000 characters are more than the service accepts. The page lets them through, so the
    // refusal comes back as an answer to the request.
    await page.locator('#account-city').fill('x'.repeat(10000));
    await page.locator('#account-submit').click();
    // No other part was sent along that could have succeeded, so the label speaks of a full
    // failure and not of a partial one.
    await waitForButton(page, 'account-submit', 'Update failed');
    await waitForToast(page, 'Account information could not be updated.');
    // the failed change stays pending and can be sent again
    await waitForButton(page, 'account-submit', 'Update my Profile');
    assert.equal(await page.locator('#account-submit').isDisabled(), false);
  });

  it('steps through the presets, refuses a PDF, uploads a PNG and removes it', async () => {
    const opened = await openAccountPage(app, USERS.zonesOnly, '/user/account', READY);
    const page = opened.page;
    const sent = recordAccountRequests(page);
    // zoner starts on preset 2; each step shows its picture before the next
    const step = async (arrow: 'next' | 'previous', shows: string) => {
      await page.locator(`#avatar-${arrow}`).click();
      await page.locator(shows).waitFor();
    };
    // the arrows and the remove control are glyphs of the icon font, not text symbols
    const glyphOnly = async (id: string, icon: string) => {
      assert.deepEqual(await iconGlyphs(page.locator(id)), [{ icon, drawn: true, hidden: true, place: 'before' }], id);
      // The icon is drawn by the font, so any character found in the button's text would be a
      // typed symbol.
      assert.equal((await page.locator(id).textContent())?.trim(), '', `${id} has no text symbol`);
    };
    await glyphOnly('#avatar-previous', 'fa-caret-up');
    await glyphOnly('#avatar-next', 'fa-caret-down');
    // The slots run from the own image at 0 over the default avatar and the long hair to the short
    // hair at 3. From 2, one step forward reaches the end, which disables the next arrow; three
    // steps back lead to slot 0, which disables the other.
    await step('next', '#avatar-image[src*="short-hair"]');
    assert.equal(await page.locator('#avatar-next').isDisabled(), true);
    assert.equal(await page.locator('#account-submit').isDisabled(), false);
    await step('previous', '#avatar-image[src*="long-hair"]');
    await step('previous', '#avatar-image[src$="default-avatar.png"]');
    // Without a picture of the user's own, this slot shows the upload zone in place of an image.
    await step('previous', 'label[for="avatar-file"]');
    assert.equal(await page.locator('#avatar-previous').isDisabled(), true);
    assert.equal(await page.locator('#account-submit').isDisabled(), true, 'the own-image slot without a picture');
    await assertAccessible(page, { include: 'frame-user-account' });

    // The file is handed to the input from memory, so no file chooser opens and no fixture is
    // needed on disk.
    await page.locator('#avatar-file').setInputFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7') });
    await waitForToast(page, 'Invalid image format.');
    assert.equal(await page.locator('label[for="avatar-file"]').isVisible(), true);
    // The refused file leaves the slot as empty as before, so there is still nothing that could be
    // saved.
    assert.equal(await page.locator('#account-submit').isDisabled(), true);

    await page.locator('#avatar-file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1X1 });
    // The chosen picture is shown from a data URL before anything is uploaded; the upload waits
    // for the submit.
    await page.locator('#avatar-image[src^="data:image/png"]').waitFor();
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    await waitForToast(page, 'Avatar uploaded successful.');
    // Not sorted, so the order counts: the profile goes first and the picture second. The list
    // also covers the refused PDF, for which no request may have gone out.
    assert.deepEqual(sent.map((r) => [r.method, r.path]), [['PUT', PATHS.profile], ['POST', PATHS.avatar]]);
    // 0 is the own-image slot, so the profile points to the uploaded picture and no longer to a
    // preset.
    assert.equal(JSON.parse(sent[0]!.body ?? '{}').selected_avatar, 0);
    // After the save the image has moved from the data URL to the address under which the service
    // keeps the file.
    const stored = await page.locator('#avatar-image').getAttribute('src');
    assert.match(stored ?? '', /\/api\/v2\/company-user\/avatar\/files\/.+\.png$/);
    // Fetched while the file still exists; the answer is kept for a comparison after the removal.
    const served = await page.request.get(stored!);
    assert.equal(served.headers()['content-type'], 'image/png');
    // A missing src attribute counts as not yet there, so the wait goes on instead of failing.
    await waitFor(async () => (await page.locator('#user-menu-button img').getAttribute('src'))?.includes('/avatar/files/') ?? false, 20000, 'the frame to show the picture');
    await waitForButton(page, 'account-submit', 'Update my Profile');

    // Clears the upload's requests from the recorder's own array, so the later comparison sees
    // those of the removal alone.
    sent.length = 0;
    await glyphOnly('#avatar-remove', 'fa-minus');
    await page.locator('#avatar-remove').click();
    await page.locator('label[for="avatar-file"]').waitFor();
    // Removing the picture leaves an empty own-image slot, which can't be saved. The step to the
    // next slot picks a preset and so makes the form valid again.
    assert.equal(await page.locator('#account-submit').isDisabled(), true);
    await page.locator('#avatar-next').click();
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    await waitForToast(page, 'Avatar removed successful.');
    // Sorted by method, so the test leaves open whether the file or the profile is dealt with
    // first.
    assert.deepEqual(sent.map((r) => [r.method, r.path]).sort(), [['DELETE', PATHS.avatar], ['PUT', PATHS.profile]]);
    // The body belongs to the answer fetched before the removal and can still be read. Its length
    // shows that the service had stored the picture in full, while the same address now answers
    // 404.
    assert.equal((await served.body()).length, PNG_1X1.length);
    assert.equal((await page.request.get(stored!)).status(), 404);
  });

  it('reports a partial failure, keeps the chosen picture and lets it be sent again', async () => {
    const opened = await openAccountPage(app, USERS.full, '/user/account', READY);
    const page = opened.page;
    // Just the upload fails, and just once; the profile request of the same submit goes through.
    await setFault(app.standIn.url, 'rest:avatar-upload', { mode: 'status', status: 500, times: 1 });
    // captain starts on preset 3
    for (const shows of ['#avatar-image[src*="long-hair"]', '#avatar-image[src$="default-avatar.png"]', 'label[for="avatar-file"]']) {
      await page.locator('#avatar-previous').click();
      await page.locator(shows).waitFor();
    }
    await page.locator('#avatar-file').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1X1 });
    await page.locator('#avatar-image[src^="data:image/png"]').waitFor();
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update partially failed');
    await waitForToast(page, 'Avatar could not be uploaded.');
    await waitForToast(page, 'Account information updated successful.');
    // The preview still comes from the data URL, so the user need not choose the file again.
    assert.equal(await page.locator('#avatar-image[src^="data:image/png"]').count(), 1);
    await waitForButton(page, 'account-submit', 'Update my Profile');
    // The picture was not stored and still counts as a change, which keeps the button ready for
    // another attempt.
    assert.equal(await page.locator('#account-submit').isDisabled(), false);
  });

  it('shows a message with a retry when the profile cannot be read', async () => {
    // The fault ends after three answers, so the form can come up after the retry without the
    // fault being lifted by hand.
    await setFault(app.standIn.url, 'rest:company-user', { mode: 'status', status: 500, times: 3 });
    // The form never appears in this state, so the retry button serves as the sign that the page
    // is ready.
    const opened = await openAccountPage(app, USERS.full, '/user/account', '#account-retry');
    const page = opened.page;
    assert.match((await page.locator('.account-load-failed').textContent()) ?? '', /Your profile could not be loaded\./);
    await page.locator('#account-retry').click();
    await page.locator(READY).waitFor({ timeout: 30000 });
  });

  it('shows a stored time zone and country missing from the lists as they are, and sends them only when picked anew', async () => {
    // Opens another page first, because the route below must be in place before the profile is
    // read. The selector accepts the sign-in form as well as the frame, whichever this path shows.
    const opened = await openAccountPage(app, USERS.full, '/login', '#loginForm, app-frame');
    const page = opened.page;
    await page.route(`**${PATHS.profile}`, async (route) => {
      // Saves pass through unchanged, so the service receives exactly what the page sends.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      // The real answer is kept, and the two values come after the spread so that they replace the
      // stored ones.
      await route.fulfill({ response, json: { ...(await response.json()), timezone: 'Mars/Olympus', cnIso2: 'XX' } });
    });
    const sent = recordAccountRequests(page);
    await page.goto(`${app.standIn.url}/user/account`);
    await page.locator(READY).waitFor({ timeout: 30000 });
    assert.equal(await page.locator('#account-timezone option:checked').textContent(), 'Mars/Olympus');
    assert.equal(await page.locator('#account-country option:checked').textContent(), 'XX');
    // Showing a value that the list lacks must not count as a change, or the form would offer a
    // save that nobody asked for.
    assert.equal(await page.locator('#account-submit').isDisabled(), true);
    await page.locator('#account-last-name').fill('Holt-Berg');
    await page.locator('#account-submit').click();
    await waitForButton(page, 'account-submit', 'Update successful');
    // Neither the time zone nor the country is in the body: a save of the last name leaves both
    // stored values alone. The city goes along here too.
    assert.deepEqual(JSON.parse(sent[0]!.body ?? '{}'), { last_name: 'Holt-Berg', city: 'Oslo' });
  });

  it('links the public profile only when it is http(s), opening a new window without opener', async () => {
    // A javascript: address would run as script in the page when clicked, so it must give no link
    // at all, not even a disabled one. The https address is the counterpart that proves the link
    // does appear.
    for (const [url, shown] of [['javascript:alert(1)', false], ['https://ternvale.example/users/captain/', true]] as const) {
      const opened = await openAccountPage(app, USERS.full, '/login', '#loginForm, app-frame');
        const page = opened.page;
      await page.route(`**${PATHS.profile}`, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), publicProfileUrl: url } });
      });
      // A full page load, so the profile is read anew and passes through the route set above.
      await page.goto(`${app.standIn.url}/user/account`);
      await page.locator(READY).waitFor({ timeout: 30000 });
      const link = page.locator('#public-profile-link');
      assert.equal(await link.count(), shown ? 1 : 0, url);
      if (shown) {
        // The address must arrive unaltered in the link.
        assert.equal(await link.getAttribute('href'), url);
        assert.equal(await link.getAttribute('target'), '_blank');
        // noopener keeps the new window from reaching back through window.opener, and noreferrer
        // holds back the address of this page.
        assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
      }
      // The next pass opens a context of its own, so this one is closed here together with its
      // route.
      await opened.context.close();
    }
  });
});
