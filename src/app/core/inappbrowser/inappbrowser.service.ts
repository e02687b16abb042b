import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserObject,
  InAppBrowserOptions,
} from '@awesome-cordova-plugins/in-app-browser/ngx';
import { EMPTY, Observable, SchedulerLike, Subscription, asyncScheduler, merge, timer } from 'rxjs';
import { map, share, take, takeUntil } from 'rxjs/operators';
import { PHONE_PLATFORM } from './phone-platform';
import { InappbrowserCss } from './inappbrowser-options';
import { TnInappbrowserSpinnerComponent } from './inappbrowser-spinner.component';

/** Scheduler of the load time-out. */
export const INAPPBROWSER_SCHEDULER = new InjectionToken<SchedulerLike>('INAPPBROWSER_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** How long the veil waits for a page before it gives the app back. */
export const INAPPBROWSER_LOAD_TIMEOUT_MS = new InjectionToken<number>('INAPPBROWSER_LOAD_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 20000,
});

/** Opens pages of the service's web site: in the phone app hidden behind a veil until styled, on the web in a new window. */
@Injectable({ providedIn: 'root' })
export class InappbrowserService {
  private readonly plugin = inject(InAppBrowser, { optional: true }) ?? new InAppBrowser();
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(INAPPBROWSER_SCHEDULER);
  private readonly loadTimeoutMs = inject(INAPPBROWSER_LOAD_TIMEOUT_MS);

  private browser: InAppBrowserObject | null = null;
  private styles: InappbrowserCss[] = [];
  private loadstopSubscription: Subscription | null = null;
  private spinner: { ref: ComponentRef<TnInappbrowserSpinnerComponent>; element: HTMLElement } | null = null;

  openInappbrowser(url: string, target: string, options: InAppBrowserOptions, styles?: InappbrowserCss[] | null): void {
    if (!this.platform.isNativePlatform()) {
      // The plugin's web fallback opens the window without cutting it off from this page.
      this.document.defaultView?.open(url, target, 'noopener,noreferrer');
      this.browser = null;
      this.styles = styles ?? [];
      return;
    }
    this.browser = this.plugin.create(url, target, options);
    this.styles = styles ?? [];
    this.handleLifecycle();
  }

  handleLifecycle(): void {
    if (!this.platform.isNativePlatform() || !this.browser) return;
    const browser = this.browser;
    this.showSpinner();
    this.loadstopSubscription?.unsubscribe();
    const subscription = new Subscription();
    this.loadstopSubscription = subscription;

    const loadstop = events(browser, 'loadstop').pipe(share());
    subscription.add(
      loadstop.subscribe(() => {
        for (const css of this.styles) void browser.insertCSS(css);
        browser.show();
        this.destroySpinner();
      }),
    );
    // A page that fails, is closed first or never finishes must not leave the veil over the app.
    subscription.add(
      merge(
        events(browser, 'loaderror').pipe(map(() => true)),
        events(browser, 'exit').pipe(map(() => false)),
        timer(this.loadTimeoutMs, this.scheduler).pipe(map(() => true)),
      )
        .pipe(takeUntil(loadstop), take(1))
        .subscribe((stillOpen) => {
          // A page that is still open is shown as it is, so that the user can read it or close it.
          if (stillOpen) browser.show();
          this.destroySpinner();
        }),
    );
  }

  showSpinner(): void {
    if (this.spinner) return;
    const ref = createComponent(TnInappbrowserSpinnerComponent, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    const element = ref.location.nativeElement as HTMLElement;
    this.document.body.appendChild(element);
    ref.changeDetectorRef.detectChanges();
    this.spinner = { ref, element };
  }

  destroySpinner(): void {
    const spinner = this.spinner;
    if (!spinner) return;
    this.spinner = null;
    this.appRef.detachView(spinner.ref.hostView);
    spinner.ref.destroy();
    spinner.element.remove();
  }
}

function events(browser: InAppBrowserObject, type: string): Observable<InAppBrowserEvent> {
  return browser.on(type) ?? EMPTY;
}
