import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { VesselImageResource } from '../../../explorer/models/vessel-record';
import { VESSEL_CLASS_INFO, VesselClass } from '../../../vocabulary/reference/vessel-class';
import { CARD_ALPHA, cardClassAndColour } from '../../models/vessel-tooltip-view';

/** The hover card of a vessel with identity, in its class's colour. */
@Component({
  selector: 'tn-vessel-tooltip',
  templateUrl: './tn-vessel-tooltip.component.html',
  styleUrl: './tn-vessel-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselTooltipComponent {
  readonly alpha = CARD_ALPHA;
  readonly thumbnailOnly = ['THUMBNAIL'];

  @Input() countryCode: string | null | undefined;
  @Input() vesselName: string | null | undefined;
  @Input() vesselLength: number | null | undefined;
  @Input() timestamp: number | null | undefined;
  @Input() speed: number | null | undefined;
  @Input() lastPort: string | null | undefined;
  @Input() nextPort: string | null | undefined;
  @Input() vesselImage: VesselImageResource[] | null | undefined;

  private rawVesselType: string | number | null | undefined;
  vesselClass: VesselClass = VesselClass.UNKNOWN;
  vesselColour: string = VESSEL_CLASS_INFO[VesselClass.UNKNOWN].strokeColour + CARD_ALPHA;

  @Input() set vesselType(value: string | number | null | undefined) {
    this.rawVesselType = value;
    if (value === null || value === undefined) return;
    ({ vesselClass: this.vesselClass, vesselColour: this.vesselColour } = cardClassAndColour(value));
  }
  get vesselType(): string | number | null | undefined {
    return this.rawVesselType;
  }

  get hasSpeed(): boolean {
    return this.speed !== null && this.speed !== undefined;
  }

  get hasPort(): boolean {
    return !!this.lastPort || !!this.nextPort;
  }
}
