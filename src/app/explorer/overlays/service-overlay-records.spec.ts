import { of } from 'rxjs';
import { DENSITY_TYPES, determineDensityQuality, generateLayerDefinition, vesselHeatOverlay, zoneOverlays } from './service-overlay-records';

const SERVERS = ['https://t0.example', 'https://t1.example', 'https://t2.example', 'https://t3.example'];

describe('service overlay records', () => {
  it.each([
    ['slow-2g', 0],
    ['2g', 0],
    ['3g', 0],
    ['4g', 1],
    [undefined, 1],
    [42, 1],
  ])('a connection of type %s gets density quality %s', (effectiveType, quality) => {
    expect(determineDensityQuality({ connection: { effectiveType } })).toBe(quality);
  });

  it('gives quality 1 without network information at all', () => {
    expect(determineDensityQuality({})).toBe(1);
    expect(determineDensityQuality(undefined)).toBe(1);
  });

  it('builds one density overlay per type, in order, on the four tile servers with quality and mask in the path', () => {
    const layers = DENSITY_TYPES.map((t) => generateLayerDefinition(t, 0, SERVERS));
    expect(layers.map((l) => [l.id, l.name])).toEqual([
      ['tn-vesseldensity-raster-11111111', 'Vessel Density (All Vessel Types)'],
      ['tn-vesseldensity-raster-00000100', 'Vessel Density (Passenger)'],
      ['tn-vesseldensity-raster-00000001', 'Vessel Density (Fishing)'],
      ['tn-vesseldensity-raster-01010000', 'Vessel Density (Highspeed and Tug)'],
      ['tn-vesseldensity-raster-00100010', 'Vessel Density (Cargo and Tanker)'],
    ]);
    expect(layers[4].sources).toEqual([
      {
        type: 'raster',
        id: 'tn-vesseldensity-raster-00100010',
        minZoom: 0,
        maxZoom: 16,
        tileSize: 256,
        tiles: SERVERS.map((s) => `${s}/density/0/00100010/{z}/{x}/{y}`),
      },
    ]);
    expect(layers[4].layer).toEqual([{ type: 'raster', id: 'tn-vesseldensity-raster-00100010', minZoom: 0, maxZoom: 20, source: 'tn-vesseldensity-raster-00100010', layout: {}, paint: {} }]);
  });

  it('puts the heat map on every tile server, drawn from zoom 2', () => {
    const heat = vesselHeatOverlay(SERVERS);
    expect([heat.id, heat.name]).toEqual(['tn-vesselheat-raster', 'Vessel Heat Map']);
    expect(heat.sources![0].tiles).toEqual(SERVERS.map((s) => `${s}/vesselheat/{z}/{x}/{y}`));
    expect([heat.sources![0].minZoom, heat.sources![0].maxZoom, heat.layer![0].minZoom, heat.layer![0].maxZoom]).toEqual([0, 16, 2, 20]);
  });

  it('gives both zone overlays the same three layers on their own sources, with their own fill opacity', () => {
    const [ternvale, mine] = zoneOverlays(() => of(null));
    expect([ternvale.id, ternvale.name, mine.id, mine.name]).toEqual(['tn-ternvale-zones', 'Ternvale Zones', 'tn-userzones', 'My Zones']);
    expect(mine.sources!.map((s) => [s.type, s.id])).toEqual([
      ['geojson', 'userzone-point'],
      ['geojson', 'userzone-polygon'],
    ]);
    expect(ternvale.layer!.map((l) => [l.id, l.type, l.source])).toEqual([
      ['zone-polygon', 'fill', 'ternvale-zones-polygon'],
      ['zone-border', 'line', 'ternvale-zones-polygon'],
      ['zone-name', 'symbol', 'ternvale-zones-point'],
    ]);
    expect(ternvale.layer![0].paint!['fill-opacity']).toEqual(['interpolate', ['linear'], ['zoom'], 0, 0, 15, 0.3, 16, 0.4]);
    expect(mine.layer![0].paint!['fill-opacity']).toEqual(['interpolate', ['linear'], ['zoom'], 0, 0.1, 14, 0.4]);
    expect(mine.layer![2].layout).toMatchObject({ 'text-field': ['get', 'name'], 'icon-image': 'tn-zone-icon', 'text-font': ['Dax Medium'] });
  });
});
