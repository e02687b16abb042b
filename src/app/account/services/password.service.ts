import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { PasswordChangeBody, PasswordChanged } from '../../core/api-client/account-records';
import { SentryService } from '../../core/errors/sentry.service';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_PUT_OPTIONS } from '../../core/http/json-options';
import { accountRestCall, isSuccessStatus } from './rest-call';

/**
 * True when a failed call may still have reached the service: no answer at all, or a gateway that gave up
 * waiting. The change may then have been made.
 */
export function isLostAnswer(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && (failure.status === 0 || failure.status === 504);
}

/** The password change. */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CLIENT);
  private readonly sentry = inject(SentryService);

  /**
   * Sent exactly once: after a lost answer a retry would send the old password that the service may no
   * longer accept, and report a made change as refused.
   */
  changePassword(body: PasswordChangeBody): Observable<boolean> {
    const endpoint = this.api.V2.CompanyUser.Password.Put;
    return accountRestCall(this.sentry, () => this.http.put(endpoint.getUrl(), body, JSON_PUT_OPTIONS), { retry: false }).pipe(
      map((answer) => this.checkChangePasswordResponse(endpoint.read(answer))),
    );
  }

  checkChangePasswordResponse(response: PasswordChanged): boolean {
    return isSuccessStatus(response);
  }
}
