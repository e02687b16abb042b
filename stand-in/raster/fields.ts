/** Smooth synthetic fields over the globe, deterministic for a seed. */

export type WeatherKind = 'current' | 'wave' | 'wind';

interface Wave {
  kx: number;
  ky: number;
  phase: number;
  weight: number;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A sum of a few low-frequency sine waves, scaled into [0, 1]. */
export class SmoothField {
  private readonly waves: Wave[];
  private readonly total: number;

  constructor(seed: number, count = 5) {
    const rnd = mulberry32(seed);
    this.waves = Array.from({ length: count }, (_, i) => ({
      // whole numbers of cycles around the globe, so the field is continuous across the antimeridian
      kx: 1 + Math.floor(rnd() * (2 + i)),
      ky: 1 + rnd() * (1.5 + i),
      phase: rnd() * Math.PI * 2,
      weight: 1 / (1 + i * 0.6),
    }));
    this.total = this.waves.reduce((s, w) => s + w.weight, 0);
  }

  /** Value in [0, 1] at a position in degrees. */
  at(lon: number, lat: number): number {
    const lx = (lon * Math.PI) / 180;
    const ly = (lat * Math.PI) / 180;
    let v = 0;
    for (const w of this.waves) v += w.weight * Math.sin(w.kx * lx + w.ky * ly * 2 + w.phase);
    return 0.5 + (0.5 * v) / this.total;
  }
}

export type Rgba = [number, number, number, number];

/** Colour ramps of the weather kinds, low to high. */
export const RAMPS: Record<WeatherKind | 'density', Rgba[]> = {
  current: [
    [20, 60, 160, 0],
    [40, 140, 220, 120],
    [120, 220, 240, 170],
    [250, 250, 255, 200],
  ],
  wave: [
    [30, 80, 180, 0],
    [60, 170, 200, 110],
    [250, 220, 90, 160],
    [230, 90, 40, 200],
  ],
  wind: [
    [90, 170, 255, 40],
    [90, 230, 160, 120],
    [250, 230, 60, 160],
    [240, 70, 70, 200],
  ],
  density: [
    [0, 0, 0, 0],
    [40, 90, 255, 90],
    [60, 230, 120, 170],
    [255, 240, 60, 220],
    [255, 60, 40, 240],
  ],
};

/** Colour of a value in [0, 1] on a ramp, linearly blended between stops. */
export function rampColor(ramp: Rgba[], v: number): Rgba {
  const t = Math.min(1, Math.max(0, v)) * (ramp.length - 1);
  const i = Math.min(ramp.length - 2, Math.floor(t));
  const f = t - i;
  const a = ramp[i]!;
  const b = ramp[i + 1]!;
  return [0, 1, 2, 3].map((k) => Math.round(a[k]! + f * (b[k]! - a[k]!))) as Rgba;
}

/** A stable number for a text (the density type), to seed its field. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
