import { ErrorHandler, inject, Injectable } from '@angular/core';
import { SENTRY_CONFIG } from './sentry-config';
import { SENTRY_SDK } from './sentry-sdk';
import { scrubReport } from './scrub-report';

/** What the error report needs of a user. */
export interface ScopeUser {
  userId: number;
  username: string;
  email: string;
}

/**
 * Error reporting, and the app's handler of every uncaught failure: it reports the failure and raises it
 * again. A failure that comes back to it after being raised (through the browser's error event) is raised
 * again but not reported a second time, so one uncaught failure gives one report. No loop follows: the
 * browser does not raise another error event for a failure thrown while it handles one.
 */
@Injectable({ providedIn: 'root' })
export class SentryService implements ErrorHandler {
  private readonly sdk = inject(SENTRY_SDK);
  private readonly handled = new WeakSet<object>();

  constructor() {
    const config = inject(SENTRY_CONFIG);
    this.sdk.init({
      dsn: config.dsn ?? undefined,
      // no cookies, headers or bodies in reports; the user is set by the app alone
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [] },
      // Angular's global listeners already bring window errors here; the SDK's own would report them twice.
      defaultIntegrations: this.sdk.defaultIntegrations().filter((integration) => integration.name !== 'GlobalHandlers'),
      beforeSend: (event) => scrubReport(event),
      beforeBreadcrumb: (crumb) => scrubReport({ breadcrumbs: [crumb] }).breadcrumbs![0] as typeof crumb,
    });
  }

  handleError(error: unknown): void {
    const seen = error !== null && typeof error === 'object' && this.handled.has(error);
    if (!seen) {
      if (error !== null && typeof error === 'object') this.handled.add(error);
      this.sdk.captureException(error);
    }
    throw error;
  }

  logError(error: unknown): void {
    this.sdk.captureException(error);
  }

  /** `extra`: values that go with the message, scrubbed like the rest of the report. */
  logInfoMessage(message: string, extra?: Record<string, unknown>): void {
    this.captureMessage(message, 'info', extra);
  }

  logWarningMessage(message: string, extra?: Record<string, unknown>): void {
    this.captureMessage(message, 'warning', extra);
  }

  logErrorMessage(message: string, extra?: Record<string, unknown>): void {
    this.captureMessage(message, 'error', extra);
  }

  private captureMessage(message: string, level: 'info' | 'warning' | 'error', extra: Record<string, unknown> | undefined): void {
    if (extra) this.sdk.captureMessage(message, level, extra);
    else this.sdk.captureMessage(message, level);
  }

  setUserInScope(user: ScopeUser | null | undefined): void {
    this.sdk.setUser(user ? { id: String(user.userId), username: user.username, email: user.email } : {});
  }
}
