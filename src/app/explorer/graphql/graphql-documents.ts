/*
 * Defines the GraphQL documents, parsed when the module loads, that the operation classes send.
 * Queries about one vessel wrap its id in a list, because `vessels` takes several ids; the vessel
 * is then the first entry of the answer. Several documents select overlapping fields of the same
 * vessel, and where an operation uses the cache those answers are merged into one held vessel per
 * id list. The cache adds `__typename` to the selections when a document is sent, so most
 * documents need not ask for it.
 */
import { gql } from '@apollo/client';

// The operations the app sends to the service's GraphQL API. Names, variables, arguments and fields
// are the wire format; change them only together with the API.

export const TILE_API_TOKEN = gql`
  query tileApiToken {
    tileJwt {
      token
      apiUrl
    }
  }
`;

/**
 * Takes no variables and answers with a bare number, hence no selection below the field.
 */
export const VESSEL_DAY_COVERAGE = gql`
  query vesselDayCoverage {
    dayCoverage
  }
`;

/**
 * The variable is called `id` here, not `vesselId` as in the other queries about one vessel. Two
 * root fields are asked in one request: the map's position record and the vessel itself. The cache
 * holds them apart, and the `vessels` part lands in the same held vessel that the other cached
 * queries fill.
 */
export const OBJECT_ON_MAP_BY_ID = gql`
  query objectOnMapById($id: Int!) {
    objectOnMapById(vesselIds: [$id]) {
      vesselId
      name
      latitude
      longitude
      orientation
      rateOfTurn
      speed
      draught
      timestamp
      navigationalStatus
      vesselClass
      aisDimensions {
        distanceToBow
        distanceToStern
        distanceToPortSide
        distanceToStarboard
      }
    }
    vessels(vesselIds: [$id]) {
      identity {
        vesselId
        name
      }
      datasheet {
        length
        width
        flagCountryCode
        vesselClass
      }
      navigationalInformation {
        location {
          latitude
          longitude
        }
        speed
        heading
        courseOverGround
        rateOfTurn
        navigationalStatus
        timestamp
      }
      staticInformation {
        draught
      }
    }
  }
`;

/**
 * Position and static data each bring their own `timestamp` and `source`, since the two can differ
 * in age and origin; do not take one timestamp for both.
 */
export const VESSEL_AIS_DATA_BY_ID = gql`
  query vesselAisDataById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      identity {
        vesselId
      }
      navigationalInformation {
        location {
          latitude
          longitude
          locationDescription {
            shortName
          }
        }
        speed
        courseOverGround
        rateOfTurn
        navigationalStatus
        heading
        source
        timestamp
      }
      staticInformation {
        draught
        timestamp
        eta
        source
        destination
      }
    }
  }
`;

/**
 * The answer is written to the cache, so the fields selected here also renew what later cached
 * queries of this vessel read. Fields it leaves out, such as the image or the voyage, stay as
 * held.
 */
export const VESSEL_DATA_BY_ID = gql`
  query vesselDataById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      identity {
        vesselId
        name
        mmsi
        imo
        callsign
      }
      datasheet {
        height
        length
        width
        flagCountryCode
        vesselClass
        vesselType
        deadweight
        yearBuilt
        grossTonnage
        draughtAverage
        speedAverage
        speedMax
        serviceStatus
        owner
        riskRating
      }
      navigationalInformation {
        location {
          latitude
          longitude
          locationDescription {
            shortName
          }
        }
        speed
        heading
        courseOverGround
        rateOfTurn
        navigationalStatus
        timestamp
        source
      }
      staticInformation {
        draught
        timestamp
        eta
        destination
      }
      myFleetInformation {
        isOnMyFleet
        isOnOwnFleet
        isOnSharedFleet
      }
    }
  }
`;

/**
 * Of the image selections only this one asks for `imageId`. A tooltip answer in the cache
 * therefore does not satisfy this query, and the first fetch still goes to the server.
 */
export const VESSEL_IMAGE_BY_ID = gql`
  query vesselImageById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      datasheet {
        masterImage {
          imageId
          resources {
            url
            size
            width
            height
          }
        }
      }
    }
  }
`;

/**
 * The last port comes with a departure time (`atd`), the next one with an expected arrival (`eta`)
 * and the distance left. Both ports select the same four fields.
 */
export const VESSEL_VOYAGE_BY_ID = gql`
  query vesselVoyageById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      voyage {
        lastPort {
          port {
            portId
            name
            countryCode
            locode
          }
          atd
        }
        nextPort {
          port {
            portId
            name
            countryCode
            locode
          }
          eta
          distanceToPort
        }
      }
    }
  }
`;

/**
 * Asks for `voyage.lastPort.atd` without the port. The merge in the cache keeps a port already
 * held from vesselVoyageById, so the two queries can run in either order.
 */
export const VESSEL_EMISSION_BY_ID = gql`
  query vesselEmissionById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      navigationalInformation {
        timestamp
      }
      voyage {
        lastPort {
          atd
        }
        co2EmissionUntilNow
      }
    }
  }
`;

/**
 * A port call is read from the `end` of a concluded voyage, with arrival (`ata`) and departure
 * (`atd`). The cache keeps a field with arguments once per set of arguments, so limits of 5 and 10
 * are held as two lists and the longer one does not serve the shorter request.
 */
export const VESSEL_PORT_CALLS_BY_ID = gql`
  query vesselPortCallsById($vesselId: Int!, $limit: Int) {
    vessels(vesselIds: [$vesselId]) {
      concludedVoyages(limit: $limit) {
        end {
          port {
            portId
            name
            locode
            countryCode
          }
          ata
          atd
        }
      }
    }
  }
`;

/**
 * The ports sit two lists deep, as stops within voyages, and `limit` counts voyages, not stops.
 * Lists of different limits are held apart in the cache.
 */
export const VESSEL_SCHEDULED_VOYAGES_BY_ID = gql`
  query vesselScheduledVoyagesById($vesselId: Int!, $limit: Int) {
    vessels(vesselIds: [$vesselId]) {
      scheduledVoyages(limit: $limit) {
        stops {
          port {
            portId
            name
            countryCode
            locode
          }
          eta
          etd
        }
      }
    }
  }
`;

/**
 * Exactly one range is sent, so its events are the first inner list of the answer. The event types
 * are fixed in the document: a new type must be added to the filter here before it can arrive, and
 * a new kind of event or zone also needs its own fragment. `from` and `to` are seconds; GraphQL's
 * Int has 32 bits, so 1700000000 fits below 2147483647, but the same moment in milliseconds does
 * not.
 */
export const VESSEL_EVENTS_BY_ID = gql`
  query vesselEventsById($vesselId: Int!, $from: Int!, $to: Int!, $limit: Int) {
    events(
      limit: $limit
      vesselEventsInDateRangeList: {
        vesselId: $vesselId
        from: $from
        to: $to
        eventTypes: {
          valueChangeEventTypes: [NAVIGATIONAL_STATUS, SPECIAL_CARGO, DESTINATION, ETA, DRAUGHT, LENGTH, WIDTH]
          vesselEventTypes: [UNDERWAY, STOPPED]
          zoneEventTypes: [ENTERED_ZONE, LEFT_ZONE, ARRIVAL, DEPARTURE]
        }
      }
    ) {
      __typename
      ... on VesselEvent {
        vesselEventType
        timestamp
      }
      ... on ValueChangedEvent {
        valueChangeEventType
        timestamp
        valueFrom
        valueTo
      }
      ... on ZoneEvent {
        zoneEventType
        timestamp
        zone {
          ... on PortZone {
            zoneId
            zoneType
            name
            port {
              portId
            }
          }
          ... on UserZone {
            zoneId
            zoneType
            name
          }
          ... on StandardZone {
            zoneId
            zoneType
            name
          }
        }
      }
    }
  }
`;

/**
 * The track hangs below the vessel's `voyage` and takes no range; the server decides where it
 * starts. Its points also carry heading, navigational status, destination and `eta`, which
 * vesselHistoricalTrackById does not select.
 */
export const VESSEL_VOYAGE_TRACK_BY_ID = gql`
  query vesselVoyageTrackById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      datasheet {
        speedAverage
        speedMax
      }
      voyage {
        historicalTrack {
          navigationalInformation {
            location {
              longitude
              latitude
            }
            speed
            courseOverGround
            navigationalStatus
            heading
            timestamp
          }
          staticInformation {
            destination
            eta
            draught
          }
        }
      }
    }
  }
`;

/**
 * Here the track is a root field beside `vessels`, not part of the vessel, so the speeds and the
 * track are read from two places of the answer. The one range is built from the same `vesselId`;
 * both bounds are required.
 */
export const VESSEL_HISTORICAL_TRACK_BY_ID = gql`
  query vesselHistoricalTrackById($vesselId: Int!, $from: Int!, $to: Int!) {
    vessels(vesselIds: [$vesselId]) {
      datasheet {
        speedAverage
        speedMax
      }
    }
    historicalTrackByDateRange(vesselInDateRangeList: [{ vesselId: $vesselId, from: $from, to: $to }]) {
      navigationalInformation {
        location {
          longitude
          latitude
        }
        speed
        courseOverGround
        timestamp
      }
      staticInformation {
        draught
      }
    }
  }
`;

/**
 * The points carry the distance and time to the next point, not absolute values, so the place of a
 * point in time comes from adding up the steps before it: steps of 10 and 15 put the third point
 * 25 after the first.
 */
export const VESSEL_PREDICTED_TRACK = gql`
  query vesselPredictedTrack($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      navigationalInformation {
        timestamp
      }
      voyage {
        nextPort {
          eta
          distanceToPort
        }
        predictedTrack {
          location {
            latitude
            longitude
            locationDescription {
              shortName
            }
          }
          distanceToNextPoint
          timeToNextPoint
        }
      }
    }
  }
`;

/**
 * `myFleet` is itself a list whose entries each have a vessel list, so the ids have to be gathered
 * across both levels.
 */
export const MY_FLEET_VESSEL_IDS = gql`
  query myFleetVesselIds {
    myFleet {
      vessels {
        identity {
          vesselId
        }
      }
    }
  }
`;

/**
 * The field returns no selectable object, so the answer does not update `myFleetInformation` of a
 * held vessel; vesselDataById has to be fetched again for that.
 */
export const ADD_TO_MY_FLEET = gql`
  mutation addToMyFleet($vesselId: Int!) {
    addToMyFleet(vesselIds: [$vesselId])
  }
`;

export const REMOVE_FROM_MY_FLEET = gql`
  mutation removeFromMyFleet($vesselId: Int!) {
    removeFromMyFleet(vesselIds: [$vesselId])
  }
`;

/**
 * Only vessel hits get a fragment; a port hit arrives with nothing but its `__typename` and must
 * be skipped. Vessel hits bring just the id, and searchVesselDetails loads what there is to show.
 */
export const SEARCH = gql`
  query search($searchTerm: String!) {
    search(searchTerm: $searchTerm) {
      ... on VesselSearchResult {
        vesselId
      }
    }
  }
`;

/**
 * A plain string and not a gql document, because it is pasted into the middle of a selection and
 * is no valid document by itself. Its location description asks for `verboseName`, where the other
 * queries take `shortName`.
 */
const VESSEL_LIST_FIELDS = `
  identity {
    vesselId
    mmsi
    imo
    name
  }
  datasheet {
    vesselClass
    flagCountryCode
    masterImage {
      resources {
        url
        size
        height
        width
      }
    }
  }
  navigationalInformation {
    speed
    location {
      locationDescription {
        verboseName
      }
    }
    timestamp
  }
  staticInformation {
    destination
    timestamp
  }
  voyage {
    lastPort {
      port {
        name
      }
    }
    nextPort {
      port {
        name
      }
    }
  }
`;

/**
 * Takes the whole id list, which may not be null nor contain null.
 */
export const SEARCH_VESSEL_DETAILS = gql`
  query searchVesselDetails($vesselIds: [Int!]!) {
    vessels(vesselIds: $vesselIds) {
      ${VESSEL_LIST_FIELDS}
    }
  }
`;

/**
 * Selects the same fields as searchVesselDetails, so one reader can handle both answers; only the
 * operation name differs.
 */
export const VESSEL_LIST_BY_ID = gql`
  query vesselListById($vesselIds: [Int!]!) {
    vessels(vesselIds: $vesselIds) {
      ${VESSEL_LIST_FIELDS}
    }
  }
`;

/**
 * `identity` brings the name but no id, so the caller has to remember which vessel it asked for.
 */
export const VESSEL_TOOLTIP_DATA_BY_ID = gql`
  query vesselTooltipDataById($vesselId: Int!) {
    vessels(vesselIds: [$vesselId]) {
      identity {
        name
      }
      datasheet {
        vesselType
        flagCountryCode
        length
        masterImage {
          resources {
            url
            width
            height
            size
          }
        }
      }
      staticInformation {
        destination
      }
      voyage {
        lastPort {
          port {
            name
          }
        }
        nextPort {
          port {
            name
          }
        }
      }
    }
  }
`;

/** Every document the app sends, by operation name. */
export const GRAPHQL_DOCUMENTS = {
  tileApiToken: TILE_API_TOKEN,
  vesselDayCoverage: VESSEL_DAY_COVERAGE,
  objectOnMapById: OBJECT_ON_MAP_BY_ID,
  vesselAisDataById: VESSEL_AIS_DATA_BY_ID,
  vesselDataById: VESSEL_DATA_BY_ID,
  vesselImageById: VESSEL_IMAGE_BY_ID,
  vesselVoyageById: VESSEL_VOYAGE_BY_ID,
  vesselEmissionById: VESSEL_EMISSION_BY_ID,
  vesselPortCallsById: VESSEL_PORT_CALLS_BY_ID,
  vesselScheduledVoyagesById: VESSEL_SCHEDULED_VOYAGES_BY_ID,
  vesselEventsById: VESSEL_EVENTS_BY_ID,
  vesselVoyageTrackById: VESSEL_VOYAGE_TRACK_BY_ID,
  vesselHistoricalTrackById: VESSEL_HISTORICAL_TRACK_BY_ID,
  vesselPredictedTrack: VESSEL_PREDICTED_TRACK,
  myFleetVesselIds: MY_FLEET_VESSEL_IDS,
  addToMyFleet: ADD_TO_MY_FLEET,
  removeFromMyFleet: REMOVE_FROM_MY_FLEET,
  search: SEARCH,
  searchVesselDetails: SEARCH_VESSEL_DETAILS,
  vesselListById: VESSEL_LIST_BY_ID,
  vesselTooltipDataById: VESSEL_TOOLTIP_DATA_BY_ID,
} as const;
