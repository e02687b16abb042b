/** One ruler measurement; every field null once the ruler is removed. */
export interface RulerStatistics {
  origin: [number, number] | null;
  destination: [number, number] | null;
  /** Metres. */
  distance: number | null;
  /** Degrees. */
  bearing: number | null;
}
