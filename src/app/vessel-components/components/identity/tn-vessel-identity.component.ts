/*
 * Builds the header of a vessel from raw input values. Setters turn the link, the numbers and the
 * type into ready fields, and the template only tests those fields for null to decide which parts
 * appear. The title is rendered by one of two branches, as a link or as plain text, and the
 * signal-age badge is created only when a timestamp exists.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { MISSING_FIGURE } from '../../formatting/marks';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { identifierText, verboseVesselType } from './identity-texts';
import { linkHref } from '../../formatting/web-site-links';

/** The callout's header: the title (linked to the vessel's web page) with the signal age, then IMO, MMSI and type. */
@Component({
  selector: 'tn-vessel-identity',
  template: `
    <div class="identity-title-row no-translation">
      @if (vesselPageHref && !isNativeAppAndIos) {
        <a class="identity-title identity-title-link" [href]="vesselPageHref" target="_blank" rel="noopener noreferrer">
          <tn-vessel-title [vesselName]="vesselName" [countryCode]="countryCode" [vesselClass]="vesselTypeCode"></tn-vessel-title>
        </a>
      } @else {
        <span class="identity-title">
          <tn-vessel-title [vesselName]="vesselName" [countryCode]="countryCode" [vesselClass]="vesselTypeCode"></tn-vessel-title>
        </span>
      }
      @if (timestamp !== null && timestamp !== undefined) {
        <tn-signal-age-badge class="identity-badge" [timestamp]="timestamp"></tn-signal-age-badge>
      }
    </div>
    <div class="identity-meta-row">
      @if (imoText) {
        <span class="identity-meta no-translation">IMO <b>{{ imoText }}</b></span>
      }
      <span class="identity-meta no-translation">MMSI <b>{{ mmsiText ?? missingFigure }}</b></span>
      @if (verboseVesselType) {
        <b class="identity-meta identity-type">{{ verboseVesselType }}</b>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        min-width: 0;
      }
      .identity-title-row {
        display: flex;
        align-items: center;
        white-space: nowrap;
        font-size: 24px;
        line-height: 1.25;
      }
      .identity-title {
        display: inline-flex;
        min-width: 0;
        max-width: calc(100% - 50px);
      }
      .identity-title-link,
      .identity-title-link:hover {
        color: inherit;
        text-decoration: none;
      }
      .identity-badge {
        margin-left: auto;
        --signal-age-badge-line-height: 19px;
      }
      .identity-meta-row {
        display: flex;
        gap: 15px;
        font-size: 14px;
        white-space: nowrap;
        min-width: 0;
      }
      .identity-type {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselIdentityComponent {
  /**
   * Templates reach only class members, so the imported constant is held in a field.
   */
  readonly missingFigure = MISSING_FIGURE;
  @Input() vesselName: string | null | undefined = null;
  @Input() countryCode: string | null | undefined = null;
  /** Unix seconds or a date-time of the last signal; the badge shows only when it is not null. */
  @Input() timestamp: number | Date | string | null | undefined = null;
  /**
   * While this is null the title is drawn as plain text instead of a link.
   */
  vesselPageHref: string | null = null;

  @Input() set vesselHref(value: string | null | undefined) {
    this.vesselPageHref = linkHref(value);
  }
  /**
   * Null leaves the IMO entry out altogether, whereas a null MMSI keeps its label and prints the
   * missing mark.
   */
  imoText: string | null = null;
  mmsiText: string | null = null;
  vesselTypeCode: unknown = null;
  verboseVesselType: string | null = null;
  /**
   * Fixed for the component's life; when true the title stays plain text even if a page address is
   * known.
   */
  readonly isNativeAppAndIos: boolean;
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    // A constructor is an injection context, so inject may be called right inside the argument.
    this.isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
  }

  @Input() set imo(value: number | string | null | undefined) {
    this.imoText = identifierText(value);
  }

  @Input() set mmsi(value: number | string | null | undefined) {
    this.mmsiText = identifierText(value);
  }

  /** A `VesselType` code or a `VesselClass`. */
  @Input() set vesselType(value: unknown) {
    // The raw value is kept because the title hands it to the class icon, and because the wording
    // can then be worked out again without a new input.
    this.vesselTypeCode = value;
    this.updateVerboseVesselType();
  }

  /**
   * Can also be called from outside to refresh the wording for the same code; no input changes in
   * that case, so the OnPush view has to be marked here.
   */
  updateVerboseVesselType(): void {
    // The bare name is the imported function; the field of the same name is reached only through
    // `this`.
    this.verboseVesselType = verboseVesselType(this.vesselTypeCode);
    this.changeDetector.markForCheck();
  }
}
