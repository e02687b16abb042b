import { environment } from '../../../environments/environment';
import { MapLayer } from './map-layer';
import { buildTnStreetDevStyle } from './tn-street-dev-style';

/** Local storage key of the id of the base layer last shown. */
export const BASE_LAYER_STORAGE_KEY = 'tn:plotwick:baselayer';
/** Local storage key of the JSON list of the overlay ids last on. */
export const OVERLAY_STORAGE_KEY = 'tn:plotwick:overlays';

/** Hosted-style address of the map provider for one style id of the service's style account. */
export function hostedStyleUrl(styleId: string, account = environment.mapStyleAccount): string {
  return `mapbox://styles/${account}/${styleId}`;
}

const HOSTED: ReadonlyArray<[id: string, name: string, mapTheme: 'dark' | 'light']> = [
  ['tn-street', 'Ternvale Street', 'dark'],
  ['tn-street-no-labels', 'Ternvale Street (No Labels)', 'dark'],
  ['tn-dark', 'Ternvale Dark', 'light'],
  ['tn-dark-no-labels', 'Ternvale Dark (No Labels)', 'light'],
  ['tn-light', 'Ternvale Light', 'dark'],
  ['tn-light-no-labels', 'Ternvale Light (No Labels)', 'dark'],
  ['tn-sat', 'Satellite', 'light'],
  ['tn-sat-no-labels', 'Satellite (No Labels)', 'light'],
  ['tn-sat-pure', 'Satellite (Pure)', 'light'],
];

/** The nine hosted base layers; the first is the library's last-resort base layer. Style ids equal the layer ids. */
export const HOSTED_BASE_LAYERS: ReadonlyArray<MapLayer> = HOSTED.map(([id, name, mapTheme]) =>
  Object.freeze({ type: 'base', id, name, mapTheme, style: hostedStyleUrl(id) }),
);

/** "Satellite (Pure)" becomes "Satellite (Pure, Draft)", "Ternvale Street" becomes "Ternvale Street (Draft)". */
export function draftLayerName(name: string): string {
  const match = /^(.*)\(([^()]*)\)\s*$/.exec(name);
  return match ? `${match[1]}(${match[2]}, Draft)` : `${name} (Draft)`;
}

/** The ten developer base layers: the inline street style, then a draft twin of each hosted layer. */
export const DEV_BASE_LAYERS: ReadonlyArray<MapLayer> = [
  Object.freeze<MapLayer>({
    type: 'base',
    id: 'tn-street-dev',
    name: 'Ternvale Street Dev',
    mapTheme: 'dark',
    style: buildTnStreetDevStyle(environment.styleHostUrl, environment.assetServerUrl, environment.styleHostKey),
  }),
  ...HOSTED_BASE_LAYERS.map((layer) =>
    Object.freeze<MapLayer>({
      type: 'base',
      id: `${layer.id}-draft`,
      name: draftLayerName(layer.name),
      mapTheme: layer.mapTheme,
      style: `${layer.style as string}/draft`,
    }),
  ),
];
