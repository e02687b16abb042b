/*
 * Runs the decision functions behind the map service, and the copy it makes of a record, on plain
 * objects, without a store, a map or Angular. Input goes in as literals and the return value is
 * compared. The shared record stands for the data the store already holds and also seeds the copy
 * test.
 */
import type { ObjectOnMap } from '../models/object-on-map';
import { cloneObjectOnMap } from './clone-object-on-map';
import { selectionDecision, trackLegendValues, viewportDecision } from './map-service-decisions';

const record: ObjectOnMap = { vesselId: 7, latitude: 54, longitude: 10, vesselClass: 2, navStatus: 0, dimensions: { a: 1, b: 2, c: 3, d: 4 } };

describe('map service decisions', () => {
  it('turns map selections into select, refresh or nothing', () => {
    const v7 = { vesselId: 7 };
    const noId = { vesselId: null };
    // A slice counts as holding the vessel only when it carries objectOnMap as well; with vesselId
    // 7 alone the same click still gives 'select'.
    const held = { vesselId: 7, objectOnMap: record };
    const cases: Array<[string, Parameters<typeof selectionDecision>[0], Parameters<typeof selectionDecision>[1], string | null]> = [
      ['click on a vessel, nothing selected', { vessel: v7, reEmitted: false }, {}, 'select'],
      ['click on another vessel', { vessel: { vesselId: 8 }, reEmitted: false }, held, 'select'],
      ['click on the vessel already selected', { vessel: v7, reEmitted: false }, held, null],
      ['same id, but the store has no record yet', { vessel: v7, reEmitted: false }, { vesselId: 7 }, 'select'],
      ['re-emission with fresh data', { vessel: v7, reEmitted: true }, held, 'refresh'],
      ['re-emission without a vessel', { vessel: null, reEmitted: true }, held, null],
      ['deselection on the map', { vessel: null, reEmitted: false }, held, null],
      ['object without id', { vessel: noId, reEmitted: false }, {}, null],
      ['null selection', null, held, null],
    ];
    // The name goes to expect as its message, so a failing row can be told from the others in this
    // single test.
    for (const [name, selection, slice, expected] of cases) expect(selectionDecision(selection, slice), name).toBe(expected);
  });

  it('reports every move end, and a zoom end only at a new zoom', () => {
    expect(viewportDecision('moveend', 5, 5)).toBe('viewportChanged');
    expect(viewportDecision('zoomend', 5, 5)).toBeNull();
    expect(viewportDecision('zoomend', 5.5, 5)).toBe('zoomChanged');
    // A stored zoom of null differs from any number, so the first zoom end is reported.
    expect(viewportDecision('zoomend', 5, null)).toBe('zoomChanged');
    for (const type of ['move', 'movestart', 'zoom', 'zoomstart']) expect(viewportDecision(type, 1, 2)).toBeNull();
  });

  it('cuts the legend speeds to two decimals and leaves out what the datasheet lacks', () => {
    // 12.345 * 100 is 1234.5, which rounds up to 1235 and gives 12.35; 20 stays 20.
    expect(trackLegendValues(true, { datasheet: { speedAverage: 12.345, speedMax: 20 } })).toEqual({ visible: true, avgSpeed: 12.35, maxSpeed: 20 });
    expect(trackLegendValues(false, { datasheet: { speedAverage: null } })).toEqual({ visible: false });
    expect(trackLegendValues(null, null)).toEqual({ visible: false });
  });

  it('copies a record so that later changes of the original do not reach the copy', () => {
    // The nested dimensions are spread too, so the changes below cannot reach the shared record.
    const original = { ...record, dimensions: { ...record.dimensions! } };
    const copy = cloneObjectOnMap(original);
    original.latitude = 1;
    // A copy that shared its dimensions with the original would show 99 here.
    original.dimensions!.a = 99;
    expect(copy.latitude).toBe(54);
    expect(copy.dimensions).toEqual({ a: 1, b: 2, c: 3, d: 4 });
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(cloneObjectOnMap({ ...record, dimensions: undefined }).dimensions).toEqual({});
  });
});
