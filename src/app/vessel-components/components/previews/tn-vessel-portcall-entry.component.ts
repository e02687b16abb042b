import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { PortRecord } from '../../../explorer/models/vessel-record';
import { formatDay } from '../../formatting/dates';
import { MISSING_VALUE } from '../../formatting/marks';
import { portRecord } from '../voyage/port-texts';

/** One past port call: port, ATA and ATD. */
@Component({
  selector: 'tn-vessel-portcall-entry',
  template: `
    <span role="cell" class="entry-port">
      @if (portRecord) {
        <tn-port-label [port]="portRecord" labelStyle="last-port"></tn-port-label>
      } @else {
        {{ missingValue }}
      }
    </span>
    <span role="cell" class="entry-time">{{ ataText }}</span>
    <span role="cell" class="entry-time">{{ atdText }}</span>
  `,
  host: { role: 'row', class: 'preview-entry' },
  styleUrl: './preview-entry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselPortcallEntryComponent {
  readonly missingValue = MISSING_VALUE;
  portRecord: PortRecord | null = null;
  ataText = MISSING_VALUE;
  atdText = MISSING_VALUE;

  @Input() set port(value: PortRecord | null | undefined) {
    this.portRecord = portRecord(value);
  }

  /** Milliseconds since the Unix epoch. */
  @Input() set ata(value: number | null | undefined) {
    this.ataText = formatDay(value) ?? MISSING_VALUE;
  }

  @Input() set atd(value: number | null | undefined) {
    this.atdText = formatDay(value) ?? MISSING_VALUE;
  }
}
