import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PREVIEW_ENTRY_TEMPLATE, PreviewEntry } from './preview-entry';

/** One past port call: port, ATA and ATD. */
@Component({
  selector: 'tn-vessel-portcall-entry',
  template: PREVIEW_ENTRY_TEMPLATE,
  host: { role: 'row', class: 'preview-entry' },
  styleUrl: './preview-entry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselPortcallEntryComponent extends PreviewEntry {
  readonly labelStyle = 'last-port' as const;

  /** Milliseconds since the Unix epoch. */
  @Input() set ata(value: number | null | undefined) {
    this.firstTimeText = PreviewEntry.dayText(value);
  }

  @Input() set atd(value: number | null | undefined) {
    this.secondTimeText = PreviewEntry.dayText(value);
  }
}
