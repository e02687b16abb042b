import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';
import { PHONE, PHONE_LANDSCAPE, TABLET } from '../support/devices.ts';

const LONG = 45_000;

interface ControlBox {
  name: string;
  corner: string | null;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Whether a tap at the control's centre lands on the control itself. */
  reached: boolean;
  /** Whether it takes the pointer at all; the renderer's logo lets it through to the map. */
  takesPointer: boolean;
}

/**
 * Every control a user sees over the map: each control in the renderer's four corners, the Explorer's list buttons
 * and the frame's avatar button, which floats over the map on small screens. Controls without a box are left out.
 */
function visibleControls(page: Page): Promise<ControlBox[]> {
  return page.evaluate(() => {
    const names: Array<[string, string]> = [
      ['zoom', '.maplibregl-ctrl-zoom-in'],
      ['user location', '.maplibregl-ctrl-geolocate'],
      ['fullscreen', '.fullscreen-control'],
      ['layers', '.layer-switcher-group'],
      ['filter', '.filter-toggle-group'],
      ['ruler', '.ruler-control'],
      ['settings', '.app-settings-group'],
      ['attribution', '.maplibregl-ctrl-attrib'],
      ['logo', '.maplibregl-ctrl-logo'],
      ['scale', '.maplibregl-ctrl-scale'],
      ['map section', '.map-section-control'],
      ['location', '.location-indicator'],
      ['track legend', 'pw-track-legend'],
      ['vessel list', 'tnx-vessel-list-control'],
      ['search', 'tnx-search-control'],
      ['avatar', '#user-menu-button'],
    ];
    const corners = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];
    const elements = [
      ...document.querySelectorAll(corners.map((c) => `.maplibregl-ctrl-${c} > *`).join(', ')),
      ...document.querySelectorAll('tnx-vessel-list-control, tnx-search-control, #user-menu-button'),
    ];
    return elements.flatMap((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return [];
      const name = names.find(([, selector]) => el.matches(selector) || el.querySelector(selector))?.[0] ?? String(el.className);
      const corner = corners.find((c) => el.parentElement?.classList.contains(`maplibregl-ctrl-${c}`)) ?? null;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const takesPointer = getComputedStyle(el).pointerEvents !== 'none';
      return [{ name, corner, left: r.left, top: r.top, right: r.right, bottom: r.bottom, reached: !!hit && el.contains(hit), takesPointer }];
    });
  });
}

/** Waits until every named control is on screen (a name given twice needs two of them) and returns them all. */
function waitForControls(page: Page, required: string[]): Promise<ControlBox[]> {
  return waitFor(async () => {
    const controls = await visibleControls(page);
    const count = (name: string, list: string[]) => list.filter((n) => n === name).length;
    const shown = controls.map((c) => c.name);
    return required.every((name) => count(name, shown) >= count(name, required)) ? controls : null;
  }, LONG);
}

const overlaps = (a: ControlBox, b: ControlBox) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const describeBox = (c: ControlBox) => `${c.name} [${Math.round(c.left)}, ${Math.round(c.top)} – ${Math.round(c.right)}, ${Math.round(c.bottom)}]`;

describe('Explorer map controls', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  it('stands the top-right controls by their order, right-aligned, and the location read-out first at the bottom right', async () => {
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    // the read-out shows the pointer's place, so it needs the pointer over the map
    await page.mouse.move(640, 400);
    await page.waitForFunction(() => !!document.querySelector('.location-indicator .location-latitude')?.textContent?.trim(), null, { timeout: LONG });
    const topRight = ['zoom', 'user location', 'fullscreen', 'layers', 'filter', 'ruler', 'settings'];
    const controls = await waitForControls(page, [...topRight, 'location', 'map section', 'scale', 'scale']);

    // controls without an order (the renderer's) count as 0, before the layer button's 10
    const column = controls.filter((c) => c.corner === 'top-right').sort((a, b) => a.top - b.top);
    assert.deepEqual(
      column.map((c) => c.name),
      topRight,
      column.map(describeBox).join('; '),
    );
    for (let i = 1; i < column.length; i++) assert.ok(column[i].top >= column[i - 1].bottom, `${describeBox(column[i])} below ${describeBox(column[i - 1])}`);
    for (const c of column) assert.ok(Math.abs(c.right - column[0].right) < 1, `${describeBox(c)} right-aligned with ${describeBox(column[0])}`);

    const bottomRight = controls.filter((c) => c.corner === 'bottom-right').sort((a, b) => a.top - b.top);
    assert.equal(bottomRight[0].name, 'location', bottomRight.map(describeBox).join('; '));
    for (const c of bottomRight) assert.ok(Math.abs(c.right - bottomRight[0].right) < 1, `${describeBox(c)} right-aligned`);
    // the corner still grows upwards from the map's bottom edge
    const canvas = (await page.locator('tnx-explorer canvas').first().boundingBox())!;
    assert.ok(Math.abs(canvas.y + canvas.height - bottomRight.at(-1)!.bottom - 10) < 1, describeBox(bottomRight.at(-1)!));
  });

  for (const device of [
    { name: 'desktop', options: { viewport: { width: 1400, height: 900 } } },
    { name: 'phone', options: PHONE },
  ]) {
    it(`shows the renderer's logo in the map's top-left corner, uncovered, on a ${device.name}`, async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, device.options);
      const { page } = opened;
      const logo = page.locator('.maplibregl-ctrl-logo');
      await logo.waitFor({ state: 'visible', timeout: LONG });
      const map = (await page.locator('tnx-explorer canvas').first().boundingBox())!;
      // the list buttons fade in over the corner on wide screens: the logo must stand clear of them once they are shown
      await page.waitForFunction(() => document.body.classList.contains('content-initialized'), null, { timeout: LONG });
      const box = await waitFor(async () => {
        const b = await logo.boundingBox();
        return b && b.width > 0 ? b : null;
      }, LONG);
      const where = `logo [${Math.round(box.x)}, ${Math.round(box.y)} – ${Math.round(box.x + box.width)}, ${Math.round(box.y + box.height)}] on the map [${map.x}, ${map.y}, ${map.width} × ${map.height}]`;
      assert.ok(box.x >= map.x && box.y >= map.y, where);
      assert.ok(box.x + box.width <= map.x + Math.max(map.width / 3, 120) && box.y + box.height <= map.y + map.height / 4, `${where}: in the top-left corner`);
      // the logo lets the pointer through to the map (a drag may cross it), so at its centre the pointer meets the
      // map itself and nothing laid over the logo
      const hit = await logo.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return at ? `${at.tagName.toLowerCase()}.${at.className}` : null;
      });
      assert.equal(hit, 'canvas.maplibregl-canvas', `${where}: covered by ${hit}`);
    });
  }

  it('fades the controls, the list buttons and the user button in after 2 s while the page starts, and not once it has', async () => {
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await page.waitForFunction(() => document.body.classList.contains('content-initialized'), null, { timeout: LONG });
    /** The delays of the start-up fades of a map control, both list buttons and the user button. */
    const fades = () =>
      page.evaluate(() =>
        [
          document.querySelector('.maplibregl-ctrl-zoom-in')!.closest('.maplibregl-ctrl')!,
          document.querySelector('tnx-search-control')!,
          document.querySelector('tnx-vessel-list-control')!,
          document.querySelector('#user-menu-button')!,
        ].map((el) =>
          el
            .getAnimations()
            .filter((a) => (a as CSSAnimation).animationName === 'start-up-fade-in')
            .map((a) => a.effect!.getComputedTiming().delay),
        ),
      );
    const none = [[], [], [], []];
    assert.deepEqual(await fades(), none);
    // the same page as it was before it settled
    await page.evaluate(() => document.body.classList.remove('content-initialized'));
    assert.deepEqual(await fades(), [[2000], [2000], [2000], [2000]]);
    await page.evaluate(() => document.body.classList.add('content-initialized'));
    assert.deepEqual(await fades(), none);
  });

  for (const device of [
    { name: 'phone', options: PHONE },
    { name: 'phone in landscape', options: PHONE_LANDSCAPE },
    { name: 'tablet', options: TABLET },
  ]) {
    const { width, height } = device.options.viewport!;
    it(`on a ${device.name} (${width}×${height}) no control covers another and every one lies on the screen`, async () => {
      opened = await openExplorer(session.browser, session.standIn.url, '/explorer', undefined, device.options);
      // touch screens go without the fullscreen button and the pointer's read-out
      const controls = await waitForControls(opened.page, [
        'zoom',
        'user location',
        'layers',
        'filter',
        'ruler',
        'settings',
        'attribution',
        'logo',
        'scale',
        'scale',
        'vessel list',
        'search',
        'avatar',
      ]);
      const all = controls.map(describeBox).join('; ');
      for (const [i, a] of controls.entries()) {
        for (const b of controls.slice(i + 1)) assert.ok(!overlaps(a, b), `${describeBox(a)} and ${describeBox(b)} overlap; all: ${all}`);
        assert.ok(a.left >= 0 && a.top >= 0 && a.right <= width && a.bottom <= height, `${describeBox(a)} off the screen`);
        assert.ok(a.reached || !a.takesPointer, `a tap on the centre of ${describeBox(a)} reaches something else`);
      }
    });
  }
});
