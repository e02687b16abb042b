/**
 * Brings degrees into the range 0 to 360. A negative angle gets its remainder plus 360, so a negative
 * whole multiple of 360 gives 360 (headings and bearings rely on this exact rule).
 */
export function normalizeAngle(angle: number): number {
  return angle < 0 ? (angle % 360) + 360 : angle % 360;
}
