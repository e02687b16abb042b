/**
 * One point of a predicted route. A list runs from the next port back towards the vessel and ends with
 * the vessel's own position, which carries only `coordinates` and `etaAtWaypoint`.
 */
export interface PredictedTrackElement {
  /** Nautical miles to the neighbouring point on the way to the port. */
  distanceToNextPoint?: number;
  /** Nautical miles from the vessel. */
  distanceFromVesselToWaypoint?: number;
  /** Milliseconds since the Unix epoch. */
  etaAtWaypoint?: number;
  /** [longitude, latitude]. */
  coordinates: [number, number];
  /** Short place name. */
  locationDescription?: string;
}
