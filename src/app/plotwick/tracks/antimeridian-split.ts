import type { Color } from '@deck.gl/core';
import type { TrackPosition } from './track-layer-data';

/** A run of positions with one colour each. */
export interface ColouredRun {
  path: TrackPosition[];
  colors: Color[];
}

function mix(a: number, b: number, t: number): number {
  return a + t * (b - a);
}

function mixColor(a: Color, b: Color, t: number): Color {
  return [0, 1, 2, 3].map((k) => mix(a[k] ?? 255, b[k] ?? 255, t)) as unknown as Color;
}

/**
 * Splits a coloured run where a leg crosses the antimeridian (a longitude step of more than 180°, the
 * short way round), ending one piece at ±180° and starting the next at ∓180° with the crossing's
 * latitude and colour. The renderer cuts such paths itself, inserting positions of its own, which
 * would shift per-position colours; pieces that never cross keep every colour on its position.
 */
export function splitAtAntimeridian(path: readonly TrackPosition[], colors: readonly Color[]): ColouredRun[] {
  const runs: ColouredRun[] = [];
  let current: ColouredRun = { path: [], colors: [] };
  const fallback: Color = [0, 0, 0, 255];
  for (let i = 0; i < path.length; i++) {
    const p = path[i]!;
    const c = colors[i] ?? fallback;
    const prev = current.path[current.path.length - 1];
    if (prev) {
      const [lon0, lat0] = prev as [number, number];
      const [lon1, lat1] = p as [number, number];
      const step = lon1 - lon0;
      if (Math.abs(step) > 180) {
        // going east over 180° (lon0 > 0) or west over -180°
        const edge = lon0 > 0 ? 180 : -180;
        const unwrapped = lon1 + (lon0 > 0 ? 360 : -360);
        const t = (edge - lon0) / (unwrapped - lon0);
        const lat = mix(lat0, lat1, t);
        const colour = mixColor(current.colors[current.colors.length - 1]!, c, t);
        current.path.push([edge, lat]);
        current.colors.push(colour);
        runs.push(current);
        current = { path: [[-edge, lat]], colors: [colour] };
      }
    }
    current.path.push(p);
    current.colors.push(c);
  }
  if (current.path.length > 0) runs.push(current);
  return runs;
}


