// The Explorer's style, made ready for a bare MapLibre page on another address of the same server.

/** Names by which a page reaches a server on this machine. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ORIGIN_AT_START = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])(?::(\d+))?(?=[/?#]|$)/i;

function parts(origin: string): { scheme: string; host: string; port: string } | null {
  const m = ORIGIN_AT_START.exec(origin);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  return { scheme, host: m[2]!.toLowerCase(), port: m[3] ?? (scheme === 'https' ? '443' : '80') };
}

/**
 * The address on the page's origin when it names the page's own server by another loopback name (127.0.0.1 for
 * localhost and back): the browser would treat it as another site and refuse the sprites and tiles. Any other
 * address is kept as it is, template placeholders included.
 */
export function onPageOrigin(url: string, pageOrigin: string): string {
  const page = parts(pageOrigin);
  const m = ORIGIN_AT_START.exec(url);
  const target = parts(url);
  if (!page || !m || !target) return url;
  if (!LOOPBACK_HOSTS.has(target.host) || !LOOPBACK_HOSTS.has(page.host)) return url;
  if (target.scheme !== page.scheme || target.port !== page.port) return url;
  return `${pageOrigin.replace(/\/+$/, '')}${url.slice(m[0].length)}`;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function rehome(value: Json, pageOrigin: string): Json {
  if (typeof value === 'string') return onPageOrigin(value, pageOrigin);
  if (Array.isArray(value)) return value.map((v) => rehome(v, pageOrigin));
  if (value && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) out[k] = rehome(v, pageOrigin);
    return out;
  }
  return value;
}

/** The camera comes from the page, not from where the Explorer stood when its style was read. */
const CAMERA_KEYS = ['center', 'zoom', 'bearing', 'pitch'];

/**
 * A copy of a style read with `getStyle()` for a page on `pageOrigin`: every address on that page's server, and
 * every GeoJSON source that held its data inline emptied (the page writes the vessels itself; the Explorer's own
 * lists of ports, zones and tracks are not part of what is measured). The base map, sprites, glyphs and layers
 * stay as they are.
 */
export function sameStyleFor<T extends object>(style: T, pageOrigin: string): T {
  const copy = rehome(JSON.parse(JSON.stringify(style)) as Json, pageOrigin) as { [key: string]: Json };
  for (const key of CAMERA_KEYS) delete copy[key];
  const sources = (copy['sources'] ?? {}) as { [key: string]: { [key: string]: Json } };
  for (const source of Object.values(sources)) {
    if (source['type'] === 'geojson' && source['data'] && typeof source['data'] === 'object') source['data'] = { type: 'FeatureCollection', features: [] };
  }
  return copy as T;
}
