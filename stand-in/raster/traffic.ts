/*
 * Turns a fleet into a transparent PNG traffic tile. Lane use is counted once per fleet object and
 * kept in a module-level WeakMap; vessel positions are worked out afresh for the given time. Both
 * are added as weights to a coarse square grid, which is blurred twice and then coloured cell by
 * cell on a logarithmic scale. The same class filter applies to lanes and vessels, so the two
 * layers stay in step.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { FleetIndex, FleetVessel } from '../fleet/fleet.ts';
import type { SeaLane } from '../fleet/sea-lanes.ts';
import { rampColor, RAMPS, type Rgba } from './fields.ts';
import { tileBounds, type TileAddress } from './tile-math.ts';

/** Classes counted by a mask: character i stands for class id i (ids 0–7). */
export function classesOfMask(mask: string): Set<number> {
  const ids = new Set<number>();
  // Characters other than "1" leave a class out, and those past the eighth are ignored: "101"
  // gives {0, 2}.
  for (let i = 0; i < mask.length && i < 8; i++) if (mask[i] === '1') ids.add(i);
  return ids;
}

const HEAT_RAMP: Rgba[] = [
  [0, 0, 0, 0],
  [255, 210, 60, 110],
  [255, 140, 20, 170],
  [230, 40, 20, 220],
  [150, 0, 40, 240],
];

interface LaneUse {
  lane: SeaLane;
  /** Voyage vessels per class id that sail the lane. */
  byClass: number[];
}

/**
 * Keyed by the fleet object, so an entry can go when its fleet does; plans changed later within
 * the same fleet are not counted again.
 */
const laneUses = new WeakMap<FleetIndex, LaneUse[]>();

/** How many vessels of each class sail each lane, from their voyage plans. */
function lanesOf(fleet: FleetIndex): LaneUse[] {
  let uses = laneUses.get(fleet);
  if (uses) return uses;
  const byLane = new Map<SeaLane, LaneUse>();
  for (const v of fleet.vessels) {
    const plan = (v as FleetVessel & { plan?: { kind: string; legs?: { lane: SeaLane }[] } }).plan;
    // Vessels without a voyage plan add nothing to lanes but are still painted at their position.
    if (plan?.kind !== 'voyage' || !plan.legs) continue;
    // The Set counts a vessel once per lane, even when several of its legs use that lane.
    for (const lane of new Set(plan.legs.map((l) => l.lane))) {
      // Slots 0–8: a mask reaches only ids 0–7, so class 8 shows only when the mask is null.
      const use = byLane.get(lane) ?? { lane, byClass: new Array(9).fill(0) };
      use.byClass[v.classNumber] = (use.byClass[v.classNumber] ?? 0) + 1;
      byLane.set(lane, use);
    }
  }
  uses = [...byLane.values()];
  laneUses.set(fleet, uses);
  return uses;
}

/**
 * Paints a traffic raster of the demo fleet: its lanes weighted by the vessels that sail them, and the
 * vessels where they are now, for the classes of `mask` (null: every vessel, as the heat map). Cells without
 * traffic stay transparent, so the map shows through.
 */
export function paintTraffic(
  tile: TileAddress,
  fleet: FleetIndex,
  nowMs: number,
  options: { mask: string | null; quality: 0 | 1; size?: number },
): Buffer {
  const size = options.size ?? 256;
  const grid = options.quality === 0 ? 32 : 64;
  // The fill loop below steps in whole pixels, so size must be a multiple of grid: 256 / 64 gives
  // 4.
  const cell = size / grid;
  const classes = options.mask === null ? null : classesOfMask(options.mask);
  const counts = new Float32Array(grid * grid);
  const world = size * 2 ** tile.z;
  const px = (lon: number) => ((lon + 180) / 360) * world - tile.x * size;
  const py = (lat: number) => {
    // The clamp keeps the logarithm finite, which it would not be at the poles.
    const r = (Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * world - tile.y * size;
  };
  const add = (x: number, y: number, w: number) => {
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    if (cx >= 0 && cy >= 0 && cx < grid && cy < grid) counts[cy * grid + cx]! += w;
  };
  const [west, south, east, north] = tileBounds(tile);
  // The margin only widens the quick test in degrees; add still drops every point outside the
  // grid.
  const mx = (east - west) / 8;
  const my = (north - south) / 8;

  for (const { lane, byClass } of lanesOf(fleet)) {
    const weight = classes === null ? byClass.reduce((a, b) => a + b, 0) : byClass.reduce((a, n, id) => a + (classes.has(id) ? n : 0), 0);
    if (weight === 0) continue;
    for (let i = 1; i < lane.points.length; i++) {
      const [lon0, lat0] = lane.points[i - 1]!;
      const [lon1, lat1] = lane.points[i]!;
      if (Math.abs(lon1 - lon0) > 180) continue; // the antimeridian join
      if (Math.max(lon0, lon1) < west - mx || Math.min(lon0, lon1) > east + mx) continue;
      if (Math.max(lat0, lat1) < south - my || Math.min(lat0, lat1) > north + my) continue;
      const x0 = px(lon0);
      const y0 = py(lat0);
      const x1 = px(lon1);
      const y1 = py(lat1);
      // Samples lie at most half a cell apart, so a line leaves no gaps: 100 pixels with 4-pixel
      // cells take 50 steps. The cap of 4000 bounds the work for very long segments, whose samples
      // then lie further apart.
      const steps = Math.min(4000, Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / (cell / 2))));
      for (let s = 0; s <= steps; s++) add(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, weight / 4);
    }
  }
  for (const v of fleet.vessels) {
    if (classes !== null && !classes.has(v.classNumber)) continue;
    const p = v.positionAt(nowMs);
    if (p.longitude < west - mx || p.longitude > east + mx || p.latitude < south - my || p.latitude > north + my) continue;
    // One vessel weighs as much as 24 samples of a lane that a single vessel sails (6 against
    // 1/4).
    add(px(p.longitude), py(p.latitude), 6);
  }

  // Two passes spread a lone vessel over 5×5 cells: its 6 becomes about 0.67 in the centre and
  // 0.07 in the corners, still above the cut-off below.
  const blurred = blur(blur(counts, grid), grid);
  const ramp = options.mask === null ? HEAT_RAMP : RAMPS.density;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(size, size);
  for (let cy = 0; cy < grid; cy++) {
    for (let cx = 0; cx < grid; cx++) {
      const v = blurred[cy * grid + cx]!;
      if (v < 0.05) continue;
      // The logarithm keeps faint lanes visible beside busy ones: 0.67 maps to about 0.14, and 40
      // to 1.
      const c = rampColor(ramp, Math.log1p(v) / Math.log1p(40));
      for (let dy = 0; dy < cell; dy++) {
        for (let dx = 0; dx < cell; dx++) {
          const o = ((cy * cell + dy) * size + cx * cell + dx) * 4;
          img.data[o] = c[0];
          img.data[o + 1] = c[1];
          img.data[o + 2] = c[2];
          img.data[o + 3] = c[3];
        }
      }
    }
  }
  ctx.putImageData(img, 0, 0);
  return canvas.toBuffer('image/png');
}

/** One 3×3 box blur pass. */
function blur(values: Float32Array, grid: number): Float32Array {
  // A separate output array, because each cell must average its neighbours' values from before
  // this pass.
  const out = new Float32Array(values.length);
  for (let y = 0; y < grid; y++) {
    for (let x = 0; x < grid; x++) {
      let sum = 0;
      let n = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          // Neighbours off the grid are left out of the divisor too, so a corner averages 4 cells
          // and edges do not fade.
          if (xx < 0 || yy < 0 || xx >= grid || yy >= grid) continue;
          sum += values[yy * grid + xx]!;
          n++;
        }
      }
      out[y * grid + x] = sum / n;
    }
  }
  return out;
}
