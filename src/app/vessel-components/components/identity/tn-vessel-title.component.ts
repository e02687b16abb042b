import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MISSING_FIGURE } from '../../formatting/marks';
import { isFiniteNumber } from '../../formatting/numbers';

/** Flag, name and class icon on one line. */
@Component({
  selector: 'tn-vessel-title',
  template: `<tn-flag class="title-flag" [countryCode]="countryCode"></tn-flag
    ><span class="vessel-name" [style.max-width.px]="maxWidth">{{ name }}</span
    ><tn-vessel-type-icon class="title-icon" [vesselClass]="vesselClass"></tn-vessel-type-icon>`,
  styles: [
    `
      :host {
        display: inline-flex;
        align-items: center;
        gap: 5px;
        max-width: 100%;
        min-width: 0;
        white-space: nowrap;
      }
      .title-flag,
      .title-icon {
        height: 0.73em;
        flex-shrink: 0;
      }
      .vessel-name {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
        text-transform: uppercase;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselTitleComponent {
  @Input() countryCode: string | null | undefined = null;
  /** A `VesselClass`, class number or `VesselType` code, handed to the class icon. */
  @Input() vesselClass: unknown = null;
  name = MISSING_FIGURE;
  maxWidth: number | null = null;

  /** Passed unchanged: the capitals come from the text style. */
  @Input() set vesselName(value: string | null | undefined) {
    this.name = typeof value === 'string' && value.trim() !== '' ? value : isFiniteNumber(value) ? String(value) : MISSING_FIGURE;
  }

  /** Pixels; none lets the name take the room the line gives it. */
  @Input() set nameMaxWidth(value: number | null | undefined) {
    this.maxWidth = isFiniteNumber(value) && value > 0 ? value : null;
  }
}
