/*
 * Checks how TrackOnMap turns a list of position reports into nodes and how it thins them for the
 * coarser detail levels. Short tracks with hand-set coordinates cover which pairs of reports form
 * a leg and what distance and angle the node gets. Tracks built by the northwards helper cover the
 * thinning, where only elapsed time and miles run matter. Nodes are compared by timestamp there,
 * so the reports of such a track need distinct times.
 */
import CheapRuler from 'cheap-ruler';

import { TRACK_DETAIL_LEVELS } from './track-detail-level';
import { TrackOnMap } from './track-on-map';
import type { TrackPointRecord } from './track-records';

const LAT = 54;
/**
 * This ruler is fixed to LAT, while the model makes one for the latitude of each leg's first
 * report. The tests that compare distances to nine decimals therefore keep their reports on LAT,
 * where both agree.
 */
const ruler = new CheapRuler(LAT, 'nauticalmiles');

/** Reports along a meridian northwards: each entry is [seconds after start, nautical miles after the previous]. */
function northwards(legs: [number, number][]): TrackPointRecord[] {
  // The position carries over from entry to entry. The first entry's miles are run before the
  // first report, so they only shift the start and never enter a travelled distance.
  let position: [number, number] = [8, LAT];
  return legs.map(([timestamp, nm]) => {
    position = ruler.destination(position, nm, 0);
    return { coordinates: position, timestamp, speed: 10 };
  });
}

const ids = (nodes: TrackPointRecord[]) => nodes.map((n) => n.timestamp);

describe('TrackOnMap', () => {
  // A node needs a following report that is later and somewhere else. With one report the loop
  // over pairs never runs; with three at one position each pair is rejected.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['one report', [{ coordinates: [8, LAT], timestamp: 0 }]],
    [
      'reports all at one position',
      [0, 60, 120].map((timestamp) => ({ coordinates: [8, LAT] as [number, number], timestamp })),
    ],
  ])('has no nodes at any level for %s', (_label, track) => {
    const trackOnMap = new TrackOnMap(1, track as TrackPointRecord[] | undefined, 10, 20);
    // The undefined list must come out as an empty array, so that readers of track need no null
    // check.
    expect(trackOnMap.track).toEqual(track ?? []);
    for (const level of TRACK_DETAIL_LEVELS) {
      expect(trackOnMap.nodes[level]).toEqual({ visibleNodes: [], invisibleNodes: [] });
    }
  });

  it('makes the first of two reports a node, visible at every level, with the leg as its distance and direction', () => {
    const track: TrackPointRecord[] = [
      { coordinates: [8, LAT], timestamp: 0, speed: 4, draught: 6, courseOverGround: 90 },
      { coordinates: [8.1, LAT], timestamp: 600, speed: 5 },
    ];
    const { nodes } = new TrackOnMap(1, track, 5, 6);
    for (const level of TRACK_DETAIL_LEVELS) {
      expect(nodes[level].visibleNodes).toHaveLength(1);
      expect(nodes[level].invisibleNodes).toEqual([]);
    }
    const node = nodes.full.visibleNodes[0];
    expect(node).toMatchObject({ coordinates: [8, LAT], timestamp: 0, speed: 4, draught: 6, courseOverGround: 90 });
    expect(node.travelledDistance).toBeCloseTo(ruler.distance([8, LAT], [8.1, LAT]), 9);
    // The leg runs due east, a bearing of 90, and the model stores 360 minus the bearing: 360 - 90
    // = 270.
    expect(node.angle).toBeCloseTo(270, 6);
  });

  it('skips reports that repeat a time, a position or lack coordinates, and continues from the later report', () => {
    const track: TrackPointRecord[] = [
      { coordinates: [8, LAT], timestamp: 0 },
      { coordinates: [8.01, LAT], timestamp: 0 },
      { coordinates: [8.02, LAT], timestamp: 60 },
      { coordinates: [8.02, LAT], timestamp: 120 },
      { coordinates: null, timestamp: 150 },
      { coordinates: [8.03, LAT], timestamp: 180 },
      { coordinates: [8.04, LAT], timestamp: 240 },
    ];
    const full = new TrackOnMap(1, track).nodes.full.visibleNodes;
    // Only two pairs are legs: 8.01 to 8.02 and 8.03 to 8.04. The first pair shares time 0, the
    // next stands still at 8.02, and both pairs touching the null position are dropped.
    expect(full.map((n) => n.coordinates)).toEqual([
      [8.01, LAT],
      [8.03, LAT],
    ]);
    const first = ruler.distance([8.01, LAT], [8.02, LAT]);
    expect(full[0].travelledDistance).toBeCloseTo(first, 9);
    // The stretch from 8.02 to 8.03 is not counted, because no leg joins those two reports.
    expect(full[1].travelledDistance).toBeCloseTo(first + ruler.distance([8.03, LAT], [8.04, LAT]), 9);
  });

  it('measures a leg across the antimeridian the short way', () => {
    const track: TrackPointRecord[] = [
      { coordinates: [179.95, LAT], timestamp: 0 },
      { coordinates: [-179.95, LAT], timestamp: 600 },
    ];
    const [node] = new TrackOnMap(1, track).nodes.full.visibleNodes;
    // A tenth of a degree of longitude at latitude 54 is about 6 × cos 54° ≈ 3.5 NM. The long way
    // round would be thousands of miles and would point west.
    expect(node.travelledDistance).toBeGreaterThan(3);
    expect(node.travelledDistance).toBeLessThan(4);
    expect(node.angle).toBeCloseTo(270, 6);
  });

  describe('thinning', () => {
    it('shows a node 121 s after the reference and hides one 120 s and 0.5 NM after it', () => {
      // The nodes at 0 and 121 differ by 0.5 NM, so time alone decides here. The report at 300 is
      // the last one and only ends a leg, so it is no node.
      const shown = new TrackOnMap(1, northwards([[0, 0.1], [121, 0.5], [300, 0.5]])).nodes.veryHigh;
      expect(ids(shown.visibleNodes)).toEqual([0, 121]);

      const hidden = new TrackOnMap(1, northwards([[0, 0.1], [120, 0.5], [180, 0.5]])).nodes.veryHigh;
      expect(ids(hidden.visibleNodes)).toEqual([0]);
      expect(ids(hidden.invisibleNodes)).toEqual([120]);
    });

    it('shows a node more than 1 NM run after the reference, however soon', () => {
      // A node's travelled distance includes the leg that leaves it. The nodes at 0, 10 and 20
      // thus hold about 0.2, 1.7 and 1.9 NM: the second is 1.5 past the reference and shown, the
      // third only 0.2 past it and hidden.
      const level = new TrackOnMap(1, northwards([[0, 0.1], [10, 0.2], [20, 1.5], [30, 0.2]])).nodes.veryHigh;
      expect(ids(level.visibleNodes)).toEqual([0, 10]);
    });

    it('thins each level from the visible nodes of the denser one, keeping every node in exactly one list', () => {
      // A day of reports every 60 s, 0.2 NM apart, with a 3-hour gap in the middle.
      const legs: [number, number][] = [];
      for (let i = 0; i < 1440; i++) legs.push([i * 60 + (i >= 720 ? 3 * 3600 : 0), 0.2]);
      const { nodes } = new TrackOnMap(1, northwards(legs));
      const all = ids(nodes.full.visibleNodes).sort((a, b) => a - b);
      expect(all).toHaveLength(1439);
      for (const level of TRACK_DETAIL_LEVELS) {
        // Visible and hidden nodes are joined and sorted by number. A lost node would shorten the
        // list and one held twice would lengthen it, so equality proves the split.
        const union = [...ids(nodes[level].visibleNodes), ...ids(nodes[level].invisibleNodes)].sort((a, b) => a - b);
        expect(union).toEqual(all);
      }
      // veryHigh keeps a node every 180 s (120 s is not exceeded by 120 s); high every 660 s.
      expect(ids(nodes.veryHigh.visibleNodes).slice(0, 3)).toEqual([0, 180, 360]);
      // Both later times are multiples of 180, as they must be when this level picks from the
      // nodes veryHigh left visible.
      expect(ids(nodes.high.visibleNodes).slice(0, 3)).toEqual([0, 720, 1440]);
      const sizes = TRACK_DETAIL_LEVELS.map((level) => nodes[level].visibleNodes.length);
      // The level list has to run from the sparsest to the densest for the sizes to be in
      // ascending order already; equal neighbours would pass too.
      expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    });
  });
});
