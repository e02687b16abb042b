import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults } from '../support/stand-in.ts';
import { dispatch, openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 && inner.top >= outer.top - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1;

async function demoVessel(session: ReturnType<typeof useAppStandIn>) {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  const vessel = getFleet(session.standIn.ctx).vessels.find((v: any) => v.vesselId !== null && v.name)!;
  return { vesselId: vessel.vesselId as number, name: vessel.name as string };
}

/** Each callout button's box, and whether the button is what the pointer meets at its centre. */
function calloutButtons(page: Page) {
  return page.locator('tnx-vessel-callout .callout-buttons > *').evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          name: el.getAttribute('aria-label') ?? el.tagName,
          box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
          onTop: !!top && (el === top || el.contains(top)),
        };
      }),
  );
}

/** Drags the callout by its handle by (dx, dy) in small steps, as a hand would. */
async function dragCallout(page: Page, dx: number, dy: number): Promise<void> {
  const handle = page.locator('tnx-vessel-callout .drag-handle');
  const start = (await handle.boundingBox())!;
  const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

/** Puts a made-up vessel with identity under the pointer at a point of the map canvas, as the map would on hovering it. */
function hoverAt(page: Page, fromRight: number, fromBottom: number) {
  return page.evaluate(
    ({ fromRight, fromBottom }) => {
      const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
      const m = map.mapboxMap;
      const c = m.getCanvas().getBoundingClientRect();
      const { lng, lat } = m.unproject([c.width - fromRight, c.height - fromBottom]);
      map.plotwickPublicService.setHoveredVessel({
        vesselId: 987654321,
        name: `EDGE ${fromRight} ${fromBottom}`,
        vesselClass: 2,
        timestamp: Math.floor(Date.now() / 1000),
        longitude: lng,
        latitude: lat,
        vesselCenterPoint: { geometry: { coordinates: [lng, lat] } },
      });
    },
    { fromRight, fromBottom },
  );
}

describe('Callout and hover card at the edges', () => {
  const session = useAppStandIn();
  let opened: OpenedExplorer | undefined;
  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await resetFaults(session.standIn.url);
  });

  it('keeps every callout button inside the window and clickable after a drag to the bottom-right corner', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    await page.locator('tnx-vessel-callout .drag-handle').waitFor({ timeout: LONG });
    const windowBox = await page.evaluate(() => ({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }));
    await dragCallout(page, 3000, 3000);
    const buttons = await waitFor(async () => {
      const found = await calloutButtons(page);
      return found.length >= 5 && found.every((b) => within(b.box, windowBox) && b.onTop) ? found : null;
    }, LONG).catch(async () => assert.fail(`buttons after the drag: ${JSON.stringify(await calloutButtons(page))}`));
    const mapBox = await page.locator('pw-map').evaluate((el) => el.getBoundingClientRect().toJSON());
    const calloutBox = await page.locator('tnx-vessel-callout').evaluate((el) => el.getBoundingClientRect().toJSON());
    assert.ok(within(calloutBox, mapBox), `callout ${JSON.stringify(calloutBox)} in the map ${JSON.stringify(mapBox)}`);
    // The far corner is reached: the buttons stand at the map's right edge.
    assert.ok(Math.max(...buttons.map((b) => b.box.right)) >= mapBox.right - 2, JSON.stringify(buttons));

    // The handle is still under the pointer's reach, and the callout comes back with it.
    await dragCallout(page, -3000, -3000);
    await waitFor(async () => {
      const box = await page.locator('tnx-vessel-callout').evaluate((el) => el.getBoundingClientRect().toJSON());
      return Math.abs(box.left - mapBox.left) < 2 && Math.abs(box.top - mapBox.top) < 2;
    }, LONG);
  });

  it('opens the hover card inside the map near the right and bottom edges', async () => {
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page } = opened;
    const mapBox = await page.locator('canvas.maplibregl-canvas').evaluate((el) => el.getBoundingClientRect().toJSON());
    const card = page.locator('.maplibregl-popup.custom-tooltip tn-vessel-tooltip');
    // From the corner itself to a card's width from the right edge, where it used to open rightwards.
    for (const [fromRight, fromBottom] of [
      [30, 30],
      [300, 30],
      [380, 400],
      [300, 760],
    ]) {
      await hoverAt(page, fromRight, fromBottom);
      await page.locator('.maplibregl-popup.custom-tooltip', { hasText: `EDGE ${fromRight} ${fromBottom}` }).waitFor({ timeout: LONG });
      const box = await card.evaluate((el) => el.getBoundingClientRect().toJSON());
      assert.ok(within(box, mapBox), `card at ${fromRight}, ${fromBottom} from the corner: ${JSON.stringify(box)} in ${JSON.stringify(mapBox)}`);
    }
  });

  it('keeps pictures that fail out of sight, their text alternatives still read; the Explorer stays accessible', async () => {
    const vessel = await demoVessel(session);
    opened = await openExplorer(session.browser, session.standIn.url);
    const { page, context } = opened;
    // No network for pictures: every image request fails, as offline.
    await context.route('**/*', (r) => (r.request().resourceType() === 'image' ? r.abort() : r.fallback()));
    await dispatch(page, { type: '[tnx] Select Vessel By Id', vesselId: vessel.vesselId });
    const callout = page.locator('tnx-vessel-callout');
    await callout.locator('tn-vessel-identity img').waitFor({ state: 'attached', timeout: LONG });
    const failed = () =>
      callout.locator('img').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => img.complete && img.naturalWidth === 0 && img.alt)
          .map((img) => {
            const r = img.getBoundingClientRect();
            return { alt: img.alt, area: r.width * r.height };
          }),
      );
    const broken = await waitFor(async () => {
      const found = await failed();
      return found.some((f) => f.alt.startsWith('Photo of')) ? found : null;
    }, LONG).catch(async () => assert.fail(`failed pictures: ${JSON.stringify(await failed())}`));
    for (const img of broken) assert.ok(img.area <= 1, `"${img.alt}" takes ${img.area} px² on screen`);
    const tree = await callout.ariaSnapshot();
    assert.match(tree, /img "Flag of [^"]+"/);
    assert.ok(tree.includes(`img "Photo of ${vessel.name}"`), tree);

    await assertAccessible(page, { exclude: ['canvas.maplibregl-canvas'] });
  });
});
