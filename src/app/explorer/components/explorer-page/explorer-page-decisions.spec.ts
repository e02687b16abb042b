/*
 * Tests the page's pure decisions with plain values, without Angular or a map. They cover which
 * map options are merged, how far and where the map flies for a selected vessel, and which key
 * release triggers which action.
 */
import { explorerKeyAction, flyToOffset, flyToTarget, shouldMergeMapOptions } from './explorer-page-decisions';

describe('explorer page decisions', () => {
  it('merges the first map options, and later ones only for a debug switch after load', () => {
    // Each row holds a label, the arguments (previous, next, map loaded, is first) and the result;
    // the label is shown when its row fails.
    const cases: Array<[string, Parameters<typeof shouldMergeMapOptions>, boolean]> = [
      ['first value', [undefined, { defaultMapZoom: 3 }, false, true], true],
      ['camera change after load', [{ devMode: false, defaultMapZoom: 3 }, { devMode: false, defaultMapZoom: 7 }, true, false], false],
      ['debug switched after load', [{ devMode: false }, { devMode: true }, true, false], true],
      ['debug switched before load', [{ devMode: false }, { devMode: true }, false, false], false],
    ];
    for (const [name, args, expected] of cases) expect(shouldMergeMapOptions(...args), name).toBe(expected);
  });

  // Portrait 800 by 400 with a callout 300 high gives -(300 + 50) / 2 = -175 upwards. Landscape
  // gives half the callout's width, 400 / 2 = 200. A square window counts as landscape, because
  // height must exceed width.
  it('offsets the fly-to by the callout: up in portrait, right in landscape', () => {
    expect(flyToOffset(800, 400, 300, 380)).toEqual([0, -175]);
    expect(flyToOffset(400, 800, 380, 400)).toEqual([200, 0]);
    expect(flyToOffset(500, 500, 300, 400)).toEqual([200, 0]);
  });

  // A loaded record of vessel 9 is passed over for the map record, and a map record of another
  // vessel gives null. Position 0, 0 is valid: the code checks for numbers, not for truthy values.
  it('flies to the loaded record first, then to the map record of the same vessel', () => {
    const objectOnMap = { vesselId: 5, longitude: 1, latitude: 2 };
    const vessel = { identity: { vesselId: 5 }, navigationalInformation: { location: { longitude: 3, latitude: 4 } } };
    expect(flyToTarget(5, { vessel, objectOnMap })).toEqual([3, 4]);
    expect(flyToTarget(5, { vessel: { identity: { vesselId: 9 } }, objectOnMap })).toEqual([1, 2]);
    expect(flyToTarget(5, { objectOnMap: { ...objectOnMap, vesselId: 6 } })).toBeNull();
    expect(flyToTarget(undefined, { vessel, objectOnMap })).toBeNull();
    expect(flyToTarget(5, { vessel: { identity: { vesselId: 5 }, navigationalInformation: { location: { longitude: 0, latitude: 0 } } } })).toEqual([0, 0]);
  });

  // The letter matches in either case, but each shortcut needs its exact Ctrl and Shift state;
  // Escape needs neither.
  it('maps the page keys', () => {
    const table: Array<[Partial<KeyboardEvent>, string | null]> = [
      [{ key: 'H', ctrlKey: true, shiftKey: true }, 'toggleInterface'],
      [{ key: 'h', ctrlKey: true, shiftKey: true }, 'toggleInterface'],
      [{ key: 'h', ctrlKey: true, shiftKey: false }, null],
      [{ key: '0', ctrlKey: true, shiftKey: false }, 'resetCalloutPosition'],
      [{ key: '0', ctrlKey: false, shiftKey: false }, null],
      [{ key: 'Escape', ctrlKey: false, shiftKey: false }, 'escapePressed'],
    ];
    for (const [event, expected] of table) expect(explorerKeyAction(event as KeyboardEvent), JSON.stringify(event)).toBe(expected);
  });
});
