import { InjectionToken } from '@angular/core';
import {
  captureException,
  captureMessage,
  getDefaultIntegrations,
  init,
  setUser,
  type BrowserOptions,
  type SeverityLevel,
  type User as SentryUser,
} from '@sentry/angular';

/** The part of the error-reporting SDK the app uses; tests hand in a fake. */
export interface SentrySdk {
  init(options: BrowserOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level: SeverityLevel): void;
  setUser(user: SentryUser | null): void;
  defaultIntegrations(): ReturnType<typeof getDefaultIntegrations>;
}

export const SENTRY_SDK = new InjectionToken<SentrySdk>('SENTRY_SDK', {
  providedIn: 'root',
  factory: () => ({
    init: (options) => void init(options),
    captureException: (error) => void captureException(error),
    captureMessage: (message, level) => void captureMessage(message, level),
    setUser: (user) => setUser(user),
    defaultIntegrations: () => getDefaultIntegrations({}),
  }),
});
