import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { formatDay } from '../../formatting/dates';
import { formatDecimal, isFiniteNumber } from '../../formatting/numbers';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { linkHref } from '../../formatting/web-site-links';

/** The CO2 the vessel emitted on its current voyage, the period it covers and a link to its emission log. */
@Component({
  selector: 'tn-vessel-emission-preview',
  template: `
    <div class="emission-figures no-translation">
      @if (amount) {
        <div class="emission-amount">{{ amount }} t CO<sub>2</sub></div>
      } @else {
        <div class="emission-amount emission-none">No emission data available</div>
      }
      @if (period) {
        <div class="emission-period">{{ period }}</div>
      }
    </div>
    @if (showLink) {
      <a
        class="emission-link"
        [href]="logHref"
        target="_blank"
        rel="noopener noreferrer"
        nz-tooltip
        [nzTooltipTitle]="'View full Emission Report' | hideTooltipOnMobile"
        >Emission Log</a
      >
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        justify-content: space-between;
        align-items: center;
        gap: 10px;
        font-size: 14px;
      }
      .emission-amount {
        font-weight: 600;
      }
      .emission-none {
        font-weight: normal;
      }
      .emission-period {
        color: #4a4a4a;
        font-size: 12px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselEmissionPreviewComponent {
  /** Tonnes of CO2. */
  @Input() emission: number | null | undefined = null;
  /** Milliseconds since the Unix epoch. */
  @Input() startDate: number | null | undefined = null;
  @Input() endDate: number | null | undefined = null;
  logHref: string | null = null;

  @Input() set href(value: string | null | undefined) {
    this.logHref = linkHref(value);
  }
  readonly isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));

  get amount(): string | null {
    return isFiniteNumber(this.emission) && this.emission >= 0 ? formatDecimal(this.emission, '1.2-2') : null;
  }

  get period(): string | null {
    const start = formatDay(this.startDate);
    if (start === null) return null;
    const end = formatDay(this.endDate);
    return end === null ? start : `${start} to ${end}`;
  }

  /** A negative amount keeps its link beside "No emission data available"; zero has none. */
  get showLink(): boolean {
    return isFiniteNumber(this.emission) && this.emission !== 0 && this.logHref !== null && !this.isNativeAppAndIos;
  }
}
