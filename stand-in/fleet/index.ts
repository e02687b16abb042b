/*
 * Builds the demo fleet once per context and puts lookups on top of the generated index: text
 * search over vessels and ports, the nearest port, place names for a position and the per-user My
 * Fleet store. getFleet is the cached way in, while buildFleet makes a fresh fleet from a seed and
 * a size. The lookups are closures over one generated index, and both searches compare text folded
 * to the same form.
 */
import type { StandInContext } from '../context.ts';
import { distanceNm, type LonLat } from './geo.ts';
import { generateFleet, type FleetIndex, type FleetVessel } from './fleet.ts';
import { MyFleetStore } from './my-fleet.ts';
import type { Port } from './ports.ts';

export type { FleetVessel, VesselPosition, VoyageInfo, PortCall, PredictedPoint, TrackSample, FleetEvent, SignalSourceKey } from './fleet.ts';
export type { Port } from './ports.ts';
export type { MyFleetFlags } from './my-fleet.ts';
export { CLASS_NUMBER, NAV_STATUS_CODE, type ClassKey, type NavStatusKey } from './vessel-kinds.ts';

export interface Fleet extends FleetIndex {
  /** Per-user My Fleet, keyed by whatever identifies the session's user. */
  myFleet: MyFleetStore;
  /** Vessels whose name, MMSI or IMO contains the term (case-insensitive), at most `limit`. */
  searchVessels(term: string, limit?: number): FleetVessel[];
  /** Ports whose name or UN/LOCODE contains the term. */
  searchPorts(term: string, limit?: number): Port[];
  nearestPort(position: LonLat): { port: Port; distanceNm: number };
  /** Place names from coarse to fine for a position. */
  placeNames(position: LonLat): string[];
}

/**
 * Weak keys let a context and its fleet be collected together; a plain Map would hold every
 * context for the life of the process.
 */
const fleets = new WeakMap<StandInContext, Fleet>();

/**
 * The demo fleet of this stand-in, generated once per context from ctx.config.seed and ctx.config.fleetSize.
 * Positions come from `vessel.positionAt(ctx.clock.now())`.
 */
export function getFleet(ctx: StandInContext): Fleet {
  let fleet = fleets.get(ctx);
  if (!fleet) {
    // Seed and size are read on the first call only, so changing them later on the same context
    // has no effect.
    fleet = buildFleet(ctx.config.seed, ctx.config.fleetSize);
    fleets.set(ctx, fleet);
  }
  return fleet;
}

/** Normalises text for search: case and accents do not matter. */
function fold(text: string): string {
  // NFKD splits an accented letter into base letter and combining mark, and the replace drops the
  // marks: "SÃO" becomes "sao". Letters without such a split, like Ø or Ł, are only lowercased.
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function buildFleet(seed: number, size: number): Fleet {
  const index = generateFleet(seed, size);
  // The filter on null ids is what makes the `!` valid. The list is built once, so every user's
  // starting fleet is drawn from the same ids in the same order.
  const myFleetCandidates = index.vessels.filter((v) => v.vesselId !== null && v.vesselClass !== 'ATON').map((v) => v.vesselId!);
  // Each name is folded at its first search and then reused, as a search may scan the whole fleet
  // on every keystroke.
  const folded = new Map<FleetVessel, string>();
  const foldedName = (v: FleetVessel) => {
    let f = folded.get(v);
    if (f === undefined) {
      f = fold(v.name ?? '');
      folded.set(v, f);
    }
    return f;
  };
  return {
    ...index,
    myFleet: new MyFleetStore(seed, () => myFleetCandidates),
    searchVessels(term, limit = 50) {
      const q = fold(term.trim());
      // Terms are measured after trimming and folding; under three characters nothing is returned,
      // since almost everything would match.
      if (q.length < 3) return [];
      const hits: FleetVessel[] = [];
      for (const v of index.vessels) {
        if (v.vesselId === null) continue;
        if (foldedName(v).includes(q) || String(v.mmsi).includes(q) || (v.imo !== null && String(v.imo).includes(q))) {
          hits.push(v);
          // Hits come in index order, so the limit keeps the first matches found, not the best
          // ones.
          if (hits.length >= limit) break;
        }
      }
      return hits;
    },
    searchPorts(term, limit = 5) {
      const q = fold(term.trim());
      if (q.length < 3) return [];
      return index.ports.filter((p) => fold(p.name).includes(q) || p.locode.toLowerCase().includes(q)).slice(0, limit);
    },
    nearestPort(position) {
      let best = index.ports[0];
      // Starting at Infinity lets the first port win at once; the strict comparison then keeps the
      // earlier port on a tie. The list must hold at least one port.
      let bestNm = Infinity;
      for (const p of index.ports) {
        const nm = distanceNm(position, p.position);
        if (nm < bestNm) {
          bestNm = nm;
          best = p;
        }
      }
      return { port: best, distanceNm: bestNm };
    },
    placeNames(position) {
      // Goes through `this`, so placeNames must be called on the fleet object and not as a
      // detached function.
      const { port, distanceNm: nm } = this.nearestPort(position);
      const area = seaArea(position);
      // 2.9 nm gives "Port of", 3 nm already gives "Off", and from 40 nm on only the sea area
      // remains.
      if (nm < 3) return [area, `Port of ${port.name}`];
      if (nm < 40) return [area, `Off ${port.name}`];
      return [area];
    },
  };
}

/** A coarse sea-area name, enough for a location line. */
function seaArea([lon, lat]: LonLat): string {
  // The first matching box wins, so the order matters: named seas come before the broad oceans
  // that would swallow them. Longitude 9.5, latitude 55 lies in both the North Sea and Baltic
  // boxes and is reported as North Sea.
  if (lat > 66) return 'Arctic Ocean';
  if (lat < -60) return 'Southern Ocean';
  if (lon > -6 && lon < 36 && lat > 30 && lat < 46) return 'Mediterranean Sea';
  if (lon > -5 && lon < 10 && lat > 50 && lat < 62) return 'North Sea';
  if (lon > 9 && lon < 31 && lat > 53 && lat < 66) return 'Baltic Sea';
  if (lon > 32 && lon < 44 && lat > 12 && lat < 30) return 'Red Sea';
  if (lon > 47 && lon < 57 && lat > 23 && lat < 31) return 'Persian Gulf';
  if (lon > 99 && lon < 122 && lat > 0 && lat < 24) return 'South China Sea';
  if (lon > 117 && lon < 131 && lat > 24 && lat < 41) return 'East China Sea';
  if (lon > -98 && lon < -80 && lat > 18 && lat < 31) return 'Gulf of Mexico';
  if (lon > -88 && lon < -60 && lat > 9 && lat < 22) return 'Caribbean Sea';
  if (lon > -10 && lon < 0 && lat > 48 && lat < 51.5) return 'English Channel';
  if (lon >= 20 && lon < 100 && lat < 30) return 'Indian Ocean';
  // The equator itself counts as north.
  if (lon >= -70 && lon < 20) return lat >= 0 ? 'North Atlantic Ocean' : 'South Atlantic Ocean';
  return lat >= 0 ? 'North Pacific Ocean' : 'South Pacific Ocean';
}
