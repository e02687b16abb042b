/** What the My Fleet button shows; 0 belongs to no state. */
export enum MyFleetButtonState {
  /**
   * Numbering starts at 1, so a 0 finds no entry in `TOOLTIPS` and gets the fallback tooltip.
   */
  NOT_ON_MY_FLEET = 1,
  ON_MY_FLEET = 2,
  ONLY_ON_SHARED_FLEET = 3,
}

export const MY_FLEET_STATE_UNKNOWN_TOOLTIP = "Can't fetch My Fleet state.";

export function getMyFleetButtonState(
  isOnMyFleet: boolean | null | undefined,
  isOnOwnFleet: boolean | null | undefined,
  isOnSharedFleet: boolean | null | undefined,
): MyFleetButtonState {
  // Must come first: without this flag the other two are not looked at.
  if (!isOnMyFleet) return MyFleetButtonState.NOT_ON_MY_FLEET;
  if (isOnOwnFleet) return MyFleetButtonState.ON_MY_FLEET;
  // Shared counts only when own is not set; with neither set the vessel still reads as on My
  // Fleet.
  return isOnSharedFleet ? MyFleetButtonState.ONLY_ON_SHARED_FLEET : MyFleetButtonState.ON_MY_FLEET;
}

const TOOLTIPS: Record<MyFleetButtonState, string> = {
  [MyFleetButtonState.NOT_ON_MY_FLEET]: 'Add vessel to My Fleet',
  [MyFleetButtonState.ON_MY_FLEET]: 'Remove vessel from My Fleet',
  [MyFleetButtonState.ONLY_ON_SHARED_FLEET]: 'Vessel is only on subscripted fleet. Click to add vessel to My Fleet.',
};

export function getMyFleetButtonTooltip(state: MyFleetButtonState): string {
  return TOOLTIPS[state] ?? MY_FLEET_STATE_UNKNOWN_TOOLTIP;
}
