/*
 * Drives the explorer's settings panel with pointer and keyboard and checks what the user sees and
 * what assistive technology is told. Each test opens its own explorer at 1400 × 900 and leaves it
 * in a shared variable, from which the hook after the test closes it. The tooltip tests hover a
 * button, remember the tooltip's box, click, and look at the same spot again. The others open the
 * panel first, then check its headings and switches, its folding sections, or the geometry of the
 * manual zoom row.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { jump, openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;
/**
 * Also serves as a prefix for longer selectors and is handed into the page as an argument, so it
 * has to remain a plain CSS selector.
 */
const PANEL = 'pw-settings-control-modal tn-map-modal';

/** The box of the shown tooltip with this text, or null when none is on the screen. */
function tooltipBox(page: Page, text: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  // The text goes in as an argument because the function runs inside the page, where variables of
  // the test do not exist.
  return page.evaluate((t) => {
    for (const tip of document.querySelectorAll('.ant-tooltip')) {
      const r = tip.getBoundingClientRect();
      const style = getComputedStyle(tip);
      // A tooltip that is still fading, say at opacity 0.3, counts as shown; at 0 it is skipped
      // and the search goes on with the next one.
      if (tip.textContent?.trim() !== t || r.width === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return null;
  }, text);
}

/**
 * Returns once the panel is visible, so callers can query its contents straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('.app-settings-button').click();
  await page.locator(PANEL).waitFor({ state: 'visible', timeout: LONG });
}

describe('The App Settings panel and the tooltips over the panels', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  for (const { tip: text, button, panel } of [
    { tip: 'Map Settings', button: '.app-settings-button', panel: PANEL },
    { tip: 'Map Layers', button: '.layer-switcher-button', panel: 'pw-layer-control-modal tn-map-modal' },
    { tip: 'Vessels in map section', button: '.vessel-list-button', panel: 'tnx-vessel-list tn-map-modal' },
  ]) {
    it(`takes the "${text}" tooltip away as its panel opens`, async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
      const { page } = opened;
      await page.waitForFunction(() => document.body.classList.contains('content-initialized'), null, { timeout: LONG });
      await page.locator(button).hover();
      // The box must be read while the tooltip is up, since the hit test further down needs its
      // centre after it has gone.
      const tip = await waitFor(() => tooltipBox(page, text), LONG);
      // The pointer stays on the button after the click, so the tooltip has to vanish because the
      // panel opens and not because the pointer left.
      await page.locator(button).click();
      await page.locator(panel).waitFor({ state: 'visible', timeout: LONG });
      await waitFor(async () => (await tooltipBox(page, text)) === null, LONG).catch(() => assert.fail(`the "${text}" tooltip stays over the open panel`));
      // where the tooltip stood, the pointer reaches what lies there
      const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.ant-tooltip'), { x: tip.x + tip.width / 2, y: tip.y + tip.height / 2 });
      // Also false when the point hits no element, as the double negation turns undefined into
      // false.
      assert.equal(hit, false);
    });
  }

  it('announces its headings in order and its two switches with their state, which the keyboard changes', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
    const { page } = opened;
    await openSettings(page);
    const panel = page.locator(PANEL);
    // Tag and text are joined, so the comparison covers heading level, wording and order together.
    const headings = await panel.getByRole('heading').evaluateAll((hs) => hs.map((h) => `${h.tagName} ${h.textContent?.trim()}`));
    assert.deepEqual(headings, ['H3 App Settings', 'H4 Vessel Name Labels', 'H4 Vessel Tracks', 'H4 Measure Tools']);

    const track = panel.getByRole('switch', { name: 'Show track of selected vessel' });
    const ruler = panel.getByRole('switch', { name: 'Draw ruler radius' });
    // Combining the two locators matches only an element that has both the name and the state,
    // which turns the check into a wait for that state.
    await track.and(page.getByRole('switch', { checked: true })).waitFor({ timeout: LONG });
    await ruler.and(page.getByRole('switch', { checked: true })).waitFor({ timeout: LONG });
    await ruler.focus();
    await page.keyboard.press('Space');
    await ruler.and(page.getByRole('switch', { checked: false })).waitFor({ timeout: LONG });
    assert.equal(await track.getAttribute('aria-checked'), 'true', 'the other switch keeps its state');
    // the switch's state also holds where the ruler reads it
    await waitFor(() =>
      page.evaluate(() => {
        let radius: unknown;
        // Subscribing and unsubscribing in one expression relies on the store handing its current
        // state to a new subscriber synchronously; otherwise radius would still be undefined.
        (document.querySelector('tnx-explorer') as any).tnxExplorer.store.subscribe((s: any) => (radius = s.tnx.mapSettings.drawMapRulerRadius)).unsubscribe();
        return radius === false;
      }),
    );
    await assertAccessible(page, { exclude: ['canvas'] });
  });

  it('folds its sections in and out by Enter and Space on their headers', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
    const { page } = opened;
    await openSettings(page);
    const header = page.locator(`${PANEL} .section-measure > .ant-collapse-header`);
    const ruler = page.locator(PANEL).getByRole('switch', { name: 'Draw ruler radius' });
    await ruler.waitFor({ state: 'visible', timeout: LONG });
    // Each pair is a key and the state it must leave behind. The section starts open, as the wait
    // above ensures, so the order of the pairs matters: each press toggles what the previous one
    // left.
    for (const [key, open] of [['Enter', false], ['Enter', true], [' ', false], [' ', true]] as const) {
      await header.focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await ruler.waitFor({ state: open ? 'visible' : 'hidden', timeout: LONG });
      assert.equal(await header.getAttribute('aria-expanded'), String(open), `${key === ' ' ? 'Space' : key} announces the section ${open ? 'open' : 'closed'}`);
    }
  });

  it('sets "Minimum zoom", its input and the current zoom with one decimal in one line at 1400 px', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
    const { page } = opened;
    await openSettings(page);
    // The manual row is waited for after this choice, so the click has to come first.
    await page.locator(PANEL).getByText('Manually', { exact: true }).click();
    const row = page.locator(`${PANEL} .manual-row`);
    await row.waitFor({ state: 'visible', timeout: LONG });
    // 9.35 has two decimals, so the expected 9.4 shows that the panel rounds to one.
    await jump(page, { zoom: 9.35 });
    await page.locator(`${PANEL} .current-zoom`).filter({ hasText: '(Current zoom level: 9.4)' }).waitFor({ timeout: LONG });
    const parts = await page.evaluate((selector) => {
      const block = document.querySelector(`${selector} .manual-block`)!.getBoundingClientRect();
      return {
        block: { left: block.left, right: block.right },
        parts: [...document.querySelectorAll(`${selector} .manual-row > *`)].map((e) => {
          const r = e.getBoundingClientRect();
          // A line height of "normal" would parse to NaN and make the one-line check fail.
          return { text: (e as HTMLElement).innerText.trim(), top: r.top, bottom: r.bottom, left: r.left, right: r.right, lineHeight: parseFloat(getComputedStyle(e).lineHeight) };
        }),
      };
    }, PANEL);
    assert.equal(parts.parts.length, 3);
    const [label, , zoom] = parts.parts;
    // Shadows the imported describe within this test; here it is the measured geometry as text for
    // the failure messages.
    const describe = JSON.stringify(parts);
    // With a line height of 20 px the limit is 30, so one line passes and two lines at 40 fail.
    for (const text of [label, zoom]) assert.ok(text.bottom - text.top < text.lineHeight * 1.5, `"${text.text}" on one line: ${describe}`);
    const middle = (p: { top: number; bottom: number }) => (p.top + p.bottom) / 2;
    // Compares vertical centres and not top edges, because an input may be taller than the text
    // beside it.
    for (const p of parts.parts) assert.ok(Math.abs(middle(p) - middle(label)) < 4, `"${p.text}" in the row of "${label.text}": ${describe}`);
    // Each part must start at or after the right edge of the one before, so overlapping or wrapped
    // parts fail.
    for (let i = 1; i < 3; i++) assert.ok(parts.parts[i].left >= parts.parts[i - 1].right, `side by side: ${describe}`);
    assert.ok(parts.parts.every((p) => p.left >= parts.block.left && p.right <= parts.block.right), `inside the highlighted block: ${describe}`);
  });
});
