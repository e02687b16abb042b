/*
 * Sets up the test bed for account service tests and records what their streams deliver. Requests
 * go to Angular's testing backend and wait there until a test answers them, while retry delays
 * wait on a virtual clock until the test flushes it. A test must call the setup before injecting a
 * service, since the first injection fixes the providers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { VirtualTimeScheduler } from 'rxjs';
import { ApiClient } from '../../core/api-client/api-client';
import { SentryService } from '../../core/errors/sentry.service';
import { API_CLIENT } from '../../core/http/api-client.token';
import { CORE_SCHEDULER } from '../../core/timing/core-scheduler';

export const API_BASE = 'http://stand-in.test/api';

/** HTTP testing, a virtual clock for the retries, and a recording error report. */
export function setUpAccountServices(apiBase = API_BASE) {
  const scheduler = new VirtualTimeScheduler();
  const sentry = { logError: vi.fn(), logErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_CLIENT, useValue: new ApiClient(apiBase) },
      { provide: CORE_SCHEDULER, useValue: scheduler },
      { provide: SentryService, useValue: sentry },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), scheduler, sentry };
}

/** Collects what a stream delivers. */
export function record<T>() {
  // The observer writes into this same object, so a test can read it at any time after
  // subscribing.
  const seen = { values: [] as T[], failure: undefined as unknown, failed: false };
  return {
    seen,
    observer: {
      next: (v: T) => seen.values.push(v),
      error: (e: unknown) => {
        seen.failed = true;
        seen.failure = e;
      },
    },
  };
}
