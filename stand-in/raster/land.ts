import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';

type Topology = Parameters<typeof feature>[0];

/** One land polygon with its box in degrees, so tiles can skip what they do not touch. */
export interface LandPolygon {
  geometry: Polygon;
  bbox: [number, number, number, number];
}

const require = createRequire(import.meta.url);
const cache = new Map<string, LandPolygon[]>();

function boxOf(rings: Position[][]): [number, number, number, number] {
  let w = 180;
  let s = 90;
  let e = -180;
  let n = -90;
  for (const [lon, lat] of rings[0] ?? []) {
    w = Math.min(w, lon!);
    e = Math.max(e, lon!);
    s = Math.min(s, lat!);
    n = Math.max(n, lat!);
  }
  return [w, s, e, n];
}

/** Natural Earth land at "110m" or "50m", split into single polygons. */
export function landPolygons(resolution: '110m' | '50m'): LandPolygon[] {
  const hit = cache.get(resolution);
  if (hit) return hit;
  const topo = JSON.parse(readFileSync(require.resolve(`world-atlas/land-${resolution}.json`), 'utf8')) as Topology;
  const land = feature(topo, topo.objects['land']!) as unknown as { features: Feature<Polygon | MultiPolygon>[] };
  const out: LandPolygon[] = [];
  for (const f of land.features) {
    const polys = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    for (const rings of polys) out.push({ geometry: { type: 'Polygon', coordinates: rings }, bbox: boxOf(rings) });
  }
  cache.set(resolution, out);
  return out;
}

/** Whether a polygon's box meets a tile's box; boxes that span the antimeridian always count. */
export function touches(p: LandPolygon, [w, s, e, n]: [number, number, number, number]): boolean {
  const [pw, ps, pe, pn] = p.bbox;
  if (pe - pw > 300) return ps <= n && pn >= s;
  return pw <= e && pe >= w && ps <= n && pn >= s;
}
