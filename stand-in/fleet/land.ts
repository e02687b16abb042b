/*
 * Tells whether a position lies on the land of the map. The first call reads the world-atlas
 * topology, splits it into single polygons with bounding boxes and keeps them in a module variable
 * for later calls. Each test then tries the cheap box before the exact spherical check.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { feature } from 'topojson-client';
import { geoBounds, geoContains } from 'd3-geo';
import type { LonLat } from './geo.ts';

interface LandPart {
  bounds: [[number, number], [number, number]];
  shape: GeoJSON.Feature<GeoJSON.Polygon>;
}

let parts: LandPart[] | null = null;

/** The Natural Earth land (1:50m) that the maps draw, split into polygons with their bounds. */
function landParts(): LandPart[] {
  if (parts) return parts;
  // ES modules have no built-in `require`; this one finds the package wherever it is installed.
  const require = createRequire(import.meta.url);
  const file = join(dirname(require.resolve('world-atlas/package.json')), 'land-50m.json');
  const topo = JSON.parse(readFileSync(file, 'utf8'));
  const land = feature(topo, topo.objects.land) as unknown as GeoJSON.FeatureCollection<GeoJSON.MultiPolygon | GeoJSON.Polygon>;
  parts = [];
  for (const f of land.features) {
    // A lone polygon is wrapped in an array so that both geometry types run through the same loop.
    const polygons = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    for (const coordinates of polygons) {
      const shape: GeoJSON.Feature<GeoJSON.Polygon> = { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates } };
      parts.push({ bounds: geoBounds(shape) as LandPart['bounds'], shape });
    }
  }
  return parts;
}

export function isOnLand(p: LonLat): boolean {
  for (const part of landParts()) {
    const [[w, s], [e, n]] = part.bounds;
    if (p[1] < s || p[1] > n) continue;
    // Bounds crossing the antimeridian have west > east.
    const inLon = w <= e ? p[0] >= w && p[0] <= e : p[0] >= w || p[0] <= e;
    // geoContains walks the polygon's rings, so it runs only for the few boxes that hold the
    // point.
    if (inLon && geoContains(part.shape, p)) return true;
  }
  return false;
}
