/** Whether a value names a vessel: a number other than 0 (0 stands for no vessel). */
export function isVesselId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
