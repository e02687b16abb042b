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
  /** `extra` goes with the message as its extra values; reports are scrubbed before they leave. */
  captureMessage(message: string, level: SeverityLevel, extra?: Record<string, unknown>): void;
  setUser(user: SentryUser | null): void;
  defaultIntegrations(): ReturnType<typeof getDefaultIntegrations>;
}

export const SENTRY_SDK = new InjectionToken<SentrySdk>('SENTRY_SDK', {
  providedIn: 'root',
  factory: () => ({
    init: (options) => void init(options),
    captureException: (error) => void captureException(error),
    captureMessage: (message, level, extra) => void captureMessage(message, extra ? { level, extra } : level),
    setUser: (user) => setUser(user),
    defaultIntegrations: () => getDefaultIntegrations({}),
  }),
});
