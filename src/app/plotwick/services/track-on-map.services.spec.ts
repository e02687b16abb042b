/*
 * Checks the state that the two track services keep between calls. The historical one remembers
 * track and mode so that a later zoom change needs only the zoom; the predicted one takes its list
 * on every call and reuses its route. In both, a missing input must clear what was held.
 */
import { TrackOnMap } from '../models/track-on-map';
import { HistoricalTrackOnMapService } from './historical-track-on-map.service';
import { PredictedTrackOnMapService } from './predicted-track-on-map.service';

/**
 * Ten points on latitude 50, from longitude 0 to 0.09 in steps of 0.01, with timestamps 60 apart.
 */
const track = new TrackOnMap(
  1,
  Array.from({ length: 10 }, (_, i) => ({ coordinates: [i * 0.01, 50] as [number, number], timestamp: i * 60, speed: 5 })),
  5,
  10,
);

describe('HistoricalTrackOnMapService', () => {
  it('returns empty lists without a track, and null zoom updates until one is given', () => {
    const service = new HistoricalTrackOnMapService();
    expect(service.updateZoom(10)).toBeNull();
    expect(service.calculateTrackData(null, 10, true)).toStrictEqual({
      pathData: [],
      visibleNodeData: [],
      invisibleNodeData: [],
      portNodeData: [],
    });
    expect(service.updateZoom(10)).toBeNull();
  });

  it('keeps the track and mode for zoom updates, leaving pickability to the layer', () => {
    const service = new HistoricalTrackOnMapService();
    expect(service.calculateTrackData(track, 12, true).isIconPickable).toBe(true);
    const zoomed = service.updateZoom(16)!;
    // The key must be absent, not false: `mergeTrackProps` keeps the kept pickability only when
    // the new record leaves it undefined.
    expect('isIconPickable' in zoomed).toBe(false);
    // `toBe` asks for the track's own full node list at this zoom, not an equal copy.
    expect(zoomed.visibleNodeData).toBe(track.nodes.full.visibleNodes);

    service.calculateTrackData(undefined, 12);
    expect(service.updateZoom(12)).toBeNull();
  });
});

describe('PredictedTrackOnMapService', () => {
  const elements = Array.from({ length: 4 }, (_, i) => ({ coordinates: [i, 40] as [number, number] }));

  it('clears the route without a list and builds a new one with the next list', () => {
    const service = new PredictedTrackOnMapService();
    // Of the four elements, the slice leaves those at index 1 and 2, without the two ends.
    expect(service.createTrackProps(elements, 12, true).nodeData).toEqual(elements.slice(1, -1));
    expect(service.createTrackProps(null, 12)).toStrictEqual({ pathData: [], color: [], nodeData: [], portNodeData: [] });
    const props = service.createTrackProps(elements.slice(0, 2), 12, false);
    expect(props.pathData[0].path).toEqual([
      [0, 40],
      [1, 40],
    ]);
    expect(props.nodeData).toEqual([]);
    expect(props.isIconPickable).toBe(false);
  });

  it('feeds new elements and mode into the held route', () => {
    const service = new PredictedTrackOnMapService();
    service.createTrackProps(elements, 12, false);
    // The same array goes in again and only the mode differs, so this call takes the branch that
    // updates the held route.
    expect(service.createTrackProps(elements, 12, true).nodeData).toEqual(elements.slice(1, -1));
  });
});
