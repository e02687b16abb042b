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
  const notice = page.locator('.notification', { has: page.locator('.tn-toast-message', { hasText: text }) }).first();
  await notice.waitFor({ timeout: 30_000 });
  return notice;
}

describe('notices', () => {
  const app = useAppStandIn();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await resetFaults(app.standIn.url);
  });

  it('leave after 10 s while the pointer rests on them, and are announced as alerts', async () => {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/explorer`);
    const notice = await shownNotice(page, 'Access denied.');
    const shownAt = Date.now();
    await page.getByRole('alert').filter({ hasText: 'Access denied.' }).waitFor();

    const box = (await notice.boundingBox())!;
    const at = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    const underPointer = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.notification'), at);
    assert.ok(underPointer, 'the pointer rests on the notice');

    await notice.waitFor({ state: 'detached', timeout: 30_000 });
    const stayed = Date.now() - shownAt;
    assert.ok(stayed >= 9000, `the notice left after ${stayed} ms`);
    const stillThere = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.notification'), at);
    assert.equal(stillThere, false);
  });

  const LONG_NAME = `Zone${'X'.repeat(116)}`;
  for (const [device, options] of [
    ['desktop', {}],
    ['phone', PHONE],
    ['phone held sideways', PHONE_LANDSCAPE],
  ] as const) {
    it(`wrap a long text inside the window on ${device}`, async () => {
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
      assert.match(await text.innerText(), /is <b>busy<\/b>$/);
    });
  }
});
