import { environment } from '../../../environments/environment';
import { Assets } from '../../vocabulary/assets/assets';
import { MapLayer } from './map-layer';
import { styleHostGlyphsUrl } from './style-host';

/** Web site of the chart data provider, credited in the chart attribution. */
export const ENC_DATA_PROVIDER_URL = 'https://www.7seas.example/';

/** Density type offered when a host names none. */
export const DEFAULT_DENSITY_TYPE = '11111111111';

/** One template on each of the four tile servers 0 to 3; fewer configured servers are used in turn. */
export function tileTemplates(serverUrls: ReadonlyArray<string>, path: string): string[] {
  if (serverUrls.length === 0) return [];
  return [0, 1, 2, 3].map((i) => `${serverUrls[i % serverUrls.length]}${path}`);
}

const ENC_ATTRIBUTION = `ENC <a href="${ENC_DATA_PROVIDER_URL}" target="_blank" rel="noopener noreferrer">&copy; 7Seas</a>`;

/** The electronic navigational charts as a base layer; inland charts lie over the global ones. */
export function encBaseLayer(
  chartServerUrls: ReadonlyArray<string> = environment.chartServerUrls,
  styleHostUrl: string = environment.styleHostUrl,
  spriteUrl: string = Assets.MapSprites.TERNVALE_DEFAULT_MAP_SPRITES,
  styleHostKey: string | undefined = environment.styleHostKey,
): MapLayer {
  const chartSource = (path: string) => ({
    type: 'raster',
    tiles: tileTemplates(chartServerUrls, path),
    tileSize: 256,
    minzoom: 0,
    maxzoom: 20,
    attribution: ENC_ATTRIBUTION,
  });
  return {
    type: 'base',
    id: 'tn-enc',
    name: 'ENC',
    mapTheme: 'dark',
    style: {
      version: 8,
      name: 'ENC',
      metadata: {},
      sources: {
        'enc-global': chartSource('/wtrm/17/{z}/{x}/{y}.png'),
        'enc-inland': chartSource('/nlndt/31/{z}/{x}/{y}.png'),
      },
      glyphs: styleHostGlyphsUrl(styleHostUrl, styleHostKey),
      sprite: spriteUrl,
      layers: [
        { id: 'tn-enc-global', type: 'raster', source: 'enc-global', minzoom: 0 },
        { id: 'tn-enc-inland', type: 'raster', source: 'enc-inland', minzoom: 0 },
      ],
    },
  };
}

/** One density overlay per density type, in the given order; the type goes to the server unchanged. */
export function densityLayers(
  densityTypes: string | ReadonlyArray<string> | null | undefined = DEFAULT_DENSITY_TYPE,
  densityServerUrls: ReadonlyArray<string> = environment.densityServerUrls,
): MapLayer[] {
  const types = densityTypes === null || densityTypes === undefined ? [DEFAULT_DENSITY_TYPE] : typeof densityTypes === 'string' ? [densityTypes] : densityTypes;
  return types.map((type) => {
    const id = `density-raster-${type}`;
    return {
      type: 'overlay',
      id: `tn-density-${type}`,
      name: 'Density',
      sources: [
        {
          type: 'raster',
          id,
          minZoom: 2,
          maxZoom: 18,
          tileSize: 512,
          tiles: tileTemplates(densityServerUrls, `/index4c.php?t=${encodeURIComponent(type)}&z={z}&x={x}&y={y}`),
        },
      ],
      layer: [{ type: 'raster', id, minZoom: 2, source: id, layout: {}, paint: {} }],
    };
  });
}

export type WeatherOverlayKind = 'current' | 'wave' | 'wind';

const WEATHER: Readonly<Record<WeatherOverlayKind, { id: string; name: string; path: string }>> = {
  current: { id: 'tn-current-raster', name: 'Ocean Currents', path: '/current/{z}/{x}/{y}' },
  wave: { id: 'tn-wave-raster', name: 'Wave', path: '/wave/{z}/{x}/{y}' },
  wind: { id: 'tn-wind-raster', name: 'Wind', path: '/wind/{z}/{x}/{y}' },
};

/** A weather raster overlay; its tiles start at zoom 4. */
export function weatherOverlay(kind: WeatherOverlayKind, chartServerUrls: ReadonlyArray<string> = environment.chartServerUrls): MapLayer {
  const { id, name, path } = WEATHER[kind];
  return {
    type: 'overlay',
    id,
    name,
    sources: [{ type: 'raster', id, minZoom: 4, maxZoom: 18, tileSize: 256, tiles: tileTemplates(chartServerUrls, path) }],
    layer: [{ type: 'raster', id, minZoom: 2, source: id, layout: {}, paint: {} }],
  };
}
