/*
 * Turns a country code into a flag picture whose alternative text and tooltip carry the country's
 * name. Both setters store their value and then call updateFlagUrl, which works out picture and
 * name afresh from the stored code and the fallback switch, so the inputs may arrive in any order.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Assets } from '../../../vocabulary/assets';
import { IsoCountriesService } from '../../services/iso-countries.service';

/** The flag picture of a country code, named in its alternative text and tooltip. */
@Component({
  selector: 'tn-flag',
  template: `@if (flagUrl) {
    <img
      class="flag-image"
      [src]="flagUrl"
      [alt]="'Flag of ' + countryName"
      nz-tooltip
      [nzTooltipTitle]="showTooltip ? countryName : null"
      nzTooltipOverlayClassName="no-translation"
    />
  }`,
  styles: [
    `
      :host {
        display: inline-flex;
        align-items: center;
        height: 100%;
      }
      .flag-image {
        display: block;
        height: 99%;
        width: inherit;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnFlagComponent {
  readonly unknownCountryName = 'Unknown Country';
  flagUrl: string | null = null;
  countryName = this.unknownCountryName;
  /** The tooltip is given on every device, phones included. */
  @Input() showTooltip = true;

  private code: string | null = null;
  private unknownFlagShown = true;
  private readonly countries = inject(IsoCountriesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    // Field initialisers have run by now, so the service is there; this call gives a flag without
    // any bound code its fallback picture.
    this.updateFlagUrl();
  }

  /** An ISO 3166-1 alpha-2 code in any case, blanks around it allowed; rows pass "UNK" for none. */
  @Input() set countryCode(value: string | null | undefined) {
    // Blank strings count as no code, and " LR " is stored as "lr".
    this.code = typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : null;
    this.updateFlagUrl();
  }

  @Input() set showUnknownFlag(value: boolean) {
    // Only an explicit false turns the fallback picture off; undefined or null leaves it on.
    this.unknownFlagShown = value !== false;
    this.updateFlagUrl();
  }

  updateFlagUrl(): void {
    const fallback = this.unknownFlagShown ? Assets.Flags.FLAG_NONE : null;
    if (this.code) {
      this.flagUrl = this.countries.getFlagUrl(this.code, fallback);
      this.countryName = this.countries.getName(this.code, this.unknownCountryName) ?? this.unknownCountryName;
    } else {
      this.flagUrl = fallback;
      this.countryName = this.unknownCountryName;
    }
    // The method is public, so a direct call must mark the OnPush view itself.
    this.changeDetector.markForCheck();
  }
}
