/*
 * Drives the notification settings page in a TestBed with stubbed services and checks the button
 * state, the requests sent and the links shown. setUp answers both loads at once, so the page is
 * filled when it returns. The answer to a flag update is held back in a Subject, which lets a test
 * look at the page while the request is open.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { of, Subject, VirtualTimeScheduler } from 'rxjs';
import { AlertAddresses, NotificationSettings } from '../../../core/api-client/account-records';
import { ApiClient } from '../../../core/api-client/api-client';
import { NativeAnalyticsService } from '../../../core/analytics/native-analytics.service';
import { SentryService } from '../../../core/errors/sentry.service';
import { API_CLIENT } from '../../../core/http/api-client.token';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { PhoneFeedbackService } from '../../../core/login/phone-feedback.service';
import { ToastService } from '../../../core/notices/toast.service';
import { CORE_SCHEDULER } from '../../../core/timing/core-scheduler';
import { User } from '../../../core/user/user';
import { UserService } from '../../../core/user/user.service';
import { LoadingState } from '../../models/loading-state';
import { NotificationKind } from '../../models/notification-kind';
import { NotificationService } from '../../services/notification.service';
import { AccountNavigationComponent } from '../account-navigation/account-navigation.component';
import { SubmitButtonComponent } from '../submit-button/submit-button.component';
import { FrameUserNotificationsComponent, NOTIFICATION_REPORTS } from './user-notifications.component';

/**
 * The saved flags the page starts from. Expected request bodies are spread from this object with
 * the one changed flag on top.
 */
const FLAGS = { newsletter: true, welcomeEmails: true, dailyMyFleetReport: false, dailyMaritimeNewsDigest: false, alerts: true };

/**
 * Leaving platform out gives a browser; giving one, such as 'ios', also makes isNativePlatform
 * true. Without addresses the page loads one e-mail address and no mobile number.
 */
function setUp(options: { platform?: string; addresses?: { emails: string[]; mobileNumbers: string[] } } = {}) {
  // Emits nothing by itself: a test must send an answer and also complete it.
  const flagUpdates = new Subject<boolean>();
  const service = {
    fetchNotificationSettings: () => of(Object.assign(new NotificationSettings(), FLAGS)),
    fetchAlertAddresses: () => of(Object.assign(new AlertAddresses(), options.addresses ?? { emails: ['a@x.io'], mobileNumbers: [] })),
    updateNotificationSettings: vi.fn(() => flagUpdates),
    updateAlertAddresses: vi.fn(() => of(true)),
  };
  const sentry = { logErrorMessage: vi.fn(), logError: vi.fn() };
  const user = new User().deserialize({ userId: 1, username: 'u', extraPermissions: [], groups: [] });
  const native = options.platform !== undefined;
  TestBed.configureTestingModule({
    declarations: [FrameUserNotificationsComponent, SubmitButtonComponent, AccountNavigationComponent],
    imports: [ReactiveFormsModule, RouterModule.forRoot([])],
    providers: [
      { provide: NotificationService, useValue: service },
      { provide: SentryService, useValue: sentry },
      { provide: ToastService, useValue: { showSuccussToast: vi.fn(), showDangerToast: vi.fn() } },
      { provide: UserService, useValue: { getUser: () => of(user) } },
      { provide: InappbrowserService, useValue: { openInappbrowser: vi.fn() } },
      { provide: NativeAnalyticsService, useValue: { isAvailable: false, logEvent: vi.fn() } },
      { provide: PhoneFeedbackService, useValue: { isHapticsAvailable: false, notify: vi.fn() } },
      { provide: PHONE_PLATFORM, useValue: { isNativePlatform: () => native, getPlatform: () => options.platform ?? 'web', isPluginAvailable: () => false } },
      { provide: CORE_SCHEDULER, useValue: new VirtualTimeScheduler() },
      { provide: API_CLIENT, useValue: new ApiClient('http://stand-in.test/api') },
    ],
  });
  const fixture = TestBed.createComponent(FrameUserNotificationsComponent);
  // The first detectChanges runs ngOnInit, and with it the loading of flags and addresses.
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, service, sentry, flagUpdates };
}

/**
 * Builds only the part of an event that changeNotificationValue reads, target.checked.
 */
const toggle = (component: FrameUserNotificationsComponent, kind: NotificationKind, checked: boolean) =>
  component.changeNotificationValue(kind, { target: { checked } } as unknown as Event);

describe('FrameUserNotificationsComponent', () => {
  it('keeps the button disabled for one saved address and no number, until something changes', () => {
    const { component } = setUp();
    // An empty list of numbers still shows one row, so both counts are 1.
    expect([component.emailsSelected, component.mobileNumbersSelected, component.enableUpdateButton]).toEqual([1, 1, false]);
    toggle(component, NotificationKind.alerts, false);
    expect(component.enableUpdateButton).toBe(true);
    // Switching back restores the saved value. The button follows the difference from the saved
    // flags, not the number of clicks.
    toggle(component, NotificationKind.alerts, true);
    expect(component.enableUpdateButton).toBe(false);
  });

  it.each([
    [true, LoadingState.success],
    [false, LoadingState.error],
  ])('sends only the flags when only a switch changed, never a partial result (answer %s)', (answer, state) => {
    const { component, service, sentry, flagUpdates } = setUp();
    toggle(component, NotificationKind.newsletter, false);
    component.updateNotificationValues();
    expect(service.updateNotificationSettings).toHaveBeenCalledWith({ ...FLAGS, newsletter: false });
    // The addresses are unchanged, so the second request must not be made at all.
    expect(service.updateAlertAddresses).not.toHaveBeenCalled();
    // The request is still open here, so the switches have to be locked.
    expect(component.disableNotifications).toBe(true);
    flagUpdates.next(answer);
    // forkJoin waits for completion; after next alone the page would still be loading.
    flagUpdates.complete();
    // The virtual scheduler is not flushed, so the timer that resets the state does not fire and
    // the result can still be read.
    expect(component.loadingState).toBe(state);
    // A refused update is reported once, a successful one not at all.
    expect(sentry.logErrorMessage).toHaveBeenCalledTimes(answer ? 0 : 1);
    if (!answer) expect(sentry.logErrorMessage).toHaveBeenCalledWith(NOTIFICATION_REPORTS.settingsFailed);
  });

  // In the iOS app one of the three links remains.
  it.each([
    ['web', ['link-my-fleet', 'link-maritime-news', 'link-my-alerts']],
    ['ios', ['link-my-alerts']],
  ])('shows the web-site links on %s', (platform, links) => {
    // 'web' becomes undefined, because a given platform would count as native in setUp.
    const { fixture } = setUp({ platform: platform === 'web' ? undefined : platform });
    fixture.detectChanges();
    // The ids come in document order, so the comparison checks the order of the links as well as
    // their presence.
    const ids = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.switch-description a')].map((a) => a.id);
    expect(ids).toEqual(links);
  });
});
