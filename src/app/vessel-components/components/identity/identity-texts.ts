import { VESSEL_CLASS_INFO, VESSEL_TYPE_INFO, VesselClass, VesselType, toVesselClass, toVesselType } from '../../../vocabulary/reference';
import { isFiniteNumber } from '../../formatting/numbers';

/** An IMO or MMSI as given (text or number); null when it is missing, zero, empty or of another kind. */
export function identifierText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (isFiniteNumber(value) && value !== 0) return String(value);
  return null;
}

/** The class name for a class, else the type name for a type code, else none. */
export function verboseVesselType(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const vesselClass = toVesselClass(value);
  if (vesselClass !== VesselClass.UNKNOWN) return VESSEL_CLASS_INFO[vesselClass].verboseName;
  const vesselType = toVesselType(value);
  if (vesselType !== VesselType.UNK) return VESSEL_TYPE_INFO[vesselType].verboseName;
  return null;
}
