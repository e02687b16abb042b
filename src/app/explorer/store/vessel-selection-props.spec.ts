/*
 * Checks that withSelectionDefaults fills in moveToVessel and animate, treats null like undefined,
 * and lets given values win, including a zoom of 0.
 */
import { withSelectionDefaults } from './vessel-selection-props';

describe('selection options', () => {
  it.each([
    [undefined, { moveToVessel: false, animate: false }],
    [null, { moveToVessel: false, animate: false }],
    [{ moveToVessel: true }, { moveToVessel: true, animate: false }],
    [{ animate: true, zoom: 0, pitch: undefined }, { moveToVessel: false, animate: true, zoom: 0 }],
  ])('%j gives %j', (given, expected) => {
    expect(withSelectionDefaults(given)).toEqual(expected);
  });
});
