/*
 * Loads and saves the signed-in user's details over REST. Both calls go through accountRestCall,
 * which builds the request on subscription and, with retry set, applies the REST retry rule on the
 * injected scheduler. The raw body then passes through the endpoint's own read before a caller
 * sees it. A save ends as a boolean taken from the answer's status, while a failed request arrives
 * as an observable error, not as false.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { CompanyUser, CompanyUserEditResponse, CompanyUserUpdate } from '../../core/api-client/account-records';
import { SentryService } from '../../core/errors/sentry.service';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_GET_OPTIONS, JSON_PUT_OPTIONS } from '../../core/http/json-options';
import { CORE_SCHEDULER } from '../../core/timing/core-scheduler';
import { accountRestCall, isSuccessStatus } from './rest-call';

/** The signed-in user's profile. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CLIENT);
  private readonly sentry = inject(SentryService);
  private readonly scheduler = inject(CORE_SCHEDULER);

  fetchCompanyUserInformation(): Observable<CompanyUser> {
    const endpoint = this.api.V2.CompanyUser.Detail.Get;
    return accountRestCall(this.sentry, () => this.http.get(endpoint.getUrl(), JSON_GET_OPTIONS), { retry: true, scheduler: this.scheduler }).pipe(
      map((body) => endpoint.read(body)),
    );
  }

  /** True when the service saved the update. */
  updateCompanyUserInformation(update: CompanyUserUpdate): Observable<boolean> {
    const endpoint = this.api.V2.CompanyUser.Detail.Put;
    // A repeat sends the same update object again, which is why this write may be retried, unlike
    // the password change.
    return accountRestCall(this.sentry, () => this.http.put(endpoint.getUrl(), update, JSON_PUT_OPTIONS), { retry: true, scheduler: this.scheduler }).pipe(
      map((body) => this.checkUpdateResponse(endpoint.read(body))),
    );
  }

  checkUpdateResponse(response: CompanyUserEditResponse): boolean {
    return isSuccessStatus(response);
  }
}
