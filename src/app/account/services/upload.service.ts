/*
 * Stores and removes the user's avatar through two calls with opposite retry rules. The upload
 * wraps the picture in a multipart form, is sent once per subscription and hands the decoded
 * answer to the caller. The deletion follows the REST retry rule on the injected scheduler and
 * reduces its answer to a boolean.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DeleteAvatarResponse, UploadAvatarResponse } from '../../core/api-client/account-records';
import { SentryService } from '../../core/errors/sentry.service';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_DELETE_OPTIONS, JSON_GET_OPTIONS } from '../../core/http/json-options';
import { CORE_SCHEDULER } from '../../core/timing/core-scheduler';
import { accountRestCall, isSuccessStatus } from './rest-call';

/** The user's own avatar picture. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CLIENT);
  private readonly sentry = inject(SentryService);
  private readonly scheduler = inject(CORE_SCHEDULER);

  /** Sent once: a retry after a lost answer would store the picture twice. */
  uploadAvatar(file: Blob): Observable<UploadAvatarResponse> {
    const endpoint = this.api.V2.CompanyUser.Avatar.Post;
    return accountRestCall(
      this.sentry,
      () => {
        // Built inside the callback, so each subscription gets a form of its own and a failure
        // here is reported by accountRestCall.
        const form = new FormData();
        // The third argument fixes the file name; without it a plain Blob would be sent as "blob"
        // and a File under its own name.
        form.append(endpoint.getFormParameterName(), file, 'avatar');
        return this.http.post(endpoint.getUrl(), form, JSON_GET_OPTIONS);
      },
      { retry: false },
    ).pipe(map((body) => endpoint.read(body)));
  }

  deleteAvatar(): Observable<boolean> {
    const endpoint = this.api.V2.CompanyUser.Avatar.Delete;
    // Repeating a deletion stores nothing twice, so a retry is acceptable here.
    return accountRestCall(this.sentry, () => this.http.delete(endpoint.getUrl(), JSON_DELETE_OPTIONS), { retry: true, scheduler: this.scheduler }).pipe(
      map((body) => this.checkDeleteAvatarResponse(endpoint.read(body))),
    );
  }

  checkDeleteAvatarResponse(response: DeleteAvatarResponse): boolean {
    return isSuccessStatus(response);
  }
}
