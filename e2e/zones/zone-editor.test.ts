import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { assertAccessible } from '../support/accessibility.ts';
import { waitForFloatingLabel } from '../support/floating-label.ts';
import { hasWordsOnly, iconGlyphs } from '../support/icon-glyphs.ts';
import { setFault } from '../support/stand-in.ts';
import { USERS } from '../core/demo-session.ts';
import { PHONE_LANDSCAPE } from '../support/devices.ts';
import { zoneStore } from '../../stand-in/rest/zones.ts';
import {
  backToList,
  BOX,
  clickAt,
  confirmDialog,
  form,
  LONG,
  row,
  toastText,
  drawnFeatures,
  drawPolygon,
  jumpTo,
  pixelOf,
  renderedIn,
  waitForDrawControl,
  waitForIdleFrame,
  waitForRenderedIn,
  waitForStillMap,
  useZonesSuite,
} from './zones-page.ts';

/**
 * Waits until the map rests with its centre near the target, the tolerance being in degrees. With
 * target 10.175 and tolerance 0.2, longitudes between 9.975 and 10.375 pass. The zoom must also be
 * above 6, so a wide view that happens to be centred there does not count as fitted.
 */
async function waitForNear(page: Page, target: [number, number], tolerance = 0.2) {
  await page.waitForFunction(
    ([t, tol]) => {
      // This function runs in the browser and cannot see the test's variables, so target and
      // tolerance are handed over as its argument.
      const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
      const c = m.getCenter();
      return !m.isMoving() && Math.abs(c.lng - t[0]) < tol && Math.abs(c.lat - t[1]) < tol && m.getZoom() > 6;
    },
    [target, tolerance] as const,
    { timeout: 30_000, polling: 100 },
  );
}

/** Opens the seeded Kiel Canal zone in the form, its outline in the drawing control and in view. */
async function editKielCanal(page: Page): Promise<void> {
  await row(page, 'Kiel Canal Entry').locator('.uze-zone-row-main').click();
  await (await form(page)).locator('.uze-form-title', { hasText: 'Edit Zone' }).waitFor(LONG);
  // The title says nothing about whether the outline has reached the drawing control, so that is
  // awaited separately. The `null` fills the place of the page function's argument; without it
  // `LONG` would be passed to the function instead of being taken as the options.
  await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features.length === 1, null, LONG);
  // This is the middle of the zone: its corners lie at 10.1 and 10.25 east and at 54.35 and 54.45
  // north.
  await waitForNear(page, [10.175, 54.4]);
}

async function figure(page: Page, which: 'area' | 'circumference' | 'points'): Promise<string> {
  return (await page.locator(`uze-user-zone-form .uze-${which}`).innerText()).trim();
}

/** Paint and layout of a style layer of the map. */
function styleLayer(page: Page, id: string): Promise<{ paint: Record<string, unknown>; layout: Record<string, unknown> } | undefined> {
  return page.evaluate((layerId) => {
    // Gives undefined when the style has no layer of that id, which the callers meet with `?.` or
    // a comparison that fails.
    const layer = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.getStyle().layers.find((l: any) => l.id === layerId);
    // A layer may come without paint or layout. Empty objects in their place let a test compare
    // with `layout: {}`.
    return layer && { paint: layer.paint ?? {}, layout: layer.layout ?? {} };
  }, id);
}

/** How close the map comes to a colour around a place: the smallest largest channel difference of any pixel. */
async function nearestColour(page: Page, lonLat: [number, number], rgb: [number, number, number]): Promise<number> {
  const { x, y } = await pixelOf(page, lonLat);
  // The clip reaches 12 pixels to either side and 8 up and down, so a thin line is caught even
  // when the place is a few pixels off it.
  const png = PNG.sync.read(await page.screenshot({ clip: { x: x - 12, y: y - 8, width: 24, height: 16 } }));
  let best = 255;
  // The data holds four bytes per pixel, and only the first three, the colour channels, are
  // compared. For #404040, which is 64 in each channel, a pixel of 70, 60, 64 differs by 6, 4 and
  // 0 and so counts as 6. The smallest such value wins: 0 is an exact match, 255 means nothing
  // came close.
  for (let i = 0; i < png.data.length; i += 4) best = Math.min(best, Math.max(...rgb.map((c, k) => Math.abs(png.data[i + k] - c))));
  return best;
}

/** Page pixels of the rings the map draws around corners under edit, each place once. */
function ringsDrawn(page: Page): Promise<Array<{ x: number; y: number }>> {
  return page.evaluate(() => {
    const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
    // `project` counts from the map's own corner, so the canvas position is added to get page
    // pixels, the unit `pixelOf` and the mouse work in.
    const r = m.getCanvas().getBoundingClientRect();
    const seen = new Map<string, { x: number; y: number }>();
    // Asking for a layer the style does not have is an error in the map library, so a missing
    // layer counts as no rings.
    for (const f of m.getLayer('draw-point-stroke-active') ? m.queryRenderedFeatures({ layers: ['draw-point-stroke-active'] }) : []) {
      const p = m.project(f.geometry.coordinates);
      const at = { x: Math.round(r.left + p.x), y: Math.round(r.top + p.y) };
      // The same ring can be reported more than once, for instance from neighbouring tiles. Keying
      // by rounded pixel keeps one entry for each place.
      seen.set(`${at.x},${at.y}`, at);
    }
    return [...seen.values()];
  });
}

/** Waits until the map draws exactly one corner ring, within a few pixels of the place given. */
async function waitForOneRingAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.waitForFunction(
    ([want]) => {
      const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
      const r = m.getCanvas().getBoundingClientRect();
      // Rings are told apart by rounded pixel, so repeated reports of one ring still count as one
      // place.
      const places = new Set<string>();
      let near = false;
      for (const f of m.queryRenderedFeatures({ layers: ['draw-point-stroke-active'] })) {
        const p = m.project(f.geometry.coordinates);
        places.add(`${Math.round(p.x)},${Math.round(p.y)}`);
        // Each ring overwrites the result of the one before. That is enough, because the answer
        // counts only when all of them share one place. A ring 2 right and 2 down of the wanted
        // point is 2.8 pixels off and passes; one 3 right and 1 down is 3.2 off and does not.
        near = Math.hypot(r.left + p.x - want.x, r.top + p.y - want.y) <= 3;
      }
      return places.size === 1 && near;
    },
    [at] as const,
    { timeout: 30_000, polling: 100 },
  );
}

describe('My Zones', () => {
  const { session, open } = useZonesSuite();

  it('lists own and public zones, passes the accessibility check, and filters', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await row(page, 'Kiel Canal Entry').waitFor(LONG);
    assert.equal(await page.locator('#uze-public-zones-title').innerText(), 'Ternvale Zones');
    assert.equal(await row(page, 'Kiel Canal Entry').locator('.uze-zone-location').innerText(), 'Kiel, Germany');
    assert.equal(await row(page, 'Kiel Canal Entry').locator('.uze-zone-description').innerText(), '"Locks at Holtenau"');
    // read-only zones show the lock and no delete control; the bare zone only icon and name
    assert.equal(await row(page, 'Fehmarn Belt').locator('.uze-zone-lock').count(), 1);
    assert.equal(await row(page, 'Fehmarn Belt').locator('.uze-zone-delete').count(), 0);
    assert.equal(await row(page, 'Jade Bight').locator('.uze-zone-line').count(), 0);
    await assertAccessible(page, { exclude: ['.maplibregl-canvas'] });

    await page.locator('#uze-zone-filter').fill('HAM');
    // Capitals typed against mixed-case names show that the filter ignores case, and "Port of
    // Hamburg" shows that it also matches inside a name.
    await page.waitForFunction(() => document.querySelectorAll('uze-user-zone-list .uze-zone-row').length === 2);
    assert.deepEqual(await page.locator('uze-user-zone-list .uze-zone-name').allInnerTexts(), ['Hamburg Harbour Basin', 'Port of Hamburg']);
    await page.locator('#uze-zone-filter').fill('nowhere');
    // With no match left the heading of the public zones leaves the document as well, rather than
    // standing over an empty list.
    await page.locator('#uze-public-zones-title').waitFor({ state: 'detached' });
  });

  it('puts the icon font\'s note, map-marker and clock before the lines, each with its tooltip, and the bell before "My Alerts"', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    const kiel = row(page, 'Kiel Canal Entry');
    await kiel.waitFor(LONG);
    // Glyphs are measured below, so the icon font has to be loaded first.
    await page.evaluate(() => document.fonts.ready);
    /** Each line of a row: the icon's glyph class, whether the font draws it, its accessible name, and the text after it. */
    const lines = (zone: ReturnType<typeof row>) =>
      zone.locator('.uze-zone-line').evaluateAll((els) =>
        els.map((line) => {
          const icon = line.firstElementChild as HTMLElement;
          // An icon font puts its sign into the `::before` pseudo-element, so the font and content
          // have to be read from there, not from the element itself.
          const glyph = getComputedStyle(icon, '::before');
          // The icon's name is its first class starting with `fa-` that is not a style class. Of
          // `fas fa-solid fa-clock`, the first lacks the hyphen, the second is turned down by the
          // lookahead, and `fa-clock` remains.
          return {
            icon: [...icon.classList].find((c) => /^fa-(?!solid|regular)/.test(c)),
            drawn: /Font Awesome/.test(glyph.fontFamily) && glyph.content !== 'none' && icon.getBoundingClientRect().width > 0,
            name: icon.getAttribute('aria-label'),
            text: (icon.nextElementSibling as HTMLElement).innerText,
          };
        }),
      );
    const kielLines = await lines(kiel);
    assert.deepEqual(
      kielLines.map((l) => [l.icon, l.drawn, l.name]),
      [
        ['fa-sticky-note', true, 'Description'],
        ['fa-map-marker-alt', true, 'Location'],
        ['fa-clock', true, 'Created Date'],
      ],
    );
    assert.deepEqual(kielLines.slice(0, 2).map((l) => l.text), ['"Locks at Holtenau"', 'Kiel, Germany']);
    // The creation time is checked by its shape, not its value: two-digit day, three-letter month,
    // four-digit year, then hours and minutes.
    assert.match(kielLines[2].text, /^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);
    // Comparing the whole array also proves that this zone, having neither description nor
    // creation date to show, has no further lines.
    assert.deepEqual(await lines(row(page, 'Port of Hamburg')), [{ icon: 'fa-map-marker-alt', drawn: true, name: 'Location', text: 'Hamburg, Germany' }]);

    // the tooltips are the kit's, shown while the pointer rests on the icon
    for (const [icon, tip] of [['.fa-sticky-note', 'Description'], ['.fa-map-marker-alt', 'Location'], ['.fa-clock', 'Created Date']]) {
      await kiel.locator(icon).hover();
      // A tooltip shown before can stay in the document with the hidden class, so hidden ones are
      // left out of the search.
      await page.locator('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner', { hasText: tip }).waitFor(LONG);
    }
    // Takes the pointer off the icon so that its tooltip does not linger over the controls looked
    // at next.
    await page.mouse.move(0, 0);

    const bell = page.locator('.uze-my-alerts i.fas.fa-bell[aria-hidden="true"]');
    assert.equal(await bell.count(), 1);
    const [bellBox, labelStart] = await page.locator('.uze-my-alerts').evaluate((button) => {
      // The label is a bare text node without a box of its own. A range set to its start is
      // collapsed there, and its rectangle gives the left edge of the first letter.
      const range = document.createRange();
      range.setStart(button.querySelector('i')!.nextSibling!, 0);
      return [button.querySelector('i')!.getBoundingClientRect().right, range.getBoundingClientRect().left];
    });
    // The check for more than 0 rules out an icon that is not laid out, whose rectangle would be
    // all zeros and would pass the comparison.
    assert.ok(bellBox > 0 && bellBox <= labelStart, 'the bell stands before the label');

    // create, delete and the external link are glyphs of the icon font, not text symbols
    await kiel.hover();
    await kiel.locator('.uze-zone-delete').waitFor({ state: 'visible' });
    // Pairs each control with its glyphs in reading order. The lookup stays within the list, and
    // the selector serves as the message that tells which control failed.
    for (const [selector, glyphs] of [
      ['.uze-add-icon', [['fa-plus-circle', 'before']]],
      ['.uze-create-zone', [['fa-plus-circle', 'before']]],
      ['.uze-my-alerts', [['fa-bell', 'before'], ['fa-external-link-alt', 'after']]],
    ] as const) {
      const control = page.locator(`uze-user-zone-list ${selector}`);
      assert.deepEqual(await iconGlyphs(control), glyphs.map(([icon, place]) => ({ icon, drawn: true, hidden: true, place })), selector);
      assert.ok(await hasWordsOnly(control), `${selector} has no text symbol`);
    }
    const remove = kiel.locator('.uze-zone-delete');
    assert.deepEqual(await iconGlyphs(remove), [{ icon: 'fa-minus-circle', drawn: true, hidden: true, place: 'before' }]);
    assert.equal(await remove.textContent().then((t) => t?.trim()), '');
    // the heading's create icon comes after "My Zones"
    const [titleRight, addLeft] = await page.locator('#uze-own-zones-title').evaluate((h) => {
      const range = document.createRange();
      // The range covers just the heading's first text node, so its right edge is the end of the
      // words and does not include the icon inside the same heading.
      range.selectNodeContents(h.firstChild!);
      return [range.getBoundingClientRect().right, h.querySelector('.uze-add-icon')!.getBoundingClientRect().left];
    });
    assert.ok(titleRight <= addLeft, 'the create icon follows the heading');
    await assertAccessible(page, { include: 'uze-user-zone-list' });
  });

  it('floats the labels of the filter, the zone name and the description inside their empty fields and up on focus or text', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await row(page, 'Kiel Canal Entry').waitFor(LONG);
    /** Resting while empty, raised on focus and while it holds text, resting again once emptied and left. */
    const check = async (id: string, fill: (text: string) => Promise<void>) => {
      // The first resting and raised positions are kept as the measure for the later ones. The
      // label must return to exactly these, not merely move the right way.
      const resting = await waitForFloatingLabel(page, id, 'resting');
      await page.locator(`#${id}`).focus();
      const focused = await waitForFloatingLabel(page, id, 'raised');
      assert.ok(focused.top < resting.top && focused.fontSize < resting.fontSize, `${id}: the label moves up and shrinks`);
      await fill('Kiel');
      await page.locator(`#${id}`).blur();
      assert.deepEqual(await waitForFloatingLabel(page, id, 'raised'), focused, `${id}: the label stays up beside text`);
      await fill('');
      // Filling a field gives it the focus, and a focused field keeps its label up even when
      // empty. It has to be left before the label can come to rest.
      await page.locator(`#${id}`).blur();
      assert.deepEqual(await waitForFloatingLabel(page, id, 'resting'), resting, `${id}: the label returns into the empty field`);
    };
    await check('uze-zone-filter', (text) => page.locator('#uze-zone-filter').fill(text));
    await assertAccessible(page, { include: 'uze-user-zone-list' });

    await page.locator('.uze-create-zone').click();
    await (await form(page)).locator('.uze-form-title', { hasText: 'Create New Zone' }).waitFor(LONG);
    for (const id of ['uze-zone-name', 'uze-zone-description']) await check(id, (text) => page.locator(`#${id}`).fill(text));
    // the emptied, touched name is marked: its label takes the error colour, still with AA contrast
    await page.locator('#uze-zone-name.is-danger').waitFor(LONG);
    await assertAccessible(page, { include: 'uze-user-zone-form' });
    await page.locator('.uze-cancel').click();
    // Cancel asks its question here even though both fields are empty again, so the dialog has to
    // be answered to get back to the list.
    await confirmDialog(page, 'OK');
    await backToList(page);
  });

  it('selects a zone from the list, fits it, lets its corners be dragged with the figures following, and asks before discarding', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await row(page, 'Kiel Canal Entry').locator('.uze-zone-row-main').click();
    const f = await form(page);
    await f.locator('.uze-form-title', { hasText: 'Edit Zone' }).waitFor(LONG);
    assert.equal(await page.locator('#uze-zone-name').inputValue(), 'Kiel Canal Entry');
    await waitForNear(page, [10.175, 54.4]);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features.length === 1);
    // Read before the drag, as the text the later wait compares with.
    const before = await figure(page, 'area');
    const [feature] = await drawnFeatures(page);
    assert.equal(feature.properties['name'], 'Kiel Canal Entry');
    // the zone layer leaves the zone under edit to the drawing control
    assert.equal(
      await page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.zoneLayer.zoneListSubject.value.some((z: any) => z.zoneId === 102)),
      false,
    );

    // The corner's pixel is worked out once. If the map were still moving to the zone, the press
    // would land beside the corner and drag nothing, or drag the map.
    await waitForStillMap(page);
    // This is the zone's south-west corner. Screen y grows downwards, so moving by -60 and +40
    // pulls it outwards to the south-west.
    const corner = await pixelOf(page, [10.1, 54.35]);
    await page.mouse.move(corner.x, corner.y, { steps: 4 });
    await page.mouse.down();
    // The steps send twelve moves in between, like a real drag, instead of a single jump.
    await page.mouse.move(corner.x - 60, corner.y + 40, { steps: 12 });
    await page.mouse.up();
    // Only a change of the text is awaited, as the new area depends on the zoom the fit arrived
    // at.
    await page.waitForFunction((old) => document.querySelector('uze-user-zone-form .uze-area')?.textContent?.trim() !== old, before, { timeout: 15_000 });

    // each figure leads with its icon font glyph and shows the kit's tooltip while the pointer rests on it
    await page.evaluate(() => document.fonts.ready);
    // Within this loop `figure` is the label from the table and hides the helper function of the
    // same name.
    for (const [figure, glyph, tip] of [
      ['Area', 'fa-draw-polygon', 'Total area this zone occupies'],
      ['Circumference', 'fa-ruler', 'Length of the outline'],
      ['Points', 'fa-marker', 'Number of edge points forming this zone'],
    ]) {
      const item = f.locator('.uze-figure', { has: page.locator('dt', { hasText: figure }) });
      assert.deepEqual(await iconGlyphs(item.locator('dt')), [{ icon: glyph, drawn: true, hidden: true, place: 'before' }], figure);
      // A `title` would bring up the browser's own tooltip beside the kit's, so the attribute has
      // to be absent.
      assert.equal(await item.getAttribute('title'), null, `${figure} has no browser tooltip`);
      await item.hover();
      await page.locator('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner', { hasText: tip }).waitFor(LONG);
    }
    await page.mouse.move(0, 0);
    for (const [selector, glyph] of [['.uze-cancel', 'fa-times'], ['.uze-save', 'fa-check']]) {
      assert.deepEqual(await iconGlyphs(f.locator(selector)), [{ icon: glyph, drawn: true, hidden: true, place: 'before' }], selector);
      assert.ok(await hasWordsOnly(f.locator(selector)), `${selector} has no text symbol`);
    }
    assert.equal(await f.locator('.uze-save').getAttribute('title'), 'Save changes');

    await assertAccessible(page, { exclude: ['.maplibregl-canvas'] });
    await page.locator('.uze-cancel').click();
    await page.locator('.tn-confirm-dialog').waitFor(LONG);
    await assertAccessible(page, { include: '.tn-confirm-dialog' });
    // Refusing the question must leave the form open with its changes, which is why Cancel is
    // pressed a second time below to discard them.
    assert.equal(await confirmDialog(page, 'Cancel'), 'This zone was modified. Are you sure to discard those changes?');
    assert.equal(await f.isVisible(), true);
    await page.locator('.uze-cancel').click();
    await confirmDialog(page, 'OK');
    await backToList(page);
    // Opening, dragging and discarding have sent nothing but reads, so the stored zone is
    // untouched.
    assert.deepEqual(opened.zoneRequests.filter((r) => !r.startsWith('GET')), []);
  });

  it('opens a public zone clicked on the map as "View Zone", read-only with only Back, fitted and still drawn by the layer', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await jumpTo(page, [1.5, 51.05], 8);
    // A click finds a zone only where it is already painted. Without a layer filter the query
    // returns features of every layer, and many carry no `zoneId`.
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.queryRenderedFeatures().some((f: any) => f.properties?.zoneId === 2));
    await clickAt(page, [1.35, 51.0]);
    const f = await form(page);
    await f.locator('.uze-form-title', { hasText: 'View Zone' }).waitFor(LONG);
    // The form is shown first and its fields may be locked a moment later, so this is awaited
    // instead of asserted.
    await page.waitForFunction(() => (document.querySelector('#uze-zone-name') as HTMLInputElement).disabled, null, LONG);
    assert.equal(await page.locator('#uze-zone-name').inputValue(), 'Strait of Dover');
    assert.equal(await page.locator('#uze-zone-color').isDisabled(), true);
    assert.equal(await page.locator('.uze-save').count(), 0);
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await iconGlyphs(f.locator('.uze-back')), [{ icon: 'fa-chevron-left', drawn: true, hidden: true, place: 'before' }]);
    assert.ok(await hasWordsOnly(f.locator('.uze-back')), 'Back has no text symbol');
    assert.equal(await figure(page, 'points'), '4');
    await waitForNear(page, [1.5, 51.05]);
    // A zone that is only viewed stays out of the drawing control and in the layer's list, the
    // reverse of a zone under edit.
    assert.deepEqual(await drawnFeatures(page), []);
    assert.ok(await page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.zoneLayer.zoneListSubject.value.some((z: any) => z.zoneId === 2)));
    await assertAccessible(page, { exclude: ['.maplibregl-canvas'] });
    // a second zone click while one is selected does nothing
    await clickAt(page, [1.35, 51.0]);
    await page.locator('.uze-back').click();
    await backToList(page);
  });

  it('draws, colours and saves a new zone once even on a double click, keeps it over a reload, and deletes it after confirming', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await page.locator('.uze-create-zone').click();
    const f = await form(page);
    await f.locator('.uze-form-title', { hasText: 'Create New Zone' }).waitFor(LONG);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
    await jumpTo(page, [7.35, 54.4], 9);
    await drawPolygon(page, BOX);
    // The form counts four corners, while the stored outline further down has five positions,
    // because a closed ring repeats its first one at the end.
    await page.waitForFunction(() => document.querySelector('uze-user-zone-form .uze-points')?.textContent?.trim() === '4', null, LONG);
    // The tags in the name have to appear as plain text in the toast, the row and the delete
    // question, each of which is compared with the literal string below.
    await page.locator('#uze-zone-name').fill('<b>North</b> Sea box');
    // The blanks are trimmed and the short form is widened by doubling each digit, so ` #abc `
    // becomes `#aabbcc` in the drawing and in the store.
    await page.locator('#uze-zone-color').fill(' #abc ');
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features[0]?.properties.color === '#aabbcc');
    await page.locator('#uze-zone-description').fill('Wind farm cluster');
    const save = page.locator('.uze-save');
    await page.waitForFunction(() => !(document.querySelector('.uze-save') as HTMLButtonElement).disabled);

    // The 800 ms keep the first save open while the second click of the double click arrives. That
    // is the moment in which a second request could go out.
    await setFault(session.standIn.url, 'rest:userzone-save', { mode: 'latency', ms: 800, times: 1 });
    await save.dblclick();
    assert.equal(await toastText(page, /Successfully saved zone/), "Successfully saved zone '<b>North</b> Sea box'");
    assert.equal(opened.zoneRequests.filter((r) => r.startsWith('POST')).length, 1);
    await backToList(page);
    const saved = row(page, '<b>North</b> Sea box');
    await saved.waitFor(LONG);
    const id = Number(await saved.getAttribute('data-zone-id'));
    // The id comes from the row on screen, so this also ties the listed zone to the stored one.
    const stored = zoneStore(session.standIn.ctx).zones.find((z) => z.id === id)!;
    assert.equal(stored.color, '#aabbcc');
    // Takes the text between the double brackets apart into number pairs: `POLYGON((1 2,3 4,5 6,1
    // 2))` gives [1, 2], [3, 4], [5, 6] and [1, 2] again, longitude first.
    const corners = /^POLYGON\(\((.*)\)\)$/.exec(stored.polygon)![1].split(',').map((p) => p.split(' ').map(Number));
    assert.equal(corners.length, 5);
    // Corners are compared in the order they were drawn, so a ring that starts elsewhere or runs
    // the other way round fails. The margin of a millionth of a degree allows for rounding on the
    // way through pixels.
    corners.slice(0, 4).forEach(([lon, lat], i) => assert.ok(Math.abs(lon - BOX[i][0]) < 1e-6 && Math.abs(lat - BOX[i][1]) < 1e-6, stored.polygon));
    assert.ok(await page.evaluate((zid) => (document.querySelector('uze-map') as any).uzeMap.zoneLayer.zoneListSubject.value.some((z: any) => z.zoneId === zid), id));

    await page.reload();
    await waitForDrawControl(page);
    await row(page, '<b>North</b> Sea box').waitFor(LONG);

    await row(page, '<b>North</b> Sea box').hover();
    await row(page, '<b>North</b> Sea box').locator('.uze-zone-delete').click();
    assert.equal(await confirmDialog(page, 'Cancel'), 'Are you sure you want to delete <b>North</b> Sea box? This will also remove any configured alerts for this zone.');
    assert.equal(await row(page, '<b>North</b> Sea box').count(), 1);
    // The row is hovered again before its delete control is used, as answering the dialog can take
    // the pointer elsewhere.
    await row(page, '<b>North</b> Sea box').hover();
    await row(page, '<b>North</b> Sea box').locator('.uze-zone-delete').click();
    await confirmDialog(page, 'OK');
    assert.equal(await toastText(page, /Zone successfully deleted/), 'Zone successfully deleted');
    await row(page, '<b>North</b> Sea box').waitFor({ state: 'detached', ...LONG });
    assert.equal(zoneStore(session.standIn.ctx).zones.some((z) => z.id === id), false);
    assert.deepEqual(opened.errors, []);
  });

  it('shows the drawing in the map\'s own layers: dotted while drawn and edited, dashed in its colour when not, grey when only shown', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await page.locator('.uze-create-zone').click();
    await (await form(page)).locator('.uze-form-title', { hasText: 'Create New Zone' }).waitFor(LONG);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
    await jumpTo(page, [7.35, 54.4], 9);
    // the drawing library's layers stay for its editing, but draw nothing
    assert.deepEqual(
      await page.evaluate(() =>
        ['zone-draw-polygon', 'zone-draw-polygon-outline', 'zone-draw-linestring', 'zone-draw-point'].map((id) =>
          (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.getLayoutProperty(id, 'visibility'),
        ),
      ),
      ['none', 'none', 'none', 'none'],
    );

    // two corners make a dotted line from the first corner
    await clickAt(page, BOX[0]);
    await clickAt(page, BOX[1]);
    await waitForRenderedIn(page, 'draw-line-active', { active: 'true', mode: 'draw_polygon' });
    await waitForRenderedIn(page, 'draw-polygon-and-line-vertex-inactive', { meta: 'vertex' });
    assert.deepEqual(await styleLayer(page, 'draw-line-active'), {
      paint: { 'line-color': '#FA7F06', 'line-dasharray': [0.2, 2], 'line-width': 2 },
      layout: { 'line-cap': 'round', 'line-join': 'round' },
    });
    // a third corner makes an outline still being drawn
    await clickAt(page, BOX[2]);
    await waitForRenderedIn(page, 'draw-polygon-stroke-active', { active: 'true', mode: 'draw_polygon' });
    // A screenshot taken before the map has finished painting could miss what was just added.
    await waitForIdleFrame(page);
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/zone-drawing-drawn.png' });
    await clickAt(page, BOX[3]);
    // A click on the first corner closes the outline and ends the drawing.
    await clickAt(page, BOX[0]);
    await page.waitForFunction(() => document.querySelector('uze-user-zone-form .uze-points')?.textContent?.trim() === '4', null, LONG);

    // finished, with its corners movable: a dotted orange outline over a fill in the form's colour, with handles
    await waitForRenderedIn(page, 'draw-polygon-stroke-active', { active: 'true', mode: 'direct_select' });
    // The colour is set on the drawing separately from its corners. It has to be there before it
    // is read, as the filters below match against it.
    await page.waitForFunction(() => !!(document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features[0]?.properties.color, null, LONG);
    const colour = (await drawnFeatures(page))[0].properties['color'] as string;
    // The drawing library puts `user_` before a feature's own properties when it hands them to the
    // map, so `color` on the drawing is `user_color` here.
    await waitForRenderedIn(page, 'draw-polygon-fill-active', { user_color: colour });
    await waitForRenderedIn(page, 'draw-polygon-midpoint', { meta: 'midpoint' });
    await waitForRenderedIn(page, 'draw-polygon-and-line-vertex-stroke-inactive', { meta: 'vertex' });
    assert.deepEqual((await styleLayer(page, 'draw-polygon-stroke-active'))?.paint['line-dasharray'], [0.2, 2]);
    // The fill grows denser as one zooms in. At zoom 9, where this test works, it is 0.2 + 9/14 ×
    // 0.35 = 0.425.
    assert.deepEqual((await styleLayer(page, 'draw-polygon-fill-active'))?.paint['fill-opacity'], ['interpolate', ['linear'], ['zoom'], 0, 0.2, 14, 0.55]);
    await waitForIdleFrame(page);
    await page.screenshot({ path: 'e2e/artifacts/zone-drawing-edit.png' });
    const edgeMiddle: [number, number] = [7.35, 54.3];
    // The same place on the outline is measured again once the zone is only shown. Here no pixel
    // may come within 24 of the grey, there one must come within 12, and the gap between the
    // bounds keeps blended edge pixels from deciding.
    assert.ok((await nearestColour(page, edgeMiddle, [0x40, 0x40, 0x40])) > 24, 'no grey outline while the zone is edited');

    // plain selection: a dashed outline in the zone's colour
    await page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.changeMode('simple_select'));
    await waitForRenderedIn(page, 'draw-polygon-stroke-inactive', { active: 'false', user_color: colour });
    await waitForRenderedIn(page, 'draw-polygon-fill-inactive', { active: 'false' });
    // This looks once and does not wait, so it has to follow the waits for the inactive layers,
    // which show that the map has repainted in the new mode.
    assert.deepEqual(await renderedIn(page, 'draw-polygon-stroke-active'), []);
    assert.deepEqual((await styleLayer(page, 'draw-polygon-stroke-inactive'))?.paint['line-dasharray'], [5, 3]);
    await waitForIdleFrame(page);
    await page.screenshot({ path: 'e2e/artifacts/zone-drawing-selection.png' });

    // only shown: grey, without handles
    await page.evaluate(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.changeMode('static'));
    await waitForRenderedIn(page, 'draw-polygon-stroke-static', { mode: 'static' });
    await waitForRenderedIn(page, 'draw-polygon-fill-static', { mode: 'static' });
    // Again a single look, meaningful only after the static layers have been seen.
    assert.deepEqual(await renderedIn(page, 'draw-polygon-midpoint'), []);
    assert.deepEqual(await renderedIn(page, 'draw-polygon-stroke-inactive'), []);
    assert.equal((await styleLayer(page, 'draw-polygon-stroke-static'))?.paint['line-color'], '#404040');
    await waitForIdleFrame(page);
    await page.screenshot({ path: 'e2e/artifacts/zone-drawing-static.png' });
    assert.ok((await nearestColour(page, edgeMiddle, [0x40, 0x40, 0x40])) <= 12, 'the outline is drawn in #404040');
    assert.deepEqual(opened.errors, []);
  });

  it('rings the corner that is pressed or dragged, only that one, and lets it go on a press away from the corners', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await editKielCanal(page);
    await waitForStillMap(page);
    await waitForRenderedIn(page, 'draw-polygon-and-line-vertex-inactive', { meta: 'vertex', mode: 'direct_select' });
    // The ring checks below need this starting point, otherwise a ring left from opening the zone
    // could pass for the one the click makes.
    assert.deepEqual(await ringsDrawn(page), [], 'no corner is under edit before one is pressed');
    assert.deepEqual(await styleLayer(page, 'draw-point-stroke-active'), { paint: { 'circle-radius': 11, 'circle-color': '#FA7F06' }, layout: {} });

    // a click on a corner selects it
    await clickAt(page, [10.25, 54.35]);
    // The pixel is worked out after the click, so the ring is compared with where the corner lies
    // on the map at that time.
    await waitForOneRingAt(page, await pixelOf(page, [10.25, 54.35]));
    await waitForRenderedIn(page, 'draw-point-stroke-active', { meta: 'vertex', active: 'true', mode: 'direct_select' });
    await waitForIdleFrame(page);
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/zone-corner-selected.png' });

    // dragging another corner takes the ring along, while the button is down and after
    const corner = await pixelOf(page, [10.1, 54.45]);
    // The drop point is 50 pixels left and 30 up from the north-west corner, so the corner is
    // pulled outwards and the outline still encloses its old middle.
    const dropped = { x: corner.x - 50, y: corner.y - 30 };
    await page.mouse.move(corner.x, corner.y, { steps: 4 });
    await page.mouse.down();
    // The ring has to be there from the press alone, before the pointer has moved.
    await waitForOneRingAt(page, corner);
    await page.mouse.move(dropped.x, dropped.y, { steps: 12 });
    await waitForOneRingAt(page, dropped);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('uze-user-zone-form .uze-area')?.textContent?.trim() !== '', null, LONG);
    await waitForOneRingAt(page, dropped);

    // a press inside the outline, away from its corners, leaves no corner under edit
    await clickAt(page, [10.175, 54.4]);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap.queryRenderedFeatures({ layers: ['draw-point-stroke-active'] }).length === 0, null, LONG);
    // The handles have to remain in `direct_select`, so letting the corner go does not end the
    // editing.
    await waitForRenderedIn(page, 'draw-polygon-and-line-vertex-inactive', { meta: 'vertex', mode: 'direct_select' });
    assert.deepEqual(opened.errors, []);
  });

  it('rings a corner tapped on a touch phone turned sideways', async () => {
    const opened = await open(USERS.zonesOnly, PHONE_LANDSCAPE);
    const { page } = opened;
    await editKielCanal(page);
    await waitForStillMap(page);
    await waitForRenderedIn(page, 'draw-polygon-and-line-vertex-inactive', { meta: 'vertex', mode: 'direct_select' });
    const corner = await pixelOf(page, [10.1, 54.45]);
    // Playwright taps only in a context with touch turned on, which the device settings given to
    // `open` have to provide.
    await page.touchscreen.tap(corner.x, corner.y);
    await waitForOneRingAt(page, corner);
    assert.deepEqual(opened.errors, []);
  });

  it('keeps every field and the outline when a save fails, so that saving again works', async () => {
    const opened = await open(USERS.full);
    const { page } = opened;
    // The view is set before the tool is picked, so the box's corners are on screen when they are
    // clicked.
    await jumpTo(page, [7.35, 54.4], 9);
    // starting from the map's polygon tool opens the form too
    await page.locator('.zone-draw-polygon').click();
    const f = await form(page);
    await f.locator('.uze-form-title', { hasText: 'Create New Zone' }).waitFor(LONG);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
    await drawPolygon(page, BOX);
    await page.locator('#uze-zone-name').fill('Retry box');
    await page.locator('#uze-zone-description').fill('kept');
    // The fault lasts for one save, so the second press of Save below goes through without a
    // reset.
    await setFault(session.standIn.url, 'rest:userzone-save', { mode: 'status', status: 500, description: 'Zone database <i>busy</i>', times: 1 });
    await page.waitForFunction(() => !(document.querySelector('.uze-save') as HTMLButtonElement).disabled);
    await page.locator('.uze-save').click();
    assert.equal(await toastText(page, /Failed to save zone/), "Failed to save zone 'Zone database <i>busy</i>'");
    // Icons on this page are `i` elements too, so the search is narrowed to one holding the word
    // from the server's reason.
    assert.equal(await page.locator('.notification i', { hasText: 'busy' }).count(), 0);
    assert.equal(await page.locator('#uze-zone-name').inputValue(), 'Retry box');
    assert.equal(await page.locator('#uze-zone-description').inputValue(), 'kept');
    assert.equal((await drawnFeatures(page)).length, 1);
    assert.equal(await figure(page, 'points'), '4');
    // Saved again without touching a field: what the form kept has to be enough for a complete
    // request.
    await page.locator('.uze-save').click();
    await toastText(page, /Successfully saved zone 'Retry box'/);
    await backToList(page);
  });

  it('disables Save with the messages for a too small and a self-crossing outline', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await page.locator('.uze-create-zone').click();
    await form(page);
    // The name is filled in first, so a missing name cannot be what keeps Save disabled.
    await page.locator('#uze-zone-name').fill('Broken');
    await jumpTo(page, [7.35, 54.4], 9);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getMode() === 'draw_polygon');
    // The corners are in bow-tie order: the first side, from 7.2, 54.3 to 7.5, 54.5, and the
    // third, from 7.5, 54.3 to 7.2, 54.5, cross at 7.35, 54.4.
    await drawPolygon(page, [[7.2, 54.3], [7.5, 54.5], [7.5, 54.3], [7.2, 54.5]]);
    await page.locator('.uze-limit-message', { hasText: 'The Zone is overlapping itself.' }).waitFor(LONG);
    assert.equal(await page.locator('.uze-save').isDisabled(), true);
    assert.equal(await page.locator('.uze-save').getAttribute('title'), 'Please correct the errors shown above before saving');
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await iconGlyphs(page.locator('.uze-save')), [{ icon: 'fa-exclamation', drawn: true, hidden: true, place: 'before' }]);
    assert.ok(await hasWordsOnly(page.locator('.uze-save')), 'Save has no text symbol');

    // picking the tool again deletes the drawing; a tiny triangle is too small
    await page.locator('.zone-draw-polygon').click();
    // The old outline has to be gone from the form before the next one is drawn, or its figures
    // and message could be taken for the new one's.
    await page.locator('uze-user-zone-form .uze-outline').waitFor({ state: 'detached', ...LONG });
    // At zoom 9 the corners of the triangle would all fall within one pixel. At 18 they lie
    // roughly twenty or more pixels apart and can be clicked one by one.
    await jumpTo(page, [7.35, 54.4], 18);
    // The legs measure about 3.2 m eastwards and 5.6 m northwards, which makes some 9 m², well
    // under the limit of 100.
    const tiny: [number, number][] = [[7.35, 54.4], [7.35005, 54.4], [7.35, 54.40005]];
    await drawPolygon(page, tiny);
    const tooSmall = page.locator('.uze-limit-message', { hasText: 'The selected area is too small. Please select an area larger than 100m².' });
    await tooSmall.waitFor(LONG);
    assert.deepEqual(await iconGlyphs(tooSmall), [{ icon: 'fa-exclamation-triangle', drawn: true, hidden: true, place: 'before' }]);
    assert.equal(await page.locator('.uze-save').isDisabled(), true);
    // a colour name from the list, in capitals, recolours the drawing; a broken hex marks the field
    await page.locator('#uze-zone-color').fill('TOMATO');
    // The expected value is not the tomato of CSS, which is #ff6347, so a name resolved by the
    // browser would fail here.
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features[0]?.properties.color === '#ef4026', null, LONG);
    // Two digits make neither a short nor a long hex colour.
    await page.locator('#uze-zone-color').fill('#12');
    await page.locator('#uze-zone-color[aria-invalid="true"]').waitFor(LONG);
    await assertAccessible(page, { include: 'uze-sidebar' });
    await page.locator('.uze-cancel').click();
    await confirmDialog(page, 'OK');
    await backToList(page);
  });

  it('refuses a new zone at the limit of 100 own zones with the toast, but not for the superuser', async () => {
    const store = zoneStore(session.standIn.ctx);
    // A copy of the list, not of the zones in it. That is enough to restore it, as the fillers are
    // new objects and no existing zone is changed.
    const saved = [...store.zones];
    try {
      // Adds as many zones as are missing, however many the user starts with. Each filler copies
      // zone 102 with its own id and name, so it belongs to the same owner; were that not user
      // 1002, the count would not rise and the loop would not end. It runs before the page opens,
      // so that the first listing already holds the full number.
      for (let i = 0; store.privateCount({ userId: 1002 } as never) < 100; i++) store.zones.push({ ...saved.find((z) => z.id === 102)!, id: 70_000 + i, name: `Filler ${i}` });
      const opened = await open(USERS.zonesOnly);
      await row(opened.page, 'Filler 0').waitFor(LONG);
      await opened.page.locator('.uze-create-zone').click();
      // The pattern leaves the address before `/contact` open and pins the rest of the sentence.
      assert.match(await toastText(opened.page, /You are limited to 100 zones/), /^You are limited to 100 zones\. Please contact us at \S+\/contact to upgrade\.$/);
      assert.equal(await opened.page.locator('uze-user-zone-form').count(), 0);
    } finally {
      // Empties and refills the same array, so whoever holds a reference to it sees the old zones
      // again. In `finally` this happens after a failed check too, and the fillers do not spill
      // into the tests that follow.
      store.zones.splice(0, store.zones.length, ...saved);
    }
  });

  it('draws and fits a zone still selected from an earlier visit when the page opens again', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await row(page, 'Hamburg Harbour Basin').locator('.uze-zone-row-main').click();
    await (await form(page)).locator('.uze-form-title', { hasText: 'Edit Zone' }).waitFor(LONG);
    // leave through the frame and come back within the app
    await page.evaluate(() => history.pushState({}, '', '/user/account'));
    // `pushState` changes the address without an event, so the `popstate` by which the app takes
    // notice is sent by hand.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // The editor has to be gone before going back. Otherwise the waits below could be met by the
    // old page, and nothing would be shown about opening it again.
    await page.locator('uze-userzone-editor').waitFor({ state: 'detached', ...LONG });
    await page.evaluate(() => history.back());
    await waitForDrawControl(page);
    await (await form(page)).locator('.uze-form-title', { hasText: 'Edit Zone' }).waitFor(LONG);
    await page.waitForFunction(() => (document.querySelector('uze-map') as any).uzeMap.drawControl.getAll().features.length === 1, null, LONG);
    // Proves that the map is fitted afresh, since the map of the first visit went away with the
    // editor.
    await waitForNear(page, [9.94, 53.54]);
    assert.equal(await page.locator('#uze-zone-name').inputValue(), 'Hamburg Harbour Basin');
    // The zone was not changed, so no question comes up before the list.
    await page.locator('.uze-cancel').click();
    await backToList(page);
  });

  it('lets the company user see a colleague\'s company zone read-only', async () => {
    const opened = await open(USERS.company);
    const { page } = opened;
    await row(page, 'FleetCo Bonny Terminal').locator('.uze-zone-lock').waitFor(LONG);
    await row(page, 'FleetCo Bonny Terminal').locator('.uze-zone-row-main').click();
    await (await form(page)).locator('.uze-form-title', { hasText: 'View Zone' }).waitFor(LONG);
    // The fit starts after the selection's quiet time: wait for the map standing over the Gulf of Guinea.
    await page.waitForFunction(() => {
      const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
      return !m.isMoving() && m.getCenter().lat < 10;
    }, null, { timeout: 30_000, polling: 100 });
  });

  it('gives the sidebar the whole width of a 600 px screen and 450 px on a wide one', async () => {
    const opened = await open(USERS.zonesOnly, { viewport: { width: 600, height: 900 } });
    await row(opened.page, 'Kiel Canal Entry').waitFor(LONG);
    // Compared with the width of the editor around it rather than with 600, so the check is that
    // the sidebar fills its container.
    assert.equal(await opened.page.locator('uze-sidebar').evaluate((el) => el.getBoundingClientRect().width), await opened.page.locator('uze-userzone-editor').evaluate((el) => el.getBoundingClientRect().width));
    await opened.page.setViewportSize({ width: 1280, height: 800 });
    // The layout follows the new window size without a reload but perhaps not at once, so the
    // width is awaited.
    await opened.page.waitForFunction(() => document.querySelector('uze-sidebar')!.getBoundingClientRect().width === 450);
  });

  it('keeps the zone under edit drawn and its corners movable when the base map changes', async () => {
    const opened = await open(USERS.zonesOnly);
    const { page } = opened;
    await editKielCanal(page);
    // `setBaseLayer` is assigned to like a property, not called.
    await page.evaluate(() => ((document.querySelector('uze-map') as any).uzeMap.map.setBaseLayer = 'tn-dark'));
    await page.waitForFunction(
      () => {
        const m = (document.querySelector('uze-map') as any).uzeMap.map.mapboxMap;
        // A new base map brings a new style. Its name alone does not show that the drawing layers
        // are back in it, so one of them is looked for as well. While a style loads there may be
        // none, hence the `?.`.
        return m.getStyle()?.name === 'tn-dark' && m.getStyle().layers.some((l: any) => l.id === 'zone-draw-polygon');
      },
      null,
      LONG,
    );
    const [feature] = await drawnFeatures(page);
    // The drawing must still be marked as selected, not merely present, for its corners to be on
    // offer.
    assert.equal(feature.properties['selected'], true);
    await waitForRenderedIn(page, 'draw-polygon-stroke-active', { active: 'true', user_name: 'Kiel Canal Entry' });
    await waitForStillMap(page);
    // The same outward drag of the south-west corner as on the first base map: a changed area
    // shows that the handles still respond, not just that they are painted.
    const before = await figure(page, 'area');
    const corner = await pixelOf(page, [10.1, 54.35]);
    await page.mouse.move(corner.x, corner.y, { steps: 4 });
    await page.mouse.down();
    await page.mouse.move(corner.x - 60, corner.y + 40, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction((old) => document.querySelector('uze-user-zone-form .uze-area')?.textContent?.trim() !== old, before, LONG);
  });
});
