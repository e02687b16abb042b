import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { VESSEL_CLASS_INFO, VesselClass } from '../../../vocabulary/reference/vessel-class';
import {
  CONNECTOR_HEIGHT,
  CONNECTOR_WIDTH,
  connectorColour,
  maskedCardType,
  vesselCardInputs,
  type AuxTooltipData,
  type TooltipVessel,
  type VesselCardInputs,
} from '../../models/vessel-tooltip-view';

/**
 * The content of the vessel hover popup: the line to the vessel and its card. It lives outside any view;
 * only `update` and `reset` redraw it.
 */
@Component({
  selector: 'tnx-explorer-tooltip',
  templateUrl: './tnx-explorer-tooltip.component.html',
  styleUrl: './tnx-explorer-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnxExplorerTooltipComponent {
  private readonly changes = inject(ChangeDetectorRef);

  readonly connectorWidth = CONNECTOR_WIDTH;
  readonly connectorHeight = CONNECTOR_HEIGHT;
  // A curve from the anchor (bottom left) to where the card begins (top right), level at first, steep at the end.
  readonly connectorPath = `M0 ${CONNECTOR_HEIGHT} C ${0.32 * CONNECTOR_WIDTH} ${0.92 * CONNECTOR_HEIGHT}, ${0.86 * CONNECTOR_WIDTH} ${0.4 * CONNECTOR_HEIGHT}, ${CONNECTOR_WIDTH} 0`;

  vesselObject: TooltipVessel | null = null;
  auxData: AuxTooltipData | null = null;
  scrambled: boolean | null = null;
  tooltipStrokeColor: string = VESSEL_CLASS_INFO[VesselClass.UNKNOWN].strokeColour;
  card: VesselCardInputs = {};
  maskedType: string | number | undefined;

  update(vesselObject: TooltipVessel | null, auxData: AuxTooltipData | null, scrambled: boolean | null): void {
    this.vesselObject = vesselObject;
    this.auxData = auxData;
    this.scrambled = scrambled;
    this.tooltipStrokeColor = connectorColour(!!scrambled, auxData, vesselObject);
    this.card = vesselCardInputs(vesselObject, auxData);
    this.maskedType = maskedCardType(vesselObject, auxData);
    this.changes.detectChanges();
  }

  reset(): void {
    this.vesselObject = null;
    this.auxData = null;
    this.scrambled = null;
    this.tooltipStrokeColor = VESSEL_CLASS_INFO[VesselClass.UNKNOWN].strokeColour;
    this.card = {};
    this.maskedType = undefined;
    this.changes.detectChanges();
  }
}
