/*
 * Runs the sign-in page as a small state machine around loginState. A submit only sends the
 * credentials; the outcome comes back through the user stream, because the answer makes the user
 * service fetch or reset the user, and onUser weighs what is then emitted against the current
 * state. That state therefore does two jobs: it blocks further submits until the page is ready,
 * and it tells a failed sign-in from a later sign-out. Errors other than a refusal bypass the
 * stream and reset the page directly. Delayed steps run on the injected scheduler, so tests can
 * control the time.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Assets, BackgroundVideos } from '../../vocabulary/assets/assets';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SentryService } from '../errors/sentry.service';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../inappbrowser/phone-platform';
import { ToastService } from '../notices/toast.service';
import { RoutingService } from '../routing/routing.service';
import { CORE_SCHEDULER } from '../timing/core-scheduler';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { AuthService } from './auth.service';
import { isRefusal, loginAnnouncement, loginButtonLook, reactionToUser } from './login-decisions';
import { LoginState } from './login-state';
import { PhoneFeedbackService } from './phone-feedback.service';
import { SlideshowPlayer } from './slideshow-player';
import { WINDOW } from '../window.token';

export const LOGIN_ERROR_MESSAGE =
  'Something went wrong during your login. Please reload the site and try again. If the problem still exist, please contact our support.';
export const ACCESS_DENIED_TOAST = 'Access denied.';
export const REDIRECT_AFTER_SUCCESS_MS = 1500;
/**
 * Submits are ignored for this long after a failure. It is longer than the shake, so the animation
 * has ended before the next attempt can start.
 */
export const READY_AFTER_FAILURE_MS = 2500;
const SHAKE_MS = 500;

/** The slideshow is on screen from this width; below it a transparent pixel stands in. */
const SLIDESHOW_MEDIA = '(min-width: 960px)';

/** A transparent pixel stands in for the screenshots on narrow screens, so they are not fetched there. */
export const TRANSPARENT_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface SlideshowSlide {
  src: string;
  alt: string;
}

/** The sign-in page at "/login". */
@Component({
  selector: 'app-login',
  templateUrl: './app-login.component.html',
  styleUrl: './app-login.component.scss',
  standalone: false,
})
export class AppLoginComponent implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly routingService = inject(RoutingService);
  private readonly sentryService = inject(SentryService);
  private readonly toastService = inject(ToastService);
  private readonly userService = inject(UserService);
  private readonly inappbrowserService = inject(InappbrowserService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly phoneFeedback = inject(PhoneFeedbackService);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly scheduler = inject(CORE_SCHEDULER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly window = inject(WINDOW);

  /**
   * A template reaches only members of its component, so the enum has to be exposed here to be
   * compared with loginState.
   */
  readonly loginStateEnum = LoginState;
  readonly signetUrl = Assets.TernvaleLogo.TERNVALE_SIGNET;
  readonly logoSloganUrl = Assets.TernvaleLogo.TERNVALE_LOGO_SLOGAN_LIGHT;
  readonly backgroundVideos = BackgroundVideos;
  readonly transparentPixel = TRANSPARENT_PIXEL;
  readonly slides: readonly SlideshowSlide[] = [
    { src: Assets.Explorer.TERNVALE_EXPLORER_00, alt: 'Ternvale Explorer Harbor Tanker' },
    { src: Assets.Explorer.TERNVALE_EXPLORER_01, alt: 'Ternvale Explorer Vessel Density' },
    { src: Assets.Explorer.TERNVALE_EXPLORER_02, alt: 'Ternvale Explorer Vessel Track' },
    { src: Assets.Explorer.TERNVALE_EXPLORER_03, alt: 'Ternvale Explorer Weather and Water' },
  ];

  /**
   * Field initializers run from top to bottom, so slides and scheduler must stay declared above
   * this line.
   */
  readonly slideshow = new SlideshowPlayer(this.slides.length, this.scheduler);

  /**
   * Stays undefined until ngOnInit, hence the "!"; nothing may touch the form before then.
   */
  loginForm!: FormGroup<{ user: FormControl<string>; password: FormControl<string> }>;
  loginState = LoginState.initial;
  loginButtonText = 'Sign In';
  isHapticsAvailable = false;
  shaking = false;

  @ViewChild('passwd') passwordInput?: ElementRef<HTMLInputElement>;

  private userSubscription?: Subscription;
  private stopWatchingWidth?: () => void;

  constructor() {
    this.isHapticsAvailable = this.phoneFeedback.isHapticsAvailable;
  }

  /**
   * The order matters: the user stream may replay its last value during subscribe, and onUser can
   * write to the form and the state, so both must be ready first.
   */
  ngOnInit(): void {
    this.phoneFeedback.setSignInStatusBarStyle();
    this.loginInit();
    this.loginForm = new FormGroup({
      user: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    this.userSubscription = this.userService.getUser().subscribe((user) => this.onUser(user));
    this.watchSlideshowWidth();
  }

  /**
   * The width listener and the slideshow would otherwise go on working for a page that is gone.
   */
  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.stopWatchingWidth?.();
    this.slideshow.stop();
  }

  get buttonLook() {
    return loginButtonLook(this.loginState);
  }

  get announcement() {
    // The text is passed along with the state because the announcement repeats the button's words,
    // such as "Sign In Failed" as an alert, and is empty while the page is ready.
    return loginAnnouncement(this.loginState, this.loginButtonText);
  }

  /** The slides move only while the slideshow is on screen. */
  private watchSlideshowWidth(): void {
    const query = this.window.matchMedia?.(SLIDESHOW_MEDIA);
    // Without matchMedia no width can be watched, so the player is never told that it is visible.
    if (!query) return;
    const update = () => this.slideshow.setVisible(query.matches);
    // The change event fires only when the match flips, so the width at the start has to be
    // applied by hand.
    update();
    query.addEventListener('change', update);
    // removeEventListener needs the very same function object, so the closure keeps update for
    // ngOnDestroy.
    this.stopWatchingWidth = () => query.removeEventListener('change', update);
  }

  login(): void {
    // A password that a password manager filled in without an input event is only in the element.
    this.loginForm.controls.password.setValue(this.passwordInput?.nativeElement.value ?? '');
    const { user, password } = this.loginForm.getRawValue();
    // Also stops a double submit: the state becomes loading before the request is sent, so a
    // second call returns here.
    if (!user || !password || this.loginState !== LoginState.initial) return;
    this.loginState = LoginState.loading;
    this.changeDetector.markForCheck();
    this.authService.login(user, password).subscribe({
      // Neither branch sets loginState. The fetched user or the null from the reset arrives in
      // onUser, which finishes the sign-in; until then the page stays in loading.
      next: (signedIn) => (signedIn ? this.userService.fetch() : this.userService.resetUser()),
      error: (error: unknown) => {
        // Status 401 and 403 count as refused credentials and end like an answer of false, so both
        // show the same failure.
        if (isRefusal(error)) {
          this.userService.resetUser();
          return;
        }
        // No user event follows in this case, so without this reset the page would stay in loading
        // and ignore further submits.
        this.loginInit();
        this.toastService.showModal(LOGIN_ERROR_MESSAGE);
        this.sentryService.logError(error);
      },
    });
  }

  loginInit(): void {
    this.loginState = LoginState.initial;
    this.loginButtonText = 'Sign In';
    // Many calls come from timers and streams rather than from an event in the template, so the
    // view is marked for checking explicitly.
    this.changeDetector.markForCheck();
  }

  loginSuccessful(): void {
    this.loginState = LoginState.success;
    this.loginButtonText = 'Success';
    this.changeDetector.markForCheck();
    if (this.isHapticsAvailable) this.phoneFeedback.notify('success');
    // The delay leaves "Success" readable for 1500 ms before the page changes.
    this.scheduler.schedule(() => this.routingService.redirect(), REDIRECT_AFTER_SUCCESS_MS);
  }

  loginFailed(): void {
    this.loginButtonText = 'Sign In Failed';
    this.loginState = LoginState.failed;
    this.changeDetector.markForCheck();
    if (this.isHapticsAvailable) this.phoneFeedback.notify('error');
    // loginInit puts back both text and state; until it runs, the failed state makes login()
    // return early.
    this.scheduler.schedule(() => this.loginInit(), READY_AFTER_FAILURE_MS);
  }

  openSignUpSite(): void {
    // Both conditions are needed, as Android is native too but gets the pricing page.
    const iosApp = this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios';
    this.openSite(iosApp ? '/users/register/open/' : '/pricing-plans/', iosApp ? 'sign_up_open_account' : 'pricing_plans');
  }

  openPasswordRecoverySite(): void {
    this.openSite('/users/pwd_reset', 'recover_password');
  }

  private openSite(path: string, content: string): void {
    this.inappbrowserService.openInappbrowser(`${environment.webSiteUrl}${path}`, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    this.nativeAnalytics.logEvent('open_inappbrowser', { iab_content: content, component_origin: 'login', module_origin: 'login' });
  }

  private onUser(user: User | null): void {
    // The same user value means different things by state: null gives "failed" while loading and
    // "signed-out" after success. A reaction without a case below leaves the page unchanged, as
    // for a null that was there before any sign-in.
    switch (reactionToUser(user, this.loginState, environment.production)) {
      case 'signed-in':
        this.loginSuccessful();
        break;
      case 'access-denied':
        this.toastService.showDangerToast(ACCESS_DENIED_TOAST);
        this.loginInit();
        break;
      case 'failed':
        this.loginFailed();
        // Starts a timer of its own beside the one in loginFailed: the shake ends after 500 ms,
        // the failure text after 2500 ms.
        this.shake();
        break;
      case 'signed-out':
        // Only the password is emptied; the user name stays for the next sign-in.
        this.loginForm.controls.password.setValue('');
        this.loginInit();
        break;
    }
  }

  private shake(): void {
    this.shaking = true;
    this.changeDetector.markForCheck();
    this.scheduler.schedule(() => {
      // The flag has to drop again, since a later failure can restart the animation only by
      // setting it anew.
      this.shaking = false;
      this.changeDetector.markForCheck();
    }, SHAKE_MS);
  }
}
