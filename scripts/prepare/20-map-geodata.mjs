// Natural Earth land, country borders and country label points for the stand-in's hosted map styles.
// world-atlas rings are stitched across the antimeridian for spherical maps; projecting them through an
// identity equirectangular projection cuts them there, so flat vector tiles get no stray bands.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { feature, mesh } from 'topojson-client';
import { geoEquirectangular } from 'd3-geo';
import { geoProject } from 'd3-geo-projection';

const outDir = 'stand-in/.cache/map';
const source = (name) => join('node_modules/world-atlas', name);
const outputs = ['land-50m', 'land-10m', 'borders-50m', 'borders-10m', 'country-labels'].map((n) => join(outDir, `${n}.geojson`));
const newestInput = Math.max(...['land-50m.json', 'land-10m.json', 'countries-50m.json', 'countries-10m.json'].map((f) => statSync(source(f)).mtimeMs),
  statSync(new URL(import.meta.url)).mtimeMs);
const upToDate = outputs.every((f) => existsSync(f) && statSync(f).mtimeMs >= newestInput);

if (!upToDate) {
  mkdirSync(outDir, { recursive: true });
  const identity = geoEquirectangular().scale(180 / Math.PI).translate([0, 0]).reflectY(true).precision(0);
  const cut = (geojson) => geoProject(geojson, identity);
  const round = (geojson) => JSON.stringify(geojson, (_k, v) => (typeof v === 'number' ? Math.round(v * 1e5) / 1e5 : v));
  const read = (name) => JSON.parse(readFileSync(source(name), 'utf8'));

  for (const res of ['50m', '10m']) {
    const land = read(`land-${res}.json`);
    writeFileSync(join(outDir, `land-${res}.geojson`), round(uninvert(cut(feature(land, land.objects.land)))));
    const countries = read(`countries-${res}.json`);
    // Borders between two countries only; coastlines are the land's outline.
    const borders = mesh(countries, countries.objects.countries, (a, b) => a !== b);
    writeFileSync(join(outDir, `borders-${res}.geojson`), round(cut({ type: 'Feature', properties: {}, geometry: borders })));
  }

  // One label point per country: the area-weighted centre of its largest (already cut) polygon.
  const countries = read('countries-50m.json');
  const cutCountries = cut(feature(countries, countries.objects.countries));
  const labels = [];
  for (const f of cutCountries.features) {
    const g = f.geometry;
    if (!g || !f.properties?.name) continue;
    const polygons = g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [];
    let best = null;
    for (const poly of polygons) {
      const c = ringCentroid(poly[0]);
      if (c && (!best || c.area > best.area)) best = c;
    }
    if (best && best.area > 0.5) {
      labels.push({ type: 'Feature', properties: { name: f.properties.name, rank: best.area }, geometry: { type: 'Point', coordinates: best.at } });
    }
  }
  writeFileSync(join(outDir, 'country-labels.geojson'), round({ type: 'FeatureCollection', features: labels }));
}

// Islands wound the other way round come out of the cut as the whole world with the islands as holes;
// turn such a polygon back into the islands it stands for.
function uninvert(geojson) {
  for (const f of geojson.features ?? [geojson]) {
    const g = f.geometry;
    if (g?.type !== 'MultiPolygon') continue;
    const polygons = [];
    for (const poly of g.coordinates) {
      if (Math.abs(ringCentroid(poly[0])?.area ?? 0) > 64000) polygons.push(...poly.slice(1).map((hole) => [hole.slice().reverse()]));
      else polygons.push(poly);
    }
    g.coordinates = polygons;
  }
  return geojson;
}

function ringCentroid(ring) {
  let a = 0, x = 0, y = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const f = ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
    a += f; x += (ring[j][0] + ring[i][0]) * f; y += (ring[j][1] + ring[i][1]) * f;
  }
  if (a === 0) return null;
  return { area: Math.abs(a / 2), at: [x / (3 * a), y / (3 * a)] };
}
