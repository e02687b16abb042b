import { Pipe, PipeTransform } from '@angular/core';
import { VESSEL_CLASS_INFO, VESSEL_TYPE_INFO, VesselClass, toVesselClass, toVesselType } from '../reference';

/** The class name when the value names a class (so "TUG" gives "Tug"), else the type name ("Unknown type"). */
export function vesselTypeName(value: unknown): string {
  const vesselClass = toVesselClass(value);
  if (vesselClass !== VesselClass.UNKNOWN) return VESSEL_CLASS_INFO[vesselClass].verboseName;
  return VESSEL_TYPE_INFO[toVesselType(value)].verboseName;
}

@Pipe({ name: 'vesselType', standalone: false })
export class VesselTypePipe implements PipeTransform {
  transform(value: unknown): string {
    return vesselTypeName(value);
  }
}
