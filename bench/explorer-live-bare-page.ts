/**
 * Page script both reference pages share: fetching the tile answers with their marks, and marking a publication
 * ("published", then `benchFirstDrawn` once the layer shows vessels).
 */
export const REFERENCE_PAGE_SCRIPT = `
  async function fetchAnswers(urls) {
    if (window.benchFirstTileRequest === undefined) window.benchFirstTileRequest = performance.now();
    return Promise.all(urls.map(async (url) => {
      const text = await (await fetch(url)).text();
      performance.mark('tile-arrived');
      window.benchArrivals = (window.benchArrivals || 0) + 1;
      window.benchLastArrival = performance.now();
      return JSON.parse(text);
    }));
  }
  function markPublished(map, layer) {
    performance.mark('published');
    window.benchPublishes++;
    window.benchLastPublish = performance.now();
    map.once('idle', () => {
      if (window.benchFirstDrawn === undefined && map.queryRenderedFeatures(undefined, { layers: [layer] }).length > 0) {
        window.benchFirstDrawn = performance.now();
      }
    });
  }
`;

/** A bare MapLibre page: fetches the given tile answers and draws them in one circle layer. */
export const BARE_PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>bare</title>
<link rel="stylesheet" href="/__bench/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%}</style>
<script src="/__bench/maplibre-gl.js"></script></head>
<body><div id="map"></div>
<script>
  const params = new URLSearchParams(location.search);
  const map = new maplibregl.Map({
    container: 'map',
    style: { version: 8, sources: {}, layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#dfe8ef' } }] },
    center: [Number(params.get('lon')), Number(params.get('lat'))],
    zoom: Number(params.get('zoom')),
  });
  window.bareMap = map;
  window.benchPublishes = 0;
${REFERENCE_PAGE_SCRIPT}
  async function load(urls) {
    const lists = await fetchAnswers(urls);
    const features = [];
    for (const list of lists) for (const item of list) {
      if (item.coordinates) features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: item.coordinates }, properties: { id: item.vesselId || 0 } });
    }
    const data = { type: 'FeatureCollection', features };
    window.benchCount = features.length;
    const source = map.getSource('vessels');
    if (source) source.setData(data);
    else {
      map.addSource('vessels', { type: 'geojson', data });
      map.addLayer({ id: 'vessels', type: 'circle', source: 'vessels', paint: { 'circle-radius': 2, 'circle-color': '#1b4f8a' } });
    }
    markPublished(map, 'vessels');
  }
  window.benchLoad = load;
  map.on('load', () => load(JSON.parse(params.get('urls'))));
</script></body></html>`;

/**
 * Marks for the Explorer page: "tile-arrived" when a tile answer has come in (before the app reads it),
 * "published" when the vessel source gets new data; `benchFirstTileRequest` when the app first asks for vessels (its own
 * start-up is done), `benchFirstDrawn` once vessels are on screen; `benchLastRender` and `benchLastScan` tell whether the
 * app has counted the vessels in view since the map last drew. `benchLastFeatures` holds the features last published,
 * `benchFirstDrawnFeatures` those on screen when the first vessels were drawn.
 */
export const EXPLORER_PROBE_SCRIPT = `
(() => {
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { this.__benchUrl = String(url); return open.call(this, method, url, ...rest); };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__benchUrl && this.__benchUrl.includes('vessels-by-tile')) {
      if (window.benchFirstTileRequest === undefined) window.benchFirstTileRequest = performance.now();
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        performance.mark('tile-arrived');
        window.benchArrivals = (window.benchArrivals || 0) + 1;
        window.benchLastArrival = performance.now();
      });
    }
    return send.apply(this, args);
  };
  window.benchPublishes = 0;
  const watch = setInterval(() => {
    const m = document.querySelector('tnx-explorer')?.tnxExplorer?.map?.mapboxMap;
    const source = m && m.getSource('vessel-point-source');
    if (!source) return;
    clearInterval(watch);
    // The app counts the vessels in view with a rendered-feature query after the map has drawn.
    const query = m.queryRenderedFeatures.bind(m);
    window.benchLastScan = 0;
    m.queryRenderedFeatures = (...args) => {
      const result = query(...args);
      window.benchLastScan = performance.now();
      return result;
    };
    m.on('render', () => { window.benchLastRender = performance.now(); });
    const setData = source.setData.bind(source);
    source.setData = (data, ...rest) => {
      const result = setData(data, ...rest);
      const count = data && data.features ? data.features.length : 0;
      if (count > 0) {
        window.benchCount = count;
        window.benchLastFeatures = data.features;
        performance.mark('published');
        window.benchPublishes++;
        window.benchLastPublish = performance.now();
        m.once('idle', () => {
          if (window.benchFirstDrawn !== undefined) return;
          const layers = m.getStyle().layers.filter((l) => l.source === 'vessel-point-source').map((l) => l.id);
          if (m.queryRenderedFeatures(undefined, { layers }).length > 0) {
            window.benchFirstDrawn = performance.now();
            window.benchFirstDrawnFeatures = window.benchLastFeatures;
          }
        });
      }
      return result;
    };
  }, 10);
})();
`;
