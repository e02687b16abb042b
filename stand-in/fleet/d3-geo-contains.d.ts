// The d3-geo calls the fleet's land test makes (the package ships no types).
declare module 'd3-geo' {
  export function geoBounds(object: import('geojson').GeoJsonObject): [[number, number], [number, number]];
  export function geoContains(object: import('geojson').GeoJsonObject, point: [number, number]): boolean;
}
