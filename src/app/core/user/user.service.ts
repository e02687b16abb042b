import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { catchError, EMPTY, map, Observable, ReplaySubject, retryWhen, Subscription, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SegmentService } from '../analytics/segment.service';
import { SentryService } from '../errors/sentry.service';
import { API_CLIENT } from '../http/api-client.token';
import { JSON_GET_OPTIONS } from '../http/json-options';
import { retryWithDelay } from '../http/retry-with-delay';
import { CORE_SCHEDULER } from '../timing/core-scheduler';
import { User } from './user';
import { USER_MODULE_OPTIONS } from './user-module-options';

/** An attempt that has not answered by then counts as one without an answer (and is retried). */
export const CURRENT_USER_ATTEMPT_TIMEOUT_MS = 30000;

/**
 * The current user: fetched once when the service is created and again on request, replayed to every
 * subscriber. Nothing is emitted before the first fetch has ended; then a `User`, or null when nobody is
 * signed in.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly options = inject(USER_MODULE_OPTIONS);
  private readonly apiClient = inject(API_CLIENT);
  private readonly segment = inject(SegmentService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly sentry = inject(SentryService);
  private readonly scheduler = inject(CORE_SCHEDULER);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly user$ = new ReplaySubject<User | null>(1);

  constructor() {
    this.fetch();
  }

  getUser(): Observable<User | null> {
    return this.user$.asObservable();
  }

  fetch(): Subscription {
    let url: string;
    try {
      url = this.apiClient.V2.TnvAuth.Detail.Get.getUrl();
    } catch (error) {
      this.sentry.logError(error);
      this.resetUser();
      return Subscription.EMPTY;
    }
    // Read as text so that a body that is not JSON is an unreadable answer (reported), not a transport failure.
    return this.http
      .get(url, { ...JSON_GET_OPTIONS, responseType: 'text' })
      .pipe(
        // A request that never answers must not keep the splash up for good.
        timeout({
          first: CURRENT_USER_ATTEMPT_TIMEOUT_MS,
          scheduler: this.scheduler,
          with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timed out', url })),
        }),
        retryWhen((failures) => retryWithDelay(2, failures, { scheduler: this.scheduler })),
        map((body) => this.checkUserResponse(body)),
        catchError(() => {
          this.resetUser();
          return EMPTY;
        }),
      )
      .subscribe((user) => {
        this.sentry.setUserInScope(user);
        this.setUserInSegment(user);
        this.user$.next(user);
      });
  }

  /** Reads the answer into a `User`; an unreadable answer is reported and fails the fetch. */
  checkUserResponse(body: unknown): User {
    try {
      return new User().deserialize(typeof body === 'string' ? JSON.parse(body) : body);
    } catch (error) {
      // reported and raised again by the error handler; the fetch fails with it
      this.sentry.handleError(error);
      throw error;
    }
  }

  setUserInSegment(user: User): void {
    const userId = String(user.userId);
    const traits = {
      adminLink: `${environment.webSiteUrl}/admin/users/userprofile/${userId}/`,
      clientCode: user.clientCode,
      country: user.cnName,
      email: user.email,
      firstname: user.firstName,
      lastname: user.lastName,
      timezone: user.timezone,
      username: user.username,
    };
    const intercom = this.options.useIntercom
      ? this.options.requireIntercomUserHashes
        ? { user_hash: user.intercomHash }
        : true
      : false;
    this.segment.identify(userId, traits, { integrations: { Intercom: intercom } }).catch(() => undefined);
    if (this.nativeAnalytics.isAvailable) {
      this.nativeAnalytics.setUserId(userId);
      this.nativeAnalytics.logEvent('login', { method: 'Ternvale', component_origin: 'login', module_origin: 'ternvale_veltrum' });
    }
  }

  resetUser(): void {
    this.sentry.setUserInScope(null);
    this.segment.reset();
    const intercom = (this.window as unknown as { Intercom?: (command: string) => void } | null)?.Intercom;
    if (this.options.useIntercom && typeof intercom === 'function') {
      try {
        intercom('shutdown');
      } catch {
        // the live chat must not keep the user signed in
      }
    }
    this.user$.next(null);
  }
}
