/*
 * Builds fixed map data: vessels as plain records, and ports, zones and an overlay in the
 * library's own shapes. Vessel records stay plain until toVessels wraps them, so a caller can
 * choose the count or timestamp first. No value comes from the clock or from Math.random, so equal
 * arguments give equal data and the browser tests can name ids, headings and positions outright.
 */
import { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';
import type { PortOnMap } from '../../../../../../src/app/plotwick/models/port-on-map';
import { Zone } from '../../../../../../src/app/plotwick/models/zone';
import { GeoJsonFeature } from '../../../../../../src/app/vocabulary/geo/geojson-feature';
import { GeoJsonPolygon } from '../../../../../../src/app/vocabulary/geo/geojson-polygon';
import type { MapLayer } from '../../../../../../src/app/plotwick/models/map-layer';
import { of } from 'rxjs';

/** Brest roads, the map's default centre. */
export const HOME: [number, number] = [-4.10596, 48.39727];

export interface FixtureVessel {
  vesselId: number;
  name: string;
  longitude: number;
  latitude: number;
  orientation: number;
  speed: number;
  vesselClass: number;
  dimensions?: { a: number; b: number; c: number; d: number };
  timestamp: number;
}

/** A small deterministic fleet around Brest: eight classes, headings in 45° steps, half with hull dimensions. */
export function harbourFleet(count = 16, timestamp = 1_767_000_000): FixtureVessel[] {
  const out: FixtureVessel[] = [];
  for (let i = 0; i < count; i++) {
    // Eight vessels fill a ring before the next one starts. For i = 10 the ring is 2 and the angle
    // 90, which puts vessel 1010 about 0.016 degrees north of HOME. The browser tests count on
    // this numbering, for example on 1005 heading 225.
    const ring = Math.floor(i / 8) + 1;
    const angle = (i % 8) * 45;
    out.push({
      vesselId: 1000 + i,
      name: `Fixture ${i}`,
      longitude: HOME[0] + ring * 0.012 * Math.cos((angle * Math.PI) / 180),
      latitude: HOME[1] + ring * 0.008 * Math.sin((angle * Math.PI) / 180),
      orientation: angle,
      speed: i % 3 === 0 ? 0 : 8,
      vesselClass: 1 + (i % 7),
      dimensions: i % 2 === 0 ? { a: 60, b: 20, c: 8, d: 8 } : undefined,
      timestamp,
    });
  }
  return out;
}

/** Points spread like a world view; `concentrated` puts them all into one zoom-2 tile. */
export function worldFleet(count: number, concentrated = false): FixtureVessel[] {
  const out: FixtureVessel[] = [];
  let seed = 7;
  // The seed starts at 7 on each call, and the product stays below 2^53, so the sequence is exact
  // and repeatable. Each vessel takes three draws in the order longitude, latitude, orientation;
  // another order would move the whole fleet.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const longitude = concentrated ? -40 + rnd() * 38 : -179 + rnd() * 358;
    const latitude = concentrated ? 42 + rnd() * 22 : -60 + rnd() * 130;
    out.push({ vesselId: 10 + i, name: `W${i}`, longitude, latitude, orientation: Math.floor(rnd() * 360), speed: 5, vesselClass: i % 9, timestamp: 1_767_000_000 });
  }
  return out;
}

export function toVessels(list: FixtureVessel[]): VesselOnMap[] {
  return list.map((v) => new VesselOnMap(v.vesselId, { ...v, navStatus: 0 } as never));
}

/**
 * The deltas are half-widths, so a dLon of 0.03 gives a box 0.06 degrees wide. The first corner is
 * repeated at the end because a GeoJSON ring must be closed.
 */
function square(lon: number, lat: number, dLon: number, dLat: number): number[][][] {
  return [[[lon - dLon, lat - dLat], [lon + dLon, lat - dLat], [lon + dLon, lat + dLat], [lon - dLon, lat + dLat], [lon - dLon, lat - dLat]]];
}

const zone = (zoneId: number, name: string, lon: number, lat: number, dLon: number, dLat: number, color: string) =>
  new Zone(zoneId, { zoneId, name, color, geometry: new GeoJsonPolygon(square(lon, lat, dLon, dLat) as [number, number][][]) });

export function fixturePorts(): PortOnMap[] {
  const portZone = zone(900, 'Port of Brest', -4.475, 48.38, 0.03, 0.02, '#1f77b4');
  return [
    {
      portCenter: new GeoJsonFeature({ type: 'Point', coordinates: [-4.475, 48.38] }, { name: 'Port of Brest', portId: 1 }),
      portZone: portZone.zoneFeature!,
      zoneOnMap: portZone,
    },
  ];
}

export function fixtureZones(): Zone[] {
  return [zone(501, 'Rade Nord', -4.08, 48.42, 0.02, 0.015, '#e67e22'), zone(502, 'Equator Box', 0.5, 0.5, 0.02, 0.015, '#8e44ad')];
}

/** One GeoJSON overlay: a box east of the harbour. */
export function fixtureOverlay(): MapLayer {
  // The fill layer finds its data through the source id 'box', and the browser tests look for
  // 'overlay-layer-fixture-overlay-box', so these ids have to change together.
  return {
    type: 'overlay',
    id: 'fixture-overlay',
    name: 'Fixture Overlay',
    sources: [
      {
        type: 'geojson',
        id: 'box',
        data: of({ type: 'FeatureCollection', features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: square(-4.0, 48.39, 0.03, 0.02) } }] }),
      },
    ],
    layer: [{ type: 'fill', id: 'box', source: 'box', paint: { 'fill-color': '#00aa88', 'fill-opacity': 0.5 } }],
  };
}
