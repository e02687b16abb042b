/*
 * Turns a vessel's identity and datasheet into the display rows of the preview and the address of
 * the full datasheet. Both inputs are taken as `unknown`: they are first narrowed to a record,
 * then each field is checked by a helper that yields text or null. Null becomes the missing mark
 * in `row`, so bad data costs single values and not the whole table.
 */
import { buildVesselPageUrl } from '../../../explorer/models/vessel-page-url';
import type { VesselDatasheet, VesselIdentity } from '../../../explorer/models/vessel-record';
import { vesselClassName, vesselTypeName } from '../../../vocabulary/pipes';
import { MISSING_VALUE, NO_BREAK_SPACE } from '../../formatting/marks';
import { formatDecimal, isFiniteNumber } from '../../formatting/numbers';

export const SERVICE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  IN_SERVICE: 'In Service',
  LAID_UP: 'Laid Up',
  UNDER_ARREST: 'Under Arrest',
  SCRAPPED: 'Scrapped',
  TOTAL_LOSS: 'Total Loss',
  DECOMMISSIONED: 'Decommissioned',
});

export interface DatasheetRow {
  label: string;
  /** "—" when the value is missing. */
  value: string;
  /** The small note after the value. */
  note: string | null;
  /** Names and figures are not translated; class, type and status texts are. */
  translatable: boolean;
}

/**
 * Null, arrays and plain values become an empty object, so reading a field gives undefined instead
 * of throwing. The fields themselves stay unchecked.
 */
function record<T extends object>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/**
 * A blank string counts as missing, but other strings are returned untrimmed. Numbers are accepted
 * as text, except zero.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return isFiniteNumber(value) && value !== 0 ? String(value) : null;
}

/** A figure that is missing when it is zero. */
function nonZero(value: unknown, digitsInfo: string): string | null {
  // Zero is tested before rounding, so a tiny figure such as 0.04 still counts as present.
  return isFiniteNumber(value) && value !== 0 ? formatDecimal(value, digitsInfo) : null;
}

export function serviceStatusVerbose(datasheet: unknown): string | null {
  const status = record<VesselDatasheet>(datasheet).serviceStatus;
  // `Object.hasOwn` keeps a status such as `toString` from finding an inherited member; unknown
  // codes give null.
  return typeof status === 'string' && Object.hasOwn(SERVICE_STATUS_LABELS, status) ? SERVICE_STATUS_LABELS[status] : null;
}

/**
 * Gives text even for a missing speed, because the speed row joins two of these and one may be
 * absent: 0 and 12.5 give ` —  / 12.5 kn`.
 */
function speed(value: unknown): string {
  const figure = nonZero(value, '1.1-1');
  return figure === null ? ` ${MISSING_VALUE} ` : `${figure} kn`;
}

/**
 * A missing value drops its note too, so no "(Average)" stands beside a dash.
 */
function row(label: string, value: string | null, note: string | null = null, translatable = false): DatasheetRow {
  return { label, value: value ?? MISSING_VALUE, note: value === null ? null : note, translatable };
}

/** The eleven rows of the datasheet preview. */
export function datasheetRows(identity: unknown, datasheet: unknown): DatasheetRow[] {
  const id = record<VesselIdentity>(identity);
  const d = record<VesselDatasheet>(datasheet);
  // Zero counts as a dimension here: a hull can be that small in the register.
  const dimensions =
    isFiniteNumber(d.length) && isFiniteNumber(d.width)
      ? `${formatDecimal(d.length, '1.0-1')} m x ${formatDecimal(d.width, '1.0-1')} m`
      : null;
  // Formatted ahead of the rows so that a unit is added only to a figure that exists.
  const draught = nonZero(d.draughtAverage, '1.1-1');
  const deadweight = nonZero(d.deadweight, '1.0-0');
  // The preview's tests find the draught and speed rows by position, so a change of order affects
  // them as well.
  return [
    row('Callsign', text(id.callsign)),
    row('Class', text(d.vesselClass) === null ? null : vesselClassName(d.vesselClass), null, true),
    row('Type', text(d.vesselType) === null ? null : vesselTypeName(d.vesselType), null, true),
    row('Year Built', isFiniteNumber(d.yearBuilt) && d.yearBuilt !== 0 ? String(d.yearBuilt) : null),
    row('Dimensions', dimensions),
    row('Owner', text(d.owner)),
    row('Draught', draught === null ? null : `${draught} m${NO_BREAK_SPACE}`, '(Average)'),
    { label: 'Speed', value: `${speed(d.speedAverage)} / ${speed(d.speedMax)}`, note: ' (Average / Max)', translatable: false },
    row('Deadweight', deadweight === null ? null : `${deadweight} t`),
    row('Gross Tonnage', nonZero(d.grossTonnage, '1.0-0')),
    row('Service Status', serviceStatusVerbose(datasheet), null, true),
  ];
}

/** The vessel page's datasheet tab; none without an identity that has a whole vessel id. */
export function fullDatasheetHref(identity: unknown): string | null {
  const id = record<VesselIdentity>(identity);
  // Rejects a missing, fractional or textual id before an address is built from it. Name and IMO
  // may be absent.
  if (!Number.isSafeInteger(id.vesselId)) return null;
  return `${buildVesselPageUrl(id.vesselId, id.name, id.imo)}#tab-datasheet`;
}
