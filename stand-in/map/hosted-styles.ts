// The map provider's hosted base-layer styles, played offline: one v8 style per style id, coloured by the
// style's look (light, street, dark, satellite) and with or without labels.

export interface StyleLook {
  /**
   * Paints the background layer. There is no water layer, so the sea is whatever the land fill
   * leaves uncovered.
   */
  ocean: string;
  land: string;
  coast: string;
  border: string;
  label: string;
  labelHalo: string;
}

const LOOKS: Record<string, StyleLook> = {
  street: { ocean: 'rgba(157, 200, 233, 1)', land: 'rgba(232, 224, 216, 1)', coast: '#8fb3cf', border: 'rgba(177, 167, 218, 1)', label: '#4a4a4a', labelHalo: '#ffffff' },
  light: { ocean: '#cfdfee', land: '#f5f4f0', coast: '#a9c2d8', border: '#b9b2cf', label: '#5b5b5b', labelHalo: '#ffffff' },
  dark: { ocean: '#17222f', land: '#2b323c', coast: '#3b4c5e', border: '#5d6580', label: '#c9ced6', labelHalo: '#111418' },
  sat: { ocean: '#0c2a45', land: '#4a5a36', coast: '#1c3d5c', border: '#d9d4c4', label: '#ffffff', labelHalo: '#202020' },
};

export interface HostedStyleInfo {
  id: string;
  /**
   * Has to be a key of LOOKS. The compiler accepts any string here, because LOOKS is typed as a
   * record over string, and an unknown look would make buildHostedStyle throw when it reads the
   * first colour.
   */
  look: keyof typeof LOOKS;
  labels: boolean;
  borders: boolean;
}

/** Every hosted base-layer style id the app's catalogue names. */
export const HOSTED_STYLES: HostedStyleInfo[] = [
  { id: 'tn-street', look: 'street', labels: true, borders: true },
  { id: 'tn-street-no-labels', look: 'street', labels: false, borders: true },
  { id: 'tn-dark', look: 'dark', labels: true, borders: true },
  { id: 'tn-dark-no-labels', look: 'dark', labels: false, borders: true },
  { id: 'tn-light', look: 'light', labels: true, borders: true },
  { id: 'tn-light-no-labels', look: 'light', labels: false, borders: true },
  { id: 'tn-sat', look: 'sat', labels: true, borders: true },
  { id: 'tn-sat-no-labels', look: 'sat', labels: false, borders: true },
  { id: 'tn-sat-pure', look: 'sat', labels: false, borders: false },
];

export interface StyleUrls {
  /** e.g. "http://127.0.0.1:4200/styles" */
  styleHost: string;
  /** e.g. "http://127.0.0.1:4200/asset-server" */
  assetServer: string;
}

/**
 * Matches the id exactly, including case. The router turns undefined into a 404.
 */
export function findHostedStyle(id: string): HostedStyleInfo | undefined {
  return HOSTED_STYLES.find((s) => s.id === id);
}

/**
 * Assembles the style from bottom to top, since the renderer draws layers in array order: ocean,
 * land, coastline, then borders and labels if the style has them. The draft flag changes nothing
 * but the name.
 */
export function buildHostedStyle(info: HostedStyleInfo, urls: StyleUrls, draft = false): Record<string, unknown> {
  const c = LOOKS[info.look];
  const layers: Record<string, unknown>[] = [
    { id: 'background', type: 'background', paint: { 'background-color': c.ocean } },
    { id: 'land', type: 'fill', source: 'ternvale', 'source-layer': 'land', paint: { 'fill-color': c.land, 'fill-antialias': true } },
    {
      id: 'coastline',
      type: 'line',
      source: 'ternvale',
      'source-layer': 'land',
      paint: { 'line-color': c.coast, 'line-width': ['interpolate', ['linear'], ['zoom'], 0, 0.4, 10, 1.2] },
    },
  ];
  // Pushed before the labels so that border lines never run across country names.
  if (info.borders) {
    layers.push({
      id: 'country-border',
      type: 'line',
      source: 'ternvale',
      'source-layer': 'boundary',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': c.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 0, 0.6, 10, 2] },
    });
  }
  // A lower sort key is placed first, so subtracting the rank from 0 favours high ranks when
  // labels collide: rank 5 gives -5 and beats rank 1 with -1. Text grows from 10 px at zoom 1 to
  // 16 px at zoom 6, so it is 13 px at zoom 3.5. From zoom 12 on the layer is hidden.
  if (info.labels) {
    layers.push({
      id: 'country-label',
      type: 'symbol',
      source: 'ternvale',
      'source-layer': 'place',
      maxzoom: 12,
      layout: {
        'text-field': ['get', 'name'],
        'text-font': ['Open Sans Regular'],
        'text-size': ['interpolate', ['linear'], ['zoom'], 1, 10, 6, 16],
        'symbol-sort-key': ['-', 0, ['get', 'rank']],
        'text-max-width': 8,
      },
      paint: { 'text-color': c.label, 'text-halo-color': c.labelHalo, 'text-halo-width': 1.2 },
    });
  }
  // The braces in the tile and glyph addresses are placeholders that the renderer fills in, so
  // they must reach it unchanged. The sprite address has no extension because the renderer appends
  // the pixel ratio and .json or .png itself. Past zoom 12 it enlarges zoom 12 tiles instead of
  // asking for deeper ones.
  return {
    version: 8,
    name: `${info.id}${draft ? ' (draft)' : ''}`,
    metadata: { 'ternvale:look': info.look },
    center: [0, 20],
    zoom: 2,
    sources: {
      ternvale: {
        type: 'vector',
        tiles: [`${urls.styleHost}/tiles/ternvale/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: 12,
        attribution: 'Natural Earth',
      },
    },
    sprite: `${urls.assetServer}/assets/images/map-sprites/default`,
    glyphs: `${urls.styleHost}/fonts/{fontstack}/{range}.pbf`,
    layers,
  };
}
