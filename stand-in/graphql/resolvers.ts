/*
 * Translates the simulated fleet into the shapes of the GraphQL schema. Root resolvers look
 * vessels up by id and pass small `VesselRef` objects down, from which the `Vessel` field
 * resolvers compute their part when it is selected. They take the time from the `nowMs` in the
 * context, so position, voyage and tracks in one answer describe the same instant. Members of
 * unions and interfaces carry a `__typename` that the `__resolveType` functions return. The only
 * state changed here is the My Fleet list of the user named by the context.
 */
import type { Fleet, FleetVessel, Port, TrackSample, VesselPosition } from '../fleet/index.ts';
import type { PhotoSize } from './photos.ts';
import { PHOTO_SIZES, photoUrl } from './photos.ts';

/**
 * Built anew by the router for each request, so the time and the user stay fixed while one
 * operation runs.
 */
export interface GraphqlContext {
  fleet: Fleet;
  nowMs: number;
  /** Whose My Fleet the request sees. */
  userKey: string;
  origin: string;
  issueTileToken(): Promise<{ token: string; apiUrl: string }>;
}

/** A vessel as the resolvers pass it down: the fleet entry and the moment of the request. */
interface VesselRef {
  v: FleetVessel;
}

/**
 * GraphQL has checked the arguments against the schema before a resolver runs, so they are read
 * here without further typing.
 */
type Args = Record<string, any>;

const COVERAGE_BASE = 187_000;

function positionOf(ref: VesselRef, ctx: GraphqlContext): VesselPosition {
  return ref.v.positionAt(ctx.nowMs);
}

/**
 * Takes longitude first, like the pairs of the fleet. Only the last of several place names is
 * spelled out with the first: names A, B and C give verbose names "A", "B" and "C, A". A single
 * name stays as it is, and no names give an empty list.
 */
function location(ctx: GraphqlContext, longitude: number, latitude: number) {
  const names = ctx.fleet.placeNames([longitude, latitude]);
  return {
    latitude,
    longitude,
    locationDescription: names.map((shortName, i) => ({
      shortName,
      verboseName: i === names.length - 1 && names.length > 1 ? `${shortName}, ${names[0]}` : shortName,
    })),
  };
}

function port(p: Port | null) {
  // A missing port becomes null instead of an object with empty fields.
  return p ? { portId: p.portId, name: p.name, countryCode: p.countryCode, locode: p.locode } : null;
}

function navigationalInformation(ctx: GraphqlContext, p: VesselPosition) {
  return {
    location: location(ctx, p.longitude, p.latitude),
    speed: p.speed,
    heading: p.heading,
    courseOverGround: p.course,
    rateOfTurn: p.rateOfTurn,
    navigationalStatus: p.navStatus,
    timestamp: p.timestamp,
    source: p.source,
  };
}

/**
 * Gives a track sample the same shape as a live position. Samples hold no destination, so the
 * caller supplies one for the whole track, and the arrival time stays null.
 */
function trackPosition(ctx: GraphqlContext, s: TrackSample, destination: string | null) {
  return {
    navigationalInformation: {
      // Track points carry no place names; the location is only the co-ordinates.
      location: { latitude: s.latitude, longitude: s.longitude, locationDescription: [] },
      speed: s.speed,
      heading: s.heading,
      courseOverGround: s.course,
      rateOfTurn: s.rateOfTurn,
      navigationalStatus: s.navStatus,
      timestamp: s.timestamp,
      source: s.source,
    },
    staticInformation: { draught: s.draught, destination, eta: null, timestamp: s.timestamp, source: s.source },
  };
}

/**
 * Keeps the order and any duplicates of the ids and drops unknown ones: with 999 unknown, `[5,
 * 999, 5]` gives two entries, both for vessel 5. The result can therefore be shorter than the
 * request, and a missing list counts as empty.
 */
function vesselsFor(ctx: GraphqlContext, ids: number[]): VesselRef[] {
  const out: VesselRef[] = [];
  for (const id of ids ?? []) {
    const v = ctx.fleet.byId.get(id);
    if (v) out.push({ v });
  }
  return out;
}

function masterImage(ref: VesselRef, ctx: GraphqlContext) {
  const v = ref.v;
  if (!v.hasPhoto || v.vesselId === null) return null;
  // The id is derived from the vessel, for instance 121 for vessel 12, and also seeds the drawing,
  // so a vessel keeps its picture.
  const imageId = v.vesselId * 10 + 1;
  // Some photos lack the larger files, and a few resources come without their size in pixels.
  const sizes = PHOTO_SIZES.filter((s, i) => i < 3 || v.index % 3 !== 0);
  // The remainders of the fleet index vary the answers predictably. Index 15 gets three files with
  // lower-case size names; index 33 gets three files in upper case, with pixel sizes on the
  // thumbnail only.
  return {
    imageId,
    resources: sizes.map((s: PhotoSize) => ({
      url: photoUrl(ctx.origin, imageId, s.name),
      size: v.index % 5 === 0 ? s.name.toLowerCase() : s.name,
      width: v.index % 11 === 0 && s.name !== 'THUMBNAIL' ? null : s.width,
      height: v.index % 11 === 0 && s.name !== 'THUMBNAIL' ? null : s.height,
    })),
  };
}

export const resolvers = {
  Query: {
    tileJwt: (_: unknown, __: Args, ctx: GraphqlContext) => ctx.issueTileToken(),
    // The figure depends on fleet size and the UTC hour, so it is stable within an hour. With 600
    // vessels at hour 5 it is 187000 + 10200 + 565 = 197765.
    dayCoverage: (_: unknown, __: Args, ctx: GraphqlContext) =>
      COVERAGE_BASE + ctx.fleet.vessels.length * 17 + (Math.floor(ctx.nowMs / 3_600_000) % 24) * 113,
    objectOnMapById: (_: unknown, { vesselIds }: Args, ctx: GraphqlContext) =>
      vesselsFor(ctx, vesselIds).map(({ v }) => {
        const p = v.positionAt(ctx.nowMs);
        // The orientation is the heading unless that is 511; then the course stands in, but only
        // above a speed of 0.5, since a vessel lying still has no telling course. Heading 511 with
        // speed 12 and course 87 gives 87; at speed 0.2 it stays 511.
        return {
          vesselId: v.vesselId,
          name: v.name,
          latitude: p.latitude,
          longitude: p.longitude,
          orientation: p.heading !== 511 ? p.heading : p.speed > 0.5 ? p.course : 511,
          rateOfTurn: p.rateOfTurn,
          speed: p.speed,
          draught: p.draught,
          timestamp: p.timestamp,
          navigationalStatus: p.navStatus,
          vesselClass: v.vesselClass,
          aisDimensions: {
            distanceToBow: v.dimensions.a,
            distanceToStern: v.dimensions.b,
            distanceToPortSide: v.dimensions.c,
            distanceToStarboard: v.dimensions.d,
          },
        };
      }),
    vessels: (_: unknown, { vesselIds }: Args, ctx: GraphqlContext) => vesselsFor(ctx, vesselIds),
    // Returns one list per range, in the order asked. An unknown vessel gets an empty list rather
    // than being skipped, so callers can match answers to ranges by position.
    events: (_: unknown, { limit, vesselEventsInDateRangeList }: Args, ctx: GraphqlContext) =>
      (vesselEventsInDateRangeList as Args[]).map((range) => {
        const v = ctx.fleet.byId.get(range['vesselId']);
        if (!v) return [];
        // Without a limit, at most 20 events are requested for each range.
        return v.events(range['from'], range['to'], limit ?? 20).map((e) => {
          switch (e.kind) {
            case 'VesselEvent':
              return { __typename: 'VesselEvent', vesselEventType: e.vesselEventType, timestamp: e.timestamp };
            case 'ValueChangedEvent':
              return { __typename: 'ValueChangedEvent', valueChangeEventType: e.valueChangeEventType, timestamp: e.timestamp, valueFrom: e.valueFrom, valueTo: e.valueTo };
            case 'ZoneEvent':
              // The zone is itself an abstract type and needs its own `__typename`. Its id is
              // offset from the port id, so port 42 becomes zone 500042.
              return {
                __typename: 'ZoneEvent',
                zoneEventType: e.zoneEventType,
                timestamp: e.timestamp,
                zone: { __typename: 'PortZone', zoneId: 500000 + e.port.portId, zoneType: 'PORT', name: e.port.name, port: port(e.port) },
              };
          }
        });
      }),
    historicalTrackByDateRange: (_: unknown, { vesselInDateRangeList }: Args, ctx: GraphqlContext) =>
      (vesselInDateRangeList as Args[]).map((range) => {
        const v = ctx.fleet.byId.get(range['vesselId']);
        if (!v) return [];
        // The client may ask past the present; the track ends at the current second.
        const to = Math.min(range['to'], Math.floor(ctx.nowMs / 1000));
        // The destination of the current voyage is put on all points of the range, including those
        // from before that voyage began.
        const destination = v.voyageAt(ctx.nowMs).destination;
        return v.track(range['from'], to).map((s) => trackPosition(ctx, s, destination));
      }),
    // The schema has a list of fleets, and this one always holds a single entry for the user of
    // the request.
    myFleet: (_: unknown, __: Args, ctx: GraphqlContext) => [{ vessels: vesselsFor(ctx, ctx.fleet.myFleet.vesselIdsOf(ctx.userKey)) }],
    search: (_: unknown, { searchTerm }: Args, ctx: GraphqlContext) => {
      // The term is passed on as typed; the minimum length is left to the two fleet searches,
      // which are asked for up to 3 ports and 50 vessels.
      const term = String(searchTerm ?? '');
      const ports = ctx.fleet.searchPorts(term, 3).map((p) => ({ __typename: 'PortSearchResult', portId: p.portId, name: p.name, locode: p.locode }));
      const vessels = ctx.fleet.searchVessels(term, 50).map((v) => ({ __typename: 'VesselSearchResult', vesselId: v.vesselId }));
      // Port hits lead, as the service sends them; the app keeps only the vessel hits.
      return [...ports, ...vessels];
    },
  },
  Mutation: {
    addToMyFleet: (_: unknown, { vesselIds }: Args, ctx: GraphqlContext) => {
      // Ids that the fleet does not know are dropped before storing. The answer is true in that
      // case too, so it does not tell how many were added.
      ctx.fleet.myFleet.add(ctx.userKey, (vesselIds as number[]).filter((id) => ctx.fleet.byId.has(id)));
      return true;
    },
    removeFromMyFleet: (_: unknown, { vesselIds }: Args, ctx: GraphqlContext) => {
      ctx.fleet.myFleet.remove(ctx.userKey, vesselIds);
      return true;
    },
  },
  Vessel: {
    identity: ({ v }: VesselRef) => ({ vesselId: v.vesselId, name: v.name, mmsi: v.mmsi, imo: v.imo, callsign: v.callsign }),
    datasheet: (ref: VesselRef, _: Args, ctx: GraphqlContext) => {
      const v = ref.v;
      // The averages are derived, not simulated: 76 % of the maximum draught and 88 % of the
      // service speed, rounded to two decimals. A maximum draught of 12.5 gives 9.5, a service
      // speed of 20 gives 17.6.
      return {
        length: v.length,
        width: v.width,
        height: v.height,
        flagCountryCode: v.flag,
        vesselClass: v.vesselClass,
        vesselType: v.vesselType,
        deadweight: v.deadweight,
        grossTonnage: v.grossTonnage,
        yearBuilt: v.yearBuilt,
        draughtAverage: Math.round(v.maxDraught * 76) / 100,
        speedAverage: Math.round(v.serviceSpeed * 88) / 100,
        speedMax: v.speedMax,
        serviceStatus: v.serviceStatus,
        owner: v.owner,
        riskRating: v.riskRating,
        // GraphQL calls a function found in a field's place, so the image list is only built when
        // a query selects it.
        masterImage: () => masterImage(ref, ctx),
      };
    },
    navigationalInformation: (ref: VesselRef, _: Args, ctx: GraphqlContext) => navigationalInformation(ctx, positionOf(ref, ctx)),
    // The position time is rounded down to a multiple of 360 seconds, so 1000 becomes 720. The
    // report is thus never newer than the position it is read from.
    staticInformation: (ref: VesselRef, _: Args, ctx: GraphqlContext) => {
      const p = positionOf(ref, ctx);
      const voyage = ref.v.voyageAt(ctx.nowMs);
      // Static reports go out every six minutes, independent of the position reports.
      return {
        draught: p.draught,
        timestamp: p.timestamp - (p.timestamp % 360),
        eta: voyage.aisEta,
        destination: voyage.destination,
        source: p.source,
      };
    },
    voyage: (ref: VesselRef, _: Args, ctx: GraphqlContext) => {
      const v = ref.v;
      // Computed once and shared by the fields below. The costlier ones are functions and run only
      // when selected.
      const voyage = v.voyageAt(ctx.nowMs);
      return {
        lastPort: voyage.lastPort ? { port: port(voyage.lastPort), atd: voyage.atd } : null,
        nextPort: voyage.nextPort ? { port: port(voyage.nextPort), eta: voyage.eta, distanceToPort: voyage.distanceToPortNm } : null,
        co2EmissionUntilNow: () => v.co2SinceDeparture(ctx.nowMs),
        // Points arrive as longitude, latitude, the order that `location` expects. Five decimals
        // are kept, so 4.123456 becomes 4.12346.
        predictedTrack: () =>
          v.predictedTrack(ctx.nowMs).map((p) => ({
            location: location(ctx, Math.round(p.position[0] * 1e5) / 1e5, Math.round(p.position[1] * 1e5) / 1e5),
            distanceToNextPoint: p.distanceToNextPointM,
            timeToNextPoint: p.timeToNextPointS,
          })),
        historicalTrack: () => {
          const now = Math.floor(ctx.nowMs / 1000);
          // Without a departure time there is no start for the track, so it is empty rather than
          // null.
          if (voyage.atd === null) return [];
          return v.track(voyage.atd, now).map((s) => trackPosition(ctx, s, voyage.destination));
        },
      };
    },
    // My Fleet is kept by vessel id, so a vessel without one has no flags to look up.
    myFleetInformation: ({ v }: VesselRef, _: Args, ctx: GraphqlContext) =>
      v.vesselId === null ? null : ctx.fleet.myFleet.flags(ctx.userKey, v.vesselId),
    concludedVoyages: ({ v }: VesselRef, { limit }: Args, ctx: GraphqlContext) =>
      v.portCalls(ctx.nowMs, limit ?? 10).map((c) => ({ end: { port: port(c.port), ata: c.ata, atd: c.atd } })),
    // Each planned call is wrapped as a voyage with a single stop; without a limit, ten are
    // requested.
    scheduledVoyages: ({ v }: VesselRef, { limit }: Args, ctx: GraphqlContext) =>
      v.schedule(ctx.nowMs, limit ?? 10).map((s) => ({ stops: [{ port: port(s.port), eta: s.eta, etd: s.etd }] })),
  },
  SearchResult: { __resolveType: (o: { __typename: string }) => o.__typename },
  Event: { __resolveType: (o: { __typename: string }) => o.__typename },
  Zone: { __resolveType: (o: { __typename: string }) => o.__typename },
};
