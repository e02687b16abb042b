/*
 * Checks the waypoint markers of a predicted route, which are drawn on a canvas and so have no
 * elements to select. `drawnWaypoints` asks the drawing layer what it has on screen and converts
 * that to page positions; the tests then zoom to or hover over those positions. Since the route
 * can be redrawn at any moment, positions are read again shortly before use, and waits poll until
 * markers appear.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useAppStandIn } from '../support/app-session.ts';
import { openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

const LONG = 45_000;
/** A demo vessel on a voyage, with a predicted route to its next port. */
const ROUTE_VESSEL = 202950;

/**
 * A marker's place in viewport pixels, ready for the mouse, with the values its tooltip is built
 * from. A value is null where the picked object does not have it.
 */
interface DrawnWaypoint {
  x: number;
  y: number;
  distance: number | null;
  eta: number | null;
  place: string | null;
}

/**
 * The waypoint markers the GPU layer has drawn inside the map's free area, read back from its picking buffer
 * (what the pointer can reach), with their places on the page.
 */
function drawnWaypoints(page: Page): Promise<DrawnWaypoint[]> {
  return page.evaluate(() => {
    const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
    // Reaches into the app's own objects, so renaming `trackDrawing` or its nested overlays breaks
    // these tests.
    const overlay = map.trackDrawing.overlay.overlay;
    const canvas = map.mapboxMap.getCanvas().getBoundingClientRect();
    // Takes an area in canvas coordinates, hence the start at 0, 0 wherever the canvas lies on the
    // page.
    const picked = overlay.pickObjects({ x: 0, y: 0, width: canvas.width, height: canvas.height, layerIds: ['predicted-track-layer'] });
    return picked
      .filter((p: any) => p.sourceLayer?.id === 'predicted-track-layer-node')
      .map((p: any) => {
        // `project` answers relative to the canvas; its offset is added below because the mouse
        // and `elementFromPoint` work from the viewport.
        const at = map.mapboxMap.project(p.object.coordinates);
        return {
          x: canvas.left + at.x,
          y: canvas.top + at.y,
          distance: p.object.distanceFromVesselToWaypoint ?? null,
          eta: p.object.etaAtWaypoint ?? null,
          place: p.object.locationDescription ?? null,
        };
      })
      .filter((w: { x: number; y: number }) => {
        // a marker under a panel or a control cannot be hovered
        const hit = document.elementFromPoint(w.x, w.y);
        return hit?.tagName === 'CANVAS' && w.x > 0 && w.y > 0 && w.x < innerWidth && w.y < innerHeight;
      });
  });
}

async function openRoute(width = 1400, height = 900): Promise<OpenedExplorer> {
  return openExplorer(session.browser, session.standIn.url, `/explorer/vessel/${ROUTE_VESSEL}?extendedTrack=true`, undefined, { viewport: { width, height } });
}

const session = useAppStandIn();

describe('Predicted route waypoints', () => {
  let opened: OpenedExplorer | undefined;

  afterEach(async () => {
    await opened?.context.close();
    opened = undefined;
  });

  it('draws waypoint markers on the route at the opening zoom and when zoomed in', async () => {
    opened = await openRoute();
    const { page } = opened;
    const atStart = await waitFor(async () => {
      const drawn = await drawnWaypoints(page);
      return drawn.length >= 2 ? drawn : null;
    }, LONG);
    assert.ok(atStart.every((w) => w.distance !== null), 'the markers are the route waypoints');

    // closer in, the denser levels keep at least as many markers around the same stretch
    const zoom = await page.evaluate(() => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.getZoom());
    const target = atStart[0];
    await page.evaluate(
      ({ x, y, zoom }) => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const r = m.getCanvas().getBoundingClientRect();
        // Takes the canvas offset off again before `unproject`, the reverse of what
        // `drawnWaypoints` did. Centring on a known marker keeps the route in view, as four zoom
        // levels enlarge the map 16 times.
        m.jumpTo({ center: m.unproject([x - r.left, y - r.top]), zoom });
      },
      { x: target.x, y: target.y, zoom: zoom + 4 },
    );
    await waitFor(async () => ((await drawnWaypoints(page)).length >= 1 ? true : null), LONG);
  });

  it('shows distance, predicted arrival and time left beside a hovered waypoint, and takes the box away after', async () => {
    opened = await openRoute();
    const { page } = opened;
    const box = page.locator('.maplibregl-popup.custom-tooltip tn-predicted-track-tooltip');
    const popup = page.locator('.maplibregl-popup.custom-tooltip');

    // the route may be redrawn while the pointer travels: aim at where a marker is drawn now
    let hovered: DrawnWaypoint | undefined;
    // One deadline for all attempts. It is checked only after a failed attempt, so a hover that
    // works is never cut short.
    const end = Date.now() + LONG;
    for (let attempt = 0; !hovered; attempt++) {
      const candidates = (await drawnWaypoints(page)).filter((w) => w.eta !== null && w.distance !== null);
      // Goes through the candidates in turn: with three of them, attempt 4 takes index 1.
      // `Math.max` avoids a remainder by zero when none is drawn, and `waypoint` is then
      // undefined.
      const waypoint = candidates[attempt % Math.max(1, candidates.length)];
      if (waypoint) {
        await page.mouse.move(waypoint.x, waypoint.y);
        try {
          await box.waitFor({ state: 'visible', timeout: 3000 });
          hovered = waypoint;
        } catch (e) {
          if (Date.now() > end) throw e;
          // Moves the pointer away first, so that the next attempt enters a marker afresh.
          await page.mouse.move(5, 5);
        }
      } else if (Date.now() > end) {
        throw new Error('no waypoint marker is drawn');
      } else {
        await new Promise((r) => setTimeout(r, 200));
      }
    }

    const text = ((await box.textContent()) ?? '').replace(/\s+/g, ' ');
    // Builds the distance as the tooltip is expected to write it: 12 becomes "12.0" and 1234.567
    // becomes "1,234.57".
    const distance = hovered.distance!.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 2 });
    assert.ok(text.includes(`${distance} NM left`), `distance ${distance} in "${text}"`);
    assert.match(text, /ETA \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}/);
    // The time left may begin with a minus sign as well as a digit, so an arrival time already
    // past is accepted.
    assert.match(text, /•\s?[-\d].* left/);
    if (hovered.place) assert.ok(text.includes(hovered.place), `${hovered.place} in "${text}"`);
    assert.match(text, /Time \d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}/);

    // beside the marker, with a gap, and inside the window
    const b = (await popup.boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.ok(b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height, `box ${JSON.stringify(b)} inside the window`);
    // The largest of the four signed distances from the marker to the box's sides. With the marker
    // at x 500 level with a box from 512 to 700, the result is 12; a marker under the box gives a
    // negative number and fails.
    const gap = Math.max(b.x - hovered.x, hovered.x - (b.x + b.width), b.y - hovered.y, hovered.y - (b.y + b.height));
    assert.ok(gap >= 2 && gap < 40, `box ${JSON.stringify(b)} beside the marker at ${hovered.x}, ${hovered.y}`);

    // onto open water beside the route, then off the map
    await page.mouse.move(hovered.x + 60, hovered.y + 60, { steps: 4 });
    await box.waitFor({ state: 'detached', timeout: LONG });
    // Hovers again, because the box must also go when the pointer leaves the map altogether, which
    // is a separate case from moving to open water.
    await page.mouse.move(hovered.x, hovered.y);
    await box.waitFor({ state: 'visible', timeout: LONG });
    await page.mouse.move(5, viewport.height / 2);
    await box.waitFor({ state: 'detached', timeout: LONG });
  });
});
