/*
 * Tests MapCamera against a FakeRenderer that logs camera calls instead of animating, so the
 * assertions read `eased` and `resized` while the view stays at centre [1, 2] and zoom 5 unless a
 * test changes it. The map, the options and the zone are handed in by setup, which lets each test
 * drop the map, omit the options or count the calls made outside Angular.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { GeoJsonPolygon } from '../../../vocabulary/geo/geojson-polygon';
import { DEFAULT_MAP_OPTIONS, type MapOptions } from '../../models';
import { FakeRenderer } from './fake-renderer.testing';
import { MapCamera } from './map-camera';

/**
 * Null stands for a host without options; undefined would bring in the default argument instead.
 */
function setup(options: Partial<MapOptions> | null = { animationOptions: { duration: 900, animate: true } }) {
  const r = new FakeRenderer();
  // The camera asks for the map on every call, so clearing this variable takes effect at once.
  let loaded: FakeRenderer | undefined = r;
  const outside: string[] = [];
  const camera = new MapCamera(
    () => loaded as unknown as MapLibreMap | undefined,
    () => (options ?? undefined) as MapOptions | undefined,
    { runOutsideAngular: <T>(fn: () => T) => (outside.push('out'), fn()) },
  );
  return { r, camera, outside, unload: () => (loaded = undefined) };
}

describe('MapCamera', () => {
  it('does nothing before the map has loaded, and says so for moves', () => {
    const { r, camera, unload } = setup();
    unload();
    expect(camera.move({ zoomLevel: 9 })).toBe(false);
    camera.fitPolygon(new GeoJsonPolygon([[[0, 0], [1, 0], [1, 1], [0, 0]]]));
    camera.resize();
    expect(r.eased).toEqual([]);
    expect(r.resized).toBe(0);
    expect(camera.tilesInViewport()).toEqual([[0, 0, 0]]);
    expect(camera.viewportBounds()).toBeUndefined();
  });

  it('eases to the request outside Angular, with the host animation only when animated', () => {
    const { r, camera, outside } = setup();
    expect(camera.move({ zoomLevel: 9 })).toBe(true);
    expect(camera.move({ centerPosition: [3, 4] }, false)).toBe(true);
    // What a request leaves out comes from the current view: the first keeps centre [1, 2], the
    // second zoom 5. Without animation no duration is passed at all.
    expect(r.eased).toEqual([
      { center: [1, 2], zoom: 9, pitch: 0, bearing: 0, duration: 900, animate: true },
      { center: [3, 4], zoom: 5, pitch: 0, bearing: 0 },
    ]);
    expect(outside).toHaveLength(2);
  });

  it('falls back to the default animation, and hands out a copy the renderer may change', () => {
    const { camera } = setup(null);
    const a = camera.animationOptions();
    expect(a).toEqual(DEFAULT_MAP_OPTIONS.animationOptions);
    // Changing the returned object must not reach the shared defaults, which the next call copies
    // again.
    a.duration = 1;
    expect(camera.animationOptions()).toEqual(DEFAULT_MAP_OPTIONS.animationOptions);
  });

  it('fits a polygon with padding, its box grown by the buffer in metres', () => {
    const { r, camera } = setup();
    const square = new GeoJsonPolygon([[[0, 0], [2, 0], [2, 2], [0, 2], [0, 0]]]);
    camera.fitPolygon(square);
    // 111,320 metres is about one degree of latitude, so the box's 0 to 2 grows to roughly -1 to
    // 3.
    camera.fitPolygon(square, 111_320);
    const [plain, grown] = r.eased as { bounds: [[number, number], [number, number]]; padding: number; duration: number }[];
    expect(plain).toEqual({ bounds: [[0, 0], [2, 2]], padding: 50, duration: 900, animate: true });
    expect(grown.bounds[0][1]).toBeCloseTo(-1);
    expect(grown.bounds[1][1]).toBeCloseTo(3);
    // a degree of longitude is shorter than one of latitude away from the equator
    expect(grown.bounds[0][0]).toBeLessThan(-1);
    expect(grown.padding).toBe(50);
  });

  it('resizes keeping the centre unless asked not to', () => {
    const { r, camera } = setup();
    camera.resize();
    camera.resize(false);
    expect(r.resized).toBe(2);
    // Only the first call pans back to the centre; resize(false) adds no entry.
    expect(r.eased).toEqual([{ panTo: { lng: 1, lat: 2 }, duration: 900, animate: true }]);
  });

  it('lists the tiles of the viewport at the whole zoom', () => {
    const { r, camera } = setup();
    // Zoom 1.7 is cut to 1, where the world is two by two tiles. The box from 10 to 20 degrees
    // lies in the north-eastern one, x 1 and y 0.
    r.zoom = 1.7;
    r.bounds = [[10, 10], [20, 20]];
    expect(camera.tilesInViewport()).toEqual([[1, 1, 0]]);
    r.bounds = [[-20, -20], [20, 20]];
    // This box straddles both the equator and the zero meridian, so it touches all four tiles.
    expect(camera.tilesInViewport()).toEqual([[1, 0, 0], [1, 0, 1], [1, 1, 0], [1, 1, 1]]);
    expect(camera.viewportBounds()?.getWest()).toBe(-20);
  });
});
