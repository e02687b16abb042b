/*
 * Renders the root of the application and does the one-time start-up work. The template switches
 * on authIsReady, which is derived from the user stream, while the offline screen is placed
 * outside that switch and so is present in both states. On initialisation it silences the
 * analytics client, starts the title updates and, where the plugin exists, sets up the native
 * status bar.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { Observable, timer } from 'rxjs';
import { AnalyticsGlobal } from './core/analytics/segment.service';
import { isNativePluginAvailable } from './core/phone/native-plugin';
import { TitleService } from './core/routing/title.service';
import { authIsReady } from './core/splash/auth-is-ready';
import { CORE_SCHEDULER } from './core/timing/core-scheduler';
import { UserService } from './core/user/user.service';
import { WINDOW } from './core/window.token';

/**
 * Milliseconds between the component's initialisation and showing the status bar.
 */
export const STATUS_BAR_DELAY_MS = 1800;

/** The root screen: the splash until it is known whether somebody is signed in, then the routed screens. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (authIsReady | async) {
      <router-outlet />
    } @else {
      <tn-splash-screen />
    }
    <tn-offline-screen />
  `,
})
export class AppComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly titleService = inject(TitleService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly window = inject(WINDOW);
  private readonly scheduler = inject(CORE_SCHEDULER);
  /**
   * Field initialisers run from top to bottom, so this has to stay below userService and
   * scheduler, which it reads.
   */
  readonly authIsReady: Observable<boolean> = authIsReady(this.userService.getUser(), this.scheduler);

  ngOnInit(): void {
    // Whatever the module set up, the analytics client logs nothing from here on.
    const analytics = (this.window as unknown as { analytics?: Partial<AnalyticsGlobal> }).analytics;
    if (analytics && typeof analytics.debug === 'function') analytics.debug(false);
    this.titleService.startTitleUpdates();
    if (isNativePluginAvailable('StatusBar')) {
      // Rejections are swallowed, as otherwise a failing plugin call would surface as an unhandled
      // rejection and reach the global error handler.
      void StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
      // Timed on the injected scheduler, so a test can replace the wait with virtual time.
      timer(STATUS_BAR_DELAY_MS, this.scheduler).subscribe(() => {
        void StatusBar.show().catch(() => undefined);
        this.changeDetector.detectChanges();
      });
    }
    this.changeDetector.markForCheck();
  }
}
