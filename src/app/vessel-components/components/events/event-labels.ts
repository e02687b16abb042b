/**
 * Holds the display texts for event codes, in one frozen table per kind of event row, and a lookup
 * shared by the rows. The lookup reports an unknown code as null, which leaves the fallback text
 * to the caller.
 */
export const VESSEL_EVENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  UNDERWAY: 'Underway',
  STOPPED: 'Stopped',
});

export const VALUE_CHANGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  MMSI: 'MMSI',
  IMO: 'IMO',
  NAME: 'Name',
  CALLSIGN: 'Callsign',
  NAVIGATIONAL_STATUS: 'Navigational Status',
  VESSEL_TYPE: 'Vessel Type',
  SPECIAL_CARGO: 'Special Cargo',
  DESTINATION: 'Destination',
  ETA: 'ETA',
  DRAUGHT: 'Draught',
  LENGTH: 'Length',
  WIDTH: 'Width',
});

export const ZONE_EVENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ENTERED_ZONE: 'Entered zone',
  UNDERWAY_IN_ZONE: 'Underway in zone',
  STOPPED_IN_ZONE: 'Stopped in zone',
  LEFT_ZONE: 'Left zone',
  ARRIVAL: 'Arrival in port',
  DEPARTURE: 'Departure in port',
});

/** The table text of a code; null for a code outside the table (or no code). */
export function eventLabel(table: Readonly<Record<string, string>>, code: unknown): string | null {
  // The own-key check keeps inherited names out: "toString" gives null, not the function from
  // Object.prototype.
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : null;
}
