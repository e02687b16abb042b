/** Keys whose values never leave the app in an error report. */
const SECRET_KEY = /pass(word|wd)?|token|secret|session|cookie|authori[sz]ation|api[_-]?key|sentry_key|sid$/i;
const FILTERED = '[Filtered]';
/** A JWT anywhere in a text (its header always starts with `{"`, base64url "eyJ"). */
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** Replaces the values of secret query parameters in a URL text; other texts pass unchanged. */
export function scrubUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const scrubbed = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return eq >= 0 && SECRET_KEY.test(name) ? `${key}=${FILTERED}` : pair;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + scrubbed + (hashStart < 0 ? '' : url.slice(hashStart));
}

/** A text with its tokens taken out: JWTs wherever they stand, and secret query parameters of URLs. */
export function scrubText(text: string): string {
  const withoutJwts = text.replace(JWT, FILTERED);
  return withoutJwts.includes('?') ? scrubUrl(withoutJwts) : withoutJwts;
}

/** Deep copy of `value` with secret keys filtered and URLs in texts scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (depth > 12) return value;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
    }
    return out;
  }
  return value;
}

interface ReportLike {
  request?: { url?: string; cookies?: unknown; headers?: Record<string, string>; query_string?: unknown; data?: unknown };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
}

/**
 * Takes cookies, tokens and passwords out of an error report before it is sent: the request's cookies and
 * headers, secret query parameters in every URL, and secret keys in breadcrumbs, extras and contexts.
 */
export function scrubReport<T extends ReportLike>(report: T): T {
  if (report.request) {
    const { cookies: _cookies, headers: _headers, data: _data, ...request } = report.request;
    report.request = { ...request, url: request.url ? scrubUrl(request.url) : request.url, query_string: undefined };
  }
  if (report.breadcrumbs) {
    report.breadcrumbs = report.breadcrumbs.map((crumb) => ({
      ...crumb,
      message: crumb.message === undefined ? undefined : (scrubValue(crumb.message) as string),
      data: crumb.data === undefined ? undefined : (scrubValue(crumb.data) as Record<string, unknown>),
    }));
  }
  if (report.extra) report.extra = scrubValue(report.extra) as Record<string, unknown>;
  if (report.contexts) report.contexts = scrubValue(report.contexts) as Record<string, unknown>;
  return report;
}
