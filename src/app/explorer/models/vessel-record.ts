// The vessel record of the GraphQL API. Every query selects a part of it, so every field may be missing;
// times are Unix seconds, distances nautical miles unless a field says otherwise.

/** A port as the vessel queries deliver it. */
export interface PortRecord {
  portId?: number | null;
  name?: string | null;
  countryCode?: string | null;
  locode?: string | null;
}

/** One place entry of a location, coarse to fine. */
export interface LocationDescriptionEntry {
  shortName?: string | null;
  verboseName?: string | null;
}

export interface VesselLocation {
  latitude?: number | null;
  longitude?: number | null;
  locationDescription?: LocationDescriptionEntry[] | null;
}

export interface VesselIdentity {
  vesselId?: number | null;
  name?: string | null;
  /** As the API gives it: number or text. */
  mmsi?: number | string | null;
  imo?: number | string | null;
  callsign?: string | null;
}

/** One file of a vessel photo; `size` names a `VesselImageSize`, in any letter case. */
export interface VesselImageResource {
  url: string;
  size: string;
  width?: number | null;
  height?: number | null;
}

export interface VesselMasterImage {
  imageId?: number | null;
  resources?: VesselImageResource[] | null;
}

export interface VesselDatasheet {
  /** Metres. */
  length?: number | null;
  width?: number | null;
  height?: number | null;
  flagCountryCode?: string | null;
  /** A `VesselClass` key. */
  vesselClass?: string | null;
  /** A `VesselType` code. */
  vesselType?: string | null;
  /** Tonnes. */
  deadweight?: number | null;
  grossTonnage?: number | null;
  yearBuilt?: number | null;
  draughtAverage?: number | null;
  /** Knots. */
  speedAverage?: number | null;
  speedMax?: number | null;
  serviceStatus?: string | null;
  owner?: string | null;
  riskRating?: string | null;
  masterImage?: VesselMasterImage | null;
}

export interface VesselNavigationalInformation {
  location?: VesselLocation | null;
  /** Knots. */
  speed?: number | null;
  /** Degrees. */
  heading?: number | null;
  courseOverGround?: number | null;
  rateOfTurn?: number | null;
  /** A `NavigationalStatus` key. */
  navigationalStatus?: string | null;
  timestamp?: number | null;
  /** A `SignalSource`. */
  source?: string | null;
}

export interface VesselStaticInformation {
  /** Metres. */
  draught?: number | null;
  timestamp?: number | null;
  /** The ETA reported by AIS. */
  eta?: number | null;
  destination?: string | null;
  source?: string | null;
}

export interface VesselLastPort {
  port?: PortRecord | null;
  atd?: number | null;
}

export interface VesselNextPort {
  port?: PortRecord | null;
  /** The service's own forecast. */
  eta?: number | null;
  distanceToPort?: number | null;
}

/** One point of the predicted route as the API sends it: from the port back towards the vessel. */
export interface PredictedTrackEntry {
  location?: VesselLocation | null;
  /** Metres. */
  distanceToNextPoint?: number | null;
  /** Seconds. */
  timeToNextPoint?: number | null;
}

/** One position of a historical track as the API sends it. */
export interface TrackPosition {
  navigationalInformation?: {
    location?: { longitude?: number | null; latitude?: number | null } | null;
    speed?: number | null;
    courseOverGround?: number | null;
    navigationalStatus?: string | null;
    heading?: number | null;
    timestamp?: number | null;
  } | null;
  staticInformation?: {
    draught?: number | null;
    destination?: string | null;
    eta?: number | null;
  } | null;
}

export interface VesselVoyage {
  lastPort?: VesselLastPort | null;
  nextPort?: VesselNextPort | null;
  /** Tonnes of CO2 since the last port departure. */
  co2EmissionUntilNow?: number | null;
  predictedTrack?: PredictedTrackEntry[] | null;
  historicalTrack?: TrackPosition[] | null;
}

export interface MyFleetInformation {
  isOnMyFleet?: boolean | null;
  isOnOwnFleet?: boolean | null;
  isOnSharedFleet?: boolean | null;
}

export interface PortCallRecord {
  port?: PortRecord | null;
  ata?: number | null;
  atd?: number | null;
}

export interface ConcludedVoyage {
  end?: PortCallRecord | null;
}

export interface ScheduleStop {
  port?: PortRecord | null;
  eta?: number | null;
  etd?: number | null;
}

export interface ScheduledVoyage {
  stops?: ScheduleStop[] | null;
}

/** Everything the Explorer gathers about one vessel from its queries. */
export interface VesselRecord {
  identity?: VesselIdentity | null;
  datasheet?: VesselDatasheet | null;
  navigationalInformation?: VesselNavigationalInformation | null;
  staticInformation?: VesselStaticInformation | null;
  voyage?: VesselVoyage | null;
  myFleetInformation?: MyFleetInformation | null;
  concludedVoyages?: ConcludedVoyage[] | null;
  scheduledVoyages?: ScheduledVoyage[] | null;
}
