/** The stand-in's schema of the vessel API: what the app's operations ask for, and a little more. */
export const TYPE_DEFS = /* GraphQL */ `
  type Query {
    tileJwt: TileJwt
    dayCoverage: Int
    objectOnMapById(vesselIds: [Int!]!): [ObjectOnMap!]
    vessels(vesselIds: [Int!]!): [Vessel!]
    events(limit: Int, vesselEventsInDateRangeList: [VesselEventsInDateRange!]!): [[Event!]!]
    historicalTrackByDateRange(vesselInDateRangeList: [VesselInDateRange!]!): [[TrackPosition!]!]
    myFleet: [MyFleet!]
    search(searchTerm: String!): [SearchResult!]
  }

  type Mutation {
    addToMyFleet(vesselIds: [Int!]!): Boolean
    removeFromMyFleet(vesselIds: [Int!]!): Boolean
  }

  type TileJwt {
    token: String
    apiUrl: String
  }

  type AisDimensions {
    distanceToBow: Float
    distanceToStern: Float
    distanceToPortSide: Float
    distanceToStarboard: Float
  }

  type ObjectOnMap {
    vesselId: Int
    name: String
    latitude: Float
    longitude: Float
    orientation: Float
    rateOfTurn: Float
    speed: Float
    draught: Float
    timestamp: Int
    navigationalStatus: String
    vesselClass: String
    aisDimensions: AisDimensions
  }

  type Vessel {
    identity: VesselIdentity
    datasheet: VesselDatasheet
    navigationalInformation: NavigationalInformation
    staticInformation: StaticInformation
    voyage: Voyage
    myFleetInformation: MyFleetInformation
    concludedVoyages(limit: Int): [ConcludedVoyage!]
    scheduledVoyages(limit: Int): [ScheduledVoyage!]
  }

  type VesselIdentity {
    vesselId: Int
    name: String
    mmsi: Int
    imo: Int
    callsign: String
  }

  type VesselDatasheet {
    length: Float
    width: Float
    height: Float
    flagCountryCode: String
    vesselClass: String
    vesselType: String
    deadweight: Float
    grossTonnage: Float
    yearBuilt: Int
    draughtAverage: Float
    speedAverage: Float
    speedMax: Float
    serviceStatus: String
    owner: String
    riskRating: String
    masterImage: VesselImage
  }

  type VesselImage {
    imageId: Int
    resources: [VesselImageResource!]
  }

  type VesselImageResource {
    url: String
    size: String
    width: Int
    height: Int
  }

  type LocationDescription {
    shortName: String
    verboseName: String
  }

  type Location {
    latitude: Float
    longitude: Float
    locationDescription: [LocationDescription!]
  }

  type NavigationalInformation {
    location: Location
    speed: Float
    heading: Float
    courseOverGround: Float
    rateOfTurn: Float
    navigationalStatus: String
    timestamp: Int
    source: String
  }

  type StaticInformation {
    draught: Float
    timestamp: Int
    eta: Int
    destination: String
    source: String
  }

  type Port {
    portId: Int
    name: String
    countryCode: String
    locode: String
  }

  type LastPort {
    port: Port
    atd: Int
  }

  type NextPort {
    port: Port
    eta: Int
    distanceToPort: Float
  }

  type PredictedTrackPoint {
    location: Location
    distanceToNextPoint: Float
    timeToNextPoint: Float
  }

  type TrackPosition {
    navigationalInformation: NavigationalInformation
    staticInformation: StaticInformation
  }

  type Voyage {
    lastPort: LastPort
    nextPort: NextPort
    co2EmissionUntilNow: Float
    predictedTrack: [PredictedTrackPoint!]
    historicalTrack: [TrackPosition!]
  }

  type MyFleetInformation {
    isOnMyFleet: Boolean
    isOnOwnFleet: Boolean
    isOnSharedFleet: Boolean
  }

  type PortCall {
    port: Port
    ata: Int
    atd: Int
  }

  type ConcludedVoyage {
    end: PortCall
  }

  type ScheduleStop {
    port: Port
    eta: Int
    etd: Int
  }

  type ScheduledVoyage {
    stops: [ScheduleStop!]
  }

  type MyFleet {
    vessels: [Vessel!]
  }

  type VesselSearchResult {
    vesselId: Int
  }

  type PortSearchResult {
    portId: Int
    name: String
    locode: String
  }

  union SearchResult = VesselSearchResult | PortSearchResult

  enum VesselEventType {
    UNDERWAY
    STOPPED
  }

  enum ValueChangeEventType {
    NAVIGATIONAL_STATUS
    SPECIAL_CARGO
    DESTINATION
    ETA
    DRAUGHT
    LENGTH
    WIDTH
  }

  enum ZoneEventType {
    ENTERED_ZONE
    LEFT_ZONE
    ARRIVAL
    DEPARTURE
  }

  input EventTypes {
    valueChangeEventTypes: [ValueChangeEventType!]
    vesselEventTypes: [VesselEventType!]
    zoneEventTypes: [ZoneEventType!]
  }

  input VesselEventsInDateRange {
    vesselId: Int!
    from: Int!
    to: Int!
    eventTypes: EventTypes
  }

  input VesselInDateRange {
    vesselId: Int!
    from: Int!
    to: Int!
  }

  type VesselEvent {
    vesselEventType: VesselEventType
    timestamp: Int
  }

  type ValueChangedEvent {
    valueChangeEventType: ValueChangeEventType
    timestamp: Int
    valueFrom: String
    valueTo: String
  }

  type PortZone {
    zoneId: Int
    zoneType: String
    name: String
    port: Port
  }

  type UserZone {
    zoneId: Int
    zoneType: String
    name: String
  }

  type StandardZone {
    zoneId: Int
    zoneType: String
    name: String
  }

  union Zone = PortZone | UserZone | StandardZone

  type ZoneEvent {
    zoneEventType: ZoneEventType
    timestamp: Int
    zone: Zone
  }

  union Event = VesselEvent | ValueChangedEvent | ZoneEvent
`;
