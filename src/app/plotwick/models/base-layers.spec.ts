/*
 * Checks the base-layer records and the developer street style as plain data, without drawing a
 * map. The first group covers the hosted list, the development list that mirrors it and the two
 * naming helpers. The second builds one style with test hosts and a key, which its tests share and
 * only read; the case without a key builds its own.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { DEV_BASE_LAYERS, HOSTED_BASE_LAYERS, draftLayerName, hostedStyleUrl } from './base-layers';
import { buildTnStreetDevStyle } from './tn-street-dev-style';

describe('base-layer catalogue', () => {
  it('lists the hosted layers in order with names, themes and hosted styles', () => {
    // Compares whole triples in order, so moving an entry fails just as renaming it does. The
    // theme runs against the look of the map: "Ternvale Dark" carries light and "Ternvale Light"
    // carries dark.
    expect(HOSTED_BASE_LAYERS.map((l) => [l.id, l.name, l.mapTheme])).toEqual([
      ['tn-street', 'Ternvale Street', 'dark'],
      ['tn-street-no-labels', 'Ternvale Street (No Labels)', 'dark'],
      ['tn-dark', 'Ternvale Dark', 'light'],
      ['tn-dark-no-labels', 'Ternvale Dark (No Labels)', 'light'],
      ['tn-light', 'Ternvale Light', 'dark'],
      ['tn-light-no-labels', 'Ternvale Light (No Labels)', 'dark'],
      ['tn-sat', 'Satellite', 'light'],
      ['tn-sat-no-labels', 'Satellite (No Labels)', 'light'],
      ['tn-sat-pure', 'Satellite (Pure)', 'light'],
    ]);
    // Ties each style to the record's own id, so an entry that points at another layer's style
    // fails.
    expect(HOSTED_BASE_LAYERS.every((l) => l.type === 'base' && l.style === hostedStyleUrl(l.id))).toBe(true);
    // The second argument replaces the account part of the style address.
    expect(hostedStyleUrl('tn-dark', 'acct')).toBe('mapbox://styles/acct/tn-dark');
  });

  it('offers the inline street style, then a draft twin of each hosted layer', () => {
    // Expects ten entries, the inline style and nine drafts in hosted order. The ids are worked
    // out from the hosted list, so a layer added there is expected here as well.
    expect(DEV_BASE_LAYERS.map((l) => l.id)).toEqual(['tn-street-dev', ...HOSTED_BASE_LAYERS.map((l) => `${l.id}-draft`)]);
    expect(DEV_BASE_LAYERS[0]).toMatchObject({ type: 'base', name: 'Ternvale Street Dev', mapTheme: 'dark' });
    // A draft keeps its twin's theme and appends `/draft` to the twin's style address.
    const satPure = DEV_BASE_LAYERS.find((l) => l.id === 'tn-sat-pure-draft')!;
    expect(satPure).toMatchObject({ name: 'Satellite (Pure, Draft)', mapTheme: 'light', style: `${hostedStyleUrl('tn-sat-pure')}/draft` });
  });

  // A plain name gets new brackets, while a name that already ends in brackets takes the word
  // inside them after a comma, so each result has a single pair.
  it.each([
    ['Ternvale Street', 'Ternvale Street (Draft)'],
    ['Ternvale Street (No Labels)', 'Ternvale Street (No Labels, Draft)'],
    ['Satellite (Pure)', 'Satellite (Pure, Draft)'],
  ])('names the draft of %s', (name, draft) => expect(draftLayerName(name)).toBe(draft));
});

describe('developer street style', () => {
  // Built while the tests are being collected, so an exception here stops the file from loading
  // instead of failing one test.
  const style = buildTnStreetDevStyle('https://styles.test', 'https://assets.test', 'demo');
  // Types only the fields read below; those that a layer may lack are optional.
  const layers = style['layers'] as { id: string; paint?: Record<string, unknown>; minzoom?: number; maxzoom?: number }[];

  it('is a valid style with its 53 layers in drawing order', () => {
    // The validator returns a list of errors, so an empty list means a valid style.
    expect(validateStyleMin(style as never)).toEqual([]);
    expect(layers).toHaveLength(53);
    // The joined string checks order as well as presence: later layers are drawn over earlier
    // ones, so the background comes first and the labels last.
    expect(layers.map((l) => l.id).join(', ')).toBe(
      'background, landuse-residential, landcover_grass, park, landcover_wood, water, landcover-ice-shelf, landcover-glacier, landcover_sand, landuse, landuse_overlay_national_park, park_outline, waterway-tunnel, waterway, tunnel_railway_transit, building, housenumber, road_bridge_area, road_path, road_minor-outline, road_minor, tunnel_minor, tunnel_major, road_trunk_primary-outline, road_trunk_primary, road_secondary_tertiary-outline, road_secondary_tertiary, road_major_motorway-outline, road_major_motorway, road_oneway, road_oneway_opposite, railway-transit, railway, waterway-bridge-case, waterway-bridge, bridge_minor case, bridge_major case, bridge_minor, bridge_major, admin_sub-maritime, admin_sub, admin_country-maritime, admin_country, poi_label, road_major_label, place_label_other-en, place_label_other-latin, place_label_city-latin, place_label_city-en, country_label-other-en, country_label-other-latin, country_label-en, country_label-latin',
    );
    // Layer ids must be unique within a style; 53 distinct ids among 53 layers leave no duplicate.
    expect(new Set(layers.map((l) => l.id)).size).toBe(53);
  });

  it('points at the style host and the asset host', () => {
    // Looks only at the keys named here, so the layers play no part. The first host serves tiles
    // and glyphs, the second the sprite.
    expect(style).toMatchObject({
      version: 8,
      name: 'TN-Street',
      sources: { openmaptiles: { type: 'vector', url: 'https://styles.test/data/v3.json' } },
      glyphs: 'https://styles.test/fonts/{fontstack}/{range}.pbf?key=demo',
      sprite: 'https://assets.test/assets/images/map-sprites/default',
    });
  });

  it('leaves the key placeholder when no key is configured', () => {
    expect(buildTnStreetDevStyle('https://styles.test', 'https://assets.test', '')['glyphs']).toBe(
      'https://styles.test/fonts/{fontstack}/{range}.pbf?key={key}',
    );
  });

  it('keeps the telling colours and zoom ranges', () => {
    // Looking layers up by id keeps these checks independent of drawing order; a missing id makes
    // the test throw.
    const byId = new Map(layers.map((l) => [l.id, l]));
    // Compares the whole paint object, so an added property fails too, whereas the water check
    // reads one colour.
    expect(byId.get('background')!.paint).toEqual({ 'background-color': 'rgba(232, 224, 216, 1)' });
    expect(byId.get('water')!.paint!['fill-color']).toBe('rgba(157, 200, 233, 1)');
    expect(byId.get('admin_country-maritime')!.paint!['line-color']).toBe('rgba(177, 167, 218, 1)');
    // A layer is hidden below its minzoom, so house numbers first appear at zoom 17.
    expect(byId.get('housenumber')!.minzoom).toBe(17);
    expect(byId.get('road_oneway')!.minzoom).toBe(15);
    expect(byId.get('poi_label')!.minzoom).toBe(14);
    // A layer is hidden from its maxzoom upwards, so these country labels show only below zoom 12
    // and the city labels below 16.
    expect(byId.get('country_label-en')!.maxzoom).toBe(12);
    expect(byId.get('place_label_city-en')!.maxzoom).toBe(16);
  });
});
