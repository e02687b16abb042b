import type { ObjectOnMap } from '../../explorer/models/object-on-map';
import type {
  LocationDescriptionEntry,
  PortRecord,
  VesselIdentity,
  VesselDatasheet,
  VesselRecord,
} from '../../explorer/models/vessel-record';

/** Speeds up to this many knots count as not moving. */
export const MOVING_SPEED_KN = 0.6;

type Maybe<T> = T | null | undefined;

/** True for a value that "A, else B" passes over: missing, zero, false or empty. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === false || value === '' || Number.isNaN(value);
}

/**
 * "A, else B, else C": the first value that is not blank, else the last one as it is, so that a vessel
 * whose every source says 0 (a moored ship's speed, status 0) shows 0 rather than nothing.
 */
export function firstGiven<T>(...values: Maybe<T>[]): T | undefined {
  for (const v of values.slice(0, -1)) if (!isBlank(v)) return v as T;
  return values.at(-1) ?? undefined;
}

/** Unix seconds to milliseconds; no value stays no value. */
export function toMs(seconds: Maybe<number>): number | undefined {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0 ? seconds * 1000 : undefined;
}

/** The position time: the record's navigational time when it has navigational data, else the map object's. */
export function calloutTimestamp(vessel: Maybe<VesselRecord>, objectOnMap: Maybe<ObjectOnMap>): number | undefined {
  if (vessel?.navigationalInformation) return vessel.navigationalInformation.timestamp ?? undefined;
  return objectOnMap?.timestamp ?? undefined;
}

/** What the callout's widgets are given: the record's values, with the map object's standing in. */
export interface CalloutFigures {
  countryCode?: string;
  vesselName?: string;
  vesselType?: string | number;
  vesselClass?: string | number;
  imo?: number | string;
  mmsi?: number | string;
  speed?: number;
  draught?: number;
  heading?: number;
  length?: number;
  navigationalStatus?: string | number;
  riskRating?: string;
  startPort?: PortRecord;
  endPort?: PortRecord;
  endPortFallback?: string;
  atd?: number;
  aisEta?: number;
  ternvaleEta?: number;
  isMoving: boolean;
  distanceLeft?: number;
  positionTimestamp?: number;
  locationCrumbs?: LocationDescriptionEntry[];
  staticReceived?: number;
  signalSource?: string;
}

function mapLength(objectOnMap: Maybe<ObjectOnMap>): number | undefined {
  const d = objectOnMap?.dimensions;
  if (!d) return undefined;
  return (Number(d.a) || 0) + (Number(d.b) || 0);
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function calloutFigures(vessel: Maybe<VesselRecord>, objectOnMap: Maybe<ObjectOnMap>): CalloutFigures {
  const identity: Maybe<VesselIdentity> = vessel?.identity;
  const datasheet: Maybe<VesselDatasheet> = vessel?.datasheet;
  const nav = vessel?.navigationalInformation;
  const stat = vessel?.staticInformation;
  const voyage = vessel?.voyage;
  const o = objectOnMap;
  const speed = firstGiven(num(nav?.speed), num(o?.speed));
  const navSpeed = num(nav?.speed) ?? 0;
  const mapSpeed = num(o?.speed) ?? 0;
  return {
    countryCode: firstGiven(text(datasheet?.flagCountryCode), text(o?.countryIso2)),
    vesselName: firstGiven(text(identity?.name), text(o?.name)),
    vesselType: firstGiven<string | number>(text(datasheet?.vesselType), num(o?.vesselClass)),
    vesselClass: firstGiven<string | number>(text(datasheet?.vesselClass), num(o?.vesselClass)),
    imo: identity?.imo ?? undefined,
    mmsi: identity?.mmsi ?? undefined,
    speed,
    draught: firstGiven(num(stat?.draught), num(o?.draught)),
    heading: firstGiven(num(nav?.heading), num(nav?.courseOverGround), num(o?.orientation)),
    length: firstGiven(num(datasheet?.length), mapLength(o)),
    navigationalStatus: firstGiven<string | number>(text(nav?.navigationalStatus), num(o?.navStatus)),
    riskRating: text(datasheet?.riskRating),
    startPort: voyage?.lastPort?.port ?? undefined,
    endPort: voyage?.nextPort?.port ?? undefined,
    endPortFallback: text(stat?.destination),
    atd: num(voyage?.lastPort?.atd),
    aisEta: num(stat?.eta),
    ternvaleEta: num(voyage?.nextPort?.eta),
    isMoving: navSpeed > MOVING_SPEED_KN || mapSpeed > MOVING_SPEED_KN,
    distanceLeft: num(voyage?.nextPort?.distanceToPort),
    positionTimestamp: firstGiven(num(nav?.timestamp), num(o?.timestamp)),
    locationCrumbs: Array.isArray(nav?.location?.locationDescription) ? nav!.location!.locationDescription! : undefined,
    staticReceived: num(stat?.timestamp),
    // Here the map object's source comes first: it is the newest word on how the position arrived.
    signalSource: firstGiven(text(o?.source), text(nav?.source)),
  };
}

const SHARE_PLACEHOLDER = ' - ';

/** The text of the share sheet; a missing, empty or zero part reads " - ". */
export function shareText(name: unknown, imo: unknown, mmsi: unknown): string {
  const part = (v: unknown) => (isBlank(v) || (typeof v !== 'string' && typeof v !== 'number') ? SHARE_PLACEHOLDER : String(v));
  return `Vessel ${part(name)} IMO: ${part(imo)} MMSI: ${part(mmsi)} |\u00a0Ternvale`;
}

/**
 * The alert set-up page for a vessel, or null when the id is no positive integer: the id may come from
 * the address, and anything else would put foreign text into the page's address.
 */
export function alertPageUrl(vesselId: unknown, webSiteUrl: string): string | null {
  if (typeof vesselId !== 'number' || !Number.isSafeInteger(vesselId) || vesselId <= 0) return null;
  return `${webSiteUrl.replace(/\/+$/, '')}/my/alerting/?create-vessel-alert=${vesselId}`;
}

/** The vessel page with one of its tabs; none while the page is not known or not a web address. */
export function vesselPageLink(vesselUrl: Maybe<string>, fragment: string): string | undefined {
  return isWebAddress(vesselUrl) ? `${vesselUrl}${fragment}` : undefined;
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const PANEL_LINK_FRAGMENTS = Object.freeze({
  eventLog: '#tab-event-log',
  emissionLog: '#tab-emission-log',
  schedule: '#tab-schedule',
  portCalls: '#tab-port-call-log',
});

/** Which My Fleet change a click asks for, decided from the record of that moment. */
export function myFleetChange(vessel: Maybe<VesselRecord>): { remove: boolean; vesselId: number } | null {
  const vesselId = vessel?.identity?.vesselId;
  if (typeof vesselId !== 'number' || !Number.isSafeInteger(vesselId)) return null;
  const info = vessel?.myFleetInformation;
  return { remove: info?.isOnMyFleet === true && info?.isOnOwnFleet === true, vesselId };
}

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the dragged callout's top-left corner may go: the pointer less where it picked the callout up,
 * kept inside the map's own box (page coordinates), so that a rail beside the map does not widen the range.
 * `footprint` is what the callout takes around its corner, its button column included; all of it stays
 * inside the map, and where the map is too small for it the top-left edge wins.
 */
export function constrainDragPoint(pointer: Point, pickup: Point | null | undefined, mapBox: Box, footprint: Box = NO_FOOTPRINT): Point {
  const x = pointer.x - (pickup?.x ?? 0);
  const y = pointer.y - (pickup?.y ?? 0);
  const minX = mapBox.left - footprint.left;
  const minY = mapBox.top - footprint.top;
  const maxX = mapBox.left + mapBox.width - (footprint.left + footprint.width);
  const maxY = mapBox.top + mapBox.height - (footprint.top + footprint.height);
  return { x: Math.max(Math.min(x, maxX), minX), y: Math.max(Math.min(y, maxY), minY) };
}

const NO_FOOTPRINT: Box = { left: 0, top: 0, width: 0, height: 0 };

/** The box that `parts` cover together, relative to the top-left corner of `origin`. */
export function footprintOf(origin: Box, parts: readonly Box[]): Box {
  const all = [origin, ...parts];
  const left = Math.min(...all.map((b) => b.left));
  const top = Math.min(...all.map((b) => b.top));
  const right = Math.max(...all.map((b) => b.left + b.width));
  const bottom = Math.max(...all.map((b) => b.top + b.height));
  return { left: left - origin.left, top: top - origin.top, width: right - left, height: bottom - top };
}
