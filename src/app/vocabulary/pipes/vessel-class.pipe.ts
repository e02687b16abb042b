import { Pipe, PipeTransform } from '@angular/core';
import { VESSEL_CLASS_INFO, VESSEL_TYPE_INFO, VesselClass, VesselType, toVesselClass, toVesselType } from '../reference';

/** The class name of a class, class alias, class number or type code, e.g. "LNG" gives "Tanker". */
export function vesselClassName(value: unknown): string {
  const vesselClass = toVesselClass(value);
  if (vesselClass !== VesselClass.UNKNOWN) return VESSEL_CLASS_INFO[vesselClass].verboseName;
  const vesselType = toVesselType(value);
  if (vesselType !== VesselType.UNK) return VESSEL_CLASS_INFO[VESSEL_TYPE_INFO[vesselType].vesselClass].verboseName;
  return VESSEL_CLASS_INFO[VesselClass.UNKNOWN].verboseName;
}

@Pipe({ name: 'vesselClass', standalone: false })
export class VesselClassPipe implements PipeTransform {
  transform(value: unknown): string {
    return vesselClassName(value);
  }
}
