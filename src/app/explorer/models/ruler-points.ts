/** The ruler's two ends, each [longitude, latitude] or null. */
export interface RulerPoints {
  origin: [number, number] | null;
  destination: [number, number] | null;
}
