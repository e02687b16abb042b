/*
 * Checks that keyboard focus follows the map panels: into a panel when its button opens it, and
 * back to that button when it closes. Each entry of the panel table is opened twice, once to be
 * closed by Escape and once by the close area. Both the panel's visibility and the place of the
 * focus are polled, and failures name the panel and the way it was closed.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;

/** The five panels over the Explorer's map, each with the button that opens it. */
const PANELS = [
  { name: 'Map Layers', button: '.layer-switcher-button', panel: 'pw-layer-control-modal tn-map-modal' },
  { name: 'App Settings', button: '.app-settings-button', panel: 'pw-settings-control-modal tn-map-modal' },
  { name: 'Vessel Filters', button: '.filter-toggle-button', panel: 'tnx-map-filter tn-map-modal' },
  { name: 'vessel list', button: '.vessel-list-button', panel: 'tnx-vessel-list tn-map-modal' },
  { name: 'search', button: '.search-button', panel: 'tnx-search tn-map-modal' },
];

/** Whether the panel is on the screen and on top at its centre. */
function panelShown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    const panel = document.querySelector(s);
    if (!panel) return false;
    const r = panel.getBoundingClientRect();
    const style = getComputedStyle(panel);
    if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    // Probes the middle of the panel, but no more than 40 pixels below its top: a panel 60 high is
    // probed at 30, one 600 high at 40. Something lying over that point, or a point outside the
    // window, makes the panel count as not shown.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 40));
    return !!hit && panel.contains(hit);
  }, selector);
}

/** Where the focus is: inside the panel, on the button, or elsewhere (named). */
function focusPlace(page: Page, panel: string, button: string): Promise<string> {
  return page.evaluate(
    ([p, b]) => {
      const active = document.activeElement;
      if (active && document.querySelector(p)?.contains(active)) return 'panel';
      if (active && active === document.querySelector(b)) return 'button';
      // The search input sits in its own control outside the panel element, so it needs a case of
      // its own. It counts only when the search panel is the one being asked about.
      if (active?.closest('tnx-search-control') && p.startsWith('tnx-search')) return 'search field';
      // Matches no wanted place; it ends up in the error message to tell where the focus went.
      return `${active?.tagName}.${active?.className}`;
    },
    [panel, button] as const,
  );
}

async function waitForFocus(page: Page, panel: string, button: string, wanted: string[]): Promise<string> {
  // Declared outside the polling so that the error below can report the last place seen in place
  // of a bare timeout.
  let last = '';
  try {
    return await waitFor(async () => {
      last = await focusPlace(page, panel, button);
      return wanted.includes(last) ? last : null;
    });
  } catch {
    throw new Error(`focus on ${last}, not on ${wanted.join(' or ')}`);
  }
}

describe('Focus of the map panels', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  it('moves into each panel opened from its button by keyboard, and back to the button on Escape and on the close area', async () => {
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    // This is satisfied by one of the buttons. The others are waited for when the loop focuses
    // them.
    await page.waitForSelector(PANELS.map((p) => p.button).join(', '), { timeout: LONG });
    for (const { name, button, panel } of PANELS) {
      for (const closeBy of ['Escape', 'close area'] as const) {
        // The focus is set anew for each round, so a round does not depend on where the previous
        // one left it.
        await page.locator(button).focus();
        await page.keyboard.press('Enter');
        await waitFor(() => panelShown(page, panel), LONG).catch(() => assert.fail(`${name} did not open`));
        // the search takes the typing into its own field; every other panel takes the focus itself
        const into = await waitForFocus(page, panel, button, name === 'search' ? ['search field'] : ['panel']);
        if (closeBy === 'Escape') {
          await page.keyboard.press('Escape');
        } else {
          // Tab from where the focus is reaches the close area by the keyboard alone
          const close = page.locator(`${panel} .pw-modal-close-icon`);
          for (let i = 0; i < 8 && !(await close.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
          // The loop also ends after eight presses without success, so the focus has to be checked
          // once more.
          assert.ok(await close.evaluate((el) => el === document.activeElement), `${name}: Tab from the ${into} reaches the close area`);
          await page.keyboard.press('Enter');
        }
        // The panel must be gone before the focus is judged, so that focus returning too early or
        // late is not mistaken for the final state.
        await waitFor(async () => !(await panelShown(page, panel)), LONG).catch(() => assert.fail(`${name} did not close by ${closeBy}`));
        await waitForFocus(page, panel, button, ['button']).catch((e) => assert.fail(`${name}, closed by ${closeBy}: ${e.message}`));
        // Focus on a hidden button would leave a keyboard user without a visible position.
        assert.ok(await page.locator(button).isVisible(), `${name}: the focused button is shown`);
      }
    }
  });
});
