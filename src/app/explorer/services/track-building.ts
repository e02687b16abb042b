import CheapRuler from 'cheap-ruler';
import { TrackOnMap } from '../../plotwick/models/track-on-map';
import type { PredictedTrackElement, TrackPoint, TrackPosition, VesselRecord, VesselVoyage } from '../models';

// Building and fitting the selected vessel's tracks: plain functions, so they are tested without a client.

export const METRES_PER_NAUTICAL_MILE = 1852;
/** The date-range fallback of the historical track: the last 72 hours. */
export const TRACK_FALLBACK_WINDOW_S = 259200;

export interface FetchedTrack<T> {
  track: T | null;
  lastTimestamp: number | null;
}

export const NO_TRACK: FetchedTrack<never> = Object.freeze({ track: null, lastTimestamp: null });

export function createTrackOnMap(
  vesselId: number | undefined,
  points: TrackPoint[] | null,
  avgSpeed: number | null,
  maxSpeed: number | null,
): TrackOnMap<TrackPoint> {
  return new TrackOnMap<TrackPoint>(vesselId, points ?? [], avgSpeed, maxSpeed);
}

const present = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
const orUndefined = <T>(v: T | null | undefined): T | undefined => (present(v) ? v : undefined);

function trackPoint(coordinates: [number, number], timestamp: number, speed: unknown, courseOverGround: unknown, draught: unknown): TrackPoint {
  const point: TrackPoint = { coordinates, timestamp };
  if (typeof speed === 'number') point.speed = speed;
  if (typeof courseOverGround === 'number') point.courseOverGround = courseOverGround;
  if (typeof draught === 'number') point.draught = draught;
  return point;
}

export function trackPointOfPosition(p: TrackPosition): TrackPoint {
  const nav = p.navigationalInformation;
  const location = nav?.location;
  return trackPoint(
    [location?.longitude as number, location?.latitude as number],
    nav?.timestamp as number,
    nav?.speed,
    nav?.courseOverGround,
    p.staticInformation?.draught,
  );
}

/** Speeds of a datasheet, null where absent. */
export interface TrackSpeeds {
  avgSpeed: number | null;
  maxSpeed: number | null;
}

/**
 * A track answer: one vessel with a datasheet and at least one position. Errors beside a usable answer
 * do not spoil it.
 */
export function readTrackAnswer(
  vesselId: number,
  vessels: VesselRecord[] | null | undefined,
  positions: TrackPosition[] | null | undefined,
): { track: FetchedTrack<TrackOnMap<TrackPoint>>; speeds: TrackSpeeds } | null {
  if (!Array.isArray(vessels) || vessels.length !== 1 || !vessels[0]?.datasheet) return null;
  if (!Array.isArray(positions) || positions.length === 0) return null;
  const sheet = vessels[0].datasheet;
  const speeds = { avgSpeed: sheet.speedAverage ?? null, maxSpeed: sheet.speedMax ?? null };
  const points = positions.filter(present).map(trackPointOfPosition);
  return {
    speeds,
    track: { track: createTrackOnMap(vesselId, points, speeds.avgSpeed, speeds.maxSpeed), lastTimestamp: points.at(-1)?.timestamp ?? null },
  };
}

/** The live position of a record as a track point, or null without a location and a position time after 0. */
function livePoint(record: VesselRecord | null | undefined): TrackPoint | null {
  const nav = record?.navigationalInformation;
  const location = nav?.location;
  if (!nav || !location || !present(location.longitude) || !present(location.latitude)) return null;
  if (!(typeof nav.timestamp === 'number' && nav.timestamp > 0)) return null;
  return trackPoint([location.longitude, location.latitude], nav.timestamp, nav.speed, nav.courseOverGround, record?.staticInformation?.draught);
}

/** The fetched track fitted to the selected vessel: its current position appended. */
export function fitHistoricalTrack(
  vesselId: number | undefined,
  fetched: TrackOnMap<TrackPoint> | null,
  record: VesselRecord | null | undefined,
  speeds: TrackSpeeds,
): TrackOnMap<TrackPoint> {
  if (!present(vesselId) || !record) return createTrackOnMap(undefined, null, null, null);
  const points = [...(fetched?.track ?? [])];
  const live = livePoint(record);
  if (live) points.push(live);
  return createTrackOnMap(vesselId, points, speeds.avgSpeed, speeds.maxSpeed);
}

/** The track grown by a live position that is later than its last point; otherwise the same object. */
export function growHistoricalTrack(
  record: VesselRecord | null | undefined,
  track: TrackOnMap<TrackPoint> | null | undefined,
): TrackOnMap<TrackPoint> {
  if (!track) return createTrackOnMap(undefined, null, null, null);
  const nav = record?.navigationalInformation;
  const location = nav?.location;
  if (!nav || !record?.staticInformation || !location || track.track.length === 0) return track;
  const last = track.track[track.track.length - 1];
  if (!(typeof nav.timestamp === 'number' && nav.timestamp > last.timestamp)) return track;
  const point = trackPoint(
    [location.longitude as number, location.latitude as number],
    nav.timestamp,
    nav.speed,
    nav.courseOverGround,
    record.staticInformation.draught,
  );
  return createTrackOnMap(track.vesselId, [...track.track, point], track.avgSpeed, track.maxSpeed);
}

/** The predicted route of a voyage, counted back from the next port along the list. */
export function createPredictedTrackOnMapElements(voyage: VesselVoyage | null | undefined): PredictedTrackElement[] {
  const nextPort = voyage?.nextPort;
  const elements: PredictedTrackElement[] = [];
  let previous: PredictedTrackElement | undefined;
  for (const entry of voyage?.predictedTrack ?? []) {
    if (!entry) continue;
    const element: PredictedTrackElement = {
      coordinates: [entry.location?.longitude as number, entry.location?.latitude as number],
      distanceToNextPoint: (entry.distanceToNextPoint ?? 0) / METRES_PER_NAUTICAL_MILE,
    };
    const place = entry.location?.locationDescription?.[0]?.shortName;
    if (present(place)) element.locationDescription = place;
    if (nextPort) {
      const fromVessel = previous ? previous.distanceFromVesselToWaypoint : orUndefined(nextPort.distanceToPort);
      const eta = previous ? previous.etaAtWaypoint : present(nextPort.eta) ? nextPort.eta * 1000 : undefined;
      element.distanceFromVesselToWaypoint = (fromVessel ?? 0) - element.distanceToNextPoint!;
      element.etaAtWaypoint = (eta ?? 0) - 1000 * Math.floor(entry.timeToNextPoint ?? 0);
    }
    elements.push(element);
    previous = element;
  }
  return elements;
}

function positionOf(record: VesselRecord | null | undefined): [number, number] | null {
  const location = record?.navigationalInformation?.location;
  if (!location || !present(location.longitude) || !present(location.latitude)) return null;
  return [location.longitude, location.latitude];
}

/** Drops the vessel's old point (the last) and the waypoints already passed, then appends the vessel at `position`. */
function refit(elements: PredictedTrackElement[], t: number, position: [number, number] | null): PredictedTrackElement[] {
  const ahead = elements.slice(0, -1).filter((e) => present(e.etaAtWaypoint) && !(e.etaAtWaypoint < t));
  if (!position) return ahead;
  if (ahead.length > 0) {
    const last = ahead[ahead.length - 1];
    const ruler = new CheapRuler(position[1], 'nauticalmiles');
    ahead[ahead.length - 1] = { ...last, distanceFromVesselToWaypoint: ruler.distance(position, last.coordinates) };
  }
  ahead.push({ coordinates: position, etaAtWaypoint: t });
  return ahead;
}

/** The fetched route fitted to the selected vessel's record; null without either. */
export function fitPredictedTrack(
  fetched: FetchedTrack<PredictedTrackElement[]>,
  record: VesselRecord | null | undefined,
): PredictedTrackElement[] | null {
  if (!record || !fetched.track) return null;
  const positionTime = record.navigationalInformation?.timestamp;
  let seconds = fetched.lastTimestamp ?? 0;
  if (typeof positionTime === 'number' && positionTime > seconds) seconds = positionTime;
  return refit(fetched.track, seconds * 1000, positionOf(record));
}

/** The route moved on with a live position. */
export function movePredictedTrack(
  record: VesselRecord | null | undefined,
  elements: PredictedTrackElement[] | null | undefined,
): PredictedTrackElement[] {
  if (!elements || elements.length === 0) return [];
  const position = positionOf(record);
  const positionTime = record?.navigationalInformation?.timestamp;
  if (!position || !present(positionTime)) return elements;
  return refit(elements, positionTime * 1000, position);
}
