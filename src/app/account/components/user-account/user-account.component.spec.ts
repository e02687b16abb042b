/*
 * Tests how the account screen combines two independent requests, the profile update and the
 * avatar upload, into one result state. The setup stubs each service with an answer chosen by the
 * test, replaces the template with an empty one, and creates the component, which has read the
 * profile by the time setUp returns. Tests then call the component's methods directly. Stub
 * answers arrive synchronously, so the result can be checked right after a call, while the state's
 * timer waits for the virtual scheduler.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { of, throwError, VirtualTimeScheduler } from 'rxjs';
import { CompanyUser, UploadAvatarResponse } from '../../../core/api-client/account-records';
import { SentryService } from '../../../core/errors/sentry.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ModalService } from '../../../core/notices/modal.service';
import { ToastService } from '../../../core/notices/toast.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { UserService } from '../../../core/user/user.service';
import { LoadingState } from '../../models/loading-state';
import { CompanyService } from '../../services/company.service';
import { UploadService } from '../../services/upload.service';
import { AccountNavigationComponent } from '../account-navigation/account-navigation.component';
import { SubmitButtonComponent } from '../submit-button/submit-button.component';
import { FrameUserAccountComponent, PROFILE_TOASTS } from './user-account.component';

const PROFILE = { firstName: 'Maren', lastName: 'Holt', username: 'captain', timezone: 'Europe/Oslo', city: 'Oslo', selectedAvatar: 3 };

/**
 * With no options everything succeeds. For update, false is a completed request that was refused
 * and 'fail' is one that throws; the component has to treat both as a failed part.
 */
function setUp(options: { read?: 'ok' | 'fail'; update?: boolean | 'fail'; upload?: 'success' | 'error' } = {}) {
  const scheduler = new VirtualTimeScheduler();
  const company = {
    fetchCompanyUserInformation: vi.fn(() => (options.read === 'fail' ? throwError(() => new Error('down')) : of(Object.assign(new CompanyUser(), PROFILE)))),
    updateCompanyUserInformation: vi.fn(() => (options.update === 'fail' ? throwError(() => new Error('500')) : of(options.update ?? true))),
  };
  const upload = {
    uploadAvatar: vi.fn(() => of(Object.assign(new UploadAvatarResponse(), { status: options.upload ?? 'success', avatarUrl: 'http://x/a.png', avatarLargeUrl: 'http://x/a-large.png' }))),
    deleteAvatar: vi.fn(() => of(true)),
  };
  const userService = { fetch: vi.fn(), getUser: () => of(null) };
  const toast = { showSuccussToast: vi.fn(), showDangerToast: vi.fn() };
  const sentry = { logError: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [FrameUserAccountComponent, SubmitButtonComponent, AccountNavigationComponent],
    imports: [ReactiveFormsModule, RouterModule.forRoot([])],
    providers: [
      { provide: CompanyService, useValue: company },
      { provide: UploadService, useValue: upload },
      { provide: UserService, useValue: userService },
      { provide: ToastService, useValue: toast },
      { provide: SentryService, useValue: sentry },
      { provide: ModalService, useValue: { open: vi.fn(), close: vi.fn() } },
      { provide: PhoneFeedbackService, useValue: { isHapticsAvailable: false, notify: vi.fn() } },
      { provide: PHONE_PLATFORM, useValue: { isNativePlatform: () => false, getPlatform: () => 'web', isPluginAvailable: () => false } },
      { provide: CORE_SCHEDULER, useValue: scheduler },
    ],
  });
  // the dialog is not under test here
  TestBed.overrideTemplate(FrameUserAccountComponent, '<div></div>');
  const fixture = TestBed.createComponent(FrameUserAccountComponent);
  // The first change detection runs the init hooks, so a failing read must be chosen in the
  // options beforehand.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Stands in for picking a file: it fills the picture fields directly, so no file reader is
  // involved, then reports the change as the last step.
  const choosePicture = () => {
    component.changeAvatar(-3);
    component.selectedImage = new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
    component.selectedImageAsString = 'data:image/png;base64,AQ==';
    component.setAvatarChanged();
  };
  return { component, company, upload, userService, toast, sentry, scheduler, choosePicture };
}

describe('FrameUserAccountComponent submit', () => {
  // One failed part of two gives warning, whichever it is; error needs both to fail. The rows also
  // mix the two kinds of update failure: thrown in the third, refused in the fourth.
  it.each<[string, boolean | 'fail', 'success' | 'error', LoadingState]>([
    ['both succeed', true, 'success', LoadingState.success],
    ['update true, upload refused', true, 'error', LoadingState.warning],
    ['update failed, upload stored', 'fail', 'success', LoadingState.warning],
    ['both fail', false, 'error', LoadingState.error],
  ])('%s', (_name, update, uploadStatus, state) => {
    const { component, company, upload, userService, toast, scheduler, choosePicture } = setUp({ update, upload: uploadStatus });
    // Editing the zip makes the update part pending, and choosing a picture does the same for the
    // upload, so a single submit has to send both.
    component.accountForm.controls.zip.setValue('0151');
    choosePicture();
    expect(component.enableUpdateAccountButton).toBe(true);
    component.updateAccount();
    // The body carries the edited zip as a string, keeping its leading zero, along with the city
    // loaded from the profile.
    expect(company.updateCompanyUserInformation).toHaveBeenCalledWith({ zip: '0151', city: 'Oslo', selected_avatar: 0 });
    expect(upload.uploadAvatar).toHaveBeenCalledTimes(1);
    expect(component.accountUpdateState).toBe(state);
    // the frame reads the user again whatever the answers
    expect(userService.fetch).toHaveBeenCalledTimes(1);
    // Each part reports for itself, so there are two toasts in every row; the counts are added
    // because the split between success and danger varies.
    expect(toast.showSuccussToast.mock.calls.length + toast.showDangerToast.mock.calls.length).toBe(2);
    // a failed part stays pending: the upload keeps its picture, the update its change
    expect(component.selectedImage !== null).toBe(uploadStatus === 'error');
    // Both kinds of update failure, false and 'fail', must leave the form marked as changed.
    expect(component.formChanged).toBe(update !== true);
    // The result state is still showing, so this submit must be ignored even where a failed part
    // is pending; the upload count stays at 1.
    component.updateAccount();
    expect(upload.uploadAvatar).toHaveBeenCalledTimes(1);
    // Runs the waiting timer at once in virtual time, which ends the result state.
    scheduler.flush();
    expect(component.accountUpdateState).toBe(LoadingState.initial);
    // After a partial or full failure something is still unsent, so the button offers a retry;
    // after a full success nothing is left to send.
    expect(component.enableUpdateAccountButton).toBe(state !== LoadingState.success);
  });

  it('says so when the profile cannot be read, and reads it again on request', () => {
    const { component, company, sentry } = setUp({ read: 'fail' });
    expect(component.loadFailed).toBe(true);
    expect(component.companyUser).toBeNull();
    expect(sentry.logError).toHaveBeenCalledTimes(1);
    // The stub would go on failing because its option is fixed at setup, so its answer is replaced
    // before the second read.
    company.fetchCompanyUserInformation.mockReturnValue(of(Object.assign(new CompanyUser(), PROFILE)));
    component.loadProfile();
    expect(component.loadFailed).toBe(false);
    expect(component.companyUser?.firstName).toBe('Maren');
  });

  it('refuses a file of another type and keeps nothing', () => {
    const { component, toast } = setUp();
    component.changeAvatar(-3);
    const input = document.createElement('input');
    input.type = 'file';
    // The files property of an input does not accept a plain array, so an own property on this
    // element hides the built-in one.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })] });
    component.loadImage(input);
    expect(toast.showDangerToast).toHaveBeenCalledWith(PROFILE_TOASTS.invalidImage);
    expect(component.selectedImage).toBeNull();
    // The avatar choice alone is not enough: without an accepted picture there is nothing to
    // submit.
    expect(component.enableUpdateAccountButton).toBe(false);
  });
});
