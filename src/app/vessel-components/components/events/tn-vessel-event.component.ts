/*
 * Shows one line naming the vessel's new state of motion, looked up from the event code when the
 * input is set, with projected content underneath.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MISSING_VALUE } from '../../formatting/marks';
import { VESSEL_EVENT_LABELS, eventLabel } from './event-labels';

/** A change of the vessel's motion; the content placed inside shows below the line. */
@Component({
  selector: 'tn-vessel-event',
  template: `
    <div class="event-line">New event: <span class="no-translation">{{ vesselEventType ?? missingValue }}</span></div>
    <ng-content></ng-content>
  `,
  styles: [':host { display: block; font-size: 14px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselEventComponent {
  readonly missingValue = MISSING_VALUE;
  vesselEventType: string | null = null;

  @Input() set eventType(value: string | null | undefined) {
    // Null for an unknown code; the template then reads "New event: —" and the row stays in place.
    this.vesselEventType = eventLabel(VESSEL_EVENT_LABELS, value);
  }
}
