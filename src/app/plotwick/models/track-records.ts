/**
 * The track records as the map library reads them. The Explorer's GraphQL records have the same
 * shape and are accepted wherever these are asked for.
 */

/** One position of a historical track. */
export interface TrackPointRecord {
  /** [longitude, latitude]; may be missing in a damaged answer. */
  coordinates: [number, number] | null | undefined;
  /** Unix seconds. */
  timestamp: number;
  /** Knots. */
  speed?: number | null;
  courseOverGround?: number | null;
  draught?: number | null;
}

/** One point of a predicted route, which runs from the next port back to the vessel. */
export interface PredictedTrackElementRecord {
  distanceToNextPoint?: number | null;
  distanceFromVesselToWaypoint?: number | null;
  /** Milliseconds since the Unix epoch. */
  etaAtWaypoint?: number | null;
  /** [longitude, latitude]. */
  coordinates: [number, number];
  locationDescription?: string | null;
}
