/*
 * Checks the two account writes that must reach the service at most once per subscription: the
 * password change and the avatar upload. Each test subscribes through a recording observer,
 * answers the captured request by hand, and then looks at the recorded values or failure and at
 * whether a second request appeared. The tests also pin down the shape of what is sent and that
 * passwords stay out of error reports.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api-client/api-client';
import { isLostAnswer, PasswordService } from './password.service';
import { UploadService } from './upload.service';
import { API_BASE, record, setUpAccountServices } from './account-services.testing';

const PASSWORD_URL = `${API_BASE}/v2/company-user/password/`;
const AVATAR_URL = `${API_BASE}/v2/company-user/avatar/`;
const REQUEST = { oldPassword: 'Old-Secret-1', password1: 'New-Secret-22', password2: 'New-Secret-22' };

describe('writes that are not idempotent', () => {
  it('sends the password change built by the endpoint once, even after a 500 or a lost answer', () => {
    const { http, scheduler } = setUpAccountServices();
    const service = TestBed.inject(PasswordService);
    const body = new ApiClient(API_BASE).V2.CompanyUser.Password.Put.getBody(REQUEST);
    // The flag says whether the change may have been made despite the failure. A 500 is an answer
    // from the service, so it is not lost; status 0 means no response came, and 504 means a
    // gateway stopped waiting.
    for (const [status, lost] of [[500, false], [0, true], [504, true]] as const) {
      const { seen, observer } = record<boolean>();
      service.changePassword(body).subscribe(observer);
      const req = http.expectOne(PASSWORD_URL);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(REQUEST);
      // A network failure has no response to flush, so it is raised through error(), which gives
      // an HttpErrorResponse with status 0, the value isLostAnswer looks for.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush('', { status, statusText: 'x' });
      // Work queued on the test scheduler runs first, so a retry waiting there would show up as a
      // second request in the next check.
      scheduler.flush();
      http.expectNone(PASSWORD_URL);
      expect(seen.failed).toBe(true);
      expect(isLostAnswer(seen.failure)).toBe(lost);
    }
  });

  it('answers false for a refused change, true for "success"', () => {
    const { http } = setUpAccountServices();
    const service = TestBed.inject(PasswordService);
    for (const [status, expected] of [['error', false], ['success', true]] as const) {
      const { seen, observer } = record<boolean>();
      service.changePassword(REQUEST).subscribe(observer);
      // Both rows are answered with HTTP 200, so the boolean depends on the status field in the
      // body alone; a refusal is a value, not an error.
      http.expectOne(PASSWORD_URL).flush({ status });
      expect(seen.values).toEqual([expected]);
    }
  });

  it('reports a change that cannot be built without the passwords', () => {
    const { sentry } = setUpAccountServices('');
    const { seen, observer } = record<boolean>();
    TestBed.inject(PasswordService).changePassword(REQUEST).subscribe(observer);
    expect(seen.failed).toBe(true);
    expect(sentry.logError).toHaveBeenCalledTimes(1);
    // The message is added separately because JSON.stringify leaves out an Error's message, and a
    // password hidden there would otherwise go unnoticed.
    const reported = JSON.stringify(sentry.logError.mock.calls[0]) + String((sentry.logError.mock.calls[0]![0] as Error).message);
    expect(reported).not.toContain(REQUEST.oldPassword);
    expect(reported).not.toContain(REQUEST.password1);
  });

  it('uploads the picture as one multipart entry "avatar" named "avatar", once', () => {
    const { http, scheduler } = setUpAccountServices();
    const service = TestBed.inject(UploadService);
    const picture = new File([new Uint8Array([0x89, 0x50])], 'me.png', { type: 'image/png' });
    const { seen, observer } = record();
    service.uploadAvatar(picture).subscribe(observer);
    const req = http.expectOne(AVATAR_URL);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    // Comparing the complete key list also rules out extra form entries.
    expect([...form.keys()]).toEqual(['avatar']);
    // The file was created as "me.png"; the name passed to FormData.append replaces it.
    expect((form.get('avatar') as File).name).toBe('avatar');
    // The browser has to write this header itself, because the multipart type carries a boundary
    // that is only known once the form is encoded.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush('', { status: 500, statusText: 'x' });
    scheduler.flush();
    http.expectNone(AVATAR_URL);
    expect(seen.failed).toBe(true);

    const ok = record<{ status: string; avatarUrl?: string }>();
    service.uploadAvatar(picture).subscribe(ok.observer);
    http.expectOne(AVATAR_URL).flush({ status: 'success', avatarUrl: 'http://x/a.png', avatarLargeUrl: 'http://x/a-large.png' });
    expect(ok.seen.values[0]).toMatchObject({ status: 'success', avatarUrl: 'http://x/a.png' });
  });
});
