import { Component, ContentChildren, Input, QueryList, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { TnVesselScheduleEntryComponent } from './tn-vessel-schedule-entry.component';

/** The vessel's next port calls as a small table of the entries placed inside, with a link to the full schedule. */
@Component({
  selector: 'tn-vessel-schedule-preview',
  template: `
    @if (content.length > 0) {
      <div role="table" aria-label="Schedule" class="preview-table no-translation">
        <div role="row" class="preview-header">
          <span role="columnheader" class="port-header">Port</span>
          <span role="columnheader">ETA</span>
          <span role="columnheader">ETD</span>
        </div>
        <ng-container *ngTemplateOutlet="entries"></ng-container>
      </div>
      <div class="preview-spacer"></div>
      @if (moreInformationHref && !isNativeAppAndIos) {
        <div class="preview-more">
          <a [href]="moreInformationHref" target="_blank" rel="noopener noreferrer">Full Schedule</a>
        </div>
      }
    } @else {
      <p class="preview-empty">No schedule available</p>
    }
    <ng-template #entries><ng-content></ng-content></ng-template>
  `,
  styleUrl: './preview-table.scss',
  standalone: false,
})
export class TnVesselSchedulePreviewComponent {
  @Input() moreInformationHref: string | null | undefined = null;
  /** The entries placed directly inside; only their number is read. */
  @ContentChildren(TnVesselScheduleEntryComponent) content!: QueryList<TnVesselScheduleEntryComponent>;
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
}
