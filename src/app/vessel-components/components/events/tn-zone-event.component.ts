/*
 * Puts together one line from a zone's kind, its name and what happened there. Four independent
 * inputs each fill one part through their setter, so their order does not matter. The name is a
 * link when the port id yields a page address, and plain text otherwise.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MISSING_VALUE, NO_BREAK_SPACE } from '../../formatting/marks';
import { portPageUrl } from '../../formatting/web-site-links';
import { ZONE_EVENT_LABELS, eventLabel } from './event-labels';

/** Entering, leaving, moving or stopping in a zone, or arriving in or departing from a port. */
@Component({
  selector: 'tn-zone-event',
  template: `
    <div class="event-line">{{ kind }}@if (href) {<a class="zone-name no-translation" [href]="href" target="_blank" rel="noopener noreferrer">{{ name }}</a>} @else {<span class="zone-name no-translation">{{ name }}</span>}: {{ zoneEventType ?? missingValue }}</div>
    <ng-content></ng-content>
  `,
  styles: [':host { display: block; font-size: 14px; } .zone-name { overflow-wrap: anywhere; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnZoneEventComponent {
  readonly missingValue = MISSING_VALUE;
  zoneEventType: string | null = null;
  /** The zone-name link is shown in the native iOS app too. */
  href: string | null = null;
  name = MISSING_VALUE;
  /**
   * The no-break space is the sole gap between kind and name, as the template has none, and it
   * stops a line break there.
   */
  kind = `Zone${NO_BREAK_SPACE}`;

  @Input() set eventType(value: string | null | undefined) {
    this.zoneEventType = eventLabel(ZONE_EVENT_LABELS, value);
  }

  /**
   * A null address makes the template draw the name as a span.
   */
  @Input() set portId(value: number | null | undefined) {
    this.href = portPageUrl(value);
  }

  /**
   * Just a strict true counts, so a truthy value such as "false" still reads "Zone".
   */
  @Input() set isUserZone(value: boolean | null | undefined) {
    this.kind = `${value === true ? 'User zone' : 'Zone'}${NO_BREAK_SPACE}`;
  }

  @Input() set zoneName(value: string | null | undefined) {
    // A name of blanks counts as missing; any other name is kept untrimmed.
    this.name = typeof value === 'string' && value.trim() !== '' ? value : MISSING_VALUE;
  }
}
