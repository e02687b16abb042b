import { Component, ElementRef, HostListener, OnInit, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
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
import { Permission } from '../user/permission';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { translationOptions } from './translation-options';

export const LOGOUT_FAILED_MESSAGE = 'Logout failed!';
export const LOGOUT_ERROR_DIALOG =
  'Something went wrong during your logout. Please reload the site and try again.If the problem still exist, please contact our support.';

type WindowGlobals = Window & {
  Weglot?: { initialize(options: Record<string, unknown>): void };
  Intercom?: (command: string) => void;
};

/** The navigation frame around the signed-in areas: rail, user menu and the areas' outlet. */
@Component({
  selector: 'app-frame',
  templateUrl: './app-frame.component.html',
  styleUrl: './app-frame.component.scss',
  standalone: false,
})
export class AppFrameComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly routingService = inject(RoutingService);
  private readonly sentryService = inject(SentryService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly frameService = inject(FrameService);
  private readonly inappbrowserService = inject(InappbrowserService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView as WindowGlobals | null;

  readonly themeEnum = Theme;
  readonly userMenuVisibilityEnum = UserMenuVisibility;
  readonly explorerPermissions = [Permission.VELTRUM_ACCESS, Permission.EXPLORER_ACCESS];
  readonly zonesPermissions = [Permission.VELTRUM_ACCESS, Permission.USERZONES_ACCESS];
  readonly helpDeskUrl = environment.helpDeskUrl;

  user: Observable<User | null> = this.userService.getUser();
  userMenu!: Observable<UserMenuVisibility>;
  theme!: Observable<Theme>;
  isNativeAppAndIos = false;
  menuOpen = false;
  @ViewChild('menuButton') private menuButton?: ElementRef<HTMLButtonElement>;

  ngOnInit(): void {
    this.window?.Weglot?.initialize(translationOptions(environment.weglotKey));
    this.userMenu = this.frameService.userMenuObservable;
    this.theme = this.frameService.themeObservable;
    this.checkForIosApp();
  }

  checkForIosApp(): void {
    if (this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios') this.isNativeAppAndIos = true;
  }

  toggleMenu(event: Event): void {
    event.stopPropagation();
    this.menuOpen = !this.menuOpen;
  }

  /** Closes the card (Escape, a click beside it, any of its entries) and gives focus back to the avatar. */
  closeMenu(): void {
    if (!this.menuOpen) return;
    this.menuOpen = false;
    this.menuButton?.nativeElement.focus();
  }

  @HostListener('document:keydown.escape')
  onEscape(): void {
    this.closeMenu();
  }

  // Beside the card the scrim takes the click; this catches clicks on what lies above it. Focus stays
  // where that click put it.
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: Event): void {
    const target = event.target as Element | null;
    if (!this.menuOpen || target?.closest?.('.user-menu-card, .user-menu-scrim')) return;
    this.menuOpen = false;
  }

  logout(): void {
    this.authService.logout().subscribe({
      next: (signedOut) => (signedOut ? this.signedOut() : this.logoutFailed()),
      error: () => this.logoutFailed(),
    });
  }

  openIntercom(): void {
    this.closeMenu();
    const intercom = this.window?.Intercom;
    if (typeof intercom !== 'function') return;
    intercom('show');
    this.nativeAnalytics.logEvent('open_intercom', { component_origin: 'user_menu', module_origin: 'ternvale_veltrum' });
  }

  openServiceStatus(): void {
    this.open(environment.serviceStatusUrl);
    this.nativeAnalytics.logEvent('open_inappbrowser', {
      iab_content: 'ternvale_service_status',
      component_origin: 'user_menu',
      module_origin: 'ternvale_veltrum',
    });
  }

  openImprint(): void {
    this.open(`${environment.webSiteUrl}/imprint-and-disclaimer/`);
  }

  openTerms(): void {
    this.open(`${environment.webSiteUrl}/terms-of-service/`);
  }

  openPrivacy(): void {
    this.open(`${environment.webSiteUrl}/privacy-policy/`);
  }

  private open(url: string): void {
    this.closeMenu();
    this.inappbrowserService.openInappbrowser(url, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
  }

  private signedOut(): void {
    this.menuOpen = false;
    this.userService.resetUser();
    this.routingService.redirectToLogin();
    this.nativeAnalytics.logEvent('logout', { component_origin: 'user_menu', module_origin: 'ternvale_veltrum' });
  }

  private logoutFailed(): void {
    this.sentryService.logErrorMessage(LOGOUT_FAILED_MESSAGE);
    this.toastService.showModal(LOGOUT_ERROR_DIALOG);
  }
}
