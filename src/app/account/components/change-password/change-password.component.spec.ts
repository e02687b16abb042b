/*
 * Tests the password dialog with its real template and submit button, but with stubbed services
 * and a virtual clock. A test fills the form, submits, and then pushes an answer, refusal or error
 * through a Subject, so it can look at the dialog while the request is still open. Moving the
 * clock by hand then shows what happens at the end of the 3000 ms result state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { of, Subject, VirtualTimeScheduler } from 'rxjs';
import { ApiClient } from '../../../core/api-client/api-client';
import { API_CLIENT } from '../../../core/http/api-client.token';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ModalService } from '../../../core/notices/modal.service';
import { ToastService } from '../../../core/notices/toast.service';
import { RoutingService } from '../../../core/routing/routing.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { User } from '../../../core/user/user';
import { UserService } from '../../../core/user/user.service';
import { LoadingState } from '../../models/loading-state';
import { PasswordService } from '../../services/password.service';
import { SubmitButtonComponent } from '../submit-button/submit-button.component';
import { FrameChangePasswordComponent, PASSWORD_TOASTS } from './change-password.component';

function setUp() {
  const scheduler = new VirtualTimeScheduler();
  const answers = new Subject<boolean>();
  // One log shared by the routing, user and modal stubs, so a test can check the order of calls
  // across services, which separate mocks would not show directly.
  const calls: string[] = [];
  const password = { changePassword: vi.fn(() => answers) };
  const toast = { showSuccussToast: vi.fn(), showDangerToast: vi.fn(), showWarningToast: vi.fn() };
  const routing = { setRedirectUrl: vi.fn((url: string) => calls.push(`redirect-url ${url}`)), redirectToLogin: vi.fn(() => calls.push('login')) };
  const user = new User();
  const userService = { getUser: () => of(user), resetUser: vi.fn(() => calls.push('reset-user')) };
  const modal = { close: vi.fn(() => calls.push('close')), open: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [FrameChangePasswordComponent, SubmitButtonComponent],
    imports: [ReactiveFormsModule],
    providers: [
      { provide: PasswordService, useValue: password },
      { provide: ToastService, useValue: toast },
      { provide: RoutingService, useValue: routing },
      { provide: UserService, useValue: userService },
      { provide: ModalService, useValue: modal },
      { provide: PhoneFeedbackService, useValue: { isHapticsAvailable: false, notify: vi.fn() } },
      { provide: CORE_SCHEDULER, useValue: scheduler },
      { provide: API_CLIENT, useValue: new ApiClient('http://stand-in.test/api') },
    ],
  });
  const fixture = TestBed.createComponent(FrameChangePasswordComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // maxFrames is an absolute virtual time, so the steps are added up: advance(2999) followed by
  // advance(1) flushes up to 3000, and a timer due at 3000 fires only in the second call.
  let clock = 0;
  const advance = (ms: number) => {
    clock += ms;
    scheduler.maxFrames = clock;
    scheduler.flush();
  };
  return { fixture, component, answers, password, toast, routing, calls, advance };
}

/**
 * The defaults pass every validator: the new password has 13 characters and goes into both fields.
 */
function typeValid(component: FrameChangePasswordComponent, old = 'Old-Secret-1', next = 'New-Secret-22'): void {
  component.passwordForm.setValue({ oldPassword: old, newPassword1: next, newPassword2: next });
}

describe('FrameChangePasswordComponent', () => {
  it('validates the new password: eight characters, repeated exactly', () => {
    const { component } = setUp();
    const form = component.passwordForm;
    // Each row breaks at most one rule: Seven77 is repeated exactly but has 7 characters, Eight889
    // is long enough but differs in its last character.
    for (const [first, second, valid] of [
      ['Seven77', 'Seven77', false],
      ['Eight888', 'Eight889', false],
      ['Eight888', 'Eight888', true],
    ] as const) {
      form.setValue({ oldPassword: 'x', newPassword1: first, newPassword2: second });
      expect(form.valid).toBe(valid);
    }
    form.setValue({ oldPassword: 'x', newPassword1: 'Eight888', newPassword2: 'Eight889' });
    // The mismatch must be readable on the repeat field itself, not only as an invalid group.
    expect(form.controls.newPassword2.hasError('match')).toBe(true);
  });

  it('sends the change once, locks for 3000 ms after success, then ends the sign-in in order', () => {
    const { component, answers, password, toast, calls, advance } = setUp();
    typeValid(component);
    component.changePassword();
    // The Subject has not answered yet, so the state is still loading and this second submit must
    // be dropped.
    component.changePassword();
    expect(password.changePassword).toHaveBeenCalledTimes(1);
    expect(password.changePassword).toHaveBeenCalledWith({ oldPassword: 'Old-Secret-1', password1: 'New-Secret-22', password2: 'New-Secret-22' });
    answers.next(true);
    expect(component.changePasswordState).toBe(LoadingState.success);
    expect(toast.showSuccussToast).toHaveBeenCalledWith(PASSWORD_TOASTS.success);
    expect(component.closeDisabled).toBe(true);
    // Closing is locked during the success state; if this call got through, 'close' would already
    // be in the log checked below.
    component.closeChangePasswordModal();
    advance(2999);
    expect(calls).toEqual([]);
    advance(1);
    // The redirect address has to be set before the login redirect starts, so the order is
    // compared and not just the set of calls.
    expect(calls).toEqual(['close', 'redirect-url /user/account', 'reset-user', 'login']);
    // The controls are non-nullable, so a reset brings back empty strings instead of null.
    expect(component.passwordForm.getRawValue()).toEqual({ oldPassword: '', newPassword1: '', newPassword2: '' });
  });

  // A refusal arrives as a false value, the other two as errors. Status 0 means that no HTTP
  // answer came, so the change may have gone through, and that case warns instead of reporting a
  // failure.
  it.each<[string, (answers: Subject<boolean>) => void, 'showDangerToast' | 'showWarningToast', string]>([
    ['a refused change', (a) => a.next(false), 'showDangerToast', PASSWORD_TOASTS.refused],
    ['a failed request', (a) => a.error(new HttpErrorResponse({ status: 500 })), 'showDangerToast', PASSWORD_TOASTS.failed],
    ['a lost answer', (a) => a.error(new HttpErrorResponse({ status: 0 })), 'showWarningToast', PASSWORD_TOASTS.unknown],
  ])('%s: "Update failed", its own message, fields kept, ready again after 3000 ms', (_name, answer, kind, text) => {
    const { component, answers, toast, routing, advance } = setUp();
    typeValid(component);
    component.changePassword();
    answer(answers);
    expect(component.changePasswordState).toBe(LoadingState.error);
    expect(toast[kind]).toHaveBeenCalledWith(text);
    // The exact count also proves that a lost answer does not raise a danger toast besides its
    // warning.
    expect(toast.showDangerToast).toHaveBeenCalledTimes(kind === 'showDangerToast' ? 1 : 0);
    advance(3000);
    expect(component.changePasswordState).toBe(LoadingState.initial);
    // The typed passwords survive an error, so the user can correct one field and submit again.
    expect(component.passwordForm.controls.oldPassword.value).toBe('Old-Secret-1');
    expect(routing.redirectToLogin).not.toHaveBeenCalled();
  });

  it('uses password fields with the right autocomplete values', () => {
    const { fixture } = setUp();
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    expect(inputs.map((i) => [i.type, i.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
  });
});
