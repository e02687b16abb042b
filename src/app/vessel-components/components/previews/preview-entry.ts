import { Directive, Input } from '@angular/core';
import type { PortRecord } from '../../../explorer/models/vessel-record';
import { formatDay } from '../../formatting/dates';
import { MISSING_VALUE } from '../../formatting/marks';
import { portRecord } from '../voyage/port-texts';
import type { PortLabelStyle } from '../voyage/tn-port-label.component';

/** The cells of a schedule or port-call row: a port and two times in milliseconds, each "—" when missing. */
@Directive()
export abstract class PreviewEntry {
  readonly missingValue = MISSING_VALUE;
  abstract readonly labelStyle: PortLabelStyle;
  portRecord: PortRecord | null = null;
  firstTimeText = MISSING_VALUE;
  secondTimeText = MISSING_VALUE;

  @Input() set port(value: PortRecord | null | undefined) {
    this.portRecord = portRecord(value);
  }

  protected static dayText(ms: number | null | undefined): string {
    return formatDay(ms) ?? MISSING_VALUE;
  }
}

/** The row's template; each entry sets the port label's style. */
export const PREVIEW_ENTRY_TEMPLATE = `
  <span role="cell" class="entry-port">
    @if (portRecord) {
      <tn-port-label [port]="portRecord" [labelStyle]="labelStyle"></tn-port-label>
    } @else {
      {{ missingValue }}
    }
  </span>
  <span role="cell" class="entry-time">{{ firstTimeText }}</span>
  <span role="cell" class="entry-time">{{ secondTimeText }}</span>
`;
