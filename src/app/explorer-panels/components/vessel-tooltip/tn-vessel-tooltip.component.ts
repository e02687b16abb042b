import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { VesselImageResource } from '../../../explorer/models/vessel-record';
import type { VesselClass } from '../../../vocabulary/reference/vessel-class';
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

  constructor() {
    ({ vesselClass: this.vesselClass, vesselColour: this.vesselColour } = cardClassAndColour(null));
  }

  @Input() countryCode: string | null | undefined;
  @Input() vesselName: string | null | undefined;
  @Input() vesselLength: number | null | undefined;
  @Input() timestamp: number | null | undefined;
  @Input() speed: number | null | undefined;
  @Input() lastPort: string | null | undefined;
  @Input() nextPort: string | null | undefined;
  @Input() vesselImage: VesselImageResource[] | null | undefined;

  private rawVesselType: string | number | null | undefined;
  vesselClass: VesselClass;
  vesselColour: string;

  // Set on every change, none included: the card is reused from one vessel to the next, and one
  // without a type must not keep the class and colour of the vessel before.
  @Input() set vesselType(value: string | number | null | undefined) {
    this.rawVesselType = value;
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
