/**
 * The tile API's view of one demo vessel at a moment: everything its filters and answers need.
 */
export interface TileFleetVessel {
  /** 0 or null for an object without id. */
  vesselId: number | null;
  name: string;
  longitude: number;
  latitude: number;
  /** Degrees, 511 when not available. */
  orientation: number | null;
  rateOfTurn: number | null;
  speed: number | null;
  draught: number | null;
  /** Unix seconds of the position report. */
  timestamp: number;
  /** [a, b, c, d] metres, or null. */
  dimensions: [number, number, number, number] | null;
  /** Numeric class id 0-8. */
  classId: number;
  /** AIS status code 0-15. */
  navStatusCode: number;
  typeCode: string;
  flag: string | null;
  source: 'SAT' | 'TER';
  hasPhoto: boolean;
}

/** Positions of the whole fleet at `nowMs` (stand-in clock). */
export type TileFleetSource = (nowMs: number) => readonly TileFleetVessel[];
