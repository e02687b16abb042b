/*
 * Checks which state the three fleet flags lead to and which tooltip that state gets, feeding the
 * result of the first function into the second.
 */
import { MyFleetButtonState as S, getMyFleetButtonState, getMyFleetButtonTooltip } from './my-fleet-button-state';

describe('My Fleet button state', () => {
  // The second row shows that own and shared count for nothing while the first flag is false.
  it.each([
    [false, false, false, S.NOT_ON_MY_FLEET, 'Add vessel to My Fleet'],
    [false, true, true, S.NOT_ON_MY_FLEET, 'Add vessel to My Fleet'],
    [true, true, false, S.ON_MY_FLEET, 'Remove vessel from My Fleet'],
    [true, true, true, S.ON_MY_FLEET, 'Remove vessel from My Fleet'],
    [true, false, true, S.ONLY_ON_SHARED_FLEET, 'Vessel is only on subscripted fleet. Click to add vessel to My Fleet.'],
    [true, false, false, S.ON_MY_FLEET, 'Remove vessel from My Fleet'],
  ])('my %s / own %s / shared %s gives state %s', (my, own, shared, state, tooltip) => {
    expect(getMyFleetButtonState(my, own, shared)).toBe(state);
    expect(getMyFleetButtonTooltip(state)).toBe(tooltip);
  });

  it('reads missing flags as false and has no state 0', () => {
    expect(getMyFleetButtonState(undefined, null, undefined)).toBe(S.NOT_ON_MY_FLEET);
    // The cast forces in a value without a tooltip entry, which reaches the fallback text.
    expect(getMyFleetButtonTooltip(0 as S)).toBe("Can't fetch My Fleet state.");
  });
});
