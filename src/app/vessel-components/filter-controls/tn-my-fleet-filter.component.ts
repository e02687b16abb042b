/*
 * Offers a checkbox that holds one boolean for an Angular form, below a text that links to the web
 * page of the user's fleet. A value from the form comes in through writeValue; a click goes
 * through updateStateAndEmit, which reports the value and then holds it by that same method. The
 * platform is looked up once, during construction, and in the iOS app plain text takes the place
 * of the link.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { NativeAnalyticsService } from '../../core/analytics/native-analytics.service';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../../core/inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../../core/inappbrowser/phone-platform';
import { FilterControlBase } from './filter-control-base';

export const MY_FLEET_PAGE_PATH = '/my/vessels/';

/** Restricts the map to the vessels of the user's My Fleet. */
@Component({
  selector: 'tn-my-fleet-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnMyFleetFilterComponent), multi: true }],
  template: `
    <p class="filter-text">By default all vessels are displayed on the map.</p>
    <!-- The blocks hold no blanks at their ends, so the comma follows "My Fleet" directly. -->
    <p class="filter-text">
      If you just want to see the vessels on your
      @if (isNativeAppAndIos) {<span class="my-fleet-text">My Fleet</span>} @else {<a
          class="my-fleet-link"
          [href]="myFleetUrl"
          target="_blank"
          rel="noopener noreferrer"
          (click)="$event.preventDefault(); openMyFleet()"
          >My Fleet <i class="fas fa-external-link-alt" aria-hidden="true"></i></a
        >}, please check the following option.
    </p>
    <label nz-checkbox class="my-fleet-checkbox" [ngModel]="value" (ngModelChange)="updateStateAndEmit($event)">Only My Fleet</label>
  `,
  styles: `
    :host { display: block; }
    .filter-text { margin: 0 0 8px; color: #1d2b36; }
    .my-fleet-link { color: #0a58b5; text-decoration: underline; }
  `,
})
export class TnMyFleetFilterComponent extends FilterControlBase<boolean> {
  /** Sets the held value as it is, without an event. */
  @Input() value = false;

  isNativeAppAndIos = false;
  readonly myFleetUrl = `${environment.webSiteUrl}${MY_FLEET_PAGE_PATH}`;

  private readonly platform = inject(PHONE_PLATFORM);
  private readonly inappbrowser = inject(InappbrowserService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);

  constructor() {
    super();
    // The field initialisers have run once super() returns, so platform is already injected here,
    // and the flag is set before the template is first drawn.
    this.checkForIosApp();
  }

  checkForIosApp(): void {
    // Both conditions must hold: a native app on another platform keeps the link, and so does a
    // page that is not in a native app.
    this.isNativeAppAndIos = this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios';
  }

  writeValue(value: unknown): void {
    // The strict comparison turns null, undefined and truthy values such as 1 or 'true' into
    // false.
    this.value = value === true;
    this.afterWrite(this.value);
  }

  updateStateAndEmit(checked: boolean): void {
    const value = checked === true;
    // The value and the sign that a filter is set are the same boolean here, so checking the box
    // passes (true, true).
    this.report(value, value);
    this.writeValue(value);
  }

  openMyFleet(): void {
    // The iOS template has no link to click; this guard also keeps a direct call from opening the
    // page or logging the event.
    if (this.isNativeAppAndIos) return;
    this.inappbrowser.openInappbrowser(this.myFleetUrl, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    // The same origins as the My Fleet link of the account notifications page.
    this.nativeAnalytics.logEvent('open_inappbrowser', {
      iab_content: 'my_fleet',
      component_origin: 'account_notifications',
      module_origin: 'user_account',
    });
  }
}
