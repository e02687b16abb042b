import { REFERENCE_PAGE_SCRIPT } from './explorer-live-bare-page.ts';

/**
 * The same-style page: a bare MapLibre map with the Explorer's own style (base map, sprites, glyphs, its layers) and
 * the renderer options the Explorer's map is made with. It fetches the given tile answers and writes them into the
 * Explorer's vessel source with one plain `setData`, each vessel with the properties the Explorer gave it.
 *
 * `/__bench/same-style-setup.js` sets `window.benchSetup`: `{ style, properties }`, the style made ready by
 * `sameStyleFor` and the Explorer's feature properties as [vesselId, properties] pairs. `benchUseProperties` swaps
 * the properties (the world view's carry the Explorer's thinning); a pair with id 0 is a vessel without an id. Marks as on the circle page, and
 * `benchMissingImages` lists the sprites the map asked for and did not have.
 */
export const SAME_STYLE_PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>same style</title>
<link rel="stylesheet" href="/__bench/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%}</style>
<script src="/__bench/maplibre-gl.js"></script>
<script src="/__bench/same-style-setup.js"></script></head>
<body><div id="map"></div>
<script>
  const params = new URLSearchParams(location.search);
  let properties;
  // Vessels without an id cannot be looked up: they take the properties the Explorer gave such vessels, in turn.
  let anonymous;
  const useProperties = (pairs) => {
    properties = new Map(pairs.filter((p) => p[0]));
    anonymous = pairs.filter((p) => !p[0]).map((p) => p[1]);
  };
  useProperties(window.benchSetup.properties);
  const map = new maplibregl.Map({
    container: 'map',
    style: window.benchSetup.style,
    center: [Number(params.get('lon')), Number(params.get('lat'))],
    zoom: Number(params.get('zoom')),
    attributionControl: false,
    canvasContextAttributes: { antialias: (window.devicePixelRatio || 1) <= 1, preserveDrawingBuffer: false },
    fadeDuration: 150,
  });
  window.bareMap = map;
  window.benchPublishes = 0;
  window.benchMissingImages = [];
  map.on('styleimagemissing', (e) => window.benchMissingImages.push(e.id));
  window.benchUseProperties = useProperties;
${REFERENCE_PAGE_SCRIPT}
  async function load(urls) {
    const lists = await fetchAnswers(urls);
    const features = [];
    let k = 0;
    for (const list of lists) for (const item of list) {
      if (!item.coordinates) continue;
      const p = item.vesselId ? properties.get(item.vesselId) : anonymous.length ? anonymous[k++ % anonymous.length] : undefined;
      if (p) features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: item.coordinates }, properties: p });
    }
    window.benchCount = features.length;
    map.getSource('vessel-point-source').setData({ type: 'FeatureCollection', features });
    markPublished(map, 'vessel-sprite-layer');
  }
  window.benchLoad = load;
  map.on('load', () => load(JSON.parse(params.get('urls'))));
</script></body></html>`;
