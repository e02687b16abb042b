/*
 * Turns a vessel's identity and datasheet records into table rows and a web link. Both inputs
 * follow the same path: the setter stores the record, then a shared recomputation derives the rows
 * and the link again from what is stored, so the order in which the inputs arrive does not matter.
 * The template reads the derived fields, not the records. Because the work hangs on the setters, a
 * record changed in place is not picked up; a new object has to be bound.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import type { VesselDatasheet, VesselIdentity } from '../../../explorer/models/vessel-record';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { type DatasheetRow, datasheetRows, fullDatasheetHref, serviceStatusVerbose } from './datasheet-rows';

/** The register data of the vessel in eleven rows, with a link to the full datasheet on its web page. */
@Component({
  selector: 'tn-vessel-datasheet-preview',
  template: `
    <table class="datasheet">
      <tbody>
        @for (row of rows; track row.label) {
          <tr>
            <th scope="row">{{ row.label }}</th>
            <td>
              <span [class.no-translation]="!row.translatable">{{ row.value }}</span>
              @if (row.note) {
                <small>{{ row.note }}</small>
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
    @if (fullDatasheetHref && !isNativeAppAndIos) {
      <div class="datasheet-more">
        <a [href]="fullDatasheetHref" target="_blank" rel="noopener noreferrer">Full Datasheet</a>
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        font-size: 14px;
      }
      .datasheet {
        width: 100%;
        border-collapse: collapse;
      }
      th {
        padding: 2px 10px 2px 0;
        text-align: left;
        font-weight: normal;
        color: #4a4a4a;
        white-space: nowrap;
        vertical-align: top;
      }
      td {
        padding: 2px 0;
        overflow-wrap: anywhere;
      }
      small {
        color: #4a4a4a;
        font-size: 12px;
      }
      .datasheet-more {
        margin-top: 8px;
        text-align: center;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselDatasheetPreviewComponent {
  /**
   * Worked out once per instance; inject() is allowed here because field initialisers run in the
   * injection context. When true, the template leaves out the datasheet link.
   */
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
  /**
   * Built from two null records, so the template has a list to loop over before any input is set.
   */
  rows: DatasheetRow[] = datasheetRows(null, null);
  fullDatasheetHref: string | null = null;
  private identityRecord: VesselIdentity | null = null;
  private datasheetRecord: VesselDatasheet | null = null;

  /**
   * Undefined is stored as null, so the getter and the helper functions see a single form of "no
   * record".
   */
  @Input() set identity(value: VesselIdentity | null | undefined) {
    this.identityRecord = value ?? null;
    this.update();
  }

  get identity(): VesselIdentity | null {
    return this.identityRecord;
  }

  @Input() set datasheet(value: VesselDatasheet | null | undefined) {
    this.datasheetRecord = value ?? null;
    this.update();
  }

  get datasheet(): VesselDatasheet | null {
    return this.datasheetRecord;
  }

  /**
   * Derived on each read from the stored datasheet, so update() does not have to refresh it. The
   * bare name in the body is the imported function, not this getter, so there is no recursion.
   */
  get serviceStatusVerbose(): string | null {
    return serviceStatusVerbose(this.datasheetRecord);
  }

  /**
   * Both setters must call this after storing their record. The link depends on the identity
   * alone, the rows on both records.
   */
  private update(): void {
    this.fullDatasheetHref = fullDatasheetHref(this.identityRecord);
    this.rows = datasheetRows(this.identityRecord, this.datasheetRecord);
  }
}
