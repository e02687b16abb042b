import type { VesselImageResource } from '../../explorer/models/vessel-record';
import type { VesselClass } from '../../vocabulary/reference/vessel-class';

/**
 * One row of the search results or of the vessel list. A search row that is still loading holds only
 * `state`; one whose details could not be loaded holds `state` "failed".
 */
export interface VesselListRow {
  name?: string;
  countryCode?: string;
  vesselClass?: VesselClass;
  location?: string;
  lastPort?: string | null;
  destination?: string;
  mmsi?: number | string | null;
  imo?: number | string | null;
  /** Knots; null while the map knows none. */
  speed?: number | null;
  masterImage?: VesselImageResource[];
  /** Unix seconds of the newest data behind the row, 0 or null. */
  timestamp?: number | null;
  state?: 'loading' | 'loaded' | 'failed';
}

/** A row cache entry: the row and the Unix seconds when it was stored. */
export interface VesselRowCacheEntry {
  vessel: VesselListRow;
  timestamp: number;
}
