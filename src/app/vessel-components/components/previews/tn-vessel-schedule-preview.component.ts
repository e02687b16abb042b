import { Component, ContentChildren, Input, QueryList, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { TnVesselScheduleEntryComponent } from './tn-vessel-schedule-entry.component';
import { linkHref } from '../../formatting/web-site-links';

/** The vessel's next port calls as a small table of the entries placed inside, with a link to the full schedule. */
@Component({
  selector: 'tn-vessel-schedule-preview',
  template: `<tn-preview-table
    [entryCount]="content.length"
    label="Schedule"
    firstTimeHeader="ETA"
    secondTimeHeader="ETD"
    linkText="Full Schedule"
    emptyText="No schedule available"
    [href]="isNativeAppAndIos ? null : moreHref"
    ><ng-content></ng-content
  ></tn-preview-table>`,
  standalone: false,
})
export class TnVesselSchedulePreviewComponent {
  moreHref: string | null = null;

  @Input() set moreInformationHref(value: string | null | undefined) {
    this.moreHref = linkHref(value);
  }

  /** The entries placed directly inside; only their number is read. */
  @ContentChildren(TnVesselScheduleEntryComponent) content!: QueryList<TnVesselScheduleEntryComponent>;
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
}
