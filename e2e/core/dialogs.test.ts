import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { openZones } from '../zones/zones-page.ts';
import { USERS, signInByApi } from './demo-session.ts';

const LONG = { timeout: 30000 };

/** What has focus, as the user would name it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

/** Whether the middle of `dialog`'s card is the card itself for the pointer: shown and on top. */
async function onTop(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((root) => {
    const card = root.querySelector('.modal-card')!;
    const r = card.getBoundingClientRect();
    return r.width > 0 && card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
}

/** Tab three times and Shift+Tab three times: where focus was after each press. */
async function tabWalk(page: Page): Promise<{ names: string[]; inside: boolean[] }> {
  const names: string[] = [];
  const inside: boolean[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    names.push(await focused(page));
    inside.push(await page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]')));
  }
  return { names, inside };
}

describe('confirm and alert dialogs', () => {
  const app = useAppStandIn();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await resetFaults(app.standIn.url);
  });

  it('asks before deleting a zone in a named dialog that starts on Cancel, holds the keyboard and gives focus back', async () => {
    const opened = await openZones(app.browser, app.standIn.url, USERS.zonesOnly, { viewport: { width: 1280, height: 800 } });
    context = opened.context;
    const page = opened.page;
    const remove = page.getByRole('button', { name: 'Delete Kiel Canal Entry' });
    await remove.waitFor({ state: 'attached', ...LONG });
    const question = 'Are you sure you want to delete Kiel Canal Entry? This will also remove any configured alerts for this zone.';
    const dialog = page.getByRole('alertdialog', { name: question });

    // Enter twice changes nothing: the second lands on Cancel
    await remove.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor(LONG);
    assert.equal(await onTop(dialog), true, 'the question lies on top');
    assert.equal(await focused(page), 'Cancel');
    await assertAccessible(page, { exclude: ['.maplibregl-canvas'] });
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'Delete Kiel Canal Entry');
    assert.equal(await page.getByRole('button', { name: 'Delete Kiel Canal Entry' }).count(), 1, 'the zone is kept');

    // Tab and Shift+Tab stay on its two buttons; Escape answers no
    await page.keyboard.press('Enter');
    await dialog.waitFor(LONG);
    const walk = await tabWalk(page);
    assert.deepEqual(walk.names, ['OK', 'Cancel', 'OK', 'Cancel', 'OK', 'Cancel']);
    assert.deepEqual(walk.inside, [true, true, true, true, true, true]);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'Delete Kiel Canal Entry');
    assert.equal(opened.zoneRequests.filter((r) => r.startsWith('DELETE')).length, 0);
  });

  it('shows a failed sign-out in a named alert that holds the keyboard; Escape closes it alone', async () => {
    await setFault(app.standIn.url, 'rest:logout', { mode: 'status-error' });
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.full);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/user/account`);
    await page.locator('#user-menu-button').click(LONG);
    await page.locator('#logout-button').waitFor({ state: 'visible' });
    await page.locator('#logout-button').focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: /Something went wrong during your logout/ });
    await alert.waitFor(LONG);
    assert.equal(await onTop(alert), true, 'the alert lies on top');
    assert.equal(await focused(page), 'OK');
    const walk = await tabWalk(page);
    assert.deepEqual(walk.names, ['OK', 'OK', 'OK', 'OK', 'OK', 'OK']);
    assert.deepEqual(walk.inside, [true, true, true, true, true, true]);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // the card behind it stays open, with focus back where it was
    assert.equal(await page.locator('.user-menu-card').isVisible(), true);
    assert.equal(await focused(page), 'Log Out');
  });
});
