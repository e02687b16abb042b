import CheapRuler from 'cheap-ruler';

import { PredictedTrackOnMap } from './predicted-track-on-map';
import { TRACK_DETAIL_LEVELS } from './track-detail-level';
import type { PredictedTrackElementRecord } from './track-records';

const LAT = 40;
const ruler = new CheapRuler(LAT, 'nauticalmiles');

/** Route elements southwards from the port, each the given nautical miles after the one before. */
function route(spacings: number[]): PredictedTrackElementRecord[] {
  let position: [number, number] = [-20, LAT];
  const elements: PredictedTrackElementRecord[] = [{ coordinates: position, locationDescription: 'port' }];
  spacings.forEach((nm, i) => {
    position = ruler.destination(position, nm, 180);
    elements.push({ coordinates: position, locationDescription: `e${i + 1}` });
  });
  return elements;
}

const names = (elements: PredictedTrackElementRecord[]) => elements.map((e) => e.locationDescription);

describe('PredictedTrackOnMap', () => {
  it('draws no waypoints outside extended mode', () => {
    const track = new PredictedTrackOnMap(route([50, 50, 50, 50]), false);
    for (const level of TRACK_DETAIL_LEVELS) expect(track.trackPoints(level)).toEqual([]);
  });

  it('with three elements shows the middle one only at the full level', () => {
    const track = new PredictedTrackOnMap(route([50, 50]), true);
    expect(names(track.trackPoints('full'))).toEqual(['e1']);
    for (const level of ['veryHigh', 'high', 'mid', 'low'] as const) expect(track.trackPoints(level)).toEqual([]);
  });

  it('thins each level from the denser one, dropping its ends and comparing with the denser neighbour', () => {
    // Elements port, e1..e8, vessel (e9); the full level is e1..e8.
    const track = new PredictedTrackOnMap(route([5, 15, 0, 5, 6, 30, 30, 30, 5]), true);
    expect(names(track.trackPoints('full'))).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8']);
    // veryHigh (10 NM) looks at e2..e7: e2 15 NM on (kept), e3 0 NM (kept), e4 5 NM (dropped),
    // e5 6 NM after e4, though 11 NM after the last kept e3 (dropped), e6 and e7 30 NM (kept).
    expect(names(track.trackPoints('veryHigh'))).toEqual(['e2', 'e3', 'e6', 'e7']);
    // high (25 NM) looks at e3 and e6 within [e2, e3, e6, e7].
    expect(names(track.trackPoints('high'))).toEqual(['e3', 'e6']);
    expect(track.trackPoints('mid')).toEqual([]);
    expect(track.trackPoints('low')).toEqual([]);
  });

  it('keeps the waypoint levels until the elements are replaced', () => {
    const track = new PredictedTrackOnMap(route([50, 50, 50]), true);
    const full = track.trackPoints('full');
    const path = track.path;
    expect(track.trackPoints('full')).toBe(full);
    expect(track.path).toBe(path);
    track.trackElements = route([50, 50, 50, 50]);
    expect(names(track.trackPoints('full'))).toEqual(['e1', 'e2', 'e3']);
    expect(track.path).toHaveLength(5);
  });

  it('gives the route line in element order and the destination as port point', () => {
    const elements = route([10, 10]);
    const track = new PredictedTrackOnMap(elements);
    expect(track.path).toEqual(elements.map((e) => e.coordinates));
    expect(track.portPoint).toEqual([elements[0]]);
    expect(new PredictedTrackOnMap(route([])).portPoint).toEqual([]);
    expect(new PredictedTrackOnMap(route([10])).portPoint).toEqual([elements[0]]);
    expect(new PredictedTrackOnMap(null).path).toEqual([]);
  });
});
