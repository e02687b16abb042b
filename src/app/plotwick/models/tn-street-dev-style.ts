/**
 * The inline developer street style "TN-Street" on the OpenMapTiles vector schema.
 * Offered only in developer mode, to work on the street look without the hosted styles.
 */

import { styleHostGlyphsUrl } from './style-host';

/**
 * Keys and expressions are unchecked here, so a misspelled paint property or an invalid filter
 * compiles and shows up only when the renderer loads the style.
 */
type StyleLayer = Record<string, unknown>;

/**
 * Used for the background as well as for residential areas, so a change here recolours both.
 */
const LAND = 'rgba(232, 224, 216, 1)';
/**
 * Shared by the water areas and by waterway lines in tunnels, on the surface and on bridges, so a
 * river runs into a lake without a change of colour.
 */
const WATER = 'rgba(157, 200, 233, 1)';
/**
 * Separates borders at sea from those on land, which have their own colours in the boundary
 * layers.
 */
const MARITIME_BORDER = 'rgba(177, 167, 218, 1)';
/**
 * Colour of the wider line laid under a road or a waterway bridge; only its rim stays visible once
 * the narrower line is drawn on top.
 */
const ROAD_CASE = 'rgba(200, 190, 180, 1)';
const ROAD = 'rgba(255, 255, 255, 1)';
/**
 * Trunk and primary roads on the surface. On bridges it also covers secondary, tertiary and
 * motorway, because one layer draws all five classes there.
 */
const MAJOR_ROAD = 'rgba(252, 214, 164, 1)';
/**
 * The renderer puts this name into the {fontstack} part of the glyph address, so the style host
 * has to serve a font under exactly this name.
 */
const LABEL_FONT = ['Open Sans Regular'];
/**
 * City and country labels use this heavier face. They name it in a layout of their own, since the
 * label builder sets the regular one.
 */
const LABEL_FONT_BOLD = ['Open Sans Semibold'];

/**
 * Builds a flat polygon layer. The extra properties are spread last and merge at the top level
 * only: { minzoom: 13 } adds a key, whereas a paint object would replace the whole default paint,
 * fill colour included.
 */
function fill(id: string, sourceLayer: string, color: string, filter?: unknown[], extra: StyleLayer = {}): StyleLayer {
  // Without a filter the key is left out altogether rather than set to undefined, and the layer
  // then draws every feature of its source layer, as for park and water.
  return {
    id,
    type: 'fill',
    source: 'openmaptiles',
    'source-layer': sourceLayer,
    ...(filter ? { filter } : {}),
    paint: { 'fill-color': color },
    ...extra,
  };
}

/**
 * Builds a line layer; the width may be a plain number or a zoom expression such as the result of
 * roadWidth. An extra paint or layout replaces the default one whole, which is why the dashed
 * layers repeat their colour and width beside the dash array, and why park_outline, giving only a
 * line join, loses the round cap.
 */
function line(
  id: string,
  sourceLayer: string,
  color: string,
  width: unknown,
  filter?: unknown[],
  extra: StyleLayer = {},
): StyleLayer {
  // Round caps and joins cover the notches that would otherwise show where separate lines meet or
  // bend sharply.
  return {
    id,
    type: 'line',
    source: 'openmaptiles',
    'source-layer': sourceLayer,
    ...(filter ? { filter } : {}),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': color, 'line-width': width },
    ...extra,
  };
}

/**
 * Builds a text layer. Unlike in the fill and line builders the filter is required. A caller that
 * changes the text size or placement has to pass the complete layout again, text field and font
 * included, because extra replaces the default layout rather than merging with it.
 */
function label(id: string, sourceLayer: string, textField: string, filter: unknown[], extra: StyleLayer = {}): StyleLayer {
  // The white halo keeps the grey text readable over roads and dark fills. No caller passes its
  // own paint, so the labels all share these colours.
  return {
    id,
    type: 'symbol',
    source: 'openmaptiles',
    'source-layer': sourceLayer,
    filter,
    layout: { 'text-field': textField, 'text-font': LABEL_FONT, 'text-size': 12 },
    paint: { 'text-color': 'rgba(80, 80, 80, 1)', 'text-halo-color': 'rgba(255, 255, 255, 1)', 'text-halo-width': 1.2 },
    ...extra,
  };
}

/**
 * True when either spelling of the English name property is present. Together with its exact
 * opposite below it splits places between the -en and -latin layers of a pair, so that a place is
 * not labelled by both.
 */
const hasEnglish = ['any', ['has', 'name:en'], ['has', 'name_en']];
/**
 * Must stay the negation of hasEnglish. With only name_en present, hasEnglish gives true and this
 * gives false; with neither present the results swap. If one list of properties changes alone,
 * places get two labels or none.
 */
const noEnglish = ['all', ['!', ['has', 'name:en']], ['!', ['has', 'name_en']]];
/**
 * A token, not an expression: the renderer replaces the braces with the feature's property of that
 * name.
 */
const englishName = '{name:en}';
/**
 * Text of the layers filtered by noEnglish, for places without an English name.
 */
const latinName = '{name:latin}';

/**
 * Line width growing with zoom, from half the base at zoom 6 to twelve times the base at zoom 20,
 * and constant outside that range. A casing uses a larger base than its road: 1.4 against 1 gives
 * 16.8 against 12 pixels at zoom 20, which leaves a rim of 2.4 pixels on each side.
 */
function roadWidth(base: number): unknown {
  // The exponent 1.4 holds most of the growth back for the high zooms. With base 1 the width at
  // zoom 13, halfway, is about 1.5, where linear interpolation would give 6.25.
  return ['interpolate', ['exponential', 1.4], ['zoom'], 6, base * 0.5, 20, base * 12];
}

/**
 * Filter that is true when the feature's class is one of those given; a missing class falls to the
 * final false. Pass at least one class, since a match branch needs a non-empty list of labels.
 */
const byClass = (...classes: string[]) => ['match', ['get', 'class'], classes, true, false];
/**
 * Also true when the feature has no brunnel property, which is the case for ordinary surface ways.
 * It keeps bridges and tunnels out of the surface layers, so they are not drawn a second time
 * there.
 */
const notBrunnel = ['!', ['match', ['get', 'brunnel'], ['bridge', 'tunnel'], true, false]];
/**
 * The counterpart for a single kind, 'bridge' or 'tunnel'; features without the property do not
 * match.
 */
const brunnel = (kind: string) => ['==', ['get', 'brunnel'], kind];

/** The 53 style layers, bottom to top. */
function layers(): StyleLayer[] {
  // Array order is paint order, so moving an entry changes what covers what. Each road casing
  // comes before its road, or it would hide it. Bridges follow the surface roads so that they pass
  // over them, and both bridge casings precede both bridge roads, so the casing of one does not
  // cut across the other. Ids have to be unique within the style.
  return [
    { id: 'background', type: 'background', maxzoom: 24, paint: { 'background-color': LAND } },
    fill('landuse-residential', 'landuse', LAND, ['==', ['get', 'class'], 'residential'], { maxzoom: 24 }),
    fill('landcover_grass', 'landcover', 'rgba(210, 232, 196, 1)', ['==', ['get', 'class'], 'grass']),
    fill('park', 'park', 'rgba(200, 228, 190, 1)'),
    fill('landcover_wood', 'landcover', 'rgba(186, 220, 176, 1)', ['==', ['get', 'class'], 'wood']),
    fill('water', 'water', WATER),
    fill('landcover-ice-shelf', 'landcover', 'rgba(245, 250, 255, 1)', ['==', ['get', 'subclass'], 'ice_shelf']),
    fill('landcover-glacier', 'landcover', 'rgba(250, 252, 255, 1)', ['==', ['get', 'subclass'], 'glacier']),
    fill('landcover_sand', 'landcover', 'rgba(245, 238, 210, 1)', ['==', ['get', 'class'], 'sand']),
    fill('landuse', 'landuse', 'rgba(225, 218, 208, 1)', byClass('commercial', 'industrial', 'retail')),
    fill('landuse_overlay_national_park', 'park', 'rgba(190, 225, 180, 0.4)', ['==', ['get', 'class'], 'national_park']),
    line('park_outline', 'park', 'rgba(160, 200, 150, 1)', 1, undefined, { layout: { 'line-join': 'round' } }),
    line('waterway-tunnel', 'waterway', WATER, 1, brunnel('tunnel'), {
      paint: { 'line-color': WATER, 'line-width': 1, 'line-dasharray': [3, 3] },
    }),
    line('waterway', 'waterway', WATER, ['interpolate', ['linear'], ['zoom'], 8, 0.5, 20, 6], notBrunnel),
    line('tunnel_railway_transit', 'transportation', 'rgba(180, 180, 180, 1)', 1, [
      'all',
      brunnel('tunnel'),
      byClass('transit'),
    ]),
    fill('building', 'building', 'rgba(218, 208, 198, 1)', undefined, { minzoom: 13 }),
    label('housenumber', 'housenumber', '{housenumber}', ['has', 'housenumber'], { minzoom: 17 }),
    fill('road_bridge_area', 'transportation', ROAD, ['all', ['==', ['geometry-type'], 'Polygon'], brunnel('bridge')]),
    line('road_path', 'transportation', 'rgba(190, 180, 170, 1)', 1, ['all', byClass('path', 'track'), notBrunnel], {
      paint: { 'line-color': 'rgba(190, 180, 170, 1)', 'line-width': 1, 'line-dasharray': [2, 2] },
    }),
    line('road_minor-outline', 'transportation', ROAD_CASE, roadWidth(1.4), ['all', byClass('minor', 'service'), notBrunnel]),
    line('road_minor', 'transportation', ROAD, roadWidth(1), ['all', byClass('minor', 'service'), notBrunnel]),
    line('tunnel_minor', 'transportation', 'rgba(240, 240, 240, 1)', roadWidth(1), ['all', brunnel('tunnel'), byClass('minor')]),
    line('tunnel_major', 'transportation', 'rgba(240, 230, 210, 1)', roadWidth(1.5), [
      'all',
      brunnel('tunnel'),
      byClass('primary', 'secondary', 'tertiary', 'trunk', 'motorway'),
    ]),
    line('road_trunk_primary-outline', 'transportation', ROAD_CASE, roadWidth(2), ['all', byClass('trunk', 'primary'), notBrunnel]),
    line('road_trunk_primary', 'transportation', MAJOR_ROAD, roadWidth(1.5), ['all', byClass('trunk', 'primary'), notBrunnel]),
    line('road_secondary_tertiary-outline', 'transportation', ROAD_CASE, roadWidth(1.7), [
      'all',
      byClass('secondary', 'tertiary'),
      notBrunnel,
    ]),
    line('road_secondary_tertiary', 'transportation', ROAD, roadWidth(1.3), ['all', byClass('secondary', 'tertiary'), notBrunnel]),
    line('road_major_motorway-outline', 'transportation', ROAD_CASE, roadWidth(2.4), ['all', byClass('motorway'), notBrunnel]),
    line('road_major_motorway', 'transportation', 'rgba(250, 190, 120, 1)', roadWidth(1.8), ['all', byClass('motorway'), notBrunnel]),
    {
      id: 'road_oneway',
      type: 'symbol',
      source: 'openmaptiles',
      'source-layer': 'transportation',
      minzoom: 15,
      filter: ['==', ['get', 'oneway'], 1],
      layout: { 'symbol-placement': 'line', 'icon-image': 'oneway', 'symbol-spacing': 75, 'icon-rotate': 90 },
      paint: { 'icon-opacity': 0.5 },
    },
    {
      id: 'road_oneway_opposite',
      type: 'symbol',
      source: 'openmaptiles',
      'source-layer': 'transportation',
      minzoom: 15,
      filter: ['==', ['get', 'oneway'], -1],
      layout: { 'symbol-placement': 'line', 'icon-image': 'oneway', 'symbol-spacing': 75, 'icon-rotate': -90 },
      paint: { 'icon-opacity': 0.5 },
    },
    line('railway-transit', 'transportation', 'rgba(190, 190, 190, 1)', 1, ['all', byClass('transit'), notBrunnel]),
    line('railway', 'transportation', 'rgba(170, 170, 170, 1)', 1.2, ['all', byClass('rail'), notBrunnel]),
    line('waterway-bridge-case', 'waterway', ROAD_CASE, 3, brunnel('bridge')),
    line('waterway-bridge', 'waterway', WATER, 2, brunnel('bridge')),
    line('bridge_minor case', 'transportation', ROAD_CASE, roadWidth(1.4), ['all', brunnel('bridge'), byClass('minor', 'service')]),
    line('bridge_major case', 'transportation', ROAD_CASE, roadWidth(2), [
      'all',
      brunnel('bridge'),
      byClass('primary', 'secondary', 'tertiary', 'trunk', 'motorway'),
    ]),
    line('bridge_minor', 'transportation', ROAD, roadWidth(1), ['all', brunnel('bridge'), byClass('minor', 'service')]),
    line('bridge_major', 'transportation', MAJOR_ROAD, roadWidth(1.5), [
      'all',
      brunnel('bridge'),
      byClass('primary', 'secondary', 'tertiary', 'trunk', 'motorway'),
    ]),
    line('admin_sub-maritime', 'boundary', MARITIME_BORDER, 0.8, [
      'all',
      ['match', ['get', 'admin_level'], [3, 4], true, false],
      ['==', ['get', 'maritime'], 1],
    ], { paint: { 'line-color': MARITIME_BORDER, 'line-width': 0.8, 'line-dasharray': [2, 2] } }),
    line('admin_sub', 'boundary', 'rgba(190, 180, 200, 1)', 0.8, [
      'all',
      ['match', ['get', 'admin_level'], [3, 4], true, false],
      ['!=', ['get', 'maritime'], 1],
    ], { paint: { 'line-color': 'rgba(190, 180, 200, 1)', 'line-width': 0.8, 'line-dasharray': [2, 2] } }),
    line(
      'admin_country-maritime',
      'boundary',
      MARITIME_BORDER,
      ['interpolate', ['linear'], ['zoom'], 0, 1, 22, 3],
      ['all', ['<=', ['get', 'admin_level'], 2], ['==', ['get', 'maritime'], 1]],
    ),
    line(
      'admin_country',
      'boundary',
      'rgba(160, 150, 190, 1)',
      ['interpolate', ['linear'], ['zoom'], 0, 1, 22, 3],
      ['all', ['<=', ['get', 'admin_level'], 2], ['!=', ['get', 'maritime'], 1]],
    ),
    label('poi_label', 'poi', '{name}', ['has', 'name'], { minzoom: 14 }),
    label('road_major_label', 'transportation_name', '{name}', byClass('primary', 'secondary', 'trunk', 'motorway'), {
      minzoom: 13,
      layout: { 'symbol-placement': 'line', 'text-field': '{name}', 'text-font': LABEL_FONT, 'text-size': 11 },
    }),
    label('place_label_other-en', 'place', '{name_en}', ['all', ['!=', ['get', 'class'], 'city'], hasEnglish], {
      maxzoom: 16,
    }),
    label('place_label_other-latin', 'place', latinName, ['all', ['!=', ['get', 'class'], 'city'], noEnglish], {
      maxzoom: 16,
    }),
    label('place_label_city-latin', 'place', latinName, ['all', ['==', ['get', 'class'], 'city'], noEnglish], {
      maxzoom: 16,
      layout: { 'text-field': latinName, 'text-font': LABEL_FONT_BOLD, 'text-size': 14 },
    }),
    label('place_label_city-en', 'place', englishName, ['all', ['==', ['get', 'class'], 'city'], hasEnglish], {
      maxzoom: 16,
      layout: { 'text-field': englishName, 'text-font': LABEL_FONT_BOLD, 'text-size': 14 },
    }),
    label('country_label-other-en', 'place', '{name_en}', ['all', ['==', ['get', 'class'], 'country'], ['>=', ['get', 'rank'], 3], hasEnglish], {
      maxzoom: 12,
      layout: { 'text-field': '{name_en}', 'text-font': LABEL_FONT_BOLD, 'text-size': 12 },
    }),
    label('country_label-other-latin', 'place', latinName, ['all', ['==', ['get', 'class'], 'country'], ['>=', ['get', 'rank'], 3], noEnglish], {
      maxzoom: 12,
      layout: { 'text-field': latinName, 'text-font': LABEL_FONT_BOLD, 'text-size': 12 },
    }),
    label('country_label-en', 'place', englishName, ['all', ['==', ['get', 'class'], 'country'], ['<', ['get', 'rank'], 3], hasEnglish], {
      maxzoom: 12,
      layout: { 'text-field': englishName, 'text-font': LABEL_FONT_BOLD, 'text-size': 14 },
    }),
    label('country_label-latin', 'place', latinName, ['all', ['==', ['get', 'class'], 'country'], ['<', ['get', 'rank'], 3], noEnglish], {
      maxzoom: 12,
      layout: { 'text-field': latinName, 'text-font': LABEL_FONT_BOLD, 'text-size': 14 },
    }),
  ];
}

/** The developer style object, for the given style host and asset host. */
export function buildTnStreetDevStyle(styleHostUrl: string, assetServerUrl: string, styleHostKey?: string): Record<string, unknown> {
  // Version 8 is the style specification version the renderer expects. The key openmaptiles under
  // sources must equal the source named in the layers, and the sprite has to contain the oneway
  // icon used by the two arrow layers. Leaving out styleHostKey passes undefined on, which makes
  // styleHostGlyphsUrl fall back to the key from the settings.
  return {
    version: 8,
    name: 'TN-Street',
    metadata: { 'maputnik:renderer': 'mbgljs', 'openmaptiles:version': '3.x' },
    sources: {
      openmaptiles: { type: 'vector', url: `${styleHostUrl}/data/v3.json` },
    },
    glyphs: styleHostGlyphsUrl(styleHostUrl, styleHostKey),
    sprite: `${assetServerUrl}/assets/images/map-sprites/default`,
    layers: layers(),
  };
}
