// The few d3-geo calls the tile painter makes (the package ships no types).
declare module 'd3-geo' {
  import type { GeoJsonObject } from 'geojson';
  export interface GeoProjection {
    /**
     * The setters return the projection, so calls can be chained.
     */
    scale(k: number): GeoProjection;
    translate(t: [number, number]): GeoProjection;
    precision(p: number): GeoProjection;
  }
  // The drawing calls a path makes on its target; a canvas context fits.
  export interface PathContext {
    beginPath(): void;
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    arc(x: number, y: number, r: number, a0: number, a1: number): void;
    closePath(): void;
  }
  // Returns nothing: the shape goes into the context, so call beginPath before and fill or stroke
  // after.
  export interface GeoPath {
    (object: GeoJsonObject): void;
  }
  export function geoMercator(): GeoProjection;
  export function geoPath(projection: GeoProjection, context: PathContext): GeoPath;
  export function geoGraticule(): { step(s: [number, number]): { (): GeoJsonObject } };
}
