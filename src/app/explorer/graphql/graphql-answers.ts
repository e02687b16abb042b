import type { VesselEventRecord, VesselRecord } from '../models';

// What each operation answers; fields the operation does not select stay absent.

export interface TileApiAccessRecord {
  token: string | null;
  apiUrl: string | null;
}

export interface TileApiTokenAnswer {
  tileJwt?: TileApiAccessRecord | null;
}

export interface VesselDayCoverageAnswer {
  dayCoverage?: number | null;
}

/** The position record of `objectOnMapById`. */
export interface ObjectOnMapRecord {
  vesselId?: number | null;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  orientation?: number | null;
  rateOfTurn?: number | null;
  speed?: number | null;
  draught?: number | null;
  timestamp?: number | null;
  navigationalStatus?: string | null;
  vesselClass?: string | null;
  aisDimensions?: {
    distanceToBow?: number | null;
    distanceToStern?: number | null;
    distanceToPortSide?: number | null;
    distanceToStarboard?: number | null;
  } | null;
}

export interface ObjectOnMapByIdAnswer {
  objectOnMapById?: ObjectOnMapRecord[] | null;
  vessels?: VesselRecord[] | null;
}

/** Every vessel query: the root field `vessels`, whose first entry is the vessel asked for. */
export interface VesselsAnswer {
  vessels?: VesselRecord[] | null;
}

export interface VesselEventsAnswer {
  /** One list per requested vessel range. */
  events?: VesselEventRecord[][] | null;
}

export interface VesselHistoricalTrackAnswer extends VesselsAnswer {
  historicalTrackByDateRange?: NonNullable<NonNullable<VesselRecord['voyage']>['historicalTrack']>[] | null;
}

export interface MyFleetVesselIdsAnswer {
  myFleet?: { vessels?: { identity?: { vesselId?: number | null } | null }[] | null }[] | null;
}

export interface AddToMyFleetAnswer {
  addToMyFleet?: unknown;
}

export interface RemoveFromMyFleetAnswer {
  removeFromMyFleet?: unknown;
}

/** A search hit; only vessel hits carry fields, the other kinds only their `__typename`. */
export interface SearchHit {
  __typename: string;
  vesselId?: number | null;
}

export interface SearchAnswer {
  search?: SearchHit[] | null;
}

export interface VesselIdVariables {
  vesselId: number;
}

export interface VesselLimitVariables extends VesselIdVariables {
  limit?: number | null;
}

export interface VesselRangeVariables extends VesselIdVariables {
  /** Unix seconds. */
  from: number;
  to: number;
}

export interface VesselEventsVariables extends VesselRangeVariables {
  limit?: number | null;
}

export interface VesselIdsVariables {
  vesselIds: number[];
}
