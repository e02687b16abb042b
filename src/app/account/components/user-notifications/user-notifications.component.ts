/*
 * Loads the mail switches and alert addresses, lets the user edit them, and saves the parts that
 * changed. Each half keeps its saved state beside the edited one: notificationSettings against
 * currentNotificationSettings, and alertAddresses against alertForm. Both halves load and save
 * side by side but succeed or fail on their own, so one can be used when the other is missing. An
 * edit leads to setUpdateButtonState, and updateNotificationValues builds the requests, locks the
 * page, and moves the saved state forward for each success. The user's limits decide which address
 * slots can be edited.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { catchError, forkJoin, Observable, of, Subscription, timer } from 'rxjs';
import { ALERT_EMAIL_PATTERN, ALERT_MOBILE_NUMBER_PATTERN } from '../../../core/api-client/account-paths';
import { AlertAddresses, AlertAddressesBody, NotificationFlags, NotificationSettings } from '../../../core/api-client/account-records';
import { NativeAnalyticsService } from '../../../core/analytics/native-analytics.service';
import { SentryService } from '../../../core/errors/sentry.service';
import { API_CLIENT } from '../../../core/http/api-client.token';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../../../core/inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ToastService } from '../../../core/notices/toast.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { UserService } from '../../../core/user/user.service';
import { environment } from '../../../../environments/environment';
import {
  alertAddressLimitsOf,
  buildAlertAddresses,
  crossAction,
  EMAIL_SLOTS,
  flagsChanged,
  MOBILE_NUMBER_SLOTS,
  rowsAfterClearing,
  rowsFor,
  slotsChanged,
} from '../../models/alert-addresses-form';
import { LoadingState, RESULT_STATE_MS, resultState } from '../../models/loading-state';
import { NOTIFICATION_FLAG_OF, NotificationKind } from '../../models/notification-kind';
import { NotificationService } from '../../services/notification.service';

export const NOTIFICATION_TOASTS = {
  settingsLoadFailed: 'Notification settings could not be loaded.',
  addressesLoadFailed: 'Alert addresses could not be loaded.',
  settingsUpdated: 'Notifications successful updated',
  settingsFailed: 'Notifications could not be updated',
  addressesUpdated: 'Alert addresses successful updated',
  addressesFailed: 'Alert addresses could not be updated',
} as const;

/**
 * Logged to Sentry when an update is not answered with true. A failed load shows a toast but logs
 * none of these.
 */
export const NOTIFICATION_REPORTS = {
  settingsFailed: 'Notifications could not be updated.',
  addressesFailed: 'Alerts addresses could not be updated.',
} as const;

const ORDINALS = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];
const ANALYTICS_ORIGIN = { component_origin: 'account_notifications', module_origin: 'user_account' } as const;

/**
 * Makes one text control per slot name, all with the same pattern. Validators.pattern accepts an
 * empty string, so unused slots do not make the group invalid.
 */
function slotGroup<K extends string>(slots: readonly K[], pattern: RegExp): FormGroup<Record<K, FormControl<string>>> {
  const controls = {} as Record<K, FormControl<string>>;
  for (const slot of slots) controls[slot] = new FormControl('', { nonNullable: true, validators: [Validators.pattern(pattern)] });
  return new FormGroup(controls);
}

/**
 * Gives each holder its own object, so that the saved and the edited flags are never the same one.
 */
const copyFlags = (flags: NotificationFlags): NotificationFlags => ({ ...flags });

/** The notification settings page: five mail switches and the alert e-mail addresses and mobile numbers. */
@Component({
  selector: 'frame-user-notifications',
  standalone: false,
  templateUrl: './user-notifications.component.html',
  styleUrl: './user-notifications.component.scss',
})
export class FrameUserNotificationsComponent implements OnInit, OnDestroy {
  private readonly notifications = inject(NotificationService);
  private readonly api = inject(API_CLIENT);
  private readonly toast = inject(ToastService);
  private readonly sentry = inject(SentryService);
  private readonly userService = inject(UserService);
  private readonly inappbrowser = inject(InappbrowserService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly phone = inject(PhoneFeedbackService);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly scheduler = inject(CORE_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private stateTimer = Subscription.EMPTY;

  readonly states = LoadingState;
  readonly kind = NotificationKind;
  readonly emailSlots = EMAIL_SLOTS;
  readonly numberSlots = MOBILE_NUMBER_SLOTS;
  readonly ordinals = ORDINALS;
  /**
   * Field initialisers run from top to bottom, so userService has to stay above this line.
   */
  readonly user = this.userService.getUser();
  /**
   * A click is stored through NOTIFICATION_FLAG_OF and the row's kind, not through flag, so both
   * must name the same setting when a row is added.
   */
  readonly switches: readonly { kind: NotificationKind; id: string; flag: keyof NotificationFlags; label: string; description: string }[] = [
    {
      kind: NotificationKind.newsletter,
      id: 'newsletter',
      flag: 'newsletter',
      label: 'Ternvale Newsletter',
      description: 'Receive our newsletter and be informed about new functionality and improvements on Ternvale. Strongly recommended.',
    },
    {
      kind: NotificationKind.welcomeEmails,
      id: 'welcome-emails',
      flag: 'welcomeEmails',
      label: 'Welcome E-Mails',
      description: 'If you are a new user, we will send you a few welcome E-Mail with tips and tricks to get started. Strongly recommended, too.',
    },
    { kind: NotificationKind.dailyMyFleetReport, id: 'daily-my-fleet-report', flag: 'dailyMyFleetReport', label: 'Daily My Fleet Report', description: '' },
    { kind: NotificationKind.dailyMaritimeNewsDigest, id: 'daily-maritime-news-digest', flag: 'dailyMaritimeNewsDigest', label: 'Daily Maritime News Digest', description: '' },
    { kind: NotificationKind.alerts, id: 'alerts', flag: 'alerts', label: 'My Alerts', description: '' },
  ];

  /**
   * The flags as last loaded or saved; null if they could not be loaded.
   */
  notificationSettings: NotificationFlags | null = null;
  /**
   * The flags as the user has set them. A difference from notificationSettings is what makes them
   * worth sending.
   */
  currentNotificationSettings: NotificationFlags | null = null;
  alertAddresses: AlertAddresses | null = null;
  readonly alertForm = new FormGroup({
    emails: slotGroup(EMAIL_SLOTS, ALERT_EMAIL_PATTERN),
    mobileNumbers: slotGroup(MOBILE_NUMBER_SLOTS, ALERT_MOBILE_NUMBER_PATTERN),
  });
  /**
   * Starting limits, in force until a user arrives.
   */
  emailAddressLimit = 2;
  mobileNumberLimit = 1;
  /**
   * Number of rows shown, not of addresses saved: an empty list still shows one row.
   */
  emailsSelected = 1;
  mobileNumbersSelected = 1;
  /**
   * The switches stay locked until their flags are loaded, and for good if that load fails.
   */
  disableNotifications = true;
  enableUpdateButton = false;
  loadingState = LoadingState.initial;
  isNativeAppAndIos = false;

  get isHapticsAvailable(): boolean {
    return this.phone.isHapticsAvailable;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.alertForm.valueChanges.subscribe(() => {
        // Edits count only once there are saved addresses to compare them with.
        if (this.alertAddresses) this.setUpdateButtonState();
      }),
    );
    // Locked until the addresses arrive; enableForm opens the slots within the limit.
    this.alertForm.disable({ emitEvent: false });
    this.subscriptions.add(
      this.user.subscribe((user) => {
        if (!user) return;
        const limits = alertAddressLimitsOf(user);
        this.emailAddressLimit = limits.emails;
        this.mobileNumberLimit = limits.mobileNumbers;
        this.changes.markForCheck();
      }),
    );
    this.fetchInformation();
    this.isNativeAppAndIos = this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios';
  }

  private fetchInformation(): void {
    // Each load turns its own failure into null. Without this, one error would end the forkJoin
    // and keep the other half from showing.
    const orNone = <T>(call: Observable<T>) => call.pipe(catchError(() => of(null)));
    this.subscriptions.add(
      forkJoin([orNone(this.notifications.fetchNotificationSettings()), orNone(this.notifications.fetchAlertAddresses())]).subscribe(([flags, addresses]) => {
        this.handleNotificationResponse(flags);
        this.handleAlertResponse(addresses);
        this.changes.markForCheck();
      }),
    );
  }

  private handleNotificationResponse(flags: NotificationSettings | null): void {
    if (!flags) {
      this.toast.showDangerToast(NOTIFICATION_TOASTS.settingsLoadFailed);
      return;
    }
    // Two separate copies, one to compare with and one to edit.
    this.notificationSettings = copyFlags(flags);
    this.currentNotificationSettings = copyFlags(flags);
    this.disableNotifications = false;
  }

  private handleAlertResponse(addresses: AlertAddresses | null): void {
    if (!addresses) {
      this.toast.showDangerToast(NOTIFICATION_TOASTS.addressesLoadFailed);
      return;
    }
    // Set before the form is filled and opened, because the comparisons read it. After a failed
    // load it stays null and the form stays disabled.
    this.alertAddresses = addresses;
    this.updateAlertForm(addresses);
    this.enableForm();
  }

  private updateAlertForm(addresses: AlertAddressesBody): void {
    const emails = this.alertForm.controls.emails.controls;
    EMAIL_SLOTS.forEach((slot, k) => emails[slot].setValue(addresses.emails[k] ?? '', { emitEvent: false }));
    const numbers = this.alertForm.controls.mobileNumbers.controls;
    MOBILE_NUMBER_SLOTS.forEach((slot, k) => numbers[slot].setValue(addresses.mobileNumbers[k] ?? '', { emitEvent: false }));
    this.emailsSelected = rowsFor(addresses.emails, EMAIL_SLOTS.length);
    this.mobileNumbersSelected = rowsFor(addresses.mobileNumbers, MOBILE_NUMBER_SLOTS.length);
    this.setUpdateButtonState();
  }

  /** Slots within the limits are editable; those beyond stay locked at their saved values. */
  private enableForm(): void {
    // With a limit of 2, the slots at k 0 and 1 open and those from 2 on are locked. Angular
    // leaves disabled controls out of validation, so a locked address cannot make the form
    // invalid.
    EMAIL_SLOTS.forEach((slot, k) => {
      const control = this.alertForm.controls.emails.controls[slot];
      if (k < this.emailAddressLimit) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    });
    MOBILE_NUMBER_SLOTS.forEach((slot, k) => {
      const control = this.alertForm.controls.mobileNumbers.controls[slot];
      if (k < this.mobileNumberLimit) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    });
    // The changes above were silent; this brings the status of the group up to date before the
    // button state reads it.
    this.alertForm.updateValueAndValidity({ emitEvent: false });
    this.setUpdateButtonState();
  }

  /** A saved address beyond the limit: shown, kept, but locked. */
  isOverLimit(group: 'emails' | 'mobileNumbers', k: number): boolean {
    // Here k counts from 0. With a limit of 2, a third saved address (k 2) gives true, while an
    // empty third slot gives false.
    const limit = group === 'emails' ? this.emailAddressLimit : this.mobileNumberLimit;
    return k >= limit && !!this.alertAddresses?.[group][k];
  }

  isSlotLocked(group: 'emails' | 'mobileNumbers', k: number): boolean {
    // Depends on the position alone, so an empty slot beyond the limit is locked too.
    return k >= (group === 'emails' ? this.emailAddressLimit : this.mobileNumberLimit);
  }

  get addressFormDisabled(): boolean {
    // A group is disabled only when all its controls are: before the addresses load, after that
    // load failed, and while an update runs.
    return this.alertForm.disabled;
  }

  crossLabel(k: number, rows: number, what: 'E-Mail Address' | 'Mobile Number'): string {
    return `${crossAction(k, rows)} ${what}`;
  }

  changeNotificationValue(kind: NotificationKind, event: Event): void {
    const target = event.target as HTMLInputElement | null;
    // Nothing is stored before the flags are loaded, or for an event whose target has no boolean
    // checked.
    if (!kind || !this.currentNotificationSettings || typeof target?.checked !== 'boolean') return;
    // Replaces the object instead of writing into it, so the saved flags stay untouched.
    this.currentNotificationSettings = { ...this.currentNotificationSettings, [NOTIFICATION_FLAG_OF[kind]]: target.checked };
    this.setUpdateButtonState();
  }

  addAnotherEmailAddress(): void {
    // Shows one more row up to the limit. No value changes, so the button state needs no update.
    if (this.emailsSelected < this.emailAddressLimit) this.emailsSelected++;
  }

  addAnotherMobileNumber(): void {
    if (this.mobileNumbersSelected < this.mobileNumberLimit) this.mobileNumbersSelected++;
  }

  /**
   * Here k counts from 1, so k 1 means EMAIL_SLOTS[0]; isOverLimit and isSlotLocked count from 0.
   * A position without a slot finds no control and is ignored, and a locked slot keeps its
   * address.
   */
  removeEmail(k: number): void {
    const control = this.alertForm.controls.emails.controls[EMAIL_SLOTS[k - 1]!];
    if (!control || control.disabled) return;
    control.setValue('');
    this.emailsSelected = rowsAfterClearing(k, this.emailsSelected);
    this.setUpdateButtonState();
  }

  removeMobileNumber(k: number): void {
    const control = this.alertForm.controls.mobileNumbers.controls[MOBILE_NUMBER_SLOTS[k - 1]!];
    if (!control || control.disabled) return;
    // Clears through the control and not silently, so valueChanges fires as it does for typed
    // input. The row count is worked out afterwards from the cleared position.
    control.setValue('');
    this.mobileNumbersSelected = rowsAfterClearing(k, this.mobileNumbersSelected);
    this.setUpdateButtonState();
  }

  private emailValues(): string[] {
    // The raw value includes locked slots. Saved addresses beyond the limit therefore stay in the
    // comparison and in what is sent; the plain value would leave them out.
    const raw = this.alertForm.controls.emails.getRawValue();
    return EMAIL_SLOTS.map((slot) => raw[slot]);
  }

  private numberValues(): string[] {
    const raw = this.alertForm.controls.mobileNumbers.getRawValue();
    return MOBILE_NUMBER_SLOTS.map((slot) => raw[slot]);
  }

  getNotificationChanged(): boolean {
    return flagsChanged(this.currentNotificationSettings, this.notificationSettings);
  }

  getEmailsChanged(): boolean {
    // A disabled form counts as unchanged, which covers addresses that were not loaded and an
    // update in progress.
    return !this.alertForm.disabled && slotsChanged(this.emailValues(), this.alertAddresses?.emails);
  }

  getMobileNumbersChanged(): boolean {
    return !this.alertForm.disabled && slotsChanged(this.numberValues(), this.alertAddresses?.mobileNumbers, true);
  }

  /**
   * With the address form disabled, the flags alone decide, so the switches can be saved even if
   * the addresses failed to load. With an editable form, the form must be valid and something must
   * differ.
   */
  setUpdateButtonState(): void {
    const flags = this.getNotificationChanged();
    this.enableUpdateButton = this.alertForm.disabled
      ? flags
      : this.alertForm.valid && (flags || this.getEmailsChanged() || this.getMobileNumbersChanged());
  }

  updateNotificationValues(): void {
    if (this.loadingState !== LoadingState.initial) return;
    // Both questions are settled before the form is disabled below, because getEmailsChanged and
    // getMobileNumbersChanged answer false from then on.
    const sendFlags = this.getNotificationChanged();
    const sendAddresses = this.getEmailsChanged() || this.getMobileNumbersChanged();
    if (sendAddresses && this.alertForm.invalid) return;
    const orNone = (call: Observable<boolean>) => call.pipe(catchError(() => of(null)));
    const requests: Observable<boolean | null>[] = [];
    // Runs parallel to requests: each step pushes to both, so the answer at an index belongs to
    // the handler there. If just the addresses changed, handlers[0] is the one for addresses.
    const handlers: ((answer: boolean | null) => boolean)[] = [];
    // both bodies are built before anything is disabled
    if (sendFlags && this.currentNotificationSettings) {
      const body = this.api.V2.Notifications.Settings.Post.getBody(this.currentNotificationSettings);
      requests.push(orNone(this.notifications.updateNotificationSettings(body)));
      // The handler keeps the body that was sent, which becomes the saved state if the answer is
      // true.
      handlers.push((answer) => this.handleNotificationUpdateResponse(answer, body));
    }
    if (sendAddresses) {
      const addresses = buildAlertAddresses(this.emailValues(), this.numberValues());
      const body = this.api.V2.Notifications.AlertAddresses.Post.getBody(addresses);
      requests.push(orNone(this.notifications.updateAlertAddresses(body)));
      handlers.push((answer) => this.handleAlertUpdateResponse(answer, addresses));
    }
    // An empty forkJoin completes without a value, which would leave the page locked and loading.
    if (requests.length === 0) return;
    this.alertForm.disable({ emitEvent: false });
    this.disableNotifications = true;
    this.loadingState = LoadingState.loading;
    this.subscriptions.add(
      forkJoin(requests).subscribe((answers) => {
        // The handlers come before the unlocking and the button state, so that the comparison uses
        // the newly saved values. If one half failed, its difference remains and the button stays
        // available for it.
        const results = answers.map((answer, i) => handlers[i]!(answer));
        this.loadingState = resultState(results);
        // The switches open again only if their flags were loaded; the next line applies the same
        // rule to the addresses.
        this.disableNotifications = !this.currentNotificationSettings;
        if (this.alertAddresses) this.enableForm();
        this.setUpdateButtonState();
        // Stops an earlier reset, so it cannot cut short the display of this result.
        this.stateTimer.unsubscribe();
        this.stateTimer = timer(RESULT_STATE_MS, this.scheduler).subscribe(() => {
          this.loadingState = LoadingState.initial;
          this.changes.markForCheck();
        });
        this.changes.markForCheck();
      }),
    );
  }

  private handleNotificationUpdateResponse(answer: boolean | null, sent: NotificationFlags): boolean {
    // A refusal (false) and a failed request (null) are treated alike. The saved flags stay as
    // they were, so the user's change still counts as unsaved.
    if (answer !== true) {
      this.toast.showDangerToast(NOTIFICATION_TOASTS.settingsFailed);
      this.sentry.logErrorMessage(NOTIFICATION_REPORTS.settingsFailed);
      return false;
    }
    this.toast.showSuccussToast(NOTIFICATION_TOASTS.settingsUpdated);
    if (this.isHapticsAvailable) this.phone.notify('success');
    if (this.nativeAnalytics.isAvailable) this.nativeAnalytics.logEvent('account_notifications_updated', { ...ANALYTICS_ORIGIN });
    // Copied from what was sent, so the switches now match the saved state and no longer count as
    // changed.
    this.notificationSettings = copyFlags(sent);
    return true;
  }

  private handleAlertUpdateResponse(answer: boolean | null, sent: AlertAddressesBody): boolean {
    // On failure alertAddresses is left alone, and the typed addresses stay in the form as unsaved
    // changes.
    if (answer !== true) {
      this.toast.showDangerToast(NOTIFICATION_TOASTS.addressesFailed);
      this.sentry.logErrorMessage(NOTIFICATION_REPORTS.addressesFailed);
      return false;
    }
    this.toast.showSuccussToast(NOTIFICATION_TOASTS.addressesUpdated);
    // what was sent is what the service now holds
    this.alertAddresses = Object.assign(new AlertAddresses(), { emails: [...sent.emails], mobileNumbers: [...sent.mobileNumbers] });
    if (this.isHapticsAvailable) this.phone.notify('success');
    return true;
  }

  /**
   * The path needs its leading slash, since it is joined directly to the web site address. The
   * event is logged only where native analytics is available, with content telling the links
   * apart.
   */
  private openSite(path: string, content: string): void {
    this.inappbrowser.openInappbrowser(`${environment.webSiteUrl}${path}`, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    if (this.nativeAnalytics.isAvailable) this.nativeAnalytics.logEvent('open_inappbrowser', { iab_content: content, ...ANALYTICS_ORIGIN });
  }

  openMyFleet(): void {
    this.openSite('/my/vessels/#report-module', 'my_fleet');
  }

  openMaritimeNews(): void {
    this.openSite('/maritime-news/', 'maritime_news');
  }

  openMyAlerts(): void {
    this.openSite('/my/alerting/', 'my_alerts');
  }

  ngOnDestroy(): void {
    // Ends the form and user subscriptions as well as a pending load or save, so a late answer
    // shows no toast on a page that is gone.
    this.subscriptions.unsubscribe();
    // The reset timer is kept outside subscriptions and is stopped by itself.
    this.stateTimer.unsubscribe();
  }
}
