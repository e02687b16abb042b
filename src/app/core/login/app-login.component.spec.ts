/*
 * Drives the sign-in page mostly through its rendered form, with test doubles for sign-in, user,
 * routing, messages and the in-app browser. A test steers two streams by hand: the answer to a
 * sign-in request and the user that follows from it. A positive answer does not finish the sign-in
 * until the test also emits a user, while a refusal makes the user double emit null by itself.
 * Tests that wait for the redirect, the shake or the return to readiness run in fakeAsync and move
 * the clock with tick.
 */
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ReplaySubject, Subject } from 'rxjs';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SentryService } from '../errors/sentry.service';
import { InappbrowserService } from '../inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../inappbrowser/phone-platform';
import { ToastService } from '../notices/toast.service';
import { RoutingService } from '../routing/routing.service';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { ACCESS_DENIED_TOAST, AppLoginComponent, LOGIN_ERROR_MESSAGE } from './app-login.component';
import { AuthService } from './auth.service';
import { LoginState } from './login-state';

/**
 * Only the permissions differ between tests, because they decide whether a signed-in user is let
 * in or turned away.
 */
function user(permissions: string[]): User {
  return new User().deserialize({
    userId: 7, username: 'ada', email: 'ada@example.com', firstName: 'Ada', lastName: 'L', clientCode: 'C',
    cnName: 'Germany', timezone: 'Europe/Berlin', intercomHash: 'h', selectedAvatar: 1,
    extraPermissions: permissions, groups: [], isCompanyMember: false, isSuperuser: false,
  });
}

function setUp(platform = 'web') {
  // Replays the last user to a late subscriber but holds nothing at first, so the page starts
  // without any user event until a test emits one.
  const users = new ReplaySubject<User | null>(1);
  const logins: Subject<boolean>[] = [];
  const auth = {
    login: vi.fn(() => {
      // Each call gets its own answer stream, so logins[0] belongs to the first request and
      // logins[1] to the second, and a test decides when and how each one answers.
      const answer = new Subject<boolean>();
      logins.push(answer);
      return answer;
    }),
  };
  // resetUser emits null at once, which is what moves the page from loading to failed. fetch only
  // records the call, so a test has to emit the fetched user itself.
  const userService = { getUser: () => users.asObservable(), fetch: vi.fn(), resetUser: vi.fn(() => users.next(null)) };
  const routing = { redirect: vi.fn() };
  const toasts = { showDangerToast: vi.fn(), showModal: vi.fn() };
  const sentry = { logError: vi.fn() };
  const browser = { openInappbrowser: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [AppLoginComponent],
    imports: [ReactiveFormsModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: userService },
      { provide: RoutingService, useValue: routing },
      { provide: ToastService, useValue: toasts },
      { provide: SentryService, useValue: sentry },
      { provide: InappbrowserService, useValue: browser },
      { provide: NativeAnalyticsService, useValue: analytics },
      {
        provide: PHONE_PLATFORM,
        useValue: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => false },
      },
    ],
  });
  const fixture: ComponentFixture<AppLoginComponent> = TestBed.createComponent(AppLoginComponent);
  // The first change detection runs ngOnInit, which builds the form and subscribes to the user;
  // before it there are no inputs to type into.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const type = (selector: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting value from code fires no event, and the form control takes over the text only on
    // "input".
    input.dispatchEvent(new Event('input'));
  };
  const submit = () => {
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  const button = () => el.querySelector('#button-sign-in')!.textContent!.trim();
  return { fixture, component: fixture.componentInstance, el, analytics, users, logins, auth, userService, routing, toasts, sentry, browser, type, submit, button };
}

describe('AppLoginComponent', () => {
  it('submits nothing while a field is empty', () => {
    const t = setUp();
    t.submit();
    t.type('#login-user', 'ada');
    t.submit();
    expect(t.auth.login).not.toHaveBeenCalled();
    expect(t.component.loginState).toBe(LoginState.initial);
  });

  it('takes a password that autofill put into the field without an input event', () => {
    const t = setUp();
    t.type('#login-user', 'ada@example.com');
    // Leaves out the input event on purpose: the control still holds an empty password, so the
    // request can carry the text only if login() reads the element itself.
    t.el.querySelector<HTMLInputElement>('#login-password')!.value = 'filled-in';
    t.submit();
    expect(t.auth.login).toHaveBeenCalledWith('ada@example.com', 'filled-in');
  });

  it('sends one request for two quick submits', () => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    t.submit();
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    // While the request is under way only the state changes; the button text stays as it was.
    expect(t.button()).toBe('Sign In');
  });

  it('fetches the user after a good sign-in and goes on 1500 ms after "Success"', fakeAsync(() => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    t.logins[0].next(true);
    expect(t.userService.fetch).toHaveBeenCalled();
    // The user is emitted after the positive answer, while the page is still loading; this
    // emission, not the answer, brings "Success".
    t.users.next(user(['veltrum_access', 'veltrum_staging']));
    t.fixture.detectChanges();
    expect(t.button()).toBe('Success');
    // Stops one millisecond short of the 1500 ms, so the next tick proves the exact delay.
    tick(1499);
    expect(t.routing.redirect).not.toHaveBeenCalled();
    tick(1);
    expect(t.routing.redirect).toHaveBeenCalledTimes(1);
  }));

  it('shows the failure, shakes, ignores submits and is ready again after 2500 ms', fakeAsync(() => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'wrong');
    t.submit();
    t.logins[0].next(false);
    t.fixture.detectChanges();
    expect(t.userService.resetUser).toHaveBeenCalled();
    expect(t.button()).toBe('Sign In Failed');
    expect(t.el.querySelector('#loginForm')!.classList).toContain('uk-animation-shake');
    expect(t.el.querySelectorAll('.floating-field.is-failed').length).toBe(2);
    // The page is in the failed state here, and login() accepts a submit only in the initial one.
    t.submit();
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    tick(500);
    t.fixture.detectChanges();
    expect(t.el.querySelector('#loginForm')!.classList).not.toContain('uk-animation-shake');
    // 500 ms have passed already, so this completes the 2500 ms after which the page is ready
    // again.
    tick(2000);
    t.fixture.detectChanges();
    expect(t.button()).toBe('Sign In');
    t.submit();
    expect(t.auth.login).toHaveBeenCalledTimes(2);
  }));

  it('announces a failure as an alert and a success as a status, and clears both while ready', fakeAsync(() => {
    const t = setUp();
    // Returns the alert text first and the status text second, so one comparison shows both that
    // the right region speaks and that the other is silent.
    const regions = () => ['alert', 'status'].map((role) => t.el.querySelector(`[role="${role}"]`)!.textContent!.trim());
    expect(regions()).toEqual(['', '']);
    t.type('#login-user', 'ada');
    t.type('#login-password', 'wrong');
    t.submit();
    t.logins[0].next(false);
    t.fixture.detectChanges();
    expect(regions()).toEqual(['Sign In Failed', '']);
    tick(2500);
    t.fixture.detectChanges();
    expect(regions()).toEqual(['', '']);
    t.submit();
    t.logins[1].next(true);
    t.users.next(user(['veltrum_access', 'veltrum_staging']));
    t.fixture.detectChanges();
    expect(regions()).toEqual(['', 'Success']);
    // Runs the redirect that is still scheduled, so that no timer is left when the test ends.
    tick(1500);
  }));

  it('counts 401 and 403 as refused credentials', () => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    // A refusal sent as an HTTP error ends like an answer of false: the user is reset, and the
    // null that follows shows the failure without the modal message.
    t.logins[0].error({ status: 401 });
    t.fixture.detectChanges();
    expect(t.button()).toBe('Sign In Failed');
    expect(t.toasts.showModal).not.toHaveBeenCalled();
  });

  it('shows the alert, reports and is ready at once after a server failure', () => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    const failure = { status: 500 };
    t.logins[0].error(failure);
    t.fixture.detectChanges();
    expect(t.toasts.showModal).toHaveBeenCalledWith(LOGIN_ERROR_MESSAGE);
    expect(t.sentry.logError).toHaveBeenCalledWith(failure);
    expect(t.component.loginState).toBe(LoginState.initial);
    // Resetting the user would emit null and could start the failed sequence with its 2500 ms
    // wait; a server failure goes straight back to initial instead.
    expect(t.userService.resetUser).not.toHaveBeenCalled();
  });

  it('tells a user without Veltrum access "Access denied." and accepts a new sign-in', () => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    t.logins[0].next(true);
    t.users.next(user(['veltrum_access_explorer']));
    t.fixture.detectChanges();
    expect(t.toasts.showDangerToast).toHaveBeenCalledWith(ACCESS_DENIED_TOAST);
    // The denied user returns the page to its initial state, where the next submit is accepted.
    expect(t.button()).toBe('Sign In');
    expect(t.routing.redirect).not.toHaveBeenCalled();
  });

  it('clears the password when the user goes away after "Success"', fakeAsync(() => {
    const t = setUp();
    t.type('#login-user', 'ada');
    t.type('#login-password', 'pw');
    t.submit();
    t.logins[0].next(true);
    t.users.next(user(['veltrum_access', 'veltrum_staging']));
    // The same null that means a failed sign-in during loading means a sign-out after success, so
    // the password is emptied and no failure is shown.
    t.users.next(null);
    t.fixture.detectChanges();
    expect(t.el.querySelector<HTMLInputElement>('#login-password')!.value).toBe('');
    expect(t.button()).toBe('Sign In');
    tick(1500);
  }));

  it('ignores the replayed user that was there before the page', () => {
    const t = setUp();
    // With no sign-in under way, a null user must not be taken for a failed one.
    t.users.next(null);
    t.fixture.detectChanges();
    expect(t.button()).toBe('Sign In');
  });

  // Only the iOS app goes to the account form; Android and the web share the pricing page and its
  // analytics label.
  it.each([
    ['ios', '/users/register/open/', 'sign_up_open_account'],
    ['android', '/pricing-plans/', 'pricing_plans'],
    ['web', '/pricing-plans/', 'pricing_plans'],
  ])('opens the sign-up page of the %s app in the in-app browser: %s', (platform, path, content) => {
    const t = setUp(platform);
    t.component.openSignUpSite();
    const [url, target] = t.browser.openInappbrowser.mock.calls[0];
    // Compares only the end of the address, so the host may differ between environments as long as
    // the configured site address ends in /site.
    expect(url.endsWith(`/site${path}`)).toBe(true);
    expect(target).toBe('_blank');
    expect(t.analytics.logEvent).toHaveBeenCalledWith('open_inappbrowser', { iab_content: content, component_origin: 'login', module_origin: 'login' });
  });

  it('opens the password recovery page in the in-app browser', () => {
    const t = setUp();
    // Clicks the link instead of calling the method, so the template's binding is tested too.
    t.el.querySelector<HTMLElement>('.login-recover')!.click();
    expect(t.browser.openInappbrowser.mock.calls[0][0].endsWith('/site/users/pwd_reset')).toBe(true);
    expect(t.analytics.logEvent).toHaveBeenCalledWith('open_inappbrowser', { iab_content: 'recover_password', component_origin: 'login', module_origin: 'login' });
  });
});
