/*
 * Reads and writes two independent settings, the notification flags and the alert addresses, over
 * REST. The four calls share one private sender, so they follow the same rule for building,
 * reporting and retrying. The answer is then decoded by the endpoint that was asked, and for the
 * two writes it is reduced to a boolean. Nothing is kept between calls, so a caller who wants the
 * new state after a write has to fetch it again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import {
  AlertAddresses,
  AlertAddressesBody,
  AlertAddressesResponse,
  NotificationFlags,
  NotificationSettings,
  NotificationSettingsResponse,
} from '../../core/api-client/account-records';
import { SentryService } from '../../core/errors/sentry.service';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_GET_OPTIONS, JSON_POST_OPTIONS } from '../../core/http/json-options';
import { CORE_SCHEDULER } from '../../core/timing/core-scheduler';
import { accountRestCall, isSuccessStatus } from './rest-call';

/** The mail notification flags and the alert addresses. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CLIENT);
  private readonly sentry = inject(SentryService);
  private readonly scheduler = inject(CORE_SCHEDULER);

  fetchNotificationSettings(): Observable<NotificationSettings> {
    const endpoint = this.api.V2.Notifications.Settings.Get;
    return this.send(() => this.http.get(endpoint.getUrl(), JSON_GET_OPTIONS)).pipe(map((body) => endpoint.read(body)));
  }

  /** `body` comes from the settings endpoint's `getBody`. */
  updateNotificationSettings(body: NotificationFlags): Observable<boolean> {
    const endpoint = this.api.V2.Notifications.Settings.Post;
    // Although this is a POST, it is retried like the reads, so the body has to describe the
    // complete wanted state rather than a change relative to the current one.
    return this.send(() => this.http.post(endpoint.getUrl(), body, JSON_POST_OPTIONS)).pipe(
      map((answer) => this.checkUpdateNotificationResponse(endpoint.read(answer))),
    );
  }

  fetchAlertAddresses(): Observable<AlertAddresses> {
    const endpoint = this.api.V2.Notifications.AlertAddresses.Get;
    return this.send(() => this.http.get(endpoint.getUrl(), JSON_GET_OPTIONS)).pipe(map((body) => endpoint.read(body)));
  }

  /** `body` comes from the addresses endpoint's `getBody`. */
  updateAlertAddresses(body: AlertAddressesBody): Observable<boolean> {
    const endpoint = this.api.V2.Notifications.AlertAddresses.Post;
    return this.send(() => this.http.post(endpoint.getUrl(), body, JSON_POST_OPTIONS)).pipe(
      map((answer) => this.checkUpdateAlertResponse(endpoint.read(answer))),
    );
  }

  checkUpdateNotificationResponse(response: NotificationSettingsResponse | null | undefined): boolean {
    // A missing answer counts as not saved; the double negation turns null or undefined into
    // false, keeping the result a real boolean.
    return !!response && isSuccessStatus(response);
  }

  checkUpdateAlertResponse(response: AlertAddressesResponse | null | undefined): boolean {
    return !!response && isSuccessStatus(response);
  }

  /**
   * Takes a function rather than a finished request, so that an exception while the URL or request
   * is being built is caught and reported inside accountRestCall instead of being thrown at the
   * caller.
   */
  private send(build: () => Observable<unknown>): Observable<unknown> {
    return accountRestCall(this.sentry, build, { retry: true, scheduler: this.scheduler });
  }
}
