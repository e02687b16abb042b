/** Options of a selection. */
export interface VesselSelectionProps {
  /** Centre the map on the vessel once its position is known. */
  moveToVessel?: boolean;
  /** Animate that move. */
  animate?: boolean;
  zoom?: number;
  pitch?: number;
  rotation?: number;
}

export const DEFAULT_VESSEL_SELECTION_PROPS: Readonly<VesselSelectionProps> = Object.freeze({ moveToVessel: false, animate: false });

/** Given options replace the defaults one by one. */
export function withSelectionDefaults(props: VesselSelectionProps | null | undefined): VesselSelectionProps {
  const merged: VesselSelectionProps = { ...DEFAULT_VESSEL_SELECTION_PROPS };
  for (const [key, value] of Object.entries(props ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}
