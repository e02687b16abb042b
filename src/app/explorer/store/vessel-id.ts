/** Whether a selection's id names no vessel: absent, 0 or not a number (an address without a usable id). */
export function namesNoVessel(vesselId: unknown): vesselId is undefined | null {
  return vesselId === undefined || vesselId === null || vesselId === 0 || Number.isNaN(vesselId);
}
