/*
 * Checks how tracks become drawing data: speed colours, solid and dashed runs, detail levels by
 * zoom, and the props for historical and predicted tracks. The first table pins
 * interpolateSpeedColor to literal channel values; later cases use that function to compute the
 * colours they expect, so a failure there should be looked at first. Reports come from one small
 * helper, with times in seconds.
 */
import { PredictedTrackOnMap } from './predicted-track-on-map';
import {
  buildTrackSegments,
  historicalDetailLevel,
  historicalTrackProps,
  interpolateSpeedColor,
  predictedDetailLevel,
  predictedTrackProps,
  trackSpeedScale,
} from './track-drawing';
import { TrackOnMap } from './track-on-map';
import type { TrackPointRecord } from './track-records';

/**
 * Reports lie on one parallel, so only longitude and time vary. The default speed 10 equals the
 * average passed in most cases.
 */
const at = (lon: number, timestamp: number, speed = 10): TrackPointRecord => ({ coordinates: [lon, 50], timestamp, speed });

describe('interpolateSpeedColor', () => {
  // The rows hit each band's edges and middle. Half the average is 5, so 2.5 lies midway from blue
  // to yellow: (1 + 255) / 2 = 128. Likewise 15 is midway from green to red.
  it.each([
    [undefined, [1, 79, 255, 255]],
    [0, [1, 79, 255, 255]],
    [2.5, [128, 167, 127.5, 255]],
    [5, [255, 255, 0, 255]],
    [7.5, [127.5, 209, 0, 255]],
    [10, [0, 163, 0, 255]],
    [15, [123, 123, 34, 255]],
    [20, [246, 83, 68, 255]],
    [35, [246, 83, 68, 255]],
  ])('colours %s kn with average 10 and maximum 20', (speed, color) => {
    expect(interpolateSpeedColor(speed, 10, 20)).toEqual(color);
  });

  it('is blue at rest and red above the maximum whatever the averages, never NaN', () => {
    // Missing averages count as 0, so a positive speed exceeds every band and ends up red; the
    // zero speed returns before any division.
    expect(interpolateSpeedColor(0, null, null)).toEqual([1, 79, 255, 255]);
    expect(interpolateSpeedColor(3, null, null)).toEqual([246, 83, 68, 255]);
    expect(interpolateSpeedColor(3, 0, 10).every(Number.isFinite)).toBe(true);
  });
});

describe('buildTrackSegments', () => {
  const kinds = (segments: ReturnType<typeof buildTrackSegments>) =>
    segments.map((s) => (s.pathSolid.length ? `solid${s.pathSolid.length}` : `dashed${s.pathDashed.length}`));

  it('draws a track of short gaps as one solid run, a gap of exactly an hour included', () => {
    // The gaps are 600, 3600 and 600 seconds; only a gap above 3600 starts a dashed run.
    const segments = buildTrackSegments([at(1, 0), at(2, 600), at(3, 4200), at(4, 4800)], 10, 20);
    expect(kinds(segments)).toEqual(['solid4']);
    expect(segments[0].color).toHaveLength(4);
  });

  it('dashes the leg across a two-hour gap, sharing its end positions with the solid runs', () => {
    // The gaps are 600, 600, 7200 and 600 seconds, so the third leg alone is dashed.
    const track = [at(1, 0, 2), at(2, 600, 4), at(3, 1200, 6), at(4, 1200 + 7200, 8), at(5, 9000, 10)];
    const segments = buildTrackSegments(track, 10, 20);
    expect(kinds(segments)).toEqual(['solid3', 'dashed2', 'solid2']);
    expect(segments[0].pathSolid.at(-1)).toEqual(segments[1].pathDashed[0]);
    expect(segments[1].pathDashed.at(-1)).toEqual(segments[2].pathSolid[0]);
    // Each position takes the colour of the report its leg starts at; a run's first leg is one colour.
    expect(segments[0].color).toEqual([2, 2, 4].map((s) => interpolateSpeedColor(s, 10, 20)));
    expect(segments[1].color).toEqual([6, 6].map((s) => interpolateSpeedColor(s, 10, 20)));
    expect(segments[2].color).toEqual([8, 8].map((s) => interpolateSpeedColor(s, 10, 20)));
  });

  it('starts with a one-position solid run when the track starts with a long gap', () => {
    // The first position is stored before any leg is examined, so the 5000-second gap closes a run
    // holding just that position.
    expect(kinds(buildTrackSegments([at(1, 0), at(2, 5000), at(3, 5600)], 10, 20))).toEqual(['solid1', 'dashed2', 'solid2']);
  });

  // In the last row nothing has been collected when the 6940-second gap switches to dashed, and an
  // empty run is not emitted.
  it.each([
    ['an empty track', [], []],
    ['a single point', [at(1, 0)], ['solid1']],
    ['duplicate points', [at(1, 0), at(1, 0), at(1, 60)], ['solid1']],
    ['a first report without position', [{ coordinates: null, timestamp: 0 }, at(1, 60), at(2, 7000)], ['dashed2']],
  ])('copes with %s', (_label, track, expected) => {
    expect(kinds(buildTrackSegments(track as TrackPointRecord[], 10, 20))).toEqual(expected);
  });

  it('keeps the positions of a track across the antimeridian for the renderer to wrap', () => {
    const [segment] = buildTrackSegments([at(179.9, 0), at(-179.9, 600)], 10, 20);
    expect(segment.pathSolid).toEqual([
      [179.9, 50],
      [-179.9, 50],
    ]);
  });
});

describe('detail levels by zoom', () => {
  // Each threshold belongs to the denser level, as zoom 6 shows. Predicted routes reach full at
  // zoom 10, historical tracks only at 16.
  it.each([
    [5.9, 'low', 'low'],
    [6, 'mid', 'mid'],
    [8.5, 'mid', 'high'],
    [9.5, 'mid', 'veryHigh'],
    [10, 'high', 'full'],
    [12, 'high', 'full'],
    [13, 'veryHigh', 'full'],
    [16, 'full', 'full'],
  ])('at zoom %s the historical level is %s and the predicted %s', (zoom, historical, predicted) => {
    expect(historicalDetailLevel(zoom)).toBe(historical);
    expect(predictedDetailLevel(zoom)).toBe(predicted);
  });
});

describe('track props', () => {
  const track = new TrackOnMap(1, Array.from({ length: 30 }, (_, i) => at(1 + i * 0.01, i * 30)), 10, 20);

  it('draws arrows and hover targets only in extended mode, the start icon always', () => {
    const plain = historicalTrackProps(track, 12, false);
    expect(plain).toMatchObject({ visibleNodeData: [], invisibleNodeData: [], isIconPickable: false });
    expect(plain.portNodeData).toEqual([track.nodes.full.visibleNodes[0]]);

    const extended = historicalTrackProps(track, 12, true);
    // Identity is tested, so a copy of the level's list would fail.
    expect(extended.visibleNodeData).toBe(track.nodes.high.visibleNodes);
    expect(extended.invisibleNodeData).toBe(track.nodes.high.invisibleNodes);
    expect(historicalTrackProps(track, 16, true).visibleNodeData).toBe(track.nodes.full.visibleNodes);
    expect(extended.isIconPickable).toBe(true);
  });

  it('scales colours to the track itself when the service gave no speeds, instead of all red', () => {
    // The zero speed is left out of the average: (2 + 4 + 6) / 3 = 4, not 3.
    const points = [at(1, 0, 2), at(2, 60, 4), at(3, 120, 6), at(4, 180, 0)];
    expect(trackSpeedScale(new TrackOnMap(1, points, null, null))).toEqual({ avg: 4, max: 6 });
    expect(trackSpeedScale(new TrackOnMap(1, points, 5, null))).toEqual({ avg: 5, max: 6 });
    expect(trackSpeedScale(new TrackOnMap(1, points, 3, 9))).toEqual({ avg: 3, max: 9 });
    const colors = historicalTrackProps(new TrackOnMap(1, points, null, null), 12, false).pathData[0].color;
    expect(colors.slice(0, 3)).toEqual([2, 2, 4].map((s) => interpolateSpeedColor(s, 4, 6)));
    // Speed 2 is half the average of 4, which is exactly yellow.
    expect(colors[0]).toEqual([255, 255, 0, 255]);
  });

  it('gives the predicted route its path, colour bytes, level waypoints and port', () => {
    const elements = Array.from({ length: 8 }, (_, i) => ({ coordinates: [i, 40] as [number, number] }));
    const route = new PredictedTrackOnMap(elements, true);
    const props = predictedTrackProps(route, 8.5);
    expect(props.pathData).toEqual([{ path: route.path }]);
    expect(props.color).toHaveLength(3);
    // Zoom 8.5 selects the high level. Neighbours are about 46 nautical miles apart, beyond the 25
    // required, so only the trimming of ends counts: elements 1 to 6, then 2 to 5, then 3 and 4.
    expect(props.nodeData).toEqual(elements.slice(3, 5));
    expect(predictedTrackProps(route, 10).nodeData).toEqual(elements.slice(1, -1));
    expect(props.portNodeData).toEqual([elements[0]]);
    expect(props.isIconPickable).toBe(true);
  });
});
