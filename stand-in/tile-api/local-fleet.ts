import type { TileFleetSource, TileFleetVessel } from './tile-fleet.ts';

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FLAGS = ['DE', 'NL', 'PA', 'LR', 'MT', 'GR', 'NO', 'SG', 'CN', 'US', 'GB', 'DK'];
const TYPES = ['A11', 'A12', 'A13', 'B11', 'B21', 'B22', 'B31', 'W11', 'X11', 'ATON'];

interface Seeded extends Omit<TileFleetVessel, 'longitude' | 'latitude' | 'timestamp'> {
  lon0: number;
  lat0: number;
  /** Seconds the last report lags behind now. */
  lag: number;
}

/**
 * A plain fleet for the tile API when no shared demo fleet is given: vessels spread over the seas
 * between 70° S and 70° N, moving with their speed and course on the stand-in clock.
 */
export function localFleet(size: number, seed: number): TileFleetSource {
  const rnd = random(seed);
  const vessels: Seeded[] = [];
  for (let i = 0; i < size; i++) {
    const noId = i % 97 === 13;
    const classId = Math.floor(rnd() * 9);
    const a = Math.round(10 + rnd() * 200);
    const b = Math.round(5 + rnd() * 60);
    const c = Math.round(2 + rnd() * 20);
    const d = Math.round(2 + rnd() * 20);
    vessels.push({
      vesselId: noId ? null : 100000 + i,
      name: noId ? '' : `Demo Vessel ${i}`,
      lon0: -180 + rnd() * 360,
      lat0: -70 + rnd() * 140,
      orientation: rnd() < 0.05 ? 511 : Math.round(rnd() * 359),
      rateOfTurn: 0,
      speed: rnd() < 0.3 ? 0 : Math.round(rnd() * 250) / 10,
      draught: Math.round(rnd() * 150) / 10,
      lag: Math.floor(rnd() * 86400),
      dimensions: rnd() < 0.1 ? null : [a, b, c, d],
      classId,
      navStatusCode: Math.floor(rnd() * 16),
      typeCode: TYPES[Math.floor(rnd() * TYPES.length)],
      flag: rnd() < 0.05 ? null : FLAGS[Math.floor(rnd() * FLAGS.length)],
      source: rnd() < 0.5 ? 'SAT' : 'TER',
      hasPhoto: rnd() < 0.5,
    });
  }
  return (nowMs) => {
    const nowS = Math.floor(nowMs / 1000);
    return vessels.map(({ lon0, lat0, lag, ...v }) => {
      const timestamp = nowS - lag;
      // Dead reckoning from a fixed epoch: 1 kn ≈ 1/60 degree per hour.
      const hours = (timestamp % 86400) / 3600;
      const course = v.orientation === null || v.orientation === 511 ? 0 : v.orientation;
      const distance = ((v.speed ?? 0) / 60) * hours;
      const rad = (course * Math.PI) / 180;
      const latitude = clamp(lat0 + distance * Math.cos(rad), -80, 80);
      const longitude = wrap(lon0 + distance * Math.sin(rad));
      return { ...v, longitude, latitude, timestamp };
    });
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function wrap(lon: number): number {
  return ((((lon + 180) % 360) + 360) % 360) - 180;
}
