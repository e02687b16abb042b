import type { VesselRecord } from '../../explorer/models/vessel-record';
import { VesselClass, toVesselClass } from '../../vocabulary/reference/vessel-class';
import type { VesselListRow, VesselRowCacheEntry } from '../models/vessel-list-row';

/** Seconds a cached row is reused before it is built and requested again. */
export const ROW_CACHE_SECONDS = 600;
export const UNKNOWN_COUNTRY_CODE = 'UNK';

/** The detail fields of a row, from a vessel record; a missing level of a path counts as missing. */
export function rowDetails(record: VesselRecord): VesselListRow {
  const { identity, datasheet, navigationalInformation: nav, staticInformation: stat, voyage } = record;
  const row: VesselListRow = {
    name: identity?.name ?? undefined,
    countryCode: typeof datasheet?.flagCountryCode === 'string' && datasheet.flagCountryCode !== '' ? datasheet.flagCountryCode : UNKNOWN_COUNTRY_CODE,
    vesselClass: toVesselClass(datasheet?.vesselClass),
    lastPort: voyage?.lastPort?.port?.name ?? null,
    mmsi: identity?.mmsi,
    imo: identity?.imo,
  };
  const location = nav?.location?.locationDescription?.[0]?.verboseName;
  if (location != null) row.location = location;
  const destination = voyage?.nextPort?.port?.name ?? stat?.destination;
  if (destination != null) row.destination = destination;
  if (nav?.speed != null) row.speed = nav.speed;
  const resources = datasheet?.masterImage?.resources;
  if (resources) row.masterImage = resources;
  return row;
}

/** The newest time behind a record's row: the later of the two groups, else the one present when not 0, else null. */
export function rowTimestamp(record: VesselRecord): number | null {
  const nav = record.navigationalInformation;
  const stat = record.staticInformation;
  if (nav && stat) return Math.max(nav.timestamp || 0, stat.timestamp || 0);
  const present = (nav ?? stat)?.timestamp;
  return present ? present : null;
}

/** A search row with its details. */
export function buildSearchRow(record: VesselRecord): VesselListRow {
  return { ...rowDetails(record), timestamp: rowTimestamp(record), state: 'loaded' };
}

/** What the list panel reads of the live map's model of a vessel. */
export interface MapVesselModel {
  name?: string | null;
  vesselClass?: number | null;
  speed?: number | null;
  countryIso2?: string | null;
  timestamp?: number | null;
}

/** A list row from what the live map knows, shown until the details arrive. */
export function provisionalRow(model: MapVesselModel | null | undefined): VesselListRow {
  return {
    name: model?.name || '',
    vesselClass: model?.vesselClass ? toVesselClass(model.vesselClass) : VesselClass.UNKNOWN,
    speed: model?.speed ?? null,
    countryCode: model?.countryIso2 ? model.countryIso2 : UNKNOWN_COUNTRY_CODE,
    timestamp: model?.timestamp ? model.timestamp : 0,
  };
}

/** The list row with the record's details laid over it; the time stays the map's. */
export function withListDetails(row: VesselListRow, record: VesselRecord): VesselListRow {
  const { speed: _, ...kept } = row;
  return { ...kept, ...rowDetails(record), timestamp: row.timestamp };
}

/** Search rows are reused while at most 600 s old (whole seconds). */
export function isSearchEntryFresh(entry: VesselRowCacheEntry | undefined, nowSeconds: number): entry is VesselRowCacheEntry {
  return !!entry && entry.timestamp >= nowSeconds - ROW_CACHE_SECONDS;
}

/** List rows are reused while younger than 600 s (fractional seconds). */
export function isListEntryFresh(entry: VesselRowCacheEntry | undefined, nowSeconds: number): entry is VesselRowCacheEntry {
  return !!entry && entry.timestamp > nowSeconds - ROW_CACHE_SECONDS;
}
