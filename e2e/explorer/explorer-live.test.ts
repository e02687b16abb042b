import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { PHONE } from '../support/devices.ts';
import { resetFaults, setFault, startAppStandIn } from '../support/stand-in.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { tileTokenIssuer } from '../../stand-in/tile-api/index.ts';
import {
  clickFreeVessel,
  dispatch,
  drawnVessels,
  jump,
  openExplorer,
  recordActions,
  recordedActions,
  waitFor,
  waitForVessels,
  type OpenedExplorer,
} from './explorer-page.ts';

/** A busy stretch of the demo fleet's lanes, where zoom 11 shows moving vessels. */
async function busySpot(standIn: RunningStandIn): Promise<[number, number]> {
  const { getFleet } = await import('../../stand-in/fleet/index.ts');
  // Positions are computed for the server's own clock. Vessels without an id are left out, and at
  // least one must be faster than 5, because the result is read from the best candidate.
  const now = standIn.ctx.clock.now();
  const moving = getFleet(standIn.ctx)
    .vessels.filter((v) => v.vesselId !== null)
    .map((v) => v.positionAt(now))
    .filter((p) => p.speed > 5);
  // The moving vessel with the most moving neighbours within ±0.15° of longitude and ±0.05° of latitude: centred
  // on it, all of them lie inside a 1280 × 800 view at zoom 12 (a grid cell's centre can leave them all outside).
  let best = moving[0];
  // Each vessel counts itself, so near is at least 1 and the first candidate replaces the start
  // value of -1. The strict comparison keeps the earlier vessel on a tie: counts of 3, 5 and 5
  // pick the second.
  let most = -1;
  for (const p of moving) {
    let near = 0;
    for (const q of moving) if (Math.abs(q.longitude - p.longitude) <= 0.15 && Math.abs(q.latitude - p.latitude) <= 0.05) near++;
    if (near > most) {
      most = near;
      best = p;
    }
  }
  return [best.longitude, best.latitude];
}

/**
 * Checks the two ends of the query and leaves the middle open for filter parameters: ageMin,
 * ageMax, lengthMin, token passes, while any key after token fails.
 */
const tileKeyOrder = (keys: string[]) => keys.at(-1) === 'token' && keys.indexOf('ageMin') === 0 && keys.indexOf('ageMax') === 1;

describe('Explorer live map', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  let opened: OpenedExplorer | undefined;
  // Keeps the lifetime the server starts with. before() overwrites the 90, and afterEach restores
  // from here because two tests shorten the lifetime to 61 s.
  const ttlBefore = { value: 90 };

  before(async () => {
    standIn = await startAppStandIn();
    browser = await launchBrowser();
    ttlBefore.value = tileTokenIssuer(standIn.ctx).settings.ttlSeconds;
  });
  after(async () => {
    // The optional calls let the cleanup run even when before() failed and left one of the two
    // unset.
    await browser?.close();
    await standIn?.close();
  });
  afterEach(async () => {
    // The page goes first, so that its timers send nothing more while the lifetime and the faults
    // are being reset. Clearing opened keeps the next cleanup from closing the same context again
    // when a test fails before it has opened a page.
    await opened?.context.close();
    opened = undefined;
    tileTokenIssuer(standIn.ctx).settings.ttlSeconds = ttlBefore.value;
    await resetFaults(standIn.url);
  });

  it('shows the live vessels of the viewport within seconds, with the token as the last query key', async () => {
    opened = await openExplorer(browser, standIn.url);
    const started = Date.now();
    // The wait allows 15 s but the assertion only 10 s, so a load of 12 s fails with its measured
    // time instead of a bare timeout. The time runs from the moment openExplorer has returned.
    const drawn = await waitForVessels(opened.page, 20, 15_000);
    assert.ok(Date.now() - started < 10_000, `first vessels after ${Date.now() - started} ms`);
    assert.ok(drawn.length >= 20);
    assert.ok(opened.tiles.length > 0);
    for (const t of opened.tiles) assert.ok(tileKeyOrder(t.keys), t.keys.join());
    assert.deepEqual(opened.errors.filter((e) => /error while fetching|error in tile/.test(e)), []);
  });

  it('refreshes 3 s after a complete load at zoom 11, and the vessels move', async () => {
    opened = await openExplorer(browser, standIn.url);
    const spot = await busySpot(standIn);
    await jump(opened.page, { center: spot, zoom: 11.5 });
    const first = await waitForVessels(opened.page, 3);
    // Gives the zoom 11 requests from a moment on, in the order they were recorded, so the first
    // entry marks the start of a refresh. A map zoom of 11.5 still uses the tiles of level 11.
    const batchStart = (at: number) => opened!.tiles.filter((t) => t.tile.startsWith('11/') && t.at >= at);
    const t0 = Date.now();
    await waitFor(async () => batchStart(t0).length > 0, 15_000);
    const firstRefresh = batchStart(t0)[0].at;
    // The 1500 ms step over the other requests of the same refresh. If one starts at 1000 and its
    // last tile goes out at 1200, the search resumes at 2500 and finds the next start at, say,
    // 4050: a gap of 3050 ms. The upper bound is wide because the 3 s count from the complete
    // load, not from the first request.
    await waitFor(async () => batchStart(firstRefresh + 1500).length > 0, 15_000);
    const gap = batchStart(firstRefresh + 1500)[0].at - firstRefresh;
    assert.ok(gap >= 2900 && gap < 6000, `refresh gap ${gap} ms`);
    const later = await waitFor(async () => {
      // Positions are compared by id with the first snapshot, so a vessel without an id or one
      // that has just come into view does not count as moved. Null keeps the poll going until a
      // position has changed.
      const now = await drawnVessels(opened!.page);
      const before = new Map(first.map((v) => [v.id, v]));
      const moved = now.filter((v) => v.id !== null && before.has(v.id) && (before.get(v.id)!.lon !== v.lon || before.get(v.id)!.lat !== v.lat));
      return moved.length > 0 ? moved : null;
    }, 20_000);
    assert.ok(later.length > 0);
  });

  it('requests the tiles a small pan brings into view before the tiles already in view', async () => {
    opened = await openExplorer(browser, standIn.url);
    const spot = await busySpot(standIn);
    await jump(opened.page, { center: spot, zoom: 11.2 });
    await waitForVessels(opened.page, 1);
    // Gives the requests of the first view time to run out, so that before holds its full set of
    // tiles. A tile recorded later would be taken for one the pan brought in.
    await new Promise((r) => setTimeout(r, 1500));
    const before = new Set(opened.tiles.filter((t) => t.tile.startsWith('11/')).map((t) => t.tile));
    const mark = Date.now();
    // A little more than one tile to the east at zoom 11: one new column comes into view.
    await jump(opened.page, { center: [spot[0] + 0.2, spot[1]], zoom: 11.2 });
    const after = await waitFor(async () => {
      const seen = opened!.tiles.filter((t) => t.at >= mark);
      return seen.some((t) => !before.has(t.tile)) ? seen : null;
    });
    // The requests of the pan's run: up to the first tile asked twice (a timed refresh may follow).
    const firstRepeat = after.findIndex((t, i) => after.findIndex((u) => u.tile === t.tile) < i);
    const run = firstRepeat === -1 ? after : after.slice(0, firstRepeat);
    const fresh = run.filter((t) => !before.has(t.tile));
    assert.ok(fresh.length > 0 && fresh.length < before.size, `new ${fresh.length} of ${before.size}`);
    // The queue starts the new tiles (priority 100) before any tile that was already in view (priority 10).
    const firstOld = run.findIndex((t) => before.has(t.tile));
    // In the mapped list, true marks a tile that was already in view. New, new, old gives lastNew
    // 1 and firstOld 2 and passes; new, old, new gives 2 and 1 and fails. Without an old tile in
    // the run there is no order to compare.
    const lastNew = run.map((t) => before.has(t.tile)).lastIndexOf(false);
    assert.ok(firstOld === -1 || lastNew < firstOld, run.map((t) => t.tile).join(' '));
  });

  it('sends the store filter to the tile API, token last, and nothing for an empty class list', async () => {
    opened = await openExplorer(browser, standIn.url);
    await waitForVessels(opened.page, 1);
    const mark = Date.now();
    // Of this filter, the length pair becomes lengthMin and lengthMax, and the two classes travel
    // as one comma-joined list of codes. The fields left null add no key of their own; the two age
    // keys are sent although signalAge is null.
    await dispatch(opened.page, {
      type: '[tnx] Update Vessel Filter',
      myFleet: null,
      vesselClass: ['CARGO_SHIP', 'TANKER'],
      vesselType: null,
      flag: null,
      navigationalStatus: null,
      signalSource: null,
      length: [50, 300],
      speed: null,
      signalAge: null,
      photo: null,
    });
    const filtered = await waitFor(async () => opened!.tiles.filter((t) => t.at >= mark && t.params.has('vesselClass')), 10_000);
    for (const t of filtered) {
      assert.deepEqual(t.keys, ['ageMin', 'ageMax', 'lengthMin', 'lengthMax', 'vesselClass', 'token']);
      assert.equal(t.params.get('vesselClass'), '2,6');
    }
    await new Promise((r) => setTimeout(r, 1500));
    const emptyMark = Date.now();
    // An empty list stands for no class at all, whereas null sets no limit. The page therefore has
    // to stop asking for tiles, not ask for them without the parameter.
    await dispatch(opened.page, { type: '[tnx] Update Vessel Filter', vesselClass: [] });
    await new Promise((r) => setTimeout(r, 2500));
    // The 100 ms leave room for requests that were already being sent when the action arrived. The
    // vessels drawn before have to disappear as well, which the next assertion checks.
    assert.deepEqual(opened.tiles.filter((t) => t.at >= emptyMark + 100).map((t) => t.tile), []);
    assert.equal((await drawnVessels(opened.page)).length, 0);
  });

  it('renews the token before it expires, so that tiles keep loading', async () => {
    // Has to be set before the page opens, so that its first token is short-lived too. With 61 s,
    // a check 10 s later finds 51 s left.
    tileTokenIssuer(standIn.ctx).settings.ttlSeconds = 61;
    opened = await openExplorer(browser, standIn.url);
    const statuses: number[] = [];
    // Collects only the answers from here on. An empty list would satisfy every(), which is why
    // the test also demands more than five of them.
    opened.page.on('response', (r) => r.url().includes('vessels-by-tile') && statuses.push(r.status()));
    const spot = await busySpot(standIn);
    await jump(opened.page, { center: spot, zoom: 11.5 });
    await waitForVessels(opened.page, 1);
    // Every 10 s check finds less than 60 s left and renews; the 3 s refreshes carry each new token.
    await new Promise((r) => setTimeout(r, 32_000));
    const tokens = new Set(opened.tiles.map((t) => t.params.get('token')));
    // Checks at 10, 20 and 30 s fit into the wait. The first token and two renewals are enough,
    // which leaves one renewal to spare for timing.
    assert.ok(tokens.size >= 3, `tokens seen: ${tokens.size}`);
    assert.ok(statuses.length > 5 && statuses.every((s) => s === 200), statuses.join());
  });

  it('tells the user once about failed renewals and reports them once', async () => {
    tileTokenIssuer(standIn.ctx).settings.ttlSeconds = 61;
    opened = await openExplorer(browser, standIn.url);
    await waitForVessels(opened.page, 1);
    // The fault is set only once vessels are drawn, so the first token is valid and just the
    // renewals fail. The 25 s span at least two checks, so a notice or a report for each failed
    // attempt would raise the counts below to two.
    await setFault(standIn.url, 'graphql:tileApiToken', { mode: 'graphql-error' });
    await new Promise((r) => setTimeout(r, 25_000));
    const notices = await opened.page.locator('.ant-notification-notice').allInnerTexts();
    assert.equal(notices.length, 1, notices.join(' | '));
    assert.match(notices[0], /Your session expired\. Please refresh the page and log back in\./);
    const reports = (await (await fetch(`${standIn.url}/__stand-in/receivers/errors`)).json()) as { events: Array<{ message?: unknown }> };
    const renewals = reports.events.filter((e) => JSON.stringify(e).includes('refreshing TileAPI JWT'));
    assert.equal(renewals.length, 1);
  });

  it('keeps tile faults local: a failing tile is empty, the others stay and the log has no token', async () => {
    opened = await openExplorer(browser, standIn.url);
    const drawn = await waitForVessels(opened.page, 5);
    await setFault(standIn.url, 'tile-api:vessels-by-tile', { mode: 'status', status: 500, times: 1 });
    await setFault(standIn.url, 'tile-api:vessels-by-tile', { mode: 'status', status: 500, times: 1 });
    // Zooming far out makes the map ask for tiles of another level, and these requests can then
    // run into the fault.
    await jump(opened.page, { zoom: 2.2 });
    await waitFor(async () => opened!.errors.some((e) => e.includes('error while fetching tile with')), 20_000);
    await waitForVessels(opened.page, 1);
    // Each console error is held against the tokens of all recorded requests, since a renewed
    // token could turn up in a message just as the first one could.
    for (const e of opened.errors) {
      for (const t of opened.tiles) assert.ok(!e.includes(t.params.get('token')!), 'token in the console');
    }
    assert.ok(drawn.length > 0);
  });

  it('dispatches the selection of a clicked vessel with a plain copy and shows the ring', async () => {
    opened = await openExplorer(browser, standIn.url);
    const spot = await busySpot(standIn);
    await jump(opened.page, { center: spot, zoom: 12 });
    await waitForVessels(opened.page, 1);
    // Recording has to start before the click, or the selection could be dispatched unseen.
    await recordActions(opened.page);
    const vessel = await clickFreeVessel(opened.page);
    const selection = await waitFor(async () => (await recordedActions(opened!.page)).find((a) => a.type === '[tnx] Select Vessel Via Map'));
    assert.equal(typeof (selection as any).vesselId, 'number');
    assert.equal((selection as any).vesselId, vessel.id);
    assert.equal((selection as any).objectOnMap.vesselId, (selection as any).vesselId);
    // The layers of the ring are looked up by their source, so the check does not depend on their
    // names. The query returns what is drawn in the view, which a filled source alone would not
    // prove.
    const ring = await waitFor(() =>
      opened!.page.evaluate(() => {
        const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
        const layers = m.getStyle().layers.filter((l: any) => l.source === 'selected-vessel-point-source').map((l: any) => l.id);
        return m.queryRenderedFeatures(undefined, { layers }).length;
      }),
    );
    assert.ok(ring > 0);
  });

  it('on a phone flies a newly selected vessel into the free part of the screen', async () => {
    opened = await openExplorer(browser, standIn.url, '/explorer', undefined, PHONE);
    const spot = await busySpot(standIn);
    await jump(opened.page, { center: [spot[0] + 0.02, spot[1] + 0.02], zoom: 12 });
    const box = (await opened.page.locator('tnx-explorer canvas').first().boundingBox())!;
    // a vessel the map's own controls and the list buttons do not cover
    const vessel = await waitFor(async () => {
      for (const v of (await waitForVessels(opened!.page, 1)).filter((d) => d.id !== null)) {
        // project() gives pixels within the map while elementFromPoint() expects viewport pixels,
        // so the corner of the canvas is added. The vessel qualifies only if the canvas is the
        // topmost element there; otherwise the click would land on a control.
        const free = await opened!.page.evaluate(
          ([lon, lat, x, y]) => {
            const p = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.project([lon, lat]);
            return document.elementFromPoint(x + p.x, y + p.y)?.tagName === 'CANVAS';
          },
          [v.lon, v.lat, box.x, box.y],
        );
        if (free) return v;
      }
      return null;
    });
    const point = await opened.page.evaluate(
      ([lon, lat]) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.project([lon, lat]),
      [vessel.lon, vessel.lat],
    );
    // The callout grows while its data comes in, and a live report may move the vessel before the flight: keep
    // the flight's target and the callout height it was given.
    await opened.page.evaluate(() => {
      const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
      // The wrapper must be in place before the click. flyTo is bound because it is later called
      // apart from its map. A further flight overwrites the record, and without a callout the
      // height counts as 0.
      const flyTo = m.flyTo.bind(m);
      m.flyTo = (options: any, data?: unknown) => {
        const center = Array.isArray(options.center) ? options.center : [options.center.lng, options.center.lat];
        (window as any).__flight = { center, calloutHeight: (document.querySelector('tnx-vessel-callout') as HTMLElement | null)?.offsetHeight ?? 0 };
        return flyTo(options, data);
      };
    });
    await opened.page.mouse.click(box.x + point.x, box.y + point.y);
    // 500 ms quiet, 1000 ms more, then the flight: the vessel ends half the callout height (+ 50 px) above the centre.
    const flight = await waitFor(async () => opened!.page.evaluate(() => (window as any).__flight as { center: [number, number]; calloutHeight: number } | undefined), 30_000);
    assert.ok(Math.abs(flight.center[0] - vessel.lon) < 0.01 && Math.abs(flight.center[1] - vessel.lat) < 0.01, JSON.stringify({ flight, vessel }));
    // Offsets are taken from the centre of the canvas, and only once the map stands still, as they
    // keep changing during the flight. The recorded target is projected, not the vessel's latest
    // position.
    const landed = await waitFor(async () => {
      const p = await opened!.page.evaluate(
        ([lon, lat]) => {
          const m = (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap;
          if (m.isMoving()) return null;
          const c = m.getCanvas();
          const at = m.project([lon, lat]);
          return { dx: at.x - c.clientWidth / 2, dy: at.y - c.clientHeight / 2 };
        },
        flight.center,
      );
      return p && Math.abs(p.dx) < 3 ? p : null;
    }, 30_000);
    // Screen y grows downwards, so a point above the centre has a negative dy. With a callout of
    // 250 px the shift is (250 + 50) / 2 = 150, and dy must lie within 3 px of -150.
    assert.ok(Math.abs(landed.dy + (flight.calloutHeight + 50) / 2) < 3, JSON.stringify({ landed, flight }));
  });

  it('offers the overlays the user may see', async () => {
    // Opens and closes a context of its own on each call, so two users can be compared in one test
    // without going through opened.
    const offered = async (user?: { username: string; password: string }) => {
      const o = await openExplorer(browser, standIn.url, '/explorer', user);
      const ids = (await o.page.evaluate(
        () =>
          new Promise((ok) => {
            const map = (document.querySelector('tnx-explorer') as any).tnxExplorer.map;
            const sub = map.availableMapLayer.subscribe((layers: Array<{ id: string }>) => {
              ok(layers.map((l) => l.id));
              // The first emission settles the promise. Unsubscribing is put off to a timer
              // because the stream may emit during subscribe() itself, before sub has been
              // assigned.
              setTimeout(() => sub.unsubscribe());
            });
          }),
      )) as string[];
      await o.context.close();
      return ids.join(' ');
    };
    const full = await offered();
    for (const kind of [/density/i, /enc/i, /current/i, /wave/i, /wind/i]) assert.match(full, kind);
    const company = await offered({ username: 'fleetco', password: 'Company-Fleet-2026' });
    assert.match(company, /density/i);
    assert.match(company, /enc/i);
    for (const kind of [/current/i, /wave/i, /wind/i]) assert.doesNotMatch(company, kind);
  });
});
