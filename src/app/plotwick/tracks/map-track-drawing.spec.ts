/*
 * Runs `MapTrackDrawing` with the real track services but a fake overlay made of spies, so each
 * test reads what would be drawn from the recorded calls. The factory spy also keeps the options
 * it is given, and tests play the pointer by calling the hover callbacks in them. The predicted
 * route passes through a debounce, so its test runs on virtual time and flushes before looking at
 * the spies.
 */
import { Subject, asyncScheduler } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, vi } from 'vitest';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { TrackOnMap } from '../models/track-on-map';
import { HistoricalTrackOnMapService } from '../services/historical-track-on-map.service';
import { PredictedTrackOnMapService } from '../services/predicted-track-on-map.service';
import { MapTrackDrawing, type TrackOverlayHandle } from './map-track-drawing';
import type { GpuTrackOverlayOptions } from './gpu-track-overlay';

/**
 * `options()` has a value only after the drawing has called the factory, so a test must add the
 * layers with a map before it uses a hover callback.
 */
function setup(zoom = 12) {
  const overlay = { reinsert: vi.fn(), setHistoricalTrack: vi.fn(), setPredictedTrack: vi.fn(), destroy: vi.fn() } satisfies TrackOverlayHandle;
  let options: GpuTrackOverlayOptions | undefined;
  const factory = vi.fn((_map: MaplibreMap, o: GpuTrackOverlayOptions) => {
    options = o;
    return overlay;
  });
  const hover = { setHoveredHistoricalTrackAis: vi.fn(), setHoveredPredictedTrackNode: vi.fn() };
  const map = { getZoom: () => zoom } as unknown as MaplibreMap;
  const drawing = new MapTrackDrawing(new HistoricalTrackOnMapService(), new PredictedTrackOnMapService(), hover, { track: 't', map: 'm' }, factory);
  return { overlay, factory, hover, map, drawing, options: () => options! };
}

/**
 * The two legs cover the same distance at the same speed and differ only in time: 600 against
 * 7400. The run test below expects the first leg solid and the second dashed.
 */
const track = () =>
  new TrackOnMap(
    7,
    [
      { coordinates: [0, 0], timestamp: 0, speed: 10 },
      { coordinates: [0.1, 0], timestamp: 600, speed: 10 },
      { coordinates: [0.2, 0], timestamp: 8000, speed: 10 },
    ],
    10,
    20,
  );

describe('map track drawing', () => {
  it('creates the overlay once and re-inserts it on every call', () => {
    const { drawing, factory, overlay, map } = setup();
    drawing.addGpuOverlayLayers();
    // With no map passed or remembered the call returns early, so nothing is built.
    expect(factory).not.toHaveBeenCalled();
    drawing.addGpuOverlayLayers(map);
    // Relies on the map kept from the call before, hence two re-inserts but one creation.
    drawing.addGpuOverlayLayers();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(overlay.reinsert).toHaveBeenCalledTimes(2);
  });

  it('publishes each newly picked point once, and null once when the pointer leaves', () => {
    const { drawing, map, hover, options } = setup();
    drawing.addGpuOverlayLayers(map);
    const node = { coordinates: [1, 2] };
    options().onHistoricalHover!(node);
    // Repeats are recognised by identity, so the very same object has to be sent; an equal copy
    // would be published again.
    options().onHistoricalHover!(node);
    options().onHistoricalHover!(null);
    options().onHistoricalHover!(null);
    // Each track remembers its own picked point, so this node still counts as new here although
    // the historical side has already published it.
    options().onPredictedHover!(node);
    expect(hover.setHoveredHistoricalTrackAis.mock.calls).toEqual([[node], [null]]);
    expect(hover.setHoveredPredictedTrackNode).toHaveBeenCalledWith(node);
  });

  it('draws a track with a solid, a dashed and a solid run, and redraws it at each zoom end', () => {
    const { drawing, map, overlay } = setup();
    drawing.handleZoomEnd(map);
    // No track has been kept yet, so the zoom end adds the layers but sends no data.
    expect(overlay.setHistoricalTrack).not.toHaveBeenCalled();

    drawing.setHistoricalTrackData(map, track(), true);
    const props = overlay.setHistoricalTrack.mock.calls[0]![0];
    // Each pair counts solid and dashed positions. Three points give two runs of two, because the
    // runs meet at the middle point.
    expect(props.pathData.map((s: { pathSolid: unknown[]; pathDashed: unknown[] }) => [s.pathSolid.length, s.pathDashed.length])).toEqual([
      [2, 0],
      [0, 2],
    ]);
    expect(props.isIconPickable).toBe(true);

    drawing.handleZoomEnd(map);
    const zoomed = overlay.setHistoricalTrack.mock.calls[1]![0];
    expect(zoomed.pathData).toHaveLength(2);
    // A zoom redraw must not carry the flag, or it would overwrite the mode set with the track. A
    // missing key and an undefined value both pass.
    expect('isIconPickable' in zoomed && zoomed.isIconPickable !== undefined).toBe(false);

    drawing.setHistoricalTrackData(map, null);
    expect(overlay.setHistoricalTrack.mock.calls[2]![0].pathData).toEqual([]);
  });

  it('redraws the predicted route once per quiet burst, and empties it without elements', () => {
    new TestScheduler((a, b) => expect(a).toEqual(b)).run(({ flush }) => {
      const { drawing, map, overlay } = setup(10);
      // `combineLatest` waits for a value from each source. This plain subject has none at the
      // start, so nothing is drawn before its first `next`.
      const force = new Subject<boolean>();
      // inside run() the async scheduler runs on virtual time
      drawing.constructVesselTrackPipe(map, force, asyncScheduler);
      force.next(false);
      force.next(true);
      // Moves virtual time past the quiet period; the two forced updates fall into one burst and
      // give a single redraw.
      flush();
      expect(overlay.setPredictedTrack).toHaveBeenCalledTimes(1);
      expect(overlay.setPredictedTrack.mock.calls[0]![0].pathData).toEqual([]);
      const elements = [
        { coordinates: [0, 0] as [number, number] },
        { coordinates: [1, 1] as [number, number] },
        { coordinates: [2, 2] as [number, number] },
      ];
      drawing.predictedTrackData.next(elements);
      drawing.extendedTrackMode.next(true);
      flush();
      // This is the spy's live array, which grows with later calls, so the count is saved as a
      // number further down.
      const calls = overlay.setPredictedTrack.mock.calls;
      expect(calls.at(-1)![0].pathData).toEqual([{ path: [[0, 0], [1, 1], [2, 2]] }]);
      // The port icon is expected on the first element of the route, not the last.
      expect(calls.at(-1)![0].portNodeData).toEqual([elements[0]]);
      expect(calls.at(-1)![0].isIconPickable).toBe(true);
      const before = calls.length;
      drawing.predictedTrackData.next(null);
      flush();
      expect(calls.length).toBe(before + 1);
      expect(calls.at(-1)![0].pathData).toEqual([]);
      drawing.destroy();
      expect(overlay.destroy).toHaveBeenCalled();
    });
  });
});
