/** One position of a historical track. */
export interface TrackPoint {
  /** [longitude, latitude]. */
  coordinates: [number, number];
  /** Unix seconds. */
  timestamp: number;
  /** Knots. */
  speed?: number;
  /** Degrees. */
  courseOverGround?: number;
  /** Metres. */
  draught?: number;
}
