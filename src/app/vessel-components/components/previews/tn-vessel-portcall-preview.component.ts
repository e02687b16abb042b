import { Component, ContentChildren, Input, QueryList, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { TnVesselPortcallEntryComponent } from './tn-vessel-portcall-entry.component';
import { linkHref } from '../../formatting/web-site-links';

/** The vessel's past port calls as a small table of the entries placed inside, with a link to all of them. */
@Component({
  selector: 'tn-vessel-portcall-preview',
  template: `<tn-preview-table
    [entryCount]="content.length"
    label="Port calls"
    firstTimeHeader="ATA"
    secondTimeHeader="ATD"
    linkText="All Port Calls"
    emptyText="No Port Calls Available"
    [href]="isNativeAppAndIos ? null : moreHref"
    ><ng-content></ng-content
  ></tn-preview-table>`,
  standalone: false,
})
export class TnVesselPortcallPreviewComponent {
  moreHref: string | null = null;

  @Input() set moreInformationHref(value: string | null | undefined) {
    this.moreHref = linkHref(value);
  }

  /** The entries placed directly inside; only their number is read. */
  @ContentChildren(TnVesselPortcallEntryComponent) content!: QueryList<TnVesselPortcallEntryComponent>;
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
}
