/*
 * Checks the records built for the chart, density and weather layers against literal expectations.
 * Each test calls a builder with made-up server addresses in place of the environment defaults, so
 * results depend only on the arguments. The chart style is also run through the MapLibre style
 * validator, and tile addresses are compared in server order.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { densityLayers, encBaseLayer, tileTemplates, weatherOverlay } from './layer-provider-records';

const charts = ['https://c0.test', 'https://c1.test', 'https://c2.test', 'https://c3.test'];
const density = ['https://d0.test', 'https://d1.test', 'https://d2.test', 'https://d3.test'];

describe('layer provider records', () => {
  it('ENC: a dark base layer whose style draws inland charts over global charts', () => {
    // The key holds an ampersand on purpose: put raw into the glyph address it would end the key
    // parameter after "k", so the expected address carries k%261.
    const enc = encBaseLayer(charts, 'https://styles.test', 'https://assets.test/assets/images/map-sprites/default', 'k&1');
    expect(enc).toMatchObject({ type: 'base', id: 'tn-enc', name: 'ENC', mapTheme: 'dark' });
    const style = enc.style as Record<string, any>;
    // The validator returns a list of errors, so an empty list means the style is valid.
    expect(validateStyleMin(style as never)).toEqual([]);
    expect(style).toMatchObject({
      version: 8,
      name: 'ENC',
      metadata: {},
      glyphs: 'https://styles.test/fonts/{fontstack}/{range}.pbf?key=k%261',
      sprite: 'https://assets.test/assets/images/map-sprites/default',
    });
    expect(style['sources']['enc-global']).toMatchObject({
      type: 'raster',
      tileSize: 256,
      minzoom: 0,
      maxzoom: 20,
      tiles: charts.map((c) => `${c}/wtrm/17/{z}/{x}/{y}.png`),
    });
    expect(style['sources']['enc-inland'].tiles).toEqual(charts.map((c) => `${c}/nlndt/31/{z}/{x}/{y}.png`));
    // Order matters here: a style draws later layers over earlier ones, so swapping the two would
    // hide inland charts beneath the global ones.
    expect(style['layers']).toEqual([
      { id: 'tn-enc-global', type: 'raster', source: 'enc-global', minzoom: 0 },
      { id: 'tn-enc-inland', type: 'raster', source: 'enc-inland', minzoom: 0 },
    ]);
    const attribution: string = style['sources']['enc-inland'].attribution;
    // The pattern accepts any https address but fixes the rest of the markup.
    expect(attribution).toMatch(/^ENC <a href="https:\/\/[^"]+" target="_blank" rel="noopener noreferrer">&copy; 7Seas<\/a>$/);
    expect(style['sources']['enc-global'].attribution).toBe(attribution);
  });

  it('density: one overlay named "Density" for the default type', () => {
    // Passing undefined triggers the parameter default, which becomes a list of one type.
    expect(densityLayers(undefined, density)).toEqual([
      {
        type: 'overlay',
        id: 'tn-density-11111111111',
        name: 'Density',
        sources: [
          {
            type: 'raster',
            id: 'density-raster-11111111111',
            minZoom: 2,
            maxZoom: 18,
            tileSize: 512,
            tiles: density.map((d) => `${d}/index4c.php?t=11111111111&z={z}&x={x}&y={y}`),
          },
        ],
        layer: [{ type: 'raster', id: 'density-raster-11111111111', minZoom: 2, source: 'density-raster-11111111111', layout: {}, paint: {} }],
      },
    ]);
  });

  it('density: one overlay per listed type, in order, and a single text as a list of one', () => {
    expect(densityLayers(['10000000000', '01000000000'], density).map((l) => [l.id, l.name])).toEqual([
      ['tn-density-10000000000', 'Density'],
      ['tn-density-01000000000', 'Density'],
    ]);
    // A bare string must be wrapped first; it is not a list of types.
    expect(densityLayers('00100000000', density).map((l) => l.id)).toEqual(['tn-density-00100000000']);
  });

  it.each([
    ['current', 'tn-current-raster', 'Ocean Currents', '/current/{z}/{x}/{y}'],
    ['wave', 'tn-wave-raster', 'Wave', '/wave/{z}/{x}/{y}'],
    ['wind', 'tn-wind-raster', 'Wind', '/wind/{z}/{x}/{y}'],
  ] as const)('weather %s overlay', (kind, id, name, path) => {
    // The source starts at zoom 4 while its style layer starts at 2; both values are pinned
    // separately.
    expect(weatherOverlay(kind, charts)).toEqual({
      type: 'overlay',
      id,
      name,
      sources: [{ type: 'raster', id, minZoom: 4, maxZoom: 18, tileSize: 256, tiles: charts.map((c) => c + path) }],
      layer: [{ type: 'raster', id, minZoom: 2, source: id, layout: {}, paint: {} }],
    });
  });

  it('lists four templates even with fewer configured servers', () => {
    // With one server the index wraps, i % 1 being 0 for all four, so the same template repeats.
    expect(tileTemplates(['https://one.test'], '/p')).toEqual(Array(4).fill('https://one.test/p'));
  });
});
