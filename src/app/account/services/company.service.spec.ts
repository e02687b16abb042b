/*
 * Runs CompanyService against the HTTP testing backend to pin down its requests, status mapping,
 * retries and failures. Each test subscribes first, then answers the waiting request, and reads
 * the recorded result straight away because the answer is delivered synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from './company.service';
import { API_BASE, record, setUpAccountServices } from './account-services.testing';

/**
 * Hides the global URL class within this module.
 */
const URL = `${API_BASE}/v2/company-user/`;

describe('CompanyService and the account request pattern', () => {
  it('reads the profile into a CompanyUser', () => {
    const { http } = setUpAccountServices();
    const { seen, observer } = record();
    TestBed.inject(CompanyService).fetchCompanyUserInformation().subscribe(observer);
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    req.flush({ firstName: 'Maren', lastName: 'Holt', timezone: 'Europe/Oslo', selectedAvatar: 3, avatarUrl: null });
    // A null picture address in the answer arrives as undefined in the profile.
    expect(seen.values[0]).toMatchObject({ firstName: 'Maren', selectedAvatar: 3, avatarUrl: undefined });
  });

  it('sends the update body unchanged, {} included, and maps the status', () => {
    const { http } = setUpAccountServices();
    const service = TestBed.inject(CompanyService);
    // An empty body is still sent as a PUT. An answer with a status other than 'success' yields
    // false as a value, not a failure of the stream.
    for (const [body, status, expected] of [
      [{}, 'success', true],
      [{ zip: '0151', city: 'Oslo' }, 'success', true],
      [{ selected_avatar: 3 }, 'error', false],
    ] as const) {
      const { seen, observer } = record<boolean>();
      service.updateCompanyUserInformation(body).subscribe(observer);
      const req = http.expectOne(URL);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ status });
      expect(seen.values).toEqual([expected]);
    }
    // a status other than "success" is not retried
    http.verify();
  });

  it('tries a 500 three times 1000 ms apart and then fails; a 403 once', () => {
    const { http, scheduler } = setUpAccountServices();
    const service = TestBed.inject(CompanyService);
    const { seen, observer } = record();
    service.fetchCompanyUserInformation().subscribe(observer);
    const attemptsAt: number[] = [];
    // Each round answers one attempt with a 500, then flushes the scheduler, which runs the
    // pending delay and so issues the next request. The time is noted before the flush, giving 0,
    // 1000 and 2000. After the third failure nothing is pending.
    for (let i = 0; i < 3; i++) {
      attemptsAt.push(scheduler.now());
      http.expectOne(URL).flush('boom', { status: 500, statusText: 'Server Error' });
      scheduler.flush();
    }
    http.expectNone(URL);
    expect(attemptsAt).toEqual([0, 1000, 2000]);
    expect(seen.failed).toBe(true);
    expect((seen.failure as { status: number }).status).toBe(500);

    const denied = record();
    service.updateCompanyUserInformation({}).subscribe(denied.observer);
    http.expectOne(URL).flush('no', { status: 403, statusText: 'Forbidden' });
    // Runs any delay that might be waiting, so the check below proves that no retry was scheduled
    // for the 403.
    scheduler.flush();
    http.expectNone(URL);
    expect(denied.seen.failed).toBe(true);
  });

  it('sends nothing until subscribed', () => {
    const { http } = setUpAccountServices();
    // The returned stream is deliberately left without a subscriber.
    TestBed.inject(CompanyService).updateCompanyUserInformation({ city: 'Oslo' });
    http.expectNone(URL);
  });

  it('reports a request that cannot be built and fails at once without sending', () => {
    // This base address makes building the request fail. The failure reaches the subscriber
    // without any clock flush, so no retry delay is involved, and the same error goes to the error
    // report.
    const { http, sentry } = setUpAccountServices('not configured');
    const { seen, observer } = record();
    TestBed.inject(CompanyService).updateCompanyUserInformation({ first_name: 'Mara' }).subscribe(observer);
    expect(seen.failed).toBe(true);
    expect(sentry.logError).toHaveBeenCalledWith(seen.failure);
    http.verify();
  });
});
