import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PREVIEW_ENTRY_TEMPLATE, PreviewEntry } from './preview-entry';

/** One stop of the schedule: port, ETA and ETD. */
@Component({
  selector: 'tn-vessel-schedule-entry',
  template: PREVIEW_ENTRY_TEMPLATE,
  host: { role: 'row', class: 'preview-entry' },
  styleUrl: './preview-entry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselScheduleEntryComponent extends PreviewEntry {
  readonly labelStyle = 'next-port' as const;

  /** Milliseconds since the Unix epoch. */
  @Input() set eta(value: number | null | undefined) {
    this.firstTimeText = PreviewEntry.dayText(value);
  }

  @Input() set etd(value: number | null | undefined) {
    this.secondTimeText = PreviewEntry.dayText(value);
  }
}
