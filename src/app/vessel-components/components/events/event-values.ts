import { NAVIGATIONAL_STATUS_INFO, VESSEL_TYPE_INFO, toNavigationalStatus, toVesselType } from '../../../vocabulary/reference';
import { formatDateTime } from '../../formatting/dates';
import { formatDecimal, isFiniteNumber } from '../../formatting/numbers';

function eta(value: unknown): string | null {
  const seconds = isFiniteNumber(value) ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  // Zero stands for no ETA, as the service sends it.
  if (!Number.isFinite(seconds) || seconds === 0) return null;
  return formatDateTime(seconds * 1000);
}

function measure(value: unknown, digitsInfo: string): string | null {
  const n = isFiniteNumber(value) ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  // Rounded as the other figures are, without thousands separators.
  return formatDecimal(n, digitsInfo)?.replace(/,/g, '') ?? null;
}

function asIs(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** A reported value as the row shows it for its event type; null where it shows "—". */
export function formatEventValue(eventType: unknown, value: unknown): string | null {
  switch (eventType) {
    case 'NAVIGATIONAL_STATUS':
      return NAVIGATIONAL_STATUS_INFO[toNavigationalStatus(value)].verboseName;
    case 'VESSEL_TYPE':
      return VESSEL_TYPE_INFO[toVesselType(value)].verboseName;
    case 'ETA':
      return eta(value);
    case 'DRAUGHT':
      return measure(value, '1.1-1');
    case 'LENGTH':
    case 'WIDTH':
      return measure(value, '1.0-0');
    default:
      return asIs(value);
  }
}
