import { InjectionToken } from '@angular/core';

/** Configuration of the web analytics client. */
export interface AnalyticsOptions {
  /** The analytics write key. */
  apiKey: string;
  /** Log every call to the console. */
  debug: boolean;
  /** The analytics endpoint: it serves the SDK's source settings and receives its batches; nothing is sent when empty. */
  endpoint: string;
}

export const ANALYTICS_OPTIONS = new InjectionToken<AnalyticsOptions>('ANALYTICS_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ apiKey: '', debug: false, endpoint: '' }),
});
