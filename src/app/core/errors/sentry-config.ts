import { InjectionToken } from '@angular/core';

/** Configuration handed to the error-reporting SDK when it starts. */
export class SentryConfig {
  dsn: string | null = null;
}

export const SENTRY_CONFIG = new InjectionToken<SentryConfig>('SENTRY_CONFIG', {
  providedIn: 'root',
  factory: () => new SentryConfig(),
});
