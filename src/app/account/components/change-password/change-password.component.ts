/*
 * Runs the change-password dialog as a small state machine: initial, loading, then success or
 * error. A submit is accepted only from initial, and the service's answer picks the branch. An
 * error returns to initial after RESULT_STATE_MS with the fields kept; a success stays locked for
 * the same time, then clears the form, closes the dialog and sends the user to sign in again. One
 * subscription holds the request and another the result timer, so that closing or destroying the
 * dialog can stop them.
 */
import { ChangeDetectorRef, Component, DOCUMENT, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, timer } from 'rxjs';
import { API_CLIENT } from '../../../core/http/api-client.token';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ModalService } from '../../../core/notices/modal.service';
import { ToastService } from '../../../core/notices/toast.service';
import { RoutingService } from '../../../core/routing/routing.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { fieldsMatchValidator } from '../../../core/notices/fields-match.validator';
import { UserService } from '../../../core/user/user.service';
import { LoadingState, RESULT_STATE_MS } from '../../models/loading-state';
import { isLostAnswer, PasswordService } from '../../services/password.service';

export const CHANGE_PASSWORD_MODAL_ID = 'changePasswordModal';
/**
 * Applies to both new fields, not to the old password, which only has to be filled in.
 */
export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_TOASTS = {
  success: 'Password changed successful.',
  refused: 'Password could not be changed. Please check your old password.',
  failed: 'Password could not be changed.',
  unknown:
    'The answer to your password change was lost, so it may have been made. Please try signing in with your new password the next time.',
} as const;

/**
 * The change-password dialog. The passwords live only in the form's fields: they are sent once and never
 * logged, reported or kept elsewhere.
 */
@Component({
  selector: 'frame-change-password',
  standalone: false,
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
})
export class FrameChangePasswordComponent implements OnDestroy {
  private readonly passwordService = inject(PasswordService);
  private readonly api = inject(API_CLIENT);
  private readonly toast = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly routing = inject(RoutingService);
  private readonly userService = inject(UserService);
  private readonly phone = inject(PhoneFeedbackService);
  private readonly scheduler = inject(CORE_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  /**
   * The empty subscriptions let close and destroy call unsubscribe without checking whether a
   * request or timer was ever started.
   */
  private request = Subscription.EMPTY;
  private stateTimer = Subscription.EMPTY;

  readonly loadingState = LoadingState;
  readonly user = this.userService.getUser();
  changePasswordState = LoadingState.initial;
  showPasswordHint = false;

  /**
   * The group validator compares the two new fields, since a validator on one control would not
   * run again when the other changes.
   */
  readonly passwordForm = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword1: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)] }),
      newPassword2: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)] }),
    },
    { validators: fieldsMatchValidator('newPassword1', 'newPassword2') },
  );

  /**
   * Locked while the answer is open and while the success state waits to end the sign-in; the
   * error state can be closed at once.
   */
  get closeDisabled(): boolean {
    return this.changePasswordState === LoadingState.loading || this.changePasswordState === LoadingState.success;
  }

  changePassword(): void {
    // The state check stops a double submit: the first call sets loading before it subscribes, so
    // a second one returns here. It also blocks a retry until the error state has run out.
    if (this.changePasswordState !== LoadingState.initial || this.passwordForm.invalid) return;
    this.changePasswordState = LoadingState.loading;
    const { oldPassword, newPassword1, newPassword2 } = this.passwordForm.getRawValue();
    const body = this.api.V2.CompanyUser.Password.Put.getBody({ oldPassword, password1: newPassword1, password2: newPassword2 });
    this.request = this.passwordService.changePassword(body).subscribe({
      // The request can complete normally and still be a refusal: false leads to the message about
      // the old password.
      next: (changed) => (changed ? this.succeeded() : this.ended(PASSWORD_TOASTS.refused)),
      // A lost answer leaves the outcome open, so it gets a warning and not a claim that nothing
      // changed.
      error: (failure: unknown) => (isLostAnswer(failure) ? this.ended(PASSWORD_TOASTS.unknown, true) : this.ended(PASSWORD_TOASTS.failed)),
    });
  }

  closeChangePasswordModal(): void {
    if (this.closeDisabled) return;
    // Without this, an error timer left from before could fire after the dialog is reopened and
    // turn a new loading state back to initial, letting a second request out.
    this.stateTimer.unsubscribe();
    this.modalService.close(CHANGE_PASSWORD_MODAL_ID);
    this.changePasswordState = LoadingState.initial;
    this.showPasswordHint = false;
    this.passwordForm.reset();
    // Puts keyboard focus back on the button with this id, if the page has one.
    this.document.getElementById('change-password-button')?.focus();
  }

  private succeeded(): void {
    this.changePasswordState = LoadingState.success;
    this.toast.showSuccussToast(PASSWORD_TOASTS.success);
    if (this.phone.isHapticsAvailable) this.phone.notify('success');
    this.changes.markForCheck();
    // The order matters at the end: the return address is set and the user reset before the
    // redirect to login begins. The state stays success throughout, so no new submit is accepted
    // meanwhile.
    this.stateTimer = timer(RESULT_STATE_MS, this.scheduler).subscribe(() => {
      this.passwordForm.reset();
      this.modalService.close(CHANGE_PASSWORD_MODAL_ID);
      this.routing.setRedirectUrl('/user/account');
      this.userService.resetUser();
      this.routing.redirectToLogin();
    });
  }

  private ended(message: string, unknownOutcome = false): void {
    this.changePasswordState = LoadingState.error;
    if (unknownOutcome) this.toast.showWarningToast(message);
    else this.toast.showDangerToast(message);
    this.changes.markForCheck();
    this.stateTimer = timer(RESULT_STATE_MS, this.scheduler).subscribe(() => {
      this.changePasswordState = LoadingState.initial;
      // The timer changes a plain field, so the view has to be marked for checking itself.
      this.changes.markForCheck();
    });
  }

  /**
   * Keeps a late answer or timer from acting on a destroyed component.
   */
  ngOnDestroy(): void {
    this.request.unsubscribe();
    this.stateTimer.unsubscribe();
  }
}
