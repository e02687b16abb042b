/*
 * Shows when an event happened and links to the event log. Its two inputs are write-only: their
 * setters keep the derived text and href and drop the raw values. The template adds the link if
 * there is an href and the page is not running in the native iOS app.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { formatDateTime, unixSecondsToMs } from '../../formatting/dates';
import { MISSING_VALUE } from '../../formatting/marks';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { linkHref } from '../../formatting/web-site-links';

/** The event's time and a link to the vessel's full event log. */
@Component({
  selector: 'tn-event-meta',
  template: `
    <span class="event-time no-translation">{{ time }}</span>
    @if (href && !isNativeAppAndIos) {
      <a class="event-log-link" [href]="href" target="_blank" rel="noopener noreferrer">All Events</a>
    }
  `,
  styles: [':host { display: flex; justify-content: space-between; gap: 10px; font-size: 12px; margin-top: 4px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnEventMetaComponent {
  href: string | null = null;

  /**
   * A null from linkHref removes the link from the template.
   */
  @Input() set url(value: string | null | undefined) {
    this.href = linkHref(value);
  }
  /**
   * Stands until a timestamp is bound.
   */
  time = MISSING_VALUE;
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));

  /** Unix seconds. */
  @Input() set timestamp(value: number | null | undefined) {
    // Falling back here also means that clearing the timestamp replaces an earlier time with the
    // mark.
    this.time = formatDateTime(unixSecondsToMs(value)) ?? MISSING_VALUE;
  }
}
