import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { LoginRequestBody, LoginResponse, LogoutResponse } from '../api-client/records';
import { SentryService } from '../errors/sentry.service';
import { API_CLIENT } from '../http/api-client.token';
import { JSON_DELETE_OPTIONS, JSON_POST_OPTIONS } from '../http/json-options';
import { retryRestCall } from '../http/retry-with-delay';
import { CORE_SCHEDULER } from '../timing/core-scheduler';

/** An identifier that looks like an e-mail address is sent as one. */
const EMAIL_PATTERN = /^.+@.+\..+$/;

export const LOGOUT_NOT_SUCCESSFUL_MESSAGE = 'Logout not successful.';

/** Signs the user in and out at the REST API; the session itself lives in the server's cookies. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly sentry = inject(SentryService);
  private readonly apiClient = inject(API_CLIENT);
  private readonly scheduler = inject(CORE_SCHEDULER);

  createLoginRequestBody(identifier: string | null | undefined, password: string): LoginRequestBody {
    const text = identifier ?? '';
    return EMAIL_PATTERN.test(text) ? { email: text, password } : { username: text, password };
  }

  /** One value: true when the server signed the user in. Fails once the retries are used up. */
  login(identifier: string, password: string): Observable<boolean> {
    return defer(() => {
      let url: string;
      let body: LoginRequestBody;
      try {
        url = this.apiClient.V2.TnvAuth.Login.Post.getUrl();
        body = this.createLoginRequestBody(identifier, password);
      } catch (error) {
        this.sentry.logError(error);
        return throwError(() => error);
      }
      return this.http.post<unknown>(url, body, JSON_POST_OPTIONS).pipe(
        retryRestCall(this.scheduler),
        map((answer) => this.checkLoginResponse(this.apiClient.V2.TnvAuth.Login.Post.read(answer))),
      );
    });
  }

  checkLoginResponse(response: LoginResponse): boolean {
    return response.status === 'success';
  }

  /** One value: true when the server ended the session. Fails once the retries are used up. */
  logout(): Observable<boolean> {
    return defer(() => {
      let url: string;
      try {
        url = this.apiClient.V2.TnvAuth.Logout.Delete.getUrl();
      } catch (error) {
        this.sentry.logError(error);
        return throwError(() => error);
      }
      return this.http.delete<unknown>(url, JSON_DELETE_OPTIONS).pipe(
        retryRestCall(this.scheduler),
        map((answer) => this.checkLogoutResponse(this.apiClient.V2.TnvAuth.Logout.Delete.read(answer))),
      );
    });
  }

  checkLogoutResponse(response: LogoutResponse): boolean {
    if (response.status === 'success') return true;
    this.sentry.logErrorMessage(LOGOUT_NOT_SUCCESSFUL_MESSAGE);
    return false;
  }
}
