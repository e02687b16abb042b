import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import type { PortRecord } from '../../../explorer/models/vessel-record';
import { portPageUrl } from '../../formatting/web-site-links';
import { isNativeIosApp } from '../../platform/native-ios-app';
import { IsoCountriesService } from '../../services/iso-countries.service';
import { portLabelText, portLabelTooltip, portRecord } from './port-texts';

export type PortLabelStyle = 'last-port' | 'next-port';

/** One port: its name or a fallback, its flag or an anchor disc, and a link to its page on the web site. */
@Component({
  selector: 'tn-port-label',
  template: `
    @if (href) {
      <a
        class="port-label"
        [class.last-port]="labelStyle === 'last-port'"
        [class.next-port]="labelStyle === 'next-port'"
        [href]="href"
        target="_blank"
        rel="noopener noreferrer"
        nz-tooltip
        [nzTooltipTitle]="tooltip | hideTooltipOnMobile"
        nzTooltipOverlayClassName="no-translation"
        ><ng-container *ngTemplateOutlet="content"></ng-container
      ></a>
    } @else {
      <span
        class="port-label"
        [class.last-port]="labelStyle === 'last-port'"
        [class.next-port]="labelStyle === 'next-port'"
        nz-tooltip
        [nzTooltipTitle]="tooltip | hideTooltipOnMobile"
        nzTooltipOverlayClassName="no-translation"
        ><ng-container *ngTemplateOutlet="content"></ng-container
      ></span>
    }
    <ng-template #content>
      @if (showPortIcon) {
        <span class="port-icon" aria-hidden="true"><i class="fas fa-anchor"></i></span>
      } @else {
        <tn-flag class="port-flag" [countryCode]="countryCode" [showTooltip]="false" [showUnknownFlag]="false"></tn-flag>
      }
      <span class="port-name no-translation">{{ text }}</span>
      @if (showPortIcon) {
        <tn-flag class="port-flag" [countryCode]="countryCode" [showTooltip]="false" [showUnknownFlag]="false"></tn-flag>
      }
    </ng-template>
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        max-width: 100%;
        min-width: 0;
      }
      .port-label {
        display: inline-flex;
        align-items: center;
        gap: 5px;
        min-width: 0;
        max-width: 100%;
        white-space: nowrap;
        color: inherit;
        text-decoration: none;
      }
      .port-name {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .port-flag {
        height: 0.8em;
        flex-shrink: 0;
      }
      .port-icon {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        flex-shrink: 0;
        width: 1.4em;
        height: 1.4em;
        border-radius: 50%;
        color: #fff;
        font-size: 0.75em;
      }
      .last-port {
        color: #1b7a34;
      }
      .last-port .port-icon {
        background: #1b7a34;
      }
      .next-port {
        color: #c0262d;
      }
      .next-port .port-icon {
        background: #c0262d;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnPortLabelComponent {
  @Input() labelStyle: PortLabelStyle | null | undefined = null;
  @Input() showPortIcon = false;
  countryName: string | null = null;
  countryCode: string | null = null;
  text = portLabelText(null, null);
  tooltip = portLabelTooltip(null, null, null);
  href: string | null = null;
  readonly isNativeAppAndIos: boolean;
  private record: PortRecord | null = null;
  private fallback: string | null = null;
  private readonly countries = inject(IsoCountriesService);

  constructor() {
    this.isNativeAppAndIos = isNativeIosApp(inject(PHONE_PLATFORM));
    this.updateFlag();
  }

  @Input() set port(value: PortRecord | null | undefined) {
    this.record = portRecord(value);
    this.updateFlag();
  }

  /** Shown when the port has neither name nor locode. */
  @Input() set fallbackText(value: string | null | undefined) {
    this.fallback = typeof value === 'string' ? value : null;
    this.updateTexts();
  }

  updateFlag(): void {
    const code = this.record?.countryCode;
    this.countryCode = typeof code === 'string' ? code : null;
    this.countryName = this.countries.getName(this.countryCode);
    this.updateTexts();
  }

  private updateTexts(): void {
    this.text = portLabelText(this.record, this.fallback);
    this.tooltip = portLabelTooltip(this.record, this.fallback, this.countryName);
    this.href = this.isNativeAppAndIos ? null : portPageUrl(this.record?.portId);
  }
}
