import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { assertAccessible } from '../support/accessibility.ts';
import { iconGlyphs } from '../support/icon-glyphs.ts';
import { startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { openExplorer, type OpenedExplorer } from './explorer-page.ts';

// The filter panel as keyboard and screen-reader users meet it, and its icons and marks as drawn.

const PANEL = 'tn-map-modal.vessel-filters-modal';
const TOGGLE = 'tnx-map-filter-toggle button';
/**
 * Returns a plain selector, so callers can append a descendant, a class or a :not() to it.
 */
const section = (key: string) => `${PANEL} nz-collapse-panel[data-section="${key}"]`;

async function openPanel(page: Page): Promise<void> {
  await page.click(TOGGLE);
  await page.locator(PANEL).waitFor({ state: 'visible', timeout: 15_000 });
  // Glyphs and line heights measured before the fonts are ready would be those of a fallback font.
  // The promise is mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function openSection(page: Page, key: string): Promise<void> {
  // The header toggles, so calling this for a section that is already open would close it and the
  // wait below would time out. MY_FLEET and CLASS start open and are therefore not passed here.
  await page.click(`${section(key)} .ant-collapse-header`);
  await page.waitForSelector(`${section(key)}.ant-collapse-item-active .ant-collapse-panel-active`, { timeout: 10_000 });
}

/** The panel is on top at its own centre: shown and not covered. */
function panelOnTop(page: Page): Promise<boolean> {
  return page.locator(PANEL).evaluate((panel) => {
    const r = panel.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    // Probes the middle of the width but at most 40 px below the top: a panel 600 px high is hit
    // at 40, one 60 px high at 30. The true centre of a tall panel could lie outside the viewport,
    // where elementFromPoint returns null.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 40));
    return !!hit && panel.contains(hit);
  });
}

/** The first code point of an icon's glyph, as hex. */
function glyphCode(icon: Locator): Promise<string> {
  // The computed content comes in quotes, which are stripped first. Without a pseudo-element it
  // reads "none", and the result is 6e, the code of its n, which matches no expected glyph.
  return icon.evaluate((el) => getComputedStyle(el, '::before').content.replace(/["']/g, '').codePointAt(0)!.toString(16));
}

/** The accessibility tree's nodes of one role below an element: their names and values as a screen reader gets them. */
async function axNodes(page: Page, selector: string, role: string): Promise<Array<{ name: string; value: unknown }>> {
  // Protocol sessions exist for Chromium only, so the tests that use this helper need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Node ids hold only within one session, so the root, the element and the query all go through
    // this one. Depth 0 fetches the root alone, which is enough to start querySelector.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId, role });
    // Ignored nodes are not exposed to a screen reader, so they are left out. A missing name
    // becomes an empty string, while a missing value stays undefined.
    return nodes.filter((n) => !n.ignored).map((n) => ({ name: String(n.name?.value ?? ''), value: n.value?.value }));
  } finally {
    await cdp.detach();
  }
}

/**
 * The sliders of a section as read out: name and number from the accessibility tree, and the spoken text
 * with its unit. Chromium's protocol leaves the value text out of its tree, so that is read from its attribute.
 */
async function sliders(page: Page, key: string): Promise<string[]> {
  const tree = await axNodes(page, section(key), 'slider');
  const texts = await page.locator(`${section(key)} [role="slider"]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuetext')));
  // Pairs the two lists by position, so tree and DOM must give the handles in the same order. A
  // moved handle reads "Minimum speed: 2 (2 kn)".
  return tree.map((node, i) => `${node.name}: ${node.value} (${texts[i]})`);
}

interface Ring {
  outline: string;
  /**
   * In CSS pixels, and 0 when the outline style is none, whatever width is computed.
   */
  width: number;
  /** Contrast of the ring's colour against the panel behind it. */
  contrast: number;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes the first three
 * numbers of an rgb() or rgba() string as channels of 0 to 255 and ignores any alpha.
 */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => Number(c) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The outline that the box of a checkbox shows, and its contrast against the panel's background. */
async function checkboxRing(box: Locator): Promise<Ring> {
  // The kit eases the box's colours; read the ring once they have settled.
  await box.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const drawn = await box.evaluate((el) => {
    let behind: Element | null = el.parentElement;
    // Climbs to the nearest ancestor that paints a background. Stopping at a transparent one would
    // read rgba(0, 0, 0, 0) as black and distort the contrast; if none paints, white is assumed.
    while (behind && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      colour: style.outlineColor,
      background: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
  // The lighter of the two goes on top in the ratio below, so it is never under 1 whichever colour
  // is brighter: white on black gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(drawn.colour), luminance(drawn.background)];
  return {
    outline: `${drawn.style} ${drawn.width} ${drawn.colour}`,
    width: drawn.style === 'none' ? 0 : parseFloat(drawn.width),
    contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
  };
}

describe('Explorer vessel filter panel for keyboard and screen-reader users', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;

  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // Either may be unset if the start-up failed halfway, hence the optional calls. The browser
    // closes before the server that its pages talk to.
    await browser?.close();
    await standIn?.close();
  });
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  it('draws the reset and the section arrows with the icon font, each arrow turned by its own section', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await openPanel(page);
    // The reset shows once a filter is set.
    await page.locator(`${section('CLASS')} label.class-row`, { hasText: 'Tanker' }).click();
    const reset = page.locator(`${PANEL} button.reset-filters`);
    await reset.waitFor({ timeout: 10_000 });

    const resetGlyphs = await iconGlyphs(reset);
    assert.deepEqual(resetGlyphs, [{ icon: 'fa-undo', drawn: true, hidden: true, place: 'before' }]);
    assert.equal(await glyphCode(reset.locator('i')), 'f0e2');
    // No stand-in symbol beside the glyph.
    assert.deepEqual(await reset.evaluate((b) => [b.textContent!.trim(), getComputedStyle(b, '::after').content]), ['', 'none']);

    await openSection(page, 'TYPE');
    // CLASS starts open, so this click closes it. With TYPE just opened, one section has changed
    // in each direction, which shows that an arrow follows its own section.
    await page.click(`${section('CLASS')} .ant-collapse-header`);
    await page.waitForSelector(`${section('CLASS')}:not(.ant-collapse-item-active)`, { timeout: 10_000 });
    const arrows = page.locator(`${PANEL} nz-collapse-panel .ant-collapse-extra`);
    // The loop visits nine arrows by index and would not notice a tenth, so the number is fixed
    // first.
    assert.equal(await arrows.count(), 9);
    for (let i = 0; i < 9; i++) {
      assert.deepEqual(await iconGlyphs(arrows.nth(i)), [{ icon: 'fa-angle-right', drawn: true, hidden: true, place: 'before' }]);
      assert.equal(await glyphCode(arrows.nth(i).locator('i')), 'f105');
    }
    // Open sections turn their arrow by 90°, closed ones by -90°, once the turn has ended.
    const expected = ['MY_FLEET', 'CLASS', 'TYPE', 'FLAG', 'LENGTH', 'SPEED', 'NAV_STATUS', 'SIGNAL_AGE', 'PHOTO'].map((key) => (['MY_FLEET', 'TYPE'].includes(key) ? 90 : -90));
    // Polls instead of reading once, since the angle passes through values in between while the
    // arrow turns.
    await page.waitForFunction(
      ([sel, want]) => {
        const turns = [...document.querySelectorAll(sel as string)].map((i) => {
          // The angle comes from the matrix: a quarter turn clockwise has a near 0 and b = 1, so
          // atan2 gives 90; the opposite turn has b = -1 and gives -90. Rounding removes the
          // floating-point remainder.
          const m = new DOMMatrix(getComputedStyle(i).transform);
          return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
        });
        return JSON.stringify(turns) === JSON.stringify(want);
      },
      [`${PANEL} nz-collapse-panel .ant-collapse-extra i`, expected] as const,
      { timeout: 10_000 },
    );
  });

  it('writes the speed marks on one line inside the panel, on a desktop and on a phone', async () => {
    for (const viewport of [
      { width: 1400, height: 900 },
      { width: 390, height: 844 },
    ]) {
      opened = await openExplorer(browser, standIn.url, '/explorer', undefined, { viewport });
      const { page } = opened;
      await openPanel(page);
      await openSection(page, 'SPEED');
      const marks = page.locator(`${section('SPEED')} .ant-slider-mark-text`);
      await marks.last().scrollIntoViewIfNeeded();
      const boxes = await marks.evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent!.trim(), height: el.getBoundingClientRect().height, right: el.getBoundingClientRect().right, line: parseFloat(getComputedStyle(el).lineHeight) })),
      );
      const panelRight = (await page.locator(PANEL).boundingBox())!;
      assert.deepEqual(
        boxes.map((b) => b.text),
        ['0 kn', '80 kn'],
      );
      for (const b of boxes) {
        // With a line height of 20 px the limit is 30: one line passes and two lines, at 40, fail.
        // A computed line height of "normal" would parse to NaN and fail too.
        assert.ok(b.height < b.line * 1.5, `${b.text} stands on one line at ${viewport.width} px: ${JSON.stringify(b)}`);
        assert.ok(b.right <= panelRight.x + panelRight.width, `${b.text} inside the panel at ${viewport.width} px`);
      }
      // Each viewport needs a context of its own, so this one closes inside the loop. Clearing the
      // variable keeps the clean-up from closing it again.
      await opened.context.close();
      opened = undefined;
    }
  });

  it('closes only the open Flag drop-down on Escape; the next Escape closes the panel', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await openPanel(page);
    await openSection(page, 'FLAG');
    const select = page.locator(`${section('FLAG')} nz-select`);
    await select.click();
    // Searched on the whole page, because the kit draws the list in an overlay and not inside the
    // section.
    const dropdown = page.locator('.ant-select-dropdown');
    await dropdown.waitFor({ state: 'visible', timeout: 10_000 });

    await page.keyboard.press('Escape');
    await dropdown.waitFor({ state: 'hidden', timeout: 10_000 });
    // Asked only once the drop-down is gone, so the answer describes the panel after the first
    // Escape has taken effect.
    assert.equal(await panelOnTop(page), true, 'the panel stays shown');
    // The focus stays in the select, so the keyboard user goes on from there.
    assert.equal(await select.evaluate((s) => s.contains(document.activeElement)), true);

    // The focus is still in the select but no list is open there, so this Escape has to reach the
    // panel.
    await page.keyboard.press('Escape');
    await page.locator(PANEL).waitFor({ state: 'hidden', timeout: 10_000 });
  });

  it('rings a focused checkbox, checked or not, at 3:1 or more against the panel', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await openPanel(page);
    const allClasses = page.locator(`${section('CLASS')} label.all-checkbox`);
    const myFleet = page.locator(`${section('MY_FLEET')} label.my-fleet-checkbox`);
    // Confirms the premise of the loop below, which needs one checked and one unchecked box.
    assert.equal(await allClasses.evaluate((l) => l.classList.contains('ant-checkbox-wrapper-checked')), true);

    for (const [label, box] of [
      ['checked', allClasses],
      ['unchecked', myFleet],
    ] as const) {
      const inner = box.locator('.ant-checkbox-inner');
      // The baseline without focus: its width of 0 proves that the ring measured later comes from
      // the focus.
      const before = await checkboxRing(inner);
      // Reached by the keyboard: Tab onto the box from the element before it.
      await box.locator('input').focus();
      // Stepping off the box and back makes a key press the last cause of its focus. Browsers
      // apply :focus-visible styles by that, and a scripted focus alone might not show them.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await page.waitForFunction((el) => el!.contains(document.activeElement), await box.elementHandle(), { timeout: 10_000 });
      const focused = await checkboxRing(inner);
      assert.equal(before.width, 0, `${label}: no ring before the focus`);
      assert.ok(focused.width >= 2, `${label}: ${focused.outline}`);
      assert.ok(focused.contrast >= 3, `${label}: ring contrast ${focused.contrast.toFixed(2)}`);
      // Moves on to the next element, so a ring that stays behind on the box is caught.
      await page.keyboard.press('Tab');
      assert.equal((await checkboxRing(inner)).width, 0, `the ${label} box's ring goes with the focus`);
    }
  });

  it('names the sliders and checkboxes in the accessibility tree, and reads out a moved handle with its unit', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await openPanel(page);
    await openSection(page, 'LENGTH');
    await openSection(page, 'SPEED');

    assert.deepEqual(await sliders(page, 'LENGTH'), ['Minimum length: 0 (0 m)', 'Maximum length: 500 (500 m)']);
    assert.deepEqual(await sliders(page, 'SPEED'), ['Minimum speed: 0 (0 kn)', 'Maximum speed: 80 (80 kn)']);
    // The first handle is the minimum. Each arrow press moves it by one, so two presses take it
    // from 0 to 2.
    await page.locator(`${section('SPEED')} [role="slider"]`).first().focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The range text shows that the new value has been rendered; reading the tree sooner could
    // still give the old one.
    await page.waitForSelector(`${section('SPEED')} .range-text:text("2 kn - 80 kn")`, { timeout: 10_000 });
    assert.deepEqual(await sliders(page, 'SPEED'), ['Minimum speed: 2 (2 kn)', 'Maximum speed: 80 (80 kn)']);

    // The kit's checkbox leaves blanks after its label, which a screen reader does not speak.
    const classNames = (await axNodes(page, section('CLASS'), 'checkbox')).map((n) => n.name.trim());
    // The comparison fixes the order as well as the names, with the box for all classes first.
    assert.deepEqual(classNames, [
      'All Vessel Classes',
      'Cargo ship',
      'Tanker',
      'Passenger ship',
      'Fishing vessel',
      'High speed craft',
      'Tug',
      'Yacht',
      'Unknown vessel',
      'Aid to Navigation',
    ]);
  });

  it('passes axe-core on the Explorer with the filter panel and all its sections open', async () => {
    opened = await openExplorer(browser, standIn.url);
    const { page } = opened;
    await openPanel(page);
    // Setting a filter also brings up the reset button, so axe-core examines that too.
    await page.locator(`${section('CLASS')} label.class-row`, { hasText: 'Tanker' }).click();
    // The two sections left out are open already, and a click on their header would close them.
    // axe-core passes over hidden content, so a closed section would go unexamined.
    for (const key of ['TYPE', 'FLAG', 'LENGTH', 'SPEED', 'NAV_STATUS', 'SIGNAL_AGE', 'PHOTO']) await openSection(page, key);
    // The map's canvas draws its labels outside the DOM.
    await assertAccessible(page, { exclude: ['canvas'] });
  });
});
