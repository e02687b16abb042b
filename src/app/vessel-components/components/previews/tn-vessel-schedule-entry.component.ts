import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { PortRecord } from '../../../explorer/models/vessel-record';
import { formatDay } from '../../formatting/dates';
import { MISSING_VALUE } from '../../formatting/marks';
import { portRecord } from '../voyage/port-texts';

/** One stop of the schedule: port, ETA and ETD. */
@Component({
  selector: 'tn-vessel-schedule-entry',
  template: `
    <span role="cell" class="entry-port">
      @if (portRecord) {
        <tn-port-label [port]="portRecord" labelStyle="next-port"></tn-port-label>
      } @else {
        {{ missingValue }}
      }
    </span>
    <span role="cell" class="entry-time">{{ etaText }}</span>
    <span role="cell" class="entry-time">{{ etdText }}</span>
  `,
  host: { role: 'row', class: 'preview-entry' },
  styleUrl: './preview-entry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselScheduleEntryComponent {
  readonly missingValue = MISSING_VALUE;
  portRecord: PortRecord | null = null;
  etaText = MISSING_VALUE;
  etdText = MISSING_VALUE;

  @Input() set port(value: PortRecord | null | undefined) {
    this.portRecord = portRecord(value);
  }

  /** Milliseconds since the Unix epoch. */
  @Input() set eta(value: number | null | undefined) {
    this.etaText = formatDay(value) ?? MISSING_VALUE;
  }

  @Input() set etd(value: number | null | undefined) {
    this.etdText = formatDay(value) ?? MISSING_VALUE;
  }
}
