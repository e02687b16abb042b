import type { AnalyticsBrowserSettings, InitOptions } from '@segment/analytics-next';
import type { AnalyticsOptions } from './analytics-options';

/** Events are sent in batches of this many, or after this quiet time, whichever comes first. */
export const ANALYTICS_BATCH_SIZE = 10;
export const ANALYTICS_BATCH_TIMEOUT_MS = 1000;

/**
 * How the analytics SDK is loaded: its source settings come from `<endpoint>/v1/projects/<key>/settings`
 * and its batches go to `<endpoint>/v1/b`. Null when no usable endpoint or key is configured, so that
 * nothing is sent anywhere by accident.
 */
export function segmentLoadSettings(options: AnalyticsOptions): [AnalyticsBrowserSettings, InitOptions] | null {
  if (!options.apiKey || !options.endpoint) return null;
  let url: URL;
  try {
    url = new URL(options.endpoint);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const path = url.pathname.replace(/\/+$/, '');
  return [
    { writeKey: options.apiKey, cdnURL: `${url.origin}${path}` },
    {
      // Page calls are made by the title service, once per titled screen.
      initialPageview: false,
      integrations: {
        'Segment.io': {
          apiHost: `${url.host}${path}/v1`,
          protocol: url.protocol === 'http:' ? 'http' : 'https',
          deliveryStrategy: { strategy: 'batching', config: { size: ANALYTICS_BATCH_SIZE, timeout: ANALYTICS_BATCH_TIMEOUT_MS } },
        },
      },
    },
  ];
}
