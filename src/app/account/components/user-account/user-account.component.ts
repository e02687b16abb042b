/*
 * Loads the company profile into a form, tracks what the user changes in it, and sends the changes
 * when asked. companyUser is the last known saved state, and the form and avatar fields are
 * compared with it to decide whether the button is enabled. The load path runs from loadProfile
 * through fill, whose setValue sets off the first comparison. On submit, up to two requests run
 * side by side; each answer is handled by its type, and a success replaces companyUser, so that
 * later edits are measured from the new state. The disabled form doubles as the lock against
 * avatar edits and the password dialog while a save runs.
 */
import { afterNextRender, ChangeDetectorRef, Component, DOCUMENT, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { StatusBar, Style } from '@capacitor/status-bar';
import { catchError, forkJoin, Observable, of, Subscription, timer } from 'rxjs';
import { CompanyUser, UploadAvatarResponse } from '../../../core/api-client/account-records';
import { SentryService } from '../../../core/errors/sentry.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { COUNTRIES } from '../../../core/lists/countries';
import { ListEntry } from '../../../core/lists/list-entry';
import { TIMEZONES } from '../../../core/lists/timezones';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ModalService } from '../../../core/notices/modal.service';
import { ToastService } from '../../../core/notices/toast.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { UserService } from '../../../core/user/user.service';
import {
  AccountFormValue,
  AvatarEdit,
  avatarSourceFor,
  buildUpdateObject,
  canSubmitProfile,
  DISPLAY_DEFAULT_TIMEZONE,
  isAvatarChanged,
  isFirstNameEmptied,
  isFormChanged,
  safeProfileUrl,
  updatedCompanyUser,
} from '../../models/account-profile';
import { LoadingState, RESULT_STATE_MS, resultState } from '../../models/loading-state';
import { UpdateCallType } from '../../models/update-call-type';
import { CompanyService } from '../../services/company.service';
import { UploadService } from '../../services/upload.service';
import { CHANGE_PASSWORD_MODAL_ID } from '../change-password/change-password.component';

export const ACCEPTED_IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

export const PROFILE_TOASTS = {
  accountUpdated: 'Account information updated successful.',
  accountFailed: 'Account information could not be updated.',
  avatarUploaded: 'Avatar uploaded successful.',
  avatarUploadFailed: 'Avatar could not be uploaded.',
  avatarRemoved: 'Avatar removed successful.',
  avatarRemoveFailed: 'Avatar could not be removed.',
  invalidImage: 'Invalid image format.',
} as const;

/**
 * Keeps the kind of request next to the request itself. forkJoin hands back answers by position
 * alone, so updateAccount uses the index to find the type again.
 */
interface UpdateCall {
  type: UpdateCallType;
  call: Observable<unknown>;
}

/** Adds the profile's own entry when the list lacks it, so that it shows and counts as unchanged. */
function withOwnEntry(list: readonly ListEntry[], key: string): readonly ListEntry[] {
  // An empty key returns the list untouched, so no blank entry appears. A key that is not found
  // goes to the front with the key itself as its text.
  return !key || list.some((e) => e.key === key) ? list : [{ key, value: key }, ...list];
}

/** The account profile page: name, time zone, address, country, avatar, and the password dialog. */
@Component({
  selector: 'frame-user-account',
  standalone: false,
  templateUrl: './user-account.component.html',
  styleUrl: './user-account.component.scss',
})
export class FrameUserAccountComponent implements OnInit, OnDestroy {
  private readonly companyService = inject(CompanyService);
  private readonly uploadService = inject(UploadService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly sentry = inject(SentryService);
  private readonly phone = inject(PhoneFeedbackService);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly scheduler = inject(CORE_SCHEDULER);
  // the app's root view is checked on demand: answers and timers ask for a check
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly subscriptions = new Subscription();
  /**
   * Starts as the closed empty subscription, so it can be unsubscribed before a first timer
   * exists.
   */
  private stateTimer = Subscription.EMPTY;
  /**
   * Number of the latest image choice or removal. A finished file read compares its own number
   * with this one to learn whether it is outdated.
   */
  private readingImage = 0;

  readonly loadingState = LoadingState;
  readonly changePasswordModalId = CHANGE_PASSWORD_MODAL_ID;
  /**
   * The same three types as ACCEPTED_IMAGE_TYPES, in one string. Change both together, since
   * loadImage tests the array alone.
   */
  readonly acceptedTypes = 'image/jpeg,image/jpg,image/png';

  /**
   * The saved state that edits are compared with; null until the first load succeeds, and until
   * then the set… methods return without doing anything.
   */
  companyUser: CompanyUser | null = null;
  loadFailed = false;
  publicProfileUrl: string | null = null;
  timezones: readonly ListEntry[] = TIMEZONES;
  countries: readonly ListEntry[] = COUNTRIES;

  readonly accountForm = new FormGroup({
    firstName: new FormControl<string | null>(null),
    lastName: new FormControl<string | null>(null),
    timezone: new FormControl<string | null>(null),
    address: new FormControl<string | null>(null),
    zip: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null),
    country: new FormControl<string | null>(null),
  });

  /**
   * Runs from 0 to 3. Position 0 is the user's own picture: the upload zone and the preview show
   * there and nowhere else.
   */
  selectedAvatar = 1;
  selectedImage: File | null = null;
  selectedImageAsString: string | null = null;
  avatarRemoved = false;
  avatarSource: string | null = null;
  formChanged = false;
  avatarChanged = false;
  firstNameEmptied = false;
  enableUpdateAccountButton = false;
  accountUpdateState = LoadingState.initial;
  nativePlatform = false;
  showUsernameHint = false;
  showEmailHint = false;

  get isHapticsAvailable(): boolean {
    return this.phone.isHapticsAvailable;
  }

  ngOnInit(): void {
    // Subscribed before the load starts, because fill relies on this handler to compute the form
    // flags when it calls setValue.
    this.subscriptions.add(this.accountForm.valueChanges.subscribe(() => this.setFormChanged()));
    this.loadProfile();
    // True for the native iOS app alone; a native app on another system leaves it false, although
    // the status bar step below still runs there.
    this.nativePlatform = this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios';
    if (this.platform.isNativePlatform() && this.platform.isPluginAvailable('StatusBar')) {
      const style = this.platform.getPlatform() === 'ios' ? Style.Light : Style.Dark;
      // A rejected call is swallowed, so a status bar that cannot be styled does not surface as an
      // unhandled rejection.
      void StatusBar.setStyle({ style }).catch(() => undefined);
    }
  }

  loadProfile(): void {
    // Cleared before the request, so that a repeated load does not keep showing the earlier
    // failure.
    this.loadFailed = false;
    this.subscriptions.add(
      this.companyService.fetchCompanyUserInformation().subscribe({
        next: (profile) => {
          this.fill(profile);
          this.changes.markForCheck();
        },
        error: (failure: unknown) => {
          this.loadFailed = true;
          this.sentry.logError(failure);
          this.changes.markForCheck();
        },
      }),
    );
  }

  /**
   * The order matters. companyUser comes first because the comparisons read it, and the two lists
   * are extended before the form gets its values, so that the profile's time zone and country have
   * an entry to match.
   */
  private fill(profile: CompanyUser): void {
    this.companyUser = profile;
    this.selectedAvatar = profile.selectedAvatar;
    this.publicProfileUrl = safeProfileUrl(profile.publicProfileUrl);
    this.timezones = withOwnEntry(TIMEZONES, profile.timezone);
    this.countries = withOwnEntry(COUNTRIES, profile.cnIso2);
    this.setAvatarSource();
    // setValue emits valueChanges, which runs setFormChanged against the profile just stored. It
    // also needs a value for each control of the group, so a new control must be added here as
    // well. An empty time zone shows the default in the form while companyUser keeps the empty
    // value.
    this.accountForm.setValue({
      firstName: profile.firstName,
      lastName: profile.lastName,
      timezone: profile.timezone || DISPLAY_DEFAULT_TIMEZONE,
      address: profile.address,
      zip: profile.zip,
      city: profile.city,
      country: profile.cnIso2,
    });
    this.setAvatarChanged();
  }

  private get formValue(): AccountFormValue {
    // The raw value includes disabled controls, so the result is complete whether or not the form
    // is locked.
    return this.accountForm.getRawValue();
  }

  private get avatarEdit(): AvatarEdit {
    return {
      selectedAvatar: this.selectedAvatar,
      imageChosen: this.selectedImage !== null,
      imageDataUrl: this.selectedImageAsString,
      avatarRemoved: this.avatarRemoved,
    };
  }

  setFormChanged(): void {
    if (!this.companyUser) return;
    this.formChanged = isFormChanged(this.formValue, this.companyUser);
    this.firstNameEmptied = isFirstNameEmptied(this.formValue, this.companyUser);
    this.setUpdateAccountButtonState();
  }

  /**
   * Call this after a change to the chosen avatar, the image or the removal mark. While a file is
   * picked but its data URL is still null, the edit is passed on with imageChosen false, so the
   * half-read picture does not count yet.
   */
  setAvatarChanged(): void {
    if (!this.companyUser) return;
    // the change test waits until a chosen picture is read
    const edit = this.selectedImage && !this.selectedImageAsString ? { ...this.avatarEdit, imageChosen: false } : this.avatarEdit;
    this.avatarChanged = isAvatarChanged(edit, this.companyUser);
    this.setUpdateAccountButtonState();
  }

  /**
   * Works from formChanged, firstNameEmptied and avatarChanged as they stand, so those must be
   * refreshed first; setFormChanged and setAvatarChanged do so and then call this.
   */
  setUpdateAccountButtonState(): void {
    if (!this.companyUser) return;
    const edit = this.selectedImage && !this.selectedImageAsString ? { ...this.avatarEdit, imageChosen: false } : this.avatarEdit;
    this.enableUpdateAccountButton = canSubmitProfile(this.formChanged, this.avatarChanged, edit, this.companyUser, this.firstNameEmptied);
  }

  setAvatarSource(): void {
    if (!this.companyUser) return;
    this.avatarSource = avatarSourceFor(this.avatarEdit, this.companyUser);
  }

  get showUploadZone(): boolean {
    return this.selectedAvatar === 0 && !this.avatarSource;
  }

  get showsPreview(): boolean {
    return this.selectedAvatar === 0 && !!this.selectedImage;
  }

  /**
   * Steps without wrapping round: from 3 a delta of 1 gives 4, which is out of range, and the
   * choice stays at 3. A form locked by a running save blocks the step too.
   */
  changeAvatar(delta: number): void {
    if (this.accountForm.disabled) return;
    const next = this.selectedAvatar + delta;
    if (next < 0 || next > 3) return;
    this.selectedAvatar = next;
    this.setAvatarChanged();
    this.setAvatarSource();
  }

  loadImage(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file) return;
    // A refused file leaves the earlier picture in place; the input is emptied so that choosing
    // the same file again raises a new change event.
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      input.value = '';
      this.toast.showDangerToast(PROFILE_TOASTS.invalidImage);
      return;
    }
    this.selectedImage = file;
    // Drops the data URL of the previous picture at once, so the new file is never paired with the
    // old image while it is being read.
    this.selectedImageAsString = null;
    // Each choice takes its own number. If picture A takes 1 and picture B takes 2 before A is
    // read, A's onload finds 1 against 2 and stops, so B wins whichever read ends first.
    const reading = ++this.readingImage;
    const reader = new FileReader();
    reader.onload = () => {
      // a later choice or a removal replaces this one
      if (reading !== this.readingImage || this.selectedImage !== file) return;
      this.selectedImageAsString = typeof reader.result === 'string' ? reader.result : null;
      this.avatarRemoved = false;
      this.setAvatarChanged();
      this.setAvatarSource();
      this.changes.markForCheck();
    };
    reader.readAsDataURL(file);
    // Emptying the input does not disturb the read, which already holds the file.
    input.value = '';
  }

  removeAvatar(): void {
    if (this.accountForm.disabled) return;
    // Raising the count makes a read still under way outdated, so its onload cannot bring the
    // removed picture back.
    this.readingImage++;
    this.selectedImage = null;
    this.selectedImageAsString = null;
    this.avatarRemoved = true;
    this.setAvatarChanged();
    this.setAvatarSource();
  }

  /**
   * The field with the id old-password may not exist until the dialog is rendered, hence the wait;
   * if it is still absent, nothing is focused. The injector is passed because this runs outside an
   * injection context.
   */
  openChangePasswordModal(): void {
    if (this.accountForm.disabled) return;
    this.modalService.open(CHANGE_PASSWORD_MODAL_ID);
    // keyboard users start in the dialog, not behind it
    afterNextRender(() => this.document.getElementById('old-password')?.focus(), { injector: this.injector });
  }

  updateAccount(): void {
    const profile = this.companyUser;
    // The state must be back at initial, so a second press does nothing during the request and
    // also while the result of the last one is still shown.
    if (!profile || this.accountUpdateState !== LoadingState.initial || !this.enableUpdateAccountButton) return;
    // Value and avatar number are taken once and used both for the request and for its answer, so
    // the stored profile matches what was sent.
    const value = this.formValue;
    const selectedAvatar = this.selectedAvatar;
    const calls = this.prepareUpdateCalls(profile, value, selectedAvatar);
    // forkJoin completes without a value for an empty list, so going on here would leave the form
    // disabled and the state at loading.
    if (calls.length === 0) return;
    // Silent, so that locking the form does not set off a comparison through valueChanges.
    this.accountForm.disable({ emitEvent: false });
    this.accountUpdateState = LoadingState.loading;
    this.subscriptions.add(
      forkJoin(calls.map((c) => c.call)).subscribe((results) => {
        // Handlers run in request order, and the later ones build on the companyUser that the
        // earlier ones stored.
        const answers = results.map((result, i) => this.handle(calls[i]!.type, result, value, selectedAvatar));
        this.setAvatarSource();
        this.accountUpdateState = resultState(answers);
        this.accountForm.enable({ emitEvent: false });
        // Enabling was silent, so the comparison is made by hand, now against the updated profile.
        // After a failed save the edits still differ and can be sent again.
        this.setFormChanged();
        this.userService.fetch();
        this.stateTimer.unsubscribe();
        // The result stays visible for RESULT_STATE_MS; then the state returns to initial, which
        // lets updateAccount run again.
        this.stateTimer = timer(RESULT_STATE_MS, this.scheduler).subscribe(() => {
          this.accountUpdateState = LoadingState.initial;
          this.changes.markForCheck();
        });
        this.changes.markForCheck();
      }),
    );
  }

  /**
   * Each request turns its own failure into null, because one error would otherwise end the whole
   * forkJoin and lose the other answer. The avatar number travels with the account data: moving
   * from 1 to 2 with an untouched form yields one AccountUpdate.
   */
  private prepareUpdateCalls(profile: CompanyUser, value: AccountFormValue, selectedAvatar: number): UpdateCall[] {
    const calls: UpdateCall[] = [];
    // a failed request counts as the answer none
    const orNone = (call: Observable<unknown>) => call.pipe(catchError(() => of(null)));
    if (this.formChanged || selectedAvatar !== profile.selectedAvatar) {
      calls.push({ type: UpdateCallType.AccountUpdate, call: orNone(this.companyService.updateCompanyUserInformation(buildUpdateObject(value, profile, selectedAvatar))) });
    }
    // Upload and deletion exclude each other, and a new picture wins. A removal is sent only if
    // the saved profile has a picture to delete.
    if (this.selectedImage) {
      calls.push({ type: UpdateCallType.UploadAvatar, call: orNone(this.uploadService.uploadAvatar(this.selectedImage)) });
    } else if (this.avatarRemoved && profile.avatarUrl) {
      calls.push({ type: UpdateCallType.DeleteAvatar, call: orNone(this.uploadService.deleteAvatar()) });
    }
    return calls;
  }

  /**
   * Saving and deleting succeed on exactly true, so the null of a failed request counts as
   * failure. The upload answer is passed on whole, since its handler needs the new addresses of
   * the picture.
   */
  private handle(type: UpdateCallType, result: unknown, value: AccountFormValue, selectedAvatar: number): boolean {
    switch (type) {
      case UpdateCallType.AccountUpdate:
        return this.handleAccountUpdate(result === true, value, selectedAvatar);
      case UpdateCallType.UploadAvatar:
        return this.handleUploadAvatar(result as UploadAvatarResponse | null);
      default:
        return this.handleDeleteAvatar(result === true);
    }
  }

  private handleAccountUpdate(saved: boolean, value: AccountFormValue, selectedAvatar: number): boolean {
    if (!saved || !this.companyUser) {
      this.toast.showDangerToast(PROFILE_TOASTS.accountFailed);
      return false;
    }
    this.companyUser = updatedCompanyUser(this.companyUser, value, selectedAvatar);
    this.formChanged = false;
    // Runs after companyUser is replaced, so the avatar number just saved becomes the one to
    // compare with.
    this.setAvatarChanged();
    this.toast.showSuccussToast(PROFILE_TOASTS.accountUpdated);
    this.hapticSuccess();
    return true;
  }

  private handleUploadAvatar(answer: UploadAvatarResponse | null): boolean {
    if (answer?.status !== 'success' || !this.companyUser) {
      this.toast.showDangerToast(PROFILE_TOASTS.avatarUploadFailed);
      return false;
    }
    // Copies the current companyUser and not the profile from before the request, since the
    // account handler may just have stored new names there. Going back to the older one would undo
    // them.
    this.companyUser = Object.assign(new CompanyUser(), this.companyUser, { avatarUrl: answer.avatarUrl, avatarLargeUrl: answer.avatarLargeUrl });
    this.avatarRemoved = false;
    this.selectedImage = null;
    this.selectedImageAsString = null;
    this.setAvatarChanged();
    this.toast.showSuccussToast(PROFILE_TOASTS.avatarUploaded);
    this.hapticSuccess();
    return true;
  }

  private handleDeleteAvatar(deleted: boolean): boolean {
    if (!deleted || !this.companyUser) {
      this.toast.showDangerToast(PROFILE_TOASTS.avatarRemoveFailed);
      return false;
    }
    this.companyUser = Object.assign(new CompanyUser(), this.companyUser, { avatarUrl: undefined, avatarLargeUrl: undefined });
    // With the picture gone from the profile and the mark cleared, a later save does not send the
    // deletion again.
    this.avatarRemoved = false;
    this.selectedImage = null;
    this.selectedImageAsString = null;
    this.setAvatarChanged();
    this.toast.showSuccussToast(PROFILE_TOASTS.avatarRemoved);
    return true;
  }

  private hapticSuccess(): void {
    if (this.isHapticsAvailable) this.phone.notify('success');
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // The result timer is not part of subscriptions and has to be stopped separately.
    this.stateTimer.unsubscribe();
  }
}
