import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, of, throwError } from 'rxjs';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SentryService } from '../errors/sentry.service';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../inappbrowser/phone-platform';
import { AuthService } from '../login/auth.service';
import { Theme, UserMenuVisibility } from '../notices/frame-state';
import { FrameService } from '../notices/frame.service';
import { ToastService } from '../notices/toast.service';
import { RoutingService } from '../routing/routing.service';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { AppFrameComponent, LOGOUT_ERROR_DIALOG, LOGOUT_FAILED_MESSAGE } from './app-frame.component';
import { AppShellModule } from './app-shell-module';
import { translationOptions } from './translation-options';

function user(permissions: string[], extra: Record<string, unknown> = {}): User {
  return new User().deserialize({
    userId: 7, username: 'ada', email: 'ada@example.com', firstName: 'Ada', lastName: 'L', clientCode: 'C',
    cnName: 'Germany', timezone: 'Europe/Berlin', intercomHash: 'h', selectedAvatar: 2,
    extraPermissions: permissions, groups: [], isCompanyMember: false, isSuperuser: false, ...extra,
  });
}

const FULL = ['veltrum_access', 'veltrum_staging', 'veltrum_access_explorer', 'veltrum_access_userzones'];

interface Options {
  platform?: string;
  logout?: () => Observable<boolean>;
}

function setUp(options: Options = {}) {
  const platform = options.platform ?? 'web';
  const users = new ReplaySubject<User | null>(1);
  const theme = new BehaviorSubject(Theme.LIGHT);
  const userMenu = new BehaviorSubject(UserMenuVisibility.SHOW);
  const userService = { getUser: () => users.asObservable(), resetUser: vi.fn(() => users.next(null)) };
  const routing = { redirectToLogin: vi.fn() };
  const toasts = { showModal: vi.fn() };
  const sentry = { logErrorMessage: vi.fn() };
  const browser = { openInappbrowser: vi.fn() };
  const auth = { logout: vi.fn(options.logout ?? (() => of(true))) };
  const weglot = { initialize: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  (window as unknown as { Weglot: unknown }).Weglot = weglot;
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot([]), AppShellModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: userService },
      { provide: RoutingService, useValue: routing },
      { provide: ToastService, useValue: toasts },
      { provide: SentryService, useValue: sentry },
      { provide: InappbrowserService, useValue: browser },
      { provide: FrameService, useValue: { themeObservable: theme, userMenuObservable: userMenu } },
      { provide: NativeAnalyticsService, useValue: analytics },
      {
        provide: PHONE_PLATFORM,
        useValue: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform, isPluginAvailable: () => false },
      },
    ],
  });
  const fixture: ComponentFixture<AppFrameComponent> = TestBed.createComponent(AppFrameComponent);
  const el = fixture.nativeElement as HTMLElement;
  const show = (u: User | null) => {
    users.next(u);
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, el, analytics, show, theme, userMenu, userService, routing, toasts, sentry, browser, auth, weglot };
}

describe('AppFrameComponent', () => {
  afterEach(() => {
    delete (window as unknown as { Weglot?: unknown }).Weglot;
    delete (window as unknown as { Intercom?: unknown }).Intercom;
  });

  it('starts the page translation with one round-flag drop-down in the user menu', () => {
    const t = setUp();
    t.show(user(FULL));
    expect(t.weglot.initialize).toHaveBeenCalledWith(translationOptions('wg_demo_key'));
    const switcher = (translationOptions('k')['switchers'] as { location: unknown; button_style: unknown }[])[0];
    expect(switcher.location).toEqual({ target: '.translation-switch-wrapper', sibling: null });
    expect(t.el.querySelector('.user-menu-account .translation-switch-wrapper.no-translation')).not.toBeNull();
  });

  it.each([
    [FULL, ['nav-explorer', 'nav-zones']],
    [['veltrum_access', 'veltrum_staging', 'veltrum_access_userzones'], ['nav-zones']],
    [['veltrum_access', 'veltrum_staging', 'veltrum_access_explorer'], ['nav-explorer']],
    [['veltrum_access_explorer', 'veltrum_access_userzones'], []],
  ])('shows the rail links that %j allow', (permissions, links) => {
    const t = setUp();
    t.show(user(permissions));
    expect(Array.from(t.el.querySelectorAll('.main-nav-link')).map((a) => a.id)).toEqual(links);
    // the menu's own area links are not filtered
    expect(t.el.querySelectorAll('.user-menu-list .narrow-only a').length).toBe(2);
  });

  it('greets the user on the card, marks company members and shows names as text', () => {
    const t = setUp();
    t.show(user(FULL, { firstName: '<img src=x onerror=alert(1)>', isCompanyMember: true }));
    const card = t.el.querySelector('.user-menu-card')!;
    expect(card.querySelector('.user-first-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(card.querySelector('.user-first-name.no-translation')).not.toBeNull();
    expect(card.querySelector('img[src="x"]')).toBeNull();
    expect(card.querySelector('.user-menu-company')!.textContent).toBe('Company Account');
    expect(t.el.querySelector<HTMLImageElement>('.user-menu-button img')!.alt).toBe('User Avatar');
    expect(t.el.querySelector<HTMLImageElement>('.user-menu-button img')!.src).toContain('default-avatar-long-hair.svg');
  });

  it('has no user menu without a user and hides it on small screens while asked to', () => {
    const t = setUp();
    t.show(null);
    expect(t.el.querySelector('.user-menu')).toBeNull();
    t.show(user(FULL));
    expect(t.el.querySelector('.user-menu')!.classList).not.toContain('hide-on-mobile');
    t.userMenu.next(UserMenuVisibility.HIDE);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.user-menu')!.classList).toContain('hide-on-mobile');
  });

  it('follows the theme', () => {
    const t = setUp();
    t.show(user(FULL));
    const root = t.el.querySelector('#ternvale-veltrum')!;
    expect(root.getAttribute('role')).toBe('application');
    expect([...root.classList]).toEqual(expect.arrayContaining(['module-nav-visible', 'main-nav-light']));
    t.theme.next(Theme.DARK);
    t.fixture.detectChanges();
    expect(root.classList).toContain('main-nav-dark');
    expect(root.classList).not.toContain('main-nav-light');
  });

  describe('the menu card', () => {
    function opened() {
      const t = setUp();
      t.show(user(FULL));
      const button = t.el.querySelector<HTMLButtonElement>('#user-menu-button')!;
      button.click();
      t.fixture.detectChanges();
      expect(isOpen(t)).toBe(true);
      // the focus moves on into the card, as by Tab
      t.el.querySelector<HTMLElement>('#logout-button')!.focus();
      return { ...t, button };
    }
    const isOpen = (t: { el: HTMLElement }) => t.el.querySelector('.user-menu-card')!.classList.contains('is-open');
    const keep = (event: Event) => event.preventDefault();
    beforeEach(() => document.addEventListener('click', keep, true));
    afterEach(() => document.removeEventListener('click', keep, true));

    type Close = [string, (el: HTMLElement) => void];
    it.each<Close>([
      ['Escape', (el: HTMLElement) => el.ownerDocument.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
      ['a click beside it', (el: HTMLElement) => el.querySelector<HTMLElement>('.user-menu-scrim')!.click()],
      ...['Ternvale Explorer', 'My Zones', 'My Account', 'Live Chat', 'Help Desk', 'Service Status', 'Imprint & Disclaimer', 'Terms of Service', 'Privacy Policy'].map(
        (entry) => [entry, (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.user-menu-list a')].find((a) => a.textContent!.trim() === entry)!.click()] as Close,
      ),
    ])('closes on %s and gives focus back to the avatar', (_, act) => {
      const t = opened();
      act(t.el);
      t.fixture.detectChanges();
      expect(isOpen(t)).toBe(false);
      expect(t.el.querySelector('.user-menu-scrim')).toBeNull();
      expect(t.button.getAttribute('aria-expanded')).toBe('false');
      expect(document.activeElement).toBe(t.button);
    });

    it('stays open for a click on the card, and closes for a click elsewhere without taking the focus from it', () => {
      const t = opened();
      t.el.querySelector<HTMLElement>('.user-menu-greeting')!.click();
      t.fixture.detectChanges();
      expect(isOpen(t)).toBe(true);
      const elsewhere = document.createElement('input');
      document.body.appendChild(elsewhere);
      elsewhere.focus();
      elsewhere.click();
      t.fixture.detectChanges();
      expect(isOpen(t)).toBe(false);
      expect(document.activeElement).toBe(elsewhere);
      elsewhere.remove();
      // Escape with the card closed leaves the focus alone
      t.el.ownerDocument.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(document.activeElement).not.toBe(t.button);
    });
  });

  it('opens the help desk in a new window cut off from the app, except in the iOS app', () => {
    const web = setUp();
    web.show(user(FULL));
    const link = web.el.querySelector<HTMLAnchorElement>('#help-desk-link')!;
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(link.href).toContain('/site/help-desk/');
    TestBed.resetTestingModule();
    const ios = setUp({ platform: 'ios' });
    ios.show(user(FULL));
    expect(ios.el.querySelector('#help-desk-link')).toBeNull();
  });

  it.each([
    ['#service-status-link', '/site/status/', 'ternvale_service_status'],
    ['#imprint-link', '/site/imprint-and-disclaimer/', null],
    ['#terms-link', '/site/terms-of-service/', null],
    ['#privacy-link', '/site/privacy-policy/', null],
  ])('opens %s in the in-app browser', (selector, path, content) => {
    const t = setUp();
    t.show(user(FULL));
    t.el.querySelector<HTMLElement>(selector)!.click();
    const [url, target, options, styles] = t.browser.openInappbrowser.mock.calls[0];
    expect(url.endsWith(path)).toBe(true);
    expect([target, options, styles]).toEqual(['_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]]);
    expect(t.analytics.logEvent.mock.calls).toEqual(
      content ? [['open_inappbrowser', { iab_content: content, component_origin: 'user_menu', module_origin: 'ternvale_veltrum' }]] : [],
    );
  });

  it('opens the live chat only when there is one', () => {
    const t = setUp();
    t.show(user(FULL));
    expect(() => t.el.querySelector<HTMLElement>('#live-chat-link')!.click()).not.toThrow();
    const intercom = vi.fn();
    (window as unknown as { Intercom: unknown }).Intercom = intercom;
    t.el.querySelector<HTMLElement>('#live-chat-link')!.click();
    expect(intercom).toHaveBeenCalledWith('show');
  });

  it('signs out: clears the user and goes to the sign-in page', () => {
    const t = setUp();
    t.show(user(FULL));
    t.el.querySelector<HTMLElement>('#logout-button')!.click();
    t.fixture.detectChanges();
    expect(t.userService.resetUser).toHaveBeenCalled();
    expect(t.routing.redirectToLogin).toHaveBeenCalled();
    expect(t.el.querySelector('.user-menu')).toBeNull();
    expect(t.sentry.logErrorMessage).not.toHaveBeenCalled();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('logout', { component_origin: 'user_menu', module_origin: 'ternvale_veltrum' });
  });

  it.each([
    ['refused', () => of(false)],
    ['failed', () => throwError(() => ({ status: 500 }))],
  ])('keeps the user signed in and tells them when sign-out is %s', (_label, logout) => {
    const t = setUp({ logout });
    t.show(user(FULL));
    t.component.logout();
    expect(t.sentry.logErrorMessage).toHaveBeenCalledWith(LOGOUT_FAILED_MESSAGE);
    expect(t.toasts.showModal).toHaveBeenCalledWith(LOGOUT_ERROR_DIALOG);
    expect(t.userService.resetUser).not.toHaveBeenCalled();
    expect(t.routing.redirectToLogin).not.toHaveBeenCalled();
  });
});
