import { NAVIGATIONAL_STATUS_INFO, toNavigationalStatus } from '../../vocabulary/reference/navigational-status';
import { VESSEL_CLASS_INFO, toVesselClass } from '../../vocabulary/reference/vessel-class';
import type { ObjectOnMapByIdAnswer, VesselEventsAnswer, VesselsAnswer } from '../graphql/graphql-answers';
import type { ObjectOnMap, VesselEventRecord, VesselRecord } from '../models';
import type { ReadAnswer } from './graphql-answer';

// How the single-vessel reads turn an answer into the value their callers need.

/** Seven days back from a minute ahead: the window of the latest event. */
export const LATEST_EVENT_WINDOW_S = 604800;

const classId = (key: unknown) => VESSEL_CLASS_INFO[toVesselClass(key as never)].numericClassId;
const statusId = (key: unknown) => NAVIGATIONAL_STATUS_INFO[toNavigationalStatus(key as never)].numericClassId;

/** The one vessel entry of an answer without errors; null for errors, no list, an absent entry or several. */
export function singleVessel(answer: ReadAnswer<VesselsAnswer>): VesselRecord | null {
  if (answer.errors.length > 0) return null;
  const vessels = answer.data?.vessels;
  if (!Array.isArray(vessels) || vessels.length !== 1 || !vessels[0]) return null;
  return vessels[0];
}

/** The range of the latest-event query, in Unix seconds. */
export function latestEventRange(nowMs: number): { from: number; to: number } {
  const to = Math.floor(nowMs / 1000 + 60);
  return { from: to - LATEST_EVENT_WINDOW_S, to };
}

/** The first event of the first range; undefined when that range is empty, null for errors or no list. */
export function latestEventOf(answer: ReadAnswer<VesselEventsAnswer>): VesselEventRecord | null | undefined {
  if (answer.errors.length > 0) return null;
  const events = answer.data?.events;
  if (!Array.isArray(events) || events.length === 0) return null;
  const first = events[0];
  return Array.isArray(first) ? first[0] : undefined;
}

const numberOrUndefined = (v: unknown) => (typeof v === 'number' ? v : undefined);

/**
 * The position record of `objectOnMapById`: its own list wins; otherwise it is assembled from the vessel
 * entry. Null when neither holds exactly one present entry.
 */
export function objectOnMapFromAnswer(vesselId: number, data: ObjectOnMapByIdAnswer | null): ObjectOnMap | null {
  const records = data?.objectOnMapById;
  if (Array.isArray(records) && records.length === 1 && records[0]) {
    const r = records[0];
    const dims = r.aisDimensions;
    return {
      vesselId,
      name: r.name ?? undefined,
      latitude: r.latitude as number,
      longitude: r.longitude as number,
      orientation: numberOrUndefined(r.orientation),
      rateOfTurn: numberOrUndefined(r.rateOfTurn),
      speed: numberOrUndefined(r.speed),
      draught: numberOrUndefined(r.draught),
      timestamp: numberOrUndefined(r.timestamp),
      navStatus: statusId(r.navigationalStatus),
      vesselClass: classId(r.vesselClass),
      dimensions: dims
        ? { a: dims.distanceToBow as number, b: dims.distanceToStern as number, c: dims.distanceToStarboard as number, d: dims.distanceToPortSide as number }
        : (null as never),
    };
  }
  const vessels = data?.vessels;
  if (!Array.isArray(vessels) || vessels.length !== 1 || !vessels[0]) return null;
  const v = vessels[0];
  const sheet = v.datasheet;
  const nav = v.navigationalInformation;
  const record: ObjectOnMap = {
    vesselId: v.identity?.vesselId ?? null,
    name: v.identity?.name ?? undefined,
    draught: (v.staticInformation?.draught ?? null) as never,
    dimensions: null as never,
    latitude: undefined as never,
    longitude: undefined as never,
    vesselClass: undefined as never,
    navStatus: undefined as never,
  };
  if (sheet) {
    record.vesselClass = classId(sheet.vesselClass);
    record.countryIso2 = sheet.flagCountryCode ?? undefined;
    const length = sheet.length ?? 0;
    const width = sheet.width ?? 0;
    if (length > 0 && width > 0) record.dimensions = { a: length / 2, b: length / 2, c: width / 2, d: width / 2 };
  }
  if (nav) {
    record.latitude = nav.location?.latitude as number;
    record.longitude = nav.location?.longitude as number;
    record.orientation = numberOrUndefined(nav.heading ? nav.heading : nav.courseOverGround);
    record.rateOfTurn = numberOrUndefined(nav.rateOfTurn);
    record.speed = numberOrUndefined(nav.speed);
    record.timestamp = numberOrUndefined(nav.timestamp);
    record.navStatus = statusId(nav.navigationalStatus);
  }
  return record;
}
