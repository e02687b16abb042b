import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { VESSEL_CLASS_INFO, VESSEL_TYPE_INFO, VesselClass, VesselType, toVesselClass, toVesselType } from '../reference';

/** The round icon of a vessel's class, with a tooltip naming the class or, for a type code, the type. */
@Component({
  selector: 'tn-vessel-type-icon',
  templateUrl: './tn-vessel-type-icon.component.html',
  styleUrl: './tn-vessel-type-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselTypeIconComponent {
  /** Writes the class name before the icon. */
  @Input() showClassName = false;

  vesselClassAsEnum: VesselClass = VesselClass.UNKNOWN;
  vesselClassName = '';
  tooltip = '';
  readonly vesselClassEnum = VesselClass;

  private readonly changeDetector = inject(ChangeDetectorRef);

  /** A class, class alias, class number or type code; nothing, false, 0, NaN and "" draw the unknown icon. */
  @Input() set vesselClass(value: unknown) {
    if (!value) this.setUnknownIcon();
    else this.setTypeIcon(value);
    this.changeDetector.markForCheck();
  }

  setTypeIcon(value: unknown): void {
    const vesselClass = toVesselClass(value);
    if (vesselClass !== VesselClass.UNKNOWN) {
      this.show(vesselClass, VESSEL_CLASS_INFO[vesselClass].verboseName);
      return;
    }
    const vesselType = toVesselType(value);
    if (vesselType !== VesselType.UNK) {
      const type = VESSEL_TYPE_INFO[vesselType];
      this.show(type.vesselClass, type.verboseName);
      return;
    }
    this.show(VesselClass.UNKNOWN, VESSEL_CLASS_INFO[VesselClass.UNKNOWN].verboseName);
  }

  setUnknownIcon(): void {
    this.show(VesselClass.UNKNOWN, 'Unknown vessel class');
  }

  private show(vesselClass: VesselClass, tooltip: string): void {
    this.vesselClassAsEnum = vesselClass;
    this.vesselClassName = VESSEL_CLASS_INFO[vesselClass].verboseName;
    this.tooltip = tooltip;
  }
}
