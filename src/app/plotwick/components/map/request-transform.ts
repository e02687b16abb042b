import type { RequestParameters, ResourceType } from 'maplibre-gl';

export interface RequestTransformSettings {
  /** Where "mapbox://" addresses are served from, e.g. "https://styles.example.com". */
  styleHostUrl: string;
  /** Hosts (host[:port]) of the map provider; only these may see the access token. */
  mapProviderHosts: readonly string[];
  /**
   * Base addresses of the app's other servers (assets, charts, density, tiles, API). They never see the token, also
   * where a deployment serves them from a provider host.
   */
  otherServiceUrls?: readonly string[];
}

const PROVIDER_SCHEME = 'mapbox://';

/**
 * Rewrites the provider's "mapbox://" addresses onto the style host:
 * "mapbox://styles/{account}/{id}[/draft]" becomes "{styleHost}/styles/v1/{account}/{id}[/draft]",
 * "mapbox://fonts/..." "{styleHost}/fonts/v1/...", "mapbox://sprites/..." "{styleHost}/styles/v1/.../sprite",
 * and any other "mapbox://x" "{styleHost}/x".
 */
export function rewriteProviderUrl(url: string, styleHostUrl: string): string {
  if (!url.startsWith(PROVIDER_SCHEME)) return url;
  const host = styleHostUrl.replace(/\/+$/, '');
  const rest = url.slice(PROVIDER_SCHEME.length);
  const [path, query] = splitQuery(rest);
  let mapped: string;
  if (path.startsWith('styles/')) mapped = `styles/v1/${path.slice('styles/'.length)}`;
  else if (path.startsWith('fonts/')) mapped = `fonts/v1/${path.slice('fonts/'.length)}`;
  else if (path.startsWith('sprites/')) mapped = `styles/v1/${path.slice('sprites/'.length)}/sprite`;
  else mapped = path;
  return `${host}/${mapped}${query}`;
}

function splitQuery(s: string): [string, string] {
  const i = s.indexOf('?');
  return i < 0 ? [s, ''] : [s.slice(0, i), s.slice(i)];
}

/** True when the address is on one of the provider's hosts (exact host, with its port when one is named). */
export function isProviderHost(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return hosts.some((h) => h === parsed.host || h === parsed.hostname && parsed.port === '');
}

/**
 * The renderer's request hook: provider addresses are rewritten, and the access token is appended only to
 * requests for the provider's own hosts, read at request time so a renewed token is used at once.
 */
export function createTransformRequest(settings: RequestTransformSettings, accessToken: () => string | null | undefined) {
  return (url: string, _resourceType?: ResourceType): RequestParameters => {
    const target = rewriteProviderUrl(url, settings.styleHostUrl);
    const token = accessToken();
    if (!token || !isProviderHost(target, settings.mapProviderHosts) || isUnder(target, settings.otherServiceUrls ?? [])) return { url: target };
    const u = new URL(target);
    if (!u.searchParams.has('access_token')) u.searchParams.set('access_token', token);
    // Keep the renderer's template placeholders readable.
    return { url: u.toString().replace(/%7B/g, '{').replace(/%7D/g, '}') };
  };
}

function isUnder(url: string, bases: readonly string[]): boolean {
  return bases.some((base) => {
    const b = base.replace(/\/+$/, '');
    return !!b && (url === b || url.startsWith(`${b}/`) || url.startsWith(`${b}?`));
  });
}
