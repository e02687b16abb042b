/** Photo sizes, smallest first; image resources name them in their `size` text. */
export enum VesselImageSize {
  THUMBNAIL = 0,
  SMALL = 1,
  MEDIUM = 2,
  LARGE = 3,
  XLARGE = 4,
}

/** The size a resource's `size` text names, in any letter case; undefined for other texts. */
export function toVesselImageSize(size: string | null | undefined): VesselImageSize | undefined {
  if (typeof size !== 'string') return undefined;
  const key = size.toUpperCase();
  const value = (VesselImageSize as unknown as Record<string, unknown>)[key];
  return typeof value === 'number' ? (value as VesselImageSize) : undefined;
}
