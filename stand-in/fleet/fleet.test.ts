/*
 * Checks the demo fleet as its callers see it, on one fleet of 3000 vessels built once and read at
 * one fixed moment, so that each run sees the same data. The tests go from generated identities to
 * motion, then to the voyage answers, the searches and My Fleet. Many assertions hold for the
 * fleet as a whole, as shares or as the existence of a case, so they depend on the seed and the
 * size as well as on the code. The My Fleet test changes the shared fleet and takes its vessel out
 * again at the end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { buildFleet } from './index.ts';
import { FLAG_STATES } from './countries.ts';
import { distanceNm } from './geo.ts';
import { isOnLand } from './land.ts';
import { predictedWaypointDistances } from './lane-walk.ts';
import type { SeaLane } from './sea-lanes.ts';

/**
 * Changing the seed or the size redraws the sample behind the shares and counts asserted below, so
 * their bounds may need another look.
 */
const SEED = 20261226;
const fleet = buildFleet(SEED, 3000);
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);

describe('demo fleet', () => {
  it('is the same fleet for the same seed and a different one for another seed', () => {
    const again = buildFleet(SEED, 3000);
    const other = buildFleet(SEED + 1, 3000);
    // A signature joins identity with the position at NOW, so a difference in either the static
    // draws or the motion shows up. Fifty vessels are enough to tell two fleets apart.
    const sig = (f: typeof fleet) => f.vessels.slice(0, 50).map((v) => `${v.vesselId}|${v.name}|${v.mmsi}|${JSON.stringify(v.positionAt(NOW))}`);
    assert.deepEqual(sig(again), sig(fleet));
    assert.notDeepEqual(sig(other), sig(fleet));
  });

  it('gives MMSIs with the flag state digits and IMOs with a valid check digit', () => {
    for (const v of fleet.vessels) {
      const digits = String(v.mmsi);
      // An aid to navigation has 99 before its country digits, so they are digits 3 to 5 of its
      // MMSI; other vessels have them in front. With 257, a buoy reads 99257xxxx and a ship
      // 257xxxxxx.
      const mid = Number(v.vesselClass === 'ATON' ? digits.slice(2, 5) : digits.slice(0, 3));
      assert.ok(FLAG_STATES[v.flag].mids.includes(mid), `${v.mmsi} for ${v.flag}`);
      if (v.imo !== null) {
        const d = String(v.imo).split('').map(Number);
        assert.equal(d.length, 7);
        // The first six digits are weighted 7 down to 2 and the last digit of the sum must equal
        // the seventh. For 9000015 the sum is 63 + 2 = 65, which gives 5.
        assert.equal(d.slice(0, 6).reduce((s, x, i) => s + x * (7 - i), 0) % 10, d[6], `IMO ${v.imo}`);
      }
      assert.equal(v.dimensions.a + v.dimensions.b, v.length);
      assert.equal(v.dimensions.c + v.dimensions.d, v.width);
    }
  });

  it('holds the awkward cases: no name, no IMO, no identity, accents and markup in names, photos', () => {
    assert.ok(fleet.vessels.some((v) => v.vesselId !== null && v.name === null));
    assert.ok(fleet.vessels.some((v) => v.vesselId !== null && v.imo === null && v.vesselClass === 'CARGO_SHIP') || fleet.vessels.some((v) => v.imo === null));
    assert.ok(fleet.vessels.some((v) => v.vesselId === null));
    for (const name of ['ÅLESUND / FERRY', '<b>BOLD</b> TRADER', 'MS ØRESUND']) {
      assert.ok(fleet.vessels.some((v) => v.name === name), name);
    }
    const withPhoto = fleet.vessels.filter((v) => v.hasPhoto).length;
    assert.ok(withPhoto > 300 && withPhoto < 2000, `${withPhoto} photos`);
  });

  it('has every navigational situation, with speeds that fit it', () => {
    const seen = new Map<string, number[]>();
    for (const v of fleet.vessels) {
      const p = v.positionAt(NOW);
      if (!seen.has(p.navStatus)) seen.set(p.navStatus, []);
      seen.get(p.navStatus)!.push(p.speed);
    }
    for (const status of ['UNDER_WAY_USING_ENGINE', 'AT_ANCHOR', 'MOORED', 'ENGAGED_IN_FISHING', 'NOT_AVAILABLE']) {
      assert.ok(seen.has(status), status);
    }
    // The three speed bands do not overlap: 0 alongside, below 1 at anchor, above 1 under way. The
    // generator relies on the same limit of 1 knot when it replaces a status.
    assert.ok(seen.get('MOORED')!.every((s) => s === 0));
    assert.ok(seen.get('AT_ANCHOR')!.every((s) => s < 1));
    assert.ok(seen.get('UNDER_WAY_USING_ENGINE')!.every((s) => s > 1));
  });

  it('keeps vessels on the water of the map, in port as at sea', () => {
    // Share of the chosen vessels whose position falls on land. If no vessel matches, the division
    // gives NaN, and the comparisons below then fail rather than pass unnoticed.
    const share = (pred: (status: string) => boolean) => {
      const positions = fleet.vessels.map((v) => v.positionAt(NOW)).filter((p) => pred(p.navStatus));
      return positions.filter((p) => isOnLand([p.longitude, p.latitude])).length / positions.length;
    };
    const inPort = share((s) => s === 'MOORED' || s === 'AT_ANCHOR');
    const atSea = share((s) => s === 'UNDER_WAY_USING_ENGINE');
    // The limit is looser in port because berths lie close to the shoreline, where a small offset
    // can already touch land.
    assert.ok(inPort < 0.15 && atSea < 0.03, `in port ${inPort}, at sea ${atSea}`);
  });

  it('reports with ages from seconds to under a day', () => {
    const ages = fleet.vessels.map((v) => NOW / 1000 - v.positionAt(NOW).timestamp);
    assert.ok(Math.min(...ages) >= 0);
    assert.ok(ages.filter((a) => a < 60).length > fleet.vessels.length / 2);
    assert.ok(ages.some((a) => a > 6 * 3600));
    assert.ok(Math.max(...ages) < 86400);
  });

  it('moves sailing vessels along their course as the clock advances', () => {
    const sailing = fleet.vessels.filter((v) => v.motionAt(NOW / 1000).navStatus === 'UNDER_WAY_USING_ENGINE').slice(0, 200);
    let checked = 0;
    for (const v of sailing) {
      const a = v.motionAt(NOW / 1000);
      const b = v.motionAt(NOW / 1000 + 600);
      // A vessel that arrives within the ten minutes stops on the way, so its distance says
      // nothing about its speed.
      if (b.navStatus !== a.navStatus) continue;
      const moved = distanceNm([a.longitude, a.latitude], [b.longitude, b.latitude]);
      // Ten minutes at the reported speed, give or take lane bends.
      assert.ok(moved > 0 && moved < (a.speed / 6) * 1.3 + 0.3, `${v.name} moved ${moved} at ${a.speed} kn`);
      checked++;
    }
    // Guards against a loop that skipped nearly every vessel and so proved nothing.
    assert.ok(checked > 100);
  });

  it('keeps voyages, port calls, schedule and predicted track consistent', () => {
    // The distance is null without a voyage and 0 alongside, and neither is above 100, so this
    // picks a vessel at sea.
    const v = fleet.vessels.find((x) => x.vesselId !== null && x.voyageAt(NOW).distanceToPortNm! > 100)!;
    const voyage = v.voyageAt(NOW);
    const calls = v.portCalls(NOW, 3);
    assert.equal(calls.length, 3);
    // Past calls end no later than the departure that began the present voyage.
    assert.ok(calls.every((c) => c.ata < c.atd && c.atd <= voyage.atd!));
    assert.ok(calls[0].ata > calls[1].ata);
    const stops = v.schedule(NOW, 3);
    assert.equal(stops[0].port.portId, voyage.nextPort!.portId);
    assert.equal(stops[0].eta, voyage.eta);
    const predicted = v.predictedTrack(NOW);
    assert.ok(distanceNm(predicted[0].position, voyage.nextPort!.position) < 1);
    const pos = v.motionAt(NOW / 1000);
    assert.ok(distanceNm(predicted[predicted.length - 1].position, [pos.longitude, pos.latitude]) < 1);
    // Each point holds the metres to the one before it, so the sum is the whole way left. The
    // tolerance covers straight lines between waypoints and the sideways shift from the lane.
    const total = predicted.reduce((s, p) => s + p.distanceToNextPointM, 0) / 1852;
    assert.ok(Math.abs(total - voyage.distanceToPortNm!) < voyage.distanceToPortNm! * 0.05 + 3);
  });

  it('puts predicted waypoints at the lane turns ahead, with no stretch longer than 150 NM', () => {
    // turns at 10, 30 and 330 NM of a 340 NM lane
    const lane = { cumulative: [0, 10, 30, 330, 340], lengthNm: 340 } as SeaLane;
    const cases: [reversed: boolean, done: number, expected: number[]][] = [
      [false, 0, [340, 330, 180, 30, 10, 0]],
      [false, 20, [340, 330, 180, 30, 20]],
      [true, 5, [340, 330, 310, 160, 10, 5]],
      [false, 340, [340]],
    ];
    // In the second case the vessel is at 20 NM, so the turn at 10 is behind it and the list ends
    // at 20. The 300 NM stretch from 330 to 30 is halved at 180. In the reversed case the turns
    // are counted from the other end, at 10, 310 and 330.
    for (const [reversed, done, expected] of cases) assert.deepEqual(predictedWaypointDistances(lane, reversed, done), expected, `${reversed} ${done}`);

    // on the demo fleet the spacing varies, so the map shows waypoints at every level of detail
    const gaps = fleet.vessels
      .filter((v) => v.vesselId !== null && v.voyageAt(NOW).distanceToPortNm! > 500)
      .slice(0, 20)
      .flatMap((v) => v.predictedTrack(NOW).slice(0, -1).map((p) => p.distanceToNextPointM / 1852));
    assert.ok(gaps.some((nm) => nm < 25) && gaps.some((nm) => nm > 80));
    assert.ok(gaps.every((nm) => nm < 160));
  });

  it('searches name, MMSI and IMO from three characters, ignoring case and accents', () => {
    const v = fleet.vessels.find((x) => x.imo !== null && x.name)!;
    assert.deepEqual(fleet.searchVessels('ab'), []);
    assert.ok(fleet.searchVessels(String(v.imo)).includes(v));
    assert.ok(fleet.searchVessels(String(v.mmsi)).includes(v));
    assert.ok(fleet.searchVessels('alesund').some((x) => x.name === 'ÅLESUND / FERRY'));
    assert.ok(fleet.searchPorts('rotter').some((p) => p.locode === 'NLRTM'));
  });

  it('keeps My Fleet per user and changes it', () => {
    // Takes a vessel that is not yet in the user's fleet, so that adding it is a real change and
    // removing it restores the starting state.
    const id = fleet.vessels.find((v) => v.vesselId !== null && !fleet.myFleet.vesselIdsOf('anna').includes(v.vesselId))!.vesselId!;
    fleet.myFleet.add('anna', [id]);
    assert.ok(fleet.myFleet.vesselIdsOf('anna').includes(id));
    assert.deepEqual(fleet.myFleet.flags('anna', id), { isOnMyFleet: true, isOnOwnFleet: true, isOnSharedFleet: false });
    // Another user may hold the vessel too, but then it must be flagged as shared.
    assert.ok(!fleet.myFleet.vesselIdsOf('ben').includes(id) || fleet.myFleet.flags('ben', id).isOnSharedFleet);
    fleet.myFleet.remove('anna', [id]);
    assert.equal(fleet.myFleet.flags('anna', id).isOnOwnFleet, false);
  });
});
