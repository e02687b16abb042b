import { Component, ContentChildren, Input, QueryList, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { TnVesselPortcallEntryComponent } from './tn-vessel-portcall-entry.component';

/** The vessel's past port calls as a small table of the entries placed inside, with a link to all of them. */
@Component({
  selector: 'tn-vessel-portcall-preview',
  template: `
    @if (content.length > 0) {
      <div role="table" aria-label="Port calls" class="preview-table no-translation">
        <div role="row" class="preview-header">
          <span role="columnheader" class="port-header">Port</span>
          <span role="columnheader">ATA</span>
          <span role="columnheader">ATD</span>
        </div>
        <ng-container *ngTemplateOutlet="entries"></ng-container>
      </div>
      <div class="preview-spacer"></div>
      @if (moreInformationHref && !isNativeAppAndIos) {
        <div class="preview-more">
          <a [href]="moreInformationHref" target="_blank" rel="noopener noreferrer">All Port Calls</a>
        </div>
      }
    } @else {
      <p class="preview-empty">No Port Calls Available</p>
    }
    <ng-template #entries><ng-content></ng-content></ng-template>
  `,
  styleUrl: './preview-table.scss',
  standalone: false,
})
export class TnVesselPortcallPreviewComponent {
  @Input() moreInformationHref: string | null | undefined = null;
  /** The entries placed directly inside; only their number is read. */
  @ContentChildren(TnVesselPortcallEntryComponent) content!: QueryList<TnVesselPortcallEntryComponent>;
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
}
