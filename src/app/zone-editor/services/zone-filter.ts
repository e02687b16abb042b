import { UserZone } from '../../core/api-client/records';

/** Place names as shown: a list joined by ", ", anything else unchanged. */
export function joinLocationDescription(value: unknown): unknown {
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Zones whose name or joined place names contain the filter text (locale lower case, blanks kept),
 * split into own and public zones in the list's order.
 */
export function filterZones(zones: readonly UserZone[], term: string | null | undefined): { own: UserZone[]; predefined: UserZone[] } {
  const needle = String(term ?? '').toLocaleLowerCase();
  const passing = needle
    ? zones.filter(
        (zone) =>
          String(zone.name ?? '').toLocaleLowerCase().includes(needle) ||
          String(joinLocationDescription(zone.locationDescription ?? []) ?? '').toLocaleLowerCase().includes(needle),
      )
    : [...zones];
  return { own: passing.filter((zone) => zone.isPublic !== true), predefined: passing.filter((zone) => zone.isPublic === true) };
}

/** Editable judged on the record alone: not public, neither part read-only. */
export function isZoneRecordEditable(zone: UserZone | null | undefined): boolean {
  return !!zone && !zone.isPublic && !zone.geometryIsReadOnly && !zone.metaIsReadOnly;
}
