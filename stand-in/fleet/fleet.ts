/*
 * Simulates a fleet whose movements are computed from the clock instead of being stored. The
 * generator draws static data and one plan for each vessel from a seeded random source, and the
 * vessel's methods work out any past or future moment from that plan. Voyages repeat in a cycle of
 * legs, and positions, port calls, schedule, events and predicted track all start from the same
 * lookup in that cycle, which keeps them consistent. The one thing a vessel remembers between
 * calls is its last report. Parameters ending in Ms are milliseconds; t, fromS and toS are Unix
 * seconds.
 */
import { bearingDeg, distanceNm, offsetNm, round, type LonLat } from './geo.ts';
import { pointOnLane, predictedWaypointDistances } from './lane-walk.ts';
import { PORTS, PORTS_BY_ID, type Port } from './ports.ts';
import { Random, mixSeed } from './random.ts';
import { harbourOf, seaLanes, type SeaLane } from './sea-lanes.ts';
import { FLAG_STATES, OPEN_REGISTERS } from './countries.ts';
import {
  AWKWARD_NAMES,
  CLASS_NUMBER,
  NAV_STATUS_CODE,
  VESSEL_KINDS,
  vesselName,
  type ClassKey,
  type NavStatusKey,
  type VesselKind,
} from './vessel-kinds.ts';

export type SignalSourceKey = 'TERRESTRIAL' | 'SATELLITE';

/** Where a vessel is and what it does at one moment, as its last AIS report tells it. */
export interface VesselPosition {
  longitude: number;
  latitude: number;
  /** Knots over ground. */
  speed: number;
  /** Degrees true. */
  course: number;
  /** Degrees true, 511 when the transponder sends none. */
  heading: number;
  /**
   * Set to 4 while a vessel works its circle and 0 otherwise.
   */
  rateOfTurn: number;
  navStatus: NavStatusKey;
  navStatusCode: number;
  /** Unix seconds of the report. */
  timestamp: number;
  /**
   * Null for fixed aids, which have no draught to report.
   */
  draught: number | null;
  source: SignalSourceKey;
}

export interface PortCall {
  port: Port;
  /** Unix seconds. */
  ata: number;
  atd: number;
}

/**
 * A vessel that does not sail between ports gets its home port as the last port and null for the
 * departure, the next port, the distance and both ETAs.
 */
export interface VoyageInfo {
  lastPort: Port | null;
  atd: number | null;
  nextPort: Port | null;
  /** Unix seconds, the service's own forecast. */
  eta: number | null;
  distanceToPortNm: number | null;
  /** The AIS destination text. */
  destination: string | null;
  /** Unix seconds, the ETA the crew entered. */
  aisEta: number | null;
}

export interface PredictedPoint {
  position: LonLat;
  /** Metres to the point before it in the list (the first is the port itself). */
  distanceToNextPointM: number;
  /**
   * Seconds for that same stretch at service speed.
   */
  timeToNextPointS: number;
}

export interface TrackSample extends VesselPosition {}

export type FleetEvent =
  | { kind: 'VesselEvent'; vesselEventType: 'UNDERWAY' | 'STOPPED'; timestamp: number }
  | { kind: 'ValueChangedEvent'; valueChangeEventType: 'DESTINATION' | 'DRAUGHT' | 'NAVIGATIONAL_STATUS' | 'ETA'; timestamp: number; valueFrom: string; valueTo: string }
  | { kind: 'ZoneEvent'; zoneEventType: 'ARRIVAL' | 'DEPARTURE'; timestamp: number; port: Port };

/**
 * One passage and the stay at its end. The lane is stored in one direction, and reversed tells
 * that this leg sails it from its far end, so distances along the leg count from the leg's own
 * start.
 */
interface Leg {
  lane: SeaLane;
  reversed: boolean;
  from: Port;
  to: Port;
  sailS: number;
  dwellS: number;
  /** Offset of the leg's departure within the cycle. */
  start: number;
  laden: boolean;
}

/**
 * What a vessel does for good, decided once at generation. Durations and phases are in seconds.
 * The phase shifts the vessel within its cycle, so that vessels with equal cycles do not move in
 * step.
 */
type Plan =
  | { kind: 'voyage'; legs: Leg[]; period: number; phase: number; lateralNm: number }
  | { kind: 'loop'; home: Port; berth: LonLat; centre: LonLat; radiusNm: number; loopS: number; workS: number; restS: number; phase: number; working: NavStatusKey }
  | { kind: 'moored'; port: Port; berth: LonLat; berthHeading: number }
  | { kind: 'anchored'; port: Port; spot: LonLat }
  | { kind: 'drifting'; spot: LonLat; driftCourse: number }
  | { kind: 'fixed'; spot: LonLat };

export interface VesselStatic {
  /** Position in the fleet list. */
  index: number;
  /** Null for AIS targets that the service sends without an identity. */
  vesselId: number | null;
  name: string | null;
  mmsi: number;
  imo: number | null;
  callsign: string | null;
  flag: string;
  vesselClass: ClassKey;
  classNumber: number;
  vesselType: string;
  /** Antenna offsets, metres: a to bow, b to stern, c to port, d to starboard. */
  dimensions: { a: number; b: number; c: number; d: number };
  length: number;
  width: number;
  height: number;
  maxDraught: number;
  deadweight: number | null;
  grossTonnage: number | null;
  yearBuilt: number | null;
  serviceSpeed: number;
  speedMax: number;
  serviceStatus: string;
  owner: string | null;
  riskRating: string | null;
  hasPhoto: boolean;
  homePort: Port;
}

const DAY = 86400;
const OWNERS = ['Nordhavn Shipping AS', 'Pacific Basin Carriers Ltd', 'Meridian Tankers SA', 'Blue Anchor Lines', 'Hanseatic Reederei GmbH', 'Oriental Star Shipping', 'Atlas Maritime Inc', 'Costa Verde Navegação', 'Kestrel Offshore BV'];
/**
 * Repeated entries act as weights for the pick: three of six are LOW and one is HIGH.
 */
const RISK = ['LOW', 'LOW', 'LOW', 'MEDIUM', 'MEDIUM', 'HIGH'];

/**
 * The constructor sets none of the declared fields; generateFleet fills them in one by one. The
 * methods need at least the plan, index, speed, draught and report settings, so call them only on
 * a finished vessel.
 */
export class FleetVessel implements VesselStatic {
  declare index: number;
  declare vesselId: number | null;
  declare name: string | null;
  declare mmsi: number;
  declare imo: number | null;
  declare callsign: string | null;
  declare flag: string;
  declare vesselClass: ClassKey;
  declare classNumber: number;
  declare vesselType: string;
  declare dimensions: { a: number; b: number; c: number; d: number };
  declare length: number;
  declare width: number;
  declare height: number;
  declare maxDraught: number;
  declare deadweight: number | null;
  declare grossTonnage: number | null;
  declare yearBuilt: number | null;
  declare serviceSpeed: number;
  declare speedMax: number;
  declare serviceStatus: string;
  declare owner: string | null;
  declare riskRating: string | null;
  declare hasPhoto: boolean;
  declare homePort: Port;

  /** @internal */ declare plan: Plan;
  /** @internal */ declare reportIntervalS: number;
  /** @internal */ declare reportPhase: number;
  /** @internal */ declare staleS: number;
  /** @internal */ declare headingOffset: number;
  /** @internal */ declare noHeading: boolean;
  /** @internal */ declare statusQuirk: NavStatusKey | null;
  /** @internal */ declare alwaysSatellite: boolean;
  /**
   * Holds one report only, so asking for alternating moments computes each one anew. The answers
   * stay the same, as they depend on the time alone.
   */
  private lastReport: VesselPosition | null = null;

  /** The last report known at `nowMs` (the same frozen record until the next report is due). */
  positionAt(nowMs: number): VesselPosition {
    const now = Math.floor(nowMs / 1000);
    const stationary = this.plan.kind === 'moored' || this.plan.kind === 'anchored' || this.plan.kind === 'fixed';
    // Vessels at rest report every three minutes at the most often, however short the interval
    // drawn for them.
    const interval = stationary ? Math.max(this.reportIntervalS, 180) : this.reportIntervalS;
    // Seconds since the last report. With interval 10 and phase 3, second 1012 gives 1015 % 10 =
    // 5, so the report is from 1007. The repeated modulo keeps the result non-negative for times
    // before 1970, and staleS adds a constant silence on top.
    const lag = ((((now + this.reportPhase) % interval) + interval) % interval) + this.staleS;
    const reportTime = now - lag;
    if (this.lastReport?.timestamp === reportTime) return this.lastReport;
    // Frozen because callers share this record: a change made by one would show up in the answers
    // to the others. Its timestamp equals reportTime, which is what the check above compares.
    this.lastReport = Object.freeze(this.motionAt(reportTime));
    return this.lastReport;
  }

  /** The vessel's state at Unix second `t` (not the report known then). */
  motionAt(t: number): VesselPosition {
    const plan = this.plan;
    let pos: LonLat;
    let speed = 0;
    let course = 0;
    let status: NavStatusKey = 'MOORED';
    let draught: number | null = round(this.maxDraught * 0.8, 1);
    let rot = 0;
    let offshore = false;
    switch (plan.kind) {
      case 'voyage': {
        const s = this.voyageState(t);
        const leg = s.leg;
        draught = round(this.maxDraught * (leg.laden ? 0.92 : 0.6), 1);
        if (s.sailing) {
          // Distance sailed on this leg, in NM: 7200 seconds at 15 knots give 30. It uses the
          // constant service speed, so the 4 percent wave in the reported speed below never shifts
          // the position or the arrival time.
          const d = (this.serviceSpeed * s.intoLeg) / 3600;
          const p = pointOnLane(leg.lane, leg.reversed, d, plan.lateralNm);
          pos = p.position;
          course = p.course;
          speed = this.serviceSpeed * (1 + 0.04 * Math.sin(t / 1700 + this.index));
          status = this.vesselType === 'VLR' || this.vesselType === 'GOL' || this.vesselType === 'SLO' ? 'UNDERWAY_SAILING' : 'UNDER_WAY_USING_ENGINE';
          // Beyond 45 NM from both ends the report comes by satellite. A lane of 90 NM or less has
          // no such stretch.
          offshore = d > 45 && leg.lane.lengthNm - d > 45;
        } else if (s.intoDwell < leg.dwellS * 0.2 && leg.dwellS > 8 * 3600) {
          // Waiting for a berth at the anchorage off the port.
          pos = anchorage(leg, this.index);
          course = (this.headingOffset * 37 + t / 400) % 360;
          speed = 0.1;
          status = 'AT_ANCHOR';
        } else {
          pos = berth(leg.to, this.index);
          course = (this.index * 47) % 360;
          status = 'MOORED';
        }
        break;
      }
      case 'loop': {
        const c = (t + plan.phase) % (plan.workS + plan.restS);
        // Each cycle is work first, then rest. While working, the vessel circles the centre as
        // often as loopS fits into workS, and its place on the circle is given as a bearing from
        // the centre.
        if (c < plan.workS) {
          const frac = (c % plan.loopS) / plan.loopS;
          const angle = 360 * frac;
          pos = offsetNm(plan.centre, angle, plan.radiusNm);
          // Going clockwise, the direction of travel is a right angle ahead of the bearing from
          // the centre: due north of it, the vessel heads 90.
          course = (angle + 90) % 360;
          // Circumference over hours gives back the speed the plan was made with. A radius of 2 NM
          // and a loop of 7540 seconds make 6 knots.
          speed = (2 * Math.PI * plan.radiusNm) / (plan.loopS / 3600);
          status = plan.working;
          rot = 4;
        } else {
          pos = plan.berth;
          course = (this.index * 47) % 360;
          status = 'MOORED';
        }
        break;
      }
      case 'moored':
        pos = plan.berth;
        course = plan.berthHeading;
        status = 'MOORED';
        break;
      case 'anchored':
        // Swings around the spot on a circle of 0.04 NM, one degree every 120 seconds and so one
        // full turn in 12 hours.
        pos = offsetNm(plan.spot, (t / 120) % 360, 0.04);
        course = (this.index * 13 + 30 * Math.sin(t / 9000)) % 360;
        // The remainder keeps the sign of its left side. Index 0 can reach -30, which becomes 330
        // here.
        if (course < 0) course += 360;
        speed = 0.2;
        status = 'AT_ANCHOR';
        break;
      case 'drifting':
        // Moves 0.4 NM an hour away from the spot, up to about 9.6 NM, and starts again from it at
        // midnight UTC.
        pos = offsetNm(plan.spot, plan.driftCourse, ((t % DAY) / 3600) * 0.4);
        course = plan.driftCourse;
        speed = 0.4;
        status = 'NOT_UNDER_COMMAND';
        offshore = true;
        break;
      case 'fixed':
        pos = plan.spot;
        status = 'NOT_AVAILABLE';
        draught = null;
        break;
    }
    // Replaces the status of moving vessels only, so that a moored or anchored vessel keeps the
    // status that matches its speed.
    if (this.statusQuirk && speed > 1) status = this.statusQuirk;
    // The offset lies between -4 and 4 degrees, so 360 is added before the modulo: course 2 with
    // offset -4 gives 358. Below 1 knot the offset is dropped. The value 511 has to be set last,
    // or the steps before would overwrite it.
    let heading = (course + this.headingOffset + 360) % 360;
    if (speed < 1) heading = course;
    if (this.noHeading || plan.kind === 'fixed') heading = 511;
    const source: SignalSourceKey = this.alwaysSatellite || offshore ? 'SATELLITE' : 'TERRESTRIAL';
    // Rounding can lift a heading of 359.7 to 360, which the modulo turns into 0. The timestamp is
    // the t passed in, so positionAt gets its report time back.
    return {
      longitude: round(pos[0], 5),
      latitude: round(pos[1], 5),
      speed: round(speed, 1),
      course: round(course, 1),
      heading: heading === 511 ? 511 : Math.round(heading) % 360,
      rateOfTurn: rot,
      navStatus: status,
      navStatusCode: NAV_STATUS_CODE[status],
      timestamp: t,
      draught,
      source,
    };
  }

  /** The voyage between ports at Unix second `t`; local and stationary vessels keep to their home port. */
  voyageAt(nowMs: number): VoyageInfo {
    const t = Math.floor(nowMs / 1000);
    const plan = this.plan;
    if (plan.kind !== 'voyage') {
      const home = plan.kind === 'moored' || plan.kind === 'anchored' ? plan.port : this.homePort;
      return { lastPort: home, atd: null, nextPort: null, eta: null, distanceToPortNm: null, destination: plan.kind === 'fixed' ? null : home.locode, aisEta: null };
    }
    const s = this.voyageState(t);
    const leg = s.leg;
    if (s.sailing) {
      const done = (this.serviceSpeed * s.intoLeg) / 3600;
      // Distances come from the same service speed as the position, so the way left runs down to 0
      // just as the vessel arrives.
      const left = Math.max(0, leg.lane.lengthNm - done);
      const atd = t - s.intoLeg;
      const eta = atd + leg.sailS;
      // The crew's ETA is the forecast moved by -3 to 3 half hours, fixed by the index. For index
      // 1, 977 % 7 = 4 gives one step, so the crew is 30 minutes later than the forecast.
      return {
        lastPort: leg.from,
        atd,
        nextPort: leg.to,
        eta,
        distanceToPortNm: round(left, 1),
        destination: this.destinationText(leg.to),
        aisEta: eta + (((this.index * 977) % 7) - 3) * 1800,
      };
    }
    // Alongside: the port it came from is the one it is in until it sails on.
    const next = plan.legs[(s.legIndex + 1) % plan.legs.length];
    const departure = t - s.intoDwell + leg.dwellS;
    return {
      lastPort: leg.from,
      atd: t - s.intoLeg,
      nextPort: leg.to,
      eta: t - s.intoDwell,
      distanceToPortNm: 0,
      destination: this.destinationText(next.to),
      aisEta: departure + next.sailS,
    };
  }

  /** Completed port calls before `nowMs`, newest first. */
  portCalls(nowMs: number, limit: number): PortCall[] {
    const plan = this.plan;
    if (plan.kind !== 'voyage') return [];
    const t = Math.floor(nowMs / 1000);
    const calls: PortCall[] = [];
    const s = this.voyageState(t);
    let legIndex = s.legIndex;
    let legStart = t - s.intoLeg;
    // The call at the end of the current leg is not concluded yet; walk back from the one before.
    for (let k = 0; k < 100 && calls.length < limit; k++) {
      legIndex = (legIndex - 1 + plan.legs.length) % plan.legs.length;
      const leg = plan.legs[legIndex];
      legStart -= leg.sailS + leg.dwellS;
      calls.push({ port: leg.to, ata: legStart + leg.sailS, atd: legStart + leg.sailS + leg.dwellS });
    }
    return calls;
  }

  /** The next port calls after `nowMs`, soonest first. */
  schedule(nowMs: number, limit: number): { port: Port; eta: number; etd: number }[] {
    const plan = this.plan;
    if (plan.kind !== 'voyage') return [];
    const t = Math.floor(nowMs / 1000);
    const s = this.voyageState(t);
    const stops: { port: Port; eta: number; etd: number }[] = [];
    let legIndex = s.legIndex;
    let legStart = t - s.intoLeg;
    // Once alongside, the call of this leg has already begun and is no longer ahead, so the list
    // starts with the next leg.
    if (!s.sailing) {
      legStart += plan.legs[legIndex].sailS + plan.legs[legIndex].dwellS;
      legIndex = (legIndex + 1) % plan.legs.length;
    }
    for (let k = 0; k < Math.min(limit, 100); k++) {
      const leg = plan.legs[legIndex];
      stops.push({ port: leg.to, eta: legStart + leg.sailS, etd: legStart + leg.sailS + leg.dwellS });
      legStart += leg.sailS + leg.dwellS;
      legIndex = (legIndex + 1) % plan.legs.length;
    }
    return stops;
  }

  /**
   * Way ahead from the current position to the next port: first the port, then back towards the vessel.
   * Like a routing service's answer, the waypoints stand at the lane's turns, close together along coasts
   * and far apart across open water.
   */
  predictedTrack(nowMs: number): PredictedPoint[] {
    const plan = this.plan;
    if (plan.kind !== 'voyage') return [];
    const t = Math.floor(nowMs / 1000);
    const s = this.voyageState(t);
    const leg = s.sailing ? s.leg : plan.legs[(s.legIndex + 1) % plan.legs.length];
    const done = s.sailing ? (this.serviceSpeed * s.intoLeg) / 3600 : 0;
    const alongs = predictedWaypointDistances(leg.lane, leg.reversed, done);
    const points: PredictedPoint[] = [];
    let prev: LonLat | null = null;
    for (const d of alongs) {
      // The same sideways shift as in motionAt is applied, so that the track ends where the vessel
      // is shown and not on the lane's centre line.
      const p = pointOnLane(leg.lane, leg.reversed, d, plan.lateralNm).position;
      // Straight-line distance to the point before, which lies nearer the port. The port itself
      // has none and gets 0.
      const nm = prev ? distanceNm(prev, p) : 0;
      points.push({ position: p, distanceToNextPointM: Math.round(nm * 1852), timeToNextPointS: Math.round((nm / this.serviceSpeed) * 3600) });
      prev = p;
    }
    return points;
  }

  /** Track samples between two Unix seconds, oldest first, at most `maxPoints`. */
  track(fromS: number, toS: number, maxPoints = 1500): TrackSample[] {
    if (toS <= fromS || this.plan.kind === 'fixed') return [];
    // The step grows with the window to keep within maxPoints: 30 days at 1500 points give 1728
    // seconds. Circling vessels start from a finer 120 seconds, as their course turns all the
    // time.
    const step = Math.max(this.plan.kind === 'loop' ? 120 : 300, Math.ceil((toS - fromS) / maxPoints));
    const out: TrackSample[] = [];
    let last: TrackSample | null = null;
    // Samples lie on multiples of the step, so overlapping windows with the same step return the
    // same points. From second 1000 with step 300, the first sample is at 1200, after fromS.
    for (let t = fromS - (fromS % step) + step; t <= toS; t += step) {
      const m = this.motionAt(t);
      // A vessel alongside reports the same place; keep one point an hour of it.
      if (last && m.speed < 0.5 && last.speed < 0.5 && t - last.timestamp < 3600 && m.navStatus === last.navStatus) continue;
      out.push(m);
      last = m;
    }
    return out;
  }

  /** Events between two Unix seconds, newest first. */
  events(fromS: number, toS: number, limit: number): FleetEvent[] {
    const plan = this.plan;
    if (plan.kind !== 'voyage' || limit <= 0) return [];
    const out: FleetEvent[] = [];
    const s = this.voyageState(toS);
    let legIndex = s.legIndex;
    // Starts at the leg under way at toS and walks back leg by leg. Events of that leg which are
    // still to come are dropped by the toS check below.
    let legStart = toS - s.intoLeg;
    for (let k = 0; k < 400 && out.length < limit; k++) {
      const leg = plan.legs[legIndex];
      const arrival = legStart + leg.sailS;
      // Listed from newest to oldest, which is what keeps the whole result sorted without a sort.
      // Across legs it holds because stays last at least 2 hours: the new destination comes 5400
      // seconds before departure, so at least 1800 after the last arrival, and STOPPED is at 1500.
      const candidates: FleetEvent[] = [
        { kind: 'VesselEvent', vesselEventType: 'STOPPED', timestamp: arrival + 1500 },
        { kind: 'ZoneEvent', zoneEventType: 'ARRIVAL', timestamp: arrival, port: leg.to },
        { kind: 'VesselEvent', vesselEventType: 'UNDERWAY', timestamp: legStart + 900 },
        { kind: 'ZoneEvent', zoneEventType: 'DEPARTURE', timestamp: legStart, port: leg.from },
        {
          kind: 'ValueChangedEvent',
          valueChangeEventType: 'DESTINATION',
          timestamp: legStart - 5400,
          valueFrom: this.destinationText(leg.from) ?? '',
          valueTo: this.destinationText(leg.to) ?? '',
        },
      ];
      for (const e of candidates) {
        if (e.timestamp <= toS && e.timestamp >= fromS && out.length < limit) out.push(e);
      }
      // The destination change is the oldest event of a leg, so once it falls before fromS,
      // earlier legs have nothing to add.
      if (legStart - 5400 < fromS) break;
      legIndex = (legIndex - 1 + plan.legs.length) % plan.legs.length;
      legStart -= plan.legs[legIndex].sailS + plan.legs[legIndex].dwellS;
    }
    return out;
  }

  /** Tonnes of CO2 since the last departure. */
  co2SinceDeparture(nowMs: number): number | null {
    if (this.plan.kind !== 'voyage') return null;
    const v = this.voyageAt(nowMs);
    if (v.atd === null) return null;
    const hours = Math.max(0, Math.floor(nowMs / 1000) - v.atd) / 3600;
    // About 3.2 t CO2 per tonne of fuel; consumption grows with size and the cube of speed.
    const fuelPerHour = 0.0008 * (this.deadweight ?? 2000) ** 0.7 * (this.serviceSpeed / 14) ** 3;
    return round(hours * fuelPerHour * 3.2, 2);
  }

  /**
   * The form depends on the index, so a vessel keeps its style on every voyage. For NLRTM the
   * forms are the code itself, the port name in capitals, "NL RTM", or name and code joined by
   * ">". Some vessels of the last group, such as index 3 or 79, send nothing, and callers must
   * expect null.
   */
  private destinationText(port: Port): string | null {
    // Crews type destinations in many forms.
    switch (this.index % 4) {
      case 0:
        return port.locode;
      case 1:
        return port.name.toUpperCase();
      case 2:
        return `${port.countryCode} ${port.locode.slice(2)}`;
      default:
        return this.index % 19 === 3 ? null : `${port.name.toUpperCase()}>${port.locode}`;
    }
  }

  /**
   * Finds the leg and the place in it for second t; call it only for voyage plans, as the cast is
   * not checked. The time is folded into one period, and the last leg that starts at or before it
   * is taken. With legs starting at 0 and 500, offset 620 is 120 seconds into the second. While
   * sailing, intoDwell is negative.
   */
  private voyageState(t: number): { leg: Leg; legIndex: number; sailing: boolean; intoLeg: number; intoDwell: number } {
    const plan = this.plan as Extract<Plan, { kind: 'voyage' }>;
    const c = (((t + plan.phase) % plan.period) + plan.period) % plan.period;
    let i = plan.legs.length - 1;
    while (i > 0 && plan.legs[i].start > c) i--;
    const leg = plan.legs[i];
    const intoLeg = c - leg.start;
    return { leg, legIndex: i, sailing: intoLeg < leg.sailS, intoLeg, intoDwell: intoLeg - leg.sailS };
  }
}

/** A berth in the port's harbour basin: a little seaward of where the water begins, spread along the quay. */
function berth(port: Port, index: number): LonLat {
  const harbour = harbourOf(port);
  // When port and harbour coincide there is no direction between them, so a bearing is derived
  // from the index, which spreads the vessels around the point.
  const seaward = distanceNm(port.position, harbour) > 0.01 ? bearingDeg(port.position, harbour) : (index * 137.5) % 360;
  // Between 0.03 and about 0.15 NM out, and then up to 0.1 NM to either side. Both depend on the
  // index alone, so a vessel returns to the same berth at each call. Index 1 lies about 0.054 NM
  // out and 0.029 along.
  const out = offsetNm(harbour, seaward, 0.03 + ((index * 7919) % 100) / 800);
  return offsetNm(out, seaward + 90, (((index * 104729) % 200) - 100) / 1000);
}

function anchorage(leg: Leg, index: number): LonLat {
  // A few miles out along the approach the vessel came in by.
  const d = 3 + ((index * 31) % 40) / 10;
  // The direction is flipped so that the distance counts from the port of arrival. The spot is 3
  // to 6.9 NM out and up to 1 NM to the side, by index.
  const p = pointOnLane(leg.lane, !leg.reversed, d);
  return offsetNm(p.position, p.course + 90, (((index * 17) % 20) - 10) / 10);
}

/**
 * Appends the check digit: six digits weighted 7 to 2, summed, last digit kept. 900001 sums to 65
 * and becomes 9000015.
 */
function imoWithCheckDigit(six: number): number {
  const digits = String(six).padStart(6, '0').split('').map(Number);
  const sum = digits.reduce((acc, dgt, i) => acc + dgt * (7 - i), 0);
  return six * 10 + (sum % 10);
}

function callSign(rnd: Random, flag: string): string {
  const prefix = rnd.pick(FLAG_STATES[flag]?.callSignPrefixes ?? ['XX']);
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let s = prefix;
  // Fills the prefix up to five or six characters in all.
  const n = 5 - prefix.length + rnd.int(0, 1);
  for (let i = 0; i < n; i++) s += chars[rnd.int(0, chars.length - 1)];
  return s;
}

function mmsiFor(rnd: Random, flag: string, aton: boolean): number {
  const mid = rnd.pick(FLAG_STATES[flag]?.mids ?? [366]);
  // Gives 99, the three country digits and a four-digit number, nine digits in all.
  if (aton) return 990000000 + mid * 10000 + rnd.int(1, 9999);
  return mid * 1000000 + rnd.int(1, 999) * 1000 + rnd.int(0, 999);
}

export interface FleetIndex {
  vessels: FleetVessel[];
  byId: Map<number, FleetVessel>;
  lanes: SeaLane[];
  ports: readonly Port[];
}

/** The demo fleet for one seed and size; the same inputs always give the same fleet. */
export function generateFleet(seed: number, size: number): FleetIndex {
  const lanes = seaLanes();
  // Each lane is entered at both of its ports, reversed at the far one, so a vessel can leave from
  // either end.
  const lanesByPort = new Map<number, { lane: SeaLane; reversed: boolean }[]>();
  for (const lane of lanes) {
    if (!lanesByPort.has(lane.from)) lanesByPort.set(lane.from, []);
    if (!lanesByPort.has(lane.to)) lanesByPort.set(lane.to, []);
    lanesByPort.get(lane.from)!.push({ lane, reversed: false });
    lanesByPort.get(lane.to)!.push({ lane, reversed: true });
  }
  // Shortest first is a rule planFor builds on: it takes the first lane as the port's approach,
  // and the first two as the choice for short-sea kinds.
  for (const list of lanesByPort.values()) list.sort((a, b) => a.lane.lengthNm - b.lane.lengthNm);
  const kindWeights = VESSEL_KINDS.map((k) => [k, k.weight] as const);
  const vessels: FleetVessel[] = [];
  const byId = new Map<number, FleetVessel>();
  for (let index = 0; index < size; index++) {
    // Each vessel has its own generator, so its draws depend on the seed and its index, not on the
    // fleet's size. Within a vessel the order of draws counts: adding, removing or moving one
    // changes the values drawn after it.
    const rnd = new Random(mixSeed(seed, index));
    const v = new FleetVessel();
    const kind: VesselKind = rnd.weighted(kindWeights);
    v.index = index;
    v.vesselClass = kind.vesselClass;
    v.classNumber = CLASS_NUMBER[kind.vesselClass];
    v.vesselType = rnd.weighted(kind.types);
    v.homePort = PORTS[rnd.int(0, PORTS.length - 1)];
    // The flag must be a key of FLAG_STATES, as the MMSI and call sign are built from its entry;
    // home countries without one fall back to PA.
    const localFlag = FLAG_STATES[v.homePort.countryCode] ? v.homePort.countryCode : 'PA';
    v.flag = kind.deepSea && rnd.chance(0.75) ? rnd.weighted(OPEN_REGISTERS) : localFlag;
    const noIdentity = kind.vesselClass !== 'ATON' && rnd.chance(0.01);
    // Without an identity a vessel also gets no name, IMO or photo, reports by satellite and stays
    // out of byId.
    v.vesselId = noIdentity ? null : 200000 + index;
    v.mmsi = mmsiFor(rnd, v.flag, kind.vesselClass === 'ATON');
    // The power favours small vessels: a draw of 0.5 becomes 0.33, so lengths from 100 to 300 give
    // 166 instead of 200. The draught uses the same value, so longer vessels of a kind lie deeper.
    const lengthBias = rnd.next() ** 1.6;
    const length = Math.round(kind.length[0] + (kind.length[1] - kind.length[0]) * lengthBias);
    const width = Math.max(1, Math.round(length * rnd.range(kind.beamRatio[0], kind.beamRatio[1])));
    const a = Math.round(length * rnd.range(0.7, 0.88));
    const c = Math.round(width * rnd.range(0.35, 0.65));
    // The second offset of each pair is the remainder, so that the pairs add up to exactly the
    // length and width despite rounding.
    v.dimensions = { a, b: length - a, c, d: width - c };
    v.length = length;
    v.width = width;
    v.height = round(length * rnd.range(0.12, 0.2), 1);
    v.maxDraught = round(kind.draught[0] + (kind.draught[1] - kind.draught[0]) * lengthBias, 1);
    const dwtFactor = kind.vesselClass === 'TANKER' ? 0.025 : kind.vesselClass === 'CARGO_SHIP' ? 0.02 : 0.006;
    // Very small craft round to 0, which becomes null: a length of 10 with factor 0.006 gives 3
    // tonnes. The gross tonnage then is null as well.
    v.deadweight = kind.vesselClass === 'ATON' ? null : Math.round((dwtFactor * length ** 2.7) / 10) * 10 || null;
    v.grossTonnage = v.deadweight ? Math.round(v.deadweight * rnd.range(0.5, 0.75)) : null;
    v.yearBuilt = kind.vesselClass === 'ATON' ? null : rnd.int(1978, 2025);
    v.serviceSpeed = round(rnd.range(kind.speed[0], kind.speed[1]), 1);
    v.speedMax = round(v.serviceSpeed * rnd.range(1.08, 1.25), 1);
    v.serviceStatus = 'IN_SERVICE';
    v.owner = kind.vesselClass === 'ATON' ? null : rnd.pick(OWNERS);
    v.riskRating = kind.vesselClass === 'ATON' ? null : rnd.pick(RISK);
    // Vessels built before 1986 take numbers starting with 7 or 8, later ones with 9.
    v.imo = !noIdentity && rnd.chance(kind.hasImo) ? imoWithCheckDigit((v.yearBuilt ?? 2000) < 1986 ? rnd.int(700000, 899999) : rnd.int(900000, 999999)) : null;
    v.callsign = kind.vesselClass === 'ATON' || rnd.chance(0.04) ? null : callSign(rnd, v.flag);
    v.hasPhoto = v.vesselId !== null && kind.vesselClass !== 'ATON' && rnd.chance(kind.deepSea ? 0.45 : 0.2);
    v.headingOffset = Math.round(rnd.range(-4, 4));
    v.noHeading = rnd.chance(0.05);
    v.statusQuirk = rnd.chance(0.05) ? 'NOT_AVAILABLE' : kind.vesselClass === 'TANKER' && rnd.chance(0.04) ? 'CONSTRAINED_BY_DRAUGHT' : v.vesselType === 'DRG' ? 'RESTRICTED_MANOEUVRABILITY' : null;
    v.alwaysSatellite = noIdentity || rnd.chance(0.03);
    // Reports arrive every few seconds by coastal receivers, every few hours by satellite; some vessels fall silent for hours.
    v.reportIntervalS = v.alwaysSatellite ? rnd.int(900, 4 * 3600) : rnd.weighted([[rnd.int(2, 12), 6], [rnd.int(10, 60), 3], [rnd.int(120, 600), 1]] as const);
    v.reportPhase = rnd.int(0, 100000);
    // One vessel in twenty lags by a fixed 1 to 23 hours, which supplies the old reports in the
    // fleet.
    v.staleS = rnd.chance(0.05) ? rnd.int(3600, 23 * 3600) : 0;
    v.name = vesselNameFor(rnd, kind, index, v);
    // Comes after the static fields, because the plan reads the home port, index and service speed
    // to place berths and time the legs.
    v.plan = planFor(rnd, kind, v, lanesByPort);
    if (v.plan.kind === 'moored' && rnd.chance(0.3)) v.serviceStatus = 'LAID_UP';
    vessels.push(v);
    if (v.vesselId !== null) byId.set(v.vesselId, v);
  }
  // Names that test slugs, escaping and accents go to ordinary identified vessels early in the list.
  let next = 5;
  // Starts at index 5 and moves on by 37 after each name, skipping aids and vessels without
  // identity. As the names are set after generation, they use no random draws. A fleet that is too
  // small gets just the first ones.
  for (const name of AWKWARD_NAMES) {
    while (next < vessels.length && (vessels[next].vesselId === null || vessels[next].vesselClass === 'ATON')) next++;
    if (next >= vessels.length) break;
    vessels[next].name = name;
    next += 37;
  }
  return { vessels, byId, lanes, ports: PORTS };
}

function vesselNameFor(rnd: Random, kind: VesselKind, index: number, v: FleetVessel): string | null {
  if (v.vesselId === null) return null;
  if (kind.vesselClass === 'ATON') return `${v.homePort.name.toUpperCase()} BUOY ${1 + (index % 24)}`;
  if (rnd.chance(0.015)) return null;
  return vesselName(kind, (items) => rnd.pick(items), index);
}

function planFor(rnd: Random, kind: VesselKind, v: FleetVessel, lanesByPort: Map<number, { lane: SeaLane; reversed: boolean }[]>): Plan {
  const home = v.homePort;
  const outbound = lanesByPort.get(home.portId) ?? [];
  const approach = outbound[0];
  // A point nm miles out along the port's shortest lane, moved sideways by side, to the right of
  // the course when positive. A port without lanes has no approach, and the point lies due south.
  const seaward = (nm: number, side: number): LonLat => {
    if (!approach) return offsetNm(home.position, 180, nm);
    const p = pointOnLane(approach.lane, approach.reversed, nm);
    return offsetNm(p.position, p.course + 90, side);
  };
  if (kind.behaviour === 'fixed') return { kind: 'fixed', spot: seaward(rnd.range(0.5, 8), rnd.pick([-0.4, 0.4])) };
  if (kind.behaviour === 'fishing' || kind.behaviour === 'local') {
    const fishing = kind.behaviour === 'fishing';
    if (rnd.chance(0.15)) return { kind: 'moored', port: home, berth: berth(home, v.index), berthHeading: rnd.int(0, 359) };
    const radiusNm = fishing ? rnd.range(1.5, 5) : rnd.range(0.4, 1.5);
    // At least 2 knots, which keeps the circling speed above the 1 knot limit that motionAt uses
    // to tell moving vessels from resting ones.
    const speed = Math.max(2, v.serviceSpeed * (fishing ? 0.8 : 0.6));
    return {
      kind: 'loop',
      home,
      berth: berth(home, v.index),
      centre: seaward(fishing ? rnd.range(10, 40) : rnd.range(1.5, 5), rnd.range(-3, 3)),
      radiusNm,
      loopS: Math.round(((2 * Math.PI * radiusNm) / speed) * 3600),
      workS: rnd.int(fishing ? 8 : 2, fishing ? 20 : 6) * 3600,
      restS: rnd.int(fishing ? 6 : 3, fishing ? 14 : 10) * 3600,
      phase: rnd.int(0, 10 * DAY),
      working: fishing ? 'ENGAGED_IN_FISHING' : 'UNDER_WAY_USING_ENGINE',
    };
  }
  // One draw splits the rest: 7 percent moored, 5 percent anchored, 0.5 percent drifting, and the
  // others sail. Without lanes at the home port, those left after the first two cases drift.
  const r = rnd.next();
  if (r < 0.07) return { kind: 'moored', port: home, berth: berth(home, v.index), berthHeading: rnd.int(0, 359) };
  if (r < 0.12) return { kind: 'anchored', port: home, spot: seaward(rnd.range(3, 7), rnd.range(-1.5, 1.5)) };
  if (r < 0.125 || outbound.length === 0) return { kind: 'drifting', spot: seaward(rnd.range(40, 120), 0), driftCourse: rnd.int(0, 359) };
  // A round trip over one to three lanes; short-sea kinds keep to the shorter lanes.
  const hops = kind.deepSea ? rnd.int(1, 3) : 1;
  const path: { lane: SeaLane; reversed: boolean; from: Port; to: Port }[] = [];
  let at = home;
  for (let h = 0; h < hops; h++) {
    // A lane already used is left out, so the outward path does not turn straight back over it.
    const options = (lanesByPort.get(at.portId) ?? []).filter((o) => !path.some((p) => p.lane === o.lane));
    if (options.length === 0) break;
    const pool = kind.deepSea ? options : options.slice(0, 2);
    const o = pool[rnd.int(0, pool.length - 1)];
    const to = PORTS_BY_ID.get(o.reversed ? o.lane.from : o.lane.to)!;
    path.push({ ...o, from: at, to });
    at = to;
  }
  if (path.length === 0) return { kind: 'moored', port: home, berth: berth(home, v.index), berthHeading: 0 };
  // The way back mirrors the way out, so the cycle ends at home and can repeat without a jump.
  // From A over B to C the legs are A-B, B-C, C-B and B-A.
  const sequence = [...path, ...path.slice().reverse().map((p) => ({ lane: p.lane, reversed: !p.reversed, from: p.to, to: p.from }))];
  let start = 0;
  // Start offsets add up as the legs are made, which gives voyageState the rising order it
  // searches. The number of legs is even, so laden and unladen legs also alternate from one cycle
  // to the next.
  const legs: Leg[] = sequence.map((p, i) => {
    const sailS = Math.round((p.lane.lengthNm / v.serviceSpeed) * 3600);
    const dwellS = Math.round(rnd.range(kind.deepSea ? 14 : 2, kind.deepSea ? 60 : 10) * 3600);
    const leg: Leg = { ...p, sailS, dwellS, start, laden: i % 2 === 0 };
    start += sailS + dwellS;
    return leg;
  });
  return { kind: 'voyage', legs, period: start, phase: rnd.int(0, start), lateralNm: rnd.range(0.2, 1.2) };
}
