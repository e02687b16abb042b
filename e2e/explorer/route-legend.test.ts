/*
 * Opens the explorer on one vessel's extended track and checks that the track legend can be seen
 * in full on three screen shapes, and that it folds and unfolds. A test waits for the last legend
 * row, then measures the title and rows in a single call inside the page, and passes each
 * measurement to a shared assertion with the window size taken in that same call. The opened
 * explorer is kept in a variable of the suite so that its browser context is closed after the
 * test, passed or failed.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { PHONE, PHONE_LANDSCAPE } from '../support/devices.ts';
import { openExplorer, type OpenedExplorer } from './explorer-page.ts';

/**
 * Upper limit in milliseconds for a single wait. A wait ends as soon as its condition holds, so
 * the size costs time only when something fails.
 */
const LONG = 45_000;
const ROUTE_VESSEL = 202950;
/**
 * Compared by position and length, so a missing, extra or reordered row fails the test.
 */
const ROWS = ['Stopped', 'Normal Speed', 'Position Report', 'Estimated Track', 'Predicted Route'];

/**
 * Edges are CSS pixels relative to the window, as getBoundingClientRect gives them, so they
 * compare directly with innerWidth and innerHeight.
 */
interface Seen {
  text: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** The legend itself is what a tap at the centre reaches (nothing covers it). */
  onTop: boolean;
  /** Not cut off by the card's own edges. */
  insideCard: boolean;
}

/** The legend's title and rows as the user sees them. */
function legendAsSeen(page: Page): Promise<{ title: Seen | null; rows: Seen[]; viewport: { width: number; height: number } }> {
  // no named functions inside: the page does not have the test runner's helpers for them
  return page.evaluate(() => {
    const legend = document.querySelector('pw-track-legend')!;
    const card = legend.querySelector('tn-map-modal-collapsible')!.getBoundingClientRect();
    // Headings without height are dropped. The title counts only if exactly one remains; with none
    // or two it becomes null, which assertShown reports as not shown.
    const titles = [...legend.querySelectorAll('h3')].filter((h) => h.getBoundingClientRect().height > 0);
    // The null placeholder keeps the title's slot filled, otherwise the first row would slide into
    // it.
    const [title, ...rows] = [titles.length === 1 ? titles[0] : null, ...legend.querySelectorAll('tr')].map((el) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      // Probes at most 40 px from the left edge: a row 300 px wide is tested at 40, one 60 px wide
      // at 30. Outside the window elementFromPoint returns null, so onTop becomes false.
      const hit = document.elementFromPoint(r.left + Math.min(r.width / 2, 40), r.top + r.height / 2);
      // A row gives the text of its last cell, the title its own text. The card check allows half
      // a pixel for fractional layout.
      return {
        text: ((el.tagName === 'TR' ? el.lastElementChild : el)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        top: r.top,
        bottom: r.bottom,
        left: r.left,
        right: r.right,
        onTop: !!hit && legend.contains(hit),
        insideCard: r.top >= card.top - 0.5 && r.bottom <= card.bottom + 0.5 && r.left >= card.left - 0.5 && r.right <= card.right + 0.5,
      };
    });
    return { title, rows: rows as Seen[], viewport: { width: innerWidth, height: innerHeight } };
  });
}

function assertShown(what: string, s: Seen | null, viewport: { width: number; height: number }): void {
  assert.ok(s, `${what} is shown`);
  assert.ok(s.top >= 0 && s.left >= 0 && s.bottom <= viewport.height && s.right <= viewport.width, `${what} [${s.left}, ${s.top} – ${s.right}, ${s.bottom}] inside the window`);
  assert.ok(s.insideCard, `${what} not cut off by the card`);
  assert.ok(s.onTop, `${what} not covered`);
}

describe('Route legend', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  // The optional call covers a test that failed before the explorer was opened.
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  for (const [label, device] of [
    ['a desktop of 1400 × 900', { viewport: { width: 1400, height: 900 } }],
    ['an upright phone, beside the callout sheet', PHONE],
    ['a phone held sideways', PHONE_LANDSCAPE],
  ] as const) {
    it(`shows its title and all five rows inside the window and uncovered on ${label}`, async () => {
      opened = await openExplorer(session.browser, session.standIn.url, `/explorer/vessel/${ROUTE_VESSEL}?extendedTrack=true`, undefined, device);
      const { page } = opened;
      // The callout has to be present before measuring, because it is what could cover the legend
      // on a small screen.
      await page.locator('tnx-vessel-callout').waitFor({ timeout: LONG });
      await page.locator('pw-track-legend tr').last().waitFor({ state: 'visible', timeout: LONG });
      // the callout sheet and the legend settle once their entry motions have ended
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, {
        timeout: LONG,
      });

      const { title, rows, viewport } = await legendAsSeen(page);
      assertShown('the title', title, viewport);
      assert.equal(title!.text, 'Route Legend');
      // Cuts each text at the first space followed by a digit, so "Normal Speed 12" would compare
      // as "Normal Speed".
      assert.deepEqual(
        rows.map((r) => r.text.split(/\s+\d/)[0]),
        ROWS,
      );
      for (const row of rows) assertShown(`row "${row.text}"`, row, viewport);
    });
  }

  it('folds to its titled header and opens again, and has no accessibility violation', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, `/explorer/vessel/${ROUTE_VESSEL}?extendedTrack=true`, undefined, {
      viewport: { width: 1400, height: 900 },
    });
    const { page } = opened;
    await page.locator('pw-track-legend tr').last().waitFor({ state: 'visible', timeout: LONG });
    await assertAccessible(page, { exclude: ['.maplibregl-canvas'] });

    await page.locator('pw-track-legend .pw-modal-collapse-icon').click();
    // Folding takes the table out of the document, so the measurement that follows relies on the
    // title alone.
    await page.locator('pw-track-legend table').waitFor({ state: 'detached', timeout: LONG });
    const folded = await legendAsSeen(page);
    assertShown('the folded title', folded.title, folded.viewport);
    assert.equal(folded.title!.text, 'Route Legend');

    await page.locator('pw-track-legend .pw-modal-collapse-icon').click();
    await page.locator('pw-track-legend tr').last().waitFor({ state: 'visible', timeout: LONG });
    // Animations that repeat forever are let through, since waiting for them to stop would run
    // into the time limit.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, {
      timeout: LONG,
    });
    const open = await legendAsSeen(page);
    for (const row of open.rows) assertShown(`row "${row.text}"`, row, open.viewport);
  });
});
