import type { SignalSource } from './signal-source';

/** AIS dimensions in metres, measured from the position reference point. */
export interface VesselDimensions {
  /** Distance to the bow. */
  a: number;
  /** Distance to the stern. */
  b: number;
  /** Distance to the starboard side. */
  c: number;
  /** Distance to the port side. */
  d: number;
}

/**
 * The latest position report of one vessel, the shape in which a position travels through the app.
 * Records handed to the store are never changed afterwards; the map updates its own models instead.
 */
export interface ObjectOnMap {
  /** Null for objects the service sends without an id (shown masked). */
  vesselId: number | null;
  name?: string;
  latitude: number;
  longitude: number;
  /** Degrees; 511 means not available. */
  orientation?: number;
  rateOfTurn?: number;
  /** Speed over ground in knots. */
  speed?: number;
  dimensions?: VesselDimensions;
  /** Metres. */
  draught?: number;
  /** Unix seconds of the position report. */
  timestamp?: number;
  /** Numeric class id (0-8). */
  vesselClass: number;
  /** Numeric navigational status id (0-15). */
  navStatus: number;
  /** ISO 3166-1 alpha-2 flag state. */
  countryIso2?: string;
  /** How the position was received. */
  source?: SignalSource | null;
}
