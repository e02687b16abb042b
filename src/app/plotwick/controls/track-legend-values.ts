/** What the route legend shows: whether it is visible and the shown track's speeds in knots. */
export interface TrackLegendValues {
  visible: boolean;
  avgSpeed: number;
  maxSpeed: number;
}

/** "12.5 / 17.25" when both speeds are set and non-zero, else null (the legend then shows none). */
export function legendSpeedText(values: TrackLegendValues | null | undefined): string | null {
  const avg = values?.avgSpeed;
  const max = values?.maxSpeed;
  if (!avg || !max) return null;
  return `${avg} / ${max}`;
}
