/*
 * Checks that the Explorer's map can be used by keyboard: Tab visits the controls in the order
 * they appear on screen, and the focused element has a visible ring. The order is read from the
 * names and boxes of the elements that take the focus. The rings are judged on real pixels, by
 * taking the same strip of the screen before and after focusing and comparing the two. The strip
 * must therefore be captured before `tabTo` moves the focus.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { contrast } from '../support/focus-ring.ts';
import { openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;

/**
 * One stop on the Tab walk. The edges are in CSS pixels from the top left of the viewport, the
 * same base as Playwright's `boundingBox`, so they can be compared with the map's box.
 */
interface Focused {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The focused element, named by its label, with its box. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement;
    const r = a.getBoundingClientRect();
    // Falls back from the label to the text and then to the tag name. An element with neither
    // label nor text yields an empty name, as `??` only passes over null and undefined.
    const name = a.getAttribute('aria-label') ?? a.textContent?.trim() ?? a.tagName;
    return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** Presses Tab until the focus reaches the element, at most `limit` times. */
async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Looks before pressing, so an element that already has the focus costs no Tab.
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${selector}`);
}

/** The pixels of a part of the screen as rows of [r, g, b], decoded by the page itself. */
async function screenPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[][][]> {
  // The image is handed to the page as a data URL, which lets a canvas decode it and does not
  // block reading the pixels back.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    const rows: number[][][] = [];
    for (let y = 0; y < image.height; y++) {
      const row: number[][] = [];
      // The data holds four bytes a pixel and the alpha byte is dropped. In a strip 40 wide, the
      // pixel at x 1, y 5 starts at byte (5 * 40 + 1) * 4 = 804.
      for (let x = 0; x < image.width; x++) row.push([...bytes.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 3)]);
      rows.push(row);
    }
    return rows;
  }, png);
}

describe('The Explorer map by keyboard', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  it('reaches the map controls in their on-screen order: top left, top right, bottom left, each from top to bottom', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
    const { page } = opened;
    await page.waitForSelector('.maplibregl-ctrl-logo, .app-settings-button, .search-button', { timeout: LONG });
    // The wait above ends with any one of its elements; this one needs all three, so that no late
    // control is missing from the walk.
    await waitFor(() => page.evaluate(() => ['.ruler-control-button', '.filter-toggle-button', '.maplibregl-ctrl-logo'].every((s) => document.querySelector(s))), LONG);
    // Starts from the map canvas, so the first Tab of the walk lands on whatever follows it.
    await tabTo(page, 'canvas.maplibregl-canvas');
    const map = (await page.locator('canvas.maplibregl-canvas').boundingBox())!;
    const walk: Focused[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      // the walk ends where it leaves the map
      if (f.left < map.x || f.top < map.y || f.bottom > map.y + map.height + 1) break;
      walk.push(f);
    }
    const names = walk.map((f) => f.name);
    assert.deepEqual(
      names,
      [
        'Vessels in map section',
        'Search for vessels',
        'MapLibre logo',
        'Zoom in',
        'Zoom out',
        'Drag to rotate map, click to reset north',
        'Fly to my location',
        'Fullscreen',
        'Map Layers',
        'Vessel Filters',
        'Measure distance',
        'Map Settings',
        '© Ternvale',
      ],
    );
    // the same order read from the boxes: corner by corner, and inside a corner top to bottom, then left to right
    const corner = (f: Focused) => (f.top > map.y + map.height / 2 ? 2 : 0) + (f.left > map.x + map.width / 2 ? 1 : 0);
    // Corners are numbered 0 top left, 1 top right, 2 bottom left and 3 bottom right: a control in
    // the lower half adds 2, one in the right half adds 1. The number may stay or rise along the
    // walk, but never fall.
    for (let i = 1; i < walk.length; i++) {
      const [a, b] = [walk[i - 1], walk[i]];
      const describe = `${a.name} [${Math.round(a.left)}, ${Math.round(a.top)}] before ${b.name} [${Math.round(b.left)}, ${Math.round(b.top)}]`;
      assert.ok(corner(a) <= corner(b), `${describe}: corners in reading order`);
      // One pixel of slack lets neighbours touch or overlap by a border. Two controls in one row
      // pass only if the second begins where the first ends, to its right.
      if (corner(a) === corner(b)) assert.ok(b.top >= a.bottom - 1 || (b.top < a.bottom && b.left >= a.right - 1), `${describe}: below it, or beside it to the right`);
    }
  });

  for (const { style, ring } of [
    { style: 'tn-light', ring: 'dark' },
    { style: 'tn-dark', ring: 'light' },
  ]) {
    it(`rings the focused map with a ${ring} ring of at least 3:1 against the ${style} map`, async () => {
      opened = await openExplorer(session.browser, session.standIn.url, `/explorer?baseLayer=${style}`, undefined, { viewport: { width: 1400, height: 900 } });
      const { page } = opened;
      // The theme class is named the other way round from the map style: the dark map carries
      // `theme-light`. Waiting for both keeps the pixels from being taken halfway through a style
      // change.
      await page.waitForFunction((id) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.isStyleLoaded() && document.querySelector('pw-map')!.classList.contains(id === 'tn-dark' ? 'theme-light' : 'theme-dark'), style, { timeout: LONG });
      const canvas = page.locator('canvas.maplibregl-canvas');
      const box = (await canvas.boundingBox())!;
      // a strip across the map's left edge, halfway down, away from the controls
      const clip = { x: box.x, y: box.y + box.height / 2, width: 40, height: 10 };
      const before = await screenPixels(page, clip);
      await tabTo(page, 'canvas.maplibregl-canvas');
      const outline = await canvas.evaluate((el) => {
        const s = getComputedStyle(el);
        return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), colour: s.outlineColor };
      });
      assert.equal(outline.style, 'solid', `the ring of the focused map: ${JSON.stringify(outline)}`);
      assert.ok(outline.width >= 3, `ring ${outline.width}px wide`);
      const after = await screenPixels(page, clip);
      // Row 5 is the middle of the ten rows, and column 1 lies just inside the map's edge, within
      // a ring at least 3 pixels wide.
      const ringColour = after[5][1];
      // the ring is drawn: the edge pixels changed to it, and the map just inside it did not
      assert.notDeepEqual(ringColour, before[5][1], 'the ring is drawn at the edge');
      // For a ring of 3 pixels this compares column 7, a few pixels clear of the ring's inner
      // edge.
      assert.deepEqual(after[5][outline.width + 4], before[5][outline.width + 4], 'the map inside the ring is unchanged');
      // against the map's ground: the strip's most frequent colour (a vessel passing by does not count)
      const counts = new Map<string, number>();
      // Colours are counted as strings, since equal arrays would be separate keys in a Map. The
      // columns under the ring are left out: with a 3 pixel ring, 36 columns by 10 rows are
      // counted.
      for (const c of before.flatMap((row) => row.slice(outline.width + 1))) counts.set(String(c), (counts.get(String(c)) ?? 0) + 1);
      const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
      const ratio = contrast(ringColour, ground);
      assert.ok(ratio >= 3, `ring ${ringColour} against the map's ${ground}: ${ratio.toFixed(2)}:1`);
    });
  }

  it('rings the focused search button inside its box, which clips what lies outside', async () => {
    opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, { viewport: { width: 1400, height: 900 } });
    const { page } = opened;
    const button = page.locator('.search-button');
    await button.waitFor({ state: 'visible', timeout: LONG });
    const box = (await button.boundingBox())!;
    // a strip across the button's left edge, halfway down, beside the magnifier glyph
    const clip = { x: box.x, y: box.y + box.height / 2 - 5, width: 8, height: 10 };
    const before = await screenPixels(page, clip);
    await tabTo(page, '.search-button');
    const after = await screenPixels(page, clip);
    // Column 3 is well inside the button's left edge, so a ring drawn outside the box would leave
    // this pixel unchanged and fail the next check.
    const ring = after[5][3];
    assert.notDeepEqual(ring, before[5][3], 'the ring is drawn inside the button');
    // The same pixel without focus serves as the background the ring has to stand out from.
    const ratio = contrast(ring, before[5][3]);
    assert.ok(ratio >= 3, `ring ${ring} against the box's ${before[5][3]}: ${ratio.toFixed(2)}:1`);
  });
});
