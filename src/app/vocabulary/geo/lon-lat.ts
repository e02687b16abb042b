/** A position in degrees, longitude first. */
export type LonLat = [longitude: number, latitude: number];

/** [[west, south], [east, north]] or any other two opposite corners. */
export type LonLatBounds = [LonLat, LonLat];
