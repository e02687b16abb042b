/*
 * Tests sign-in and sign-out against Angular's HTTP test backend, so requests are built by the
 * real ApiClient but never leave the test. A call is subscribed first, then its request is picked
 * up with expectOne and answered with flush, and the result is there at once. The retry test needs
 * a controlled clock, because repeated attempts are spaced by a delay.
 */
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SentryService } from '../errors/sentry.service';
import { API_CLIENT } from '../http/api-client.token';
import { ApiClient } from '../api-client/api-client';
import { REST_PATHS } from '../api-client/rest-paths';
import { AuthService, LOGOUT_NOT_SUCCESSFUL_MESSAGE } from './auth.service';

const API = 'http://api.test/api';

/**
 * The base address is a parameter so that one test can make building the request fail.
 */
function setUp(apiUrl = API) {
  const sentry = { logError: vi.fn(), logErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SentryService, useValue: sentry },
      { provide: API_CLIENT, useValue: new ApiClient(apiUrl) },
    ],
  });
  return { service: TestBed.inject(AuthService), http: TestBed.inject(HttpTestingController), sentry };
}

describe('AuthService', () => {
  describe('createLoginRequestBody', () => {
    it.each([
      ['ada@example.com', 'email'],
      ['a@b.c', 'email'],
      ['first.last@mail.example.org', 'email'],
      ['ada@example.com ', 'email'],
      ['ada@localhost', 'username'],
      ['@example.com', 'username'],
      ['ada@.com', 'username'],
      ['ada@example.', 'username'],
      ['ada', 'username'],
      ['', 'username'],
    ])('sends %j as %s', (identifier, key) => {
      const { service } = setUp();
      const body = service.createLoginRequestBody(identifier, 'secret');
      // Exactly one of the two identifier fields may be sent, so the list of keys is checked and
      // not just the value.
      expect(Object.keys(body)).toEqual([key, 'password']);
      // The identifier goes out as typed: the case with a trailing blank keeps its blank.
      expect(body).toEqual({ [key]: identifier, password: 'secret' });
    });

    it('sends an empty user name when there is no identifier', () => {
      const { service } = setUp();
      // A missing identifier becomes an empty text, so the body never carries null.
      expect(service.createLoginRequestBody(null, 'x')).toEqual({ username: '', password: 'x' });
    });
  });

  describe('login', () => {
    it.each([
      [{ status: 'success' }, true],
      [{ status: 'error' }, false],
      [{ status: 'SUCCESS' }, false],
    ])('answers %j with %s', (answer, expected) => {
      const { service, http } = setUp();
      const results: boolean[] = [];
      service.login('ada', 'pw').subscribe((r) => results.push(r));
      // expectOne fails both when no request is waiting and when there are several.
      const req = http.expectOne(`${API}${REST_PATHS.login}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.withCredentials).toBe(true);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toEqual({ username: 'ada', password: 'pw' });
      req.flush(answer);
      // Comparing the whole list also proves that the stream emits just once. Only the exact
      // lower-case "success" counts, so "SUCCESS" gives false.
      expect(results).toEqual([expected]);
    });

    it('fails at once on 401 and 403', () => {
      for (const status of [401, 403]) {
        // The test module cannot be configured again once it has been used, so the second status
        // needs a fresh one.
        TestBed.resetTestingModule();
        const { service, http } = setUp();
        let failure: { status?: number } | undefined;
        service.login('ada', 'pw').subscribe({ error: (e) => (failure = e) });
        http.expectOne(`${API}${REST_PATHS.login}`).flush(null, { status, statusText: 'Refused' });
        // No request may be open after the refusal; a repeated sign-in would show up here.
        http.verify();
        expect(failure?.status).toBe(status);
      }
    });

    it('tries a 500 three times, 1000 ms apart, then fails with it', fakeAsync(() => {
      const { service, http } = setUp();
      let failure: { status?: number } | undefined;
      service.login('ada', 'pw').subscribe({ error: (e) => (failure = e) });
      for (let attempt = 0; attempt < 3; attempt++) {
        http.expectOne(`${API}${REST_PATHS.login}`).flush(null, { status: 500, statusText: 'Server Error' });
        // The wait exists only between attempts: two pauses of 1000 ms for three requests, and the
        // third failure is passed on without another delay.
        if (attempt < 2) {
          tick(999);
          // At 999 ms the next attempt must not have started; the tick after it completes the 1000
          // ms, and the next round's expectOne finds the request.
          http.expectNone(`${API}${REST_PATHS.login}`);
          tick(1);
        }
      }
      expect(failure?.status).toBe(500);
      http.verify();
    }));

    it('fails on an answer it cannot read', () => {
      const { service, http } = setUp();
      let failed = false;
      service.login('ada', 'pw').subscribe({ error: () => (failed = true) });
      // The HTTP status is a success here, so the failure can only come from reading the body,
      // which is text instead of an object with a status.
      http.expectOne(`${API}${REST_PATHS.login}`).flush('not an object');
      expect(failed).toBe(true);
    });

    it('reports a failure to build the request and hands it on', () => {
      const { service, http, sentry } = setUp('');
      let failure: unknown;
      service.login('ada', 'pw').subscribe({ error: (e) => (failure = e) });
      // Shows that nothing was sent: the failure happens before there is a request.
      http.verify();
      expect(failure).toBeInstanceOf(Error);
      // The subscriber and the error report receive the same error, and it arrives through the
      // stream instead of being thrown at the caller of login().
      expect(sentry.logError).toHaveBeenCalledWith(failure);
    });
  });

  describe('logout', () => {
    it('deletes the session and answers true on "success"', () => {
      const { service, http, sentry } = setUp();
      const results: boolean[] = [];
      service.logout().subscribe((r) => results.push(r));
      const req = http.expectOne(`${API}${REST_PATHS.logout}`);
      expect(req.request.method).toBe('DELETE');
      expect(req.request.withCredentials).toBe(true);
      req.flush({ status: 'success' });
      expect(results).toEqual([true]);
      // A successful sign-out must leave no error report behind.
      expect(sentry.logErrorMessage).not.toHaveBeenCalled();
    });

    it('answers false and reports a refusal', () => {
      const { service, http, sentry } = setUp();
      const results: boolean[] = [];
      service.logout().subscribe((r) => results.push(r));
      http.expectOne(`${API}${REST_PATHS.logout}`).flush({ status: 'error' });
      // A refused sign-out is an ordinary false and not a stream error, so a caller has to look at
      // the value; the report is made by the service itself.
      expect(results).toEqual([false]);
      expect(sentry.logErrorMessage).toHaveBeenCalledWith(LOGOUT_NOT_SUCCESSFUL_MESSAGE);
    });
  });
});
