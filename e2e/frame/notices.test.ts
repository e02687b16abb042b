/*
 * Checks in a real browser how notices behave on screen: how long they stay, how they are
 * announced, and whether long texts and whole stacks fit the window. Each test opens its own
 * browser context, signs in through the API, and then compares measured boxes with the window and
 * asks which element lies on top at a chosen point. The context sits in a shared variable so that
 * the hook after each test can close it. The same hook resets the faults.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { PHONE, PHONE_LANDSCAPE } from '../support/devices.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { USERS, signInByApi } from './frame-support.ts';

/** The notice that carries a text, once it is on screen. */
async function shownNotice(page: Page, text: string) {
  // Several notices may carry the same text; taking the first keeps Playwright from refusing a
  // locator that matches more than one element.
  const notice = page.locator('.notification', { has: page.locator('.tn-toast-message', { hasText: text }) }).first();
  await notice.waitFor({ timeout: 30_000 });
  return notice;
}

describe('notices', () => {
  const app = useAppStandIn();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    // Forgetting the closed context keeps the hook from closing it again if the next test fails
    // before it has opened its own.
    context = undefined;
    await resetFaults(app.standIn.url);
  });

  it('leave after 10 s while the pointer rests on them, and are announced as alerts', async () => {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/explorer`);
    const notice = await shownNotice(page, 'Access denied.');
    // The clock starts when the test has seen the notice, which is a little after it appeared. A
    // notice seen 400 ms late and gone after 10 s measures about 9600 ms, so the bound below is
    // 9000.
    const shownAt = Date.now();
    await page.getByRole('alert').filter({ hasText: 'Access denied.' }).waitFor();

    const box = (await notice.boundingBox())!;
    const at = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    // Asks for the topmost element at the point, so a notice covered by something else does not
    // count as being under the pointer.
    const underPointer = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.notification'), at);
    assert.ok(underPointer, 'the pointer rests on the notice');

    // Detached means gone from the document, which is more than being faded out or hidden.
    await notice.waitFor({ state: 'detached', timeout: 30_000 });
    const stayed = Date.now() - shownAt;
    assert.ok(stayed >= 9000, `the notice left after ${stayed} ms`);
    const stillThere = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.notification'), at);
    assert.equal(stillThere, false);
  });

  // 4 + 116 = 120 characters without a space, so the line has no word boundary to break at.
  const LONG_NAME = `Zone${'X'.repeat(116)}`;
  for (const [device, options] of [
    ['desktop', {}],
    ['phone', PHONE],
    ['phone held sideways', PHONE_LANDSCAPE],
  ] as const) {
    it(`wrap a long text inside the window on ${device}`, async () => {
      // The fault has to be set before the page loads, because loading the zones is what brings up
      // the notice.
      await setFault(app.standIn.url, 'rest:userzones', { mode: 'status', status: 500, description: `${LONG_NAME} is <b>busy</b>` });
      context = await newContext(app.browser, options);
      await signInByApi(app.standIn.url, context, USERS.zonesOnly);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/zones`);
      const notice = await shownNotice(page, LONG_NAME);
      const { width, height } = page.viewportSize()!;
      const box = (await notice.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= width && box.y >= 0 && box.y + box.height <= height, `notice at ${JSON.stringify(box)} in ${width}×${height}`);
      // the text is all inside the notice, on top, and read as plain text
      const text = notice.locator('.tn-toast-message');
      const textBox = (await text.boundingBox())!;
      assert.ok(textBox.x >= box.x && textBox.x + textBox.width <= box.x + box.width, 'the text stays inside its notice');
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.notification'),
        { x: textBox.x + 4, y: textBox.y + textBox.height / 2 },
      );
      assert.ok(onTop, 'the notice lies on top');
      // Had the description been inserted as HTML, the tags would have turned into an element and
      // the visible text would end in "is busy".
      assert.match(await text.innerText(), /is <b>busy<\/b>$/);
    });
  }

  it('stack inside a sideways phone: two long notices both show whole, and more scroll into view', async () => {
    context = await newContext(app.browser, PHONE_LANDSCAPE);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/zones`);
    await page.locator('uze-user-zone-list .uze-zone-row').first().waitFor({ timeout: 30_000 });
    const { width, height } = page.viewportSize()!;
    // The place comes first so that the four texts differ; "Kiel" gives 120 characters and
    // "Hamburg" 123.
    const names = ['Kiel', 'Jade', 'Hamburg', 'Weser'].map((place) => `${place}${'X'.repeat(116)}`);
    /**
     * The notices of saved zones with long names, shown by the app's own notice service (reached through Angular's
     * development hooks), so that they stand together however slow the machine is.
     */
    const notify = (some: string[]) =>
      page.evaluate((texts) => {
        const frame = (window as any).ng.getComponent(document.querySelector('app-frame'));
        for (const text of texts) frame.toastService.showSuccussToast(`Successfully saved zone '${text}'`);
      }, some);
    /** Whether the notice lies whole inside the window, with its text on top down to its last line. */
    const shownWhole = async (index: number) => {
      // The index counts in document order, as does `querySelectorAll` below, so both speak of the
      // same notice.
      const notice = page.locator('.notification').nth(index);
      const box = (await notice.boundingBox())!;
      const text = (await notice.locator('.tn-toast-message').boundingBox())!;
      const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
      // Compares with this very notice, since a neighbour lying over it would also be a
      // `.notification`. The point is 4 px above the lower edge of the text, where its last line
      // is.
      const onTop = await page.evaluate(
        ([i, x, y]) => document.elementFromPoint(x!, y!)?.closest('.notification') === document.querySelectorAll('.notification')[i!],
        [index, text.x + 4, text.y + text.height - 4],
      );
      return { shown: inside && onTop, at: JSON.stringify(box) };
    };

    await notify(names.slice(0, 2));
    await page.locator('.notification').nth(1).waitFor();
    for (const index of [0, 1]) {
      const seen = await shownWhole(index);
      assert.ok(seen.shown, `notice ${index + 1} at ${seen.at} in ${width}×${height}`);
    }

    // more than the window holds: the stack ends at the bottom edge, and its last notice is reached by scrolling it
    await notify(names.slice(2));
    await page.locator('.notification').nth(3).waitFor();
    // Measures the parent that holds the notices, because a single notice may reach past the
    // visible part of a stack that scrolls.
    const stack = await page.evaluate(() => {
      const r = document.querySelector('.notification')!.parentElement!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
    assert.ok(stack.top >= 0 && stack.bottom <= height, `the stack ends inside the window: ${JSON.stringify(stack)}`);
    const first = (await page.locator('.notification').first().boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to rest on the stack before the
    // scrolling starts.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    // Looks before each turn and stops once the fourth notice is whole; 20 turns of 120 px, 2400
    // px in all, bound the loop.
    for (let i = 0; i < 20 && !(await shownWhole(3)).shown; i++) await page.mouse.wheel(0, 120);
    const reached = await shownWhole(3);
    assert.ok(reached.shown, `the last notice scrolls into view: ${reached.at}`);
    // The closing quote and the end anchor prove that the text is there to its last character.
    assert.match(await page.locator('.notification').last().locator('.tn-toast-message').innerText(), new RegExp(`${names[3]}'$`));
  });
});
