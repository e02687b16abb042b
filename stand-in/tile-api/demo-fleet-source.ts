/*
 * Turns the shared demo fleet into the flat records that the tile API filters and sends. The fleet
 * is fetched once, and each call of the returned function computes every vessel's position anew
 * for the given milliseconds.
 */
import type { StandInContext } from '../context.ts';
import { getFleet } from '../fleet/index.ts';
import type { TileFleetSource, TileFleetVessel } from './tile-fleet.ts';

/** The shared demo fleet as the tile API sees it at a moment. */
export function demoFleetSource(ctx: StandInContext): TileFleetSource {
  const fleet = getFleet(ctx);
  return (nowMs) =>
    fleet.vessels.map((v): TileFleetVessel => {
      // Read once per vessel, so place, speed and timestamp belong to the same moment.
      const p = v.positionAt(nowMs);
      // If the four add up to 0, `dimensions` becomes null instead of a list of zeros.
      const { a, b, c, d } = v.dimensions;
      return {
        vesselId: v.vesselId,
        name: v.name ?? '',
        longitude: p.longitude,
        latitude: p.latitude,
        orientation: p.heading,
        rateOfTurn: p.rateOfTurn,
        speed: p.speed,
        draught: p.draught,
        timestamp: p.timestamp,
        dimensions: a + b + c + d > 0 ? [a, b, c, d] : null,
        classId: v.classNumber,
        navStatusCode: p.navStatusCode,
        typeCode: v.vesselType,
        flag: v.flag || null,
        source: p.source === 'SATELLITE' ? 'SAT' : 'TER',
        hasPhoto: v.hasPhoto,
      };
    });
}
