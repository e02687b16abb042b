import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.1 A and AA rules, as axe-core checks them. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Fails with the rule ids and offending elements when axe-core finds a WCAG 2.1 AA violation.
 * `include` narrows the check to a part of the page (a CSS selector); `exclude` leaves parts out,
 * such as the map canvas, whose labels are drawn by the renderer and not in the DOM.
 */
export async function assertAccessible(page: Page, options: { include?: string; exclude?: string[] } = {}): Promise<void> {
  // Fades lower the measured contrast: let every finite animation end first.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout: 15000 },
  );
  let builder = new AxeBuilder({ page }).withTags(WCAG_AA_TAGS);
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map((v) => `${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
  assert.deepEqual(found, [], `accessibility violations:\n${found.join('\n')}`);
}
