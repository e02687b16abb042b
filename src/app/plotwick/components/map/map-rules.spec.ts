/*
 * Pins down the map's camera, label and set rules with plain values, so no renderer is needed. The
 * camera tests follow a move request down two routes: straight into a complete target, or, before
 * load, through a partial start view and from there into a jump. A zero pitch or rotation is a
 * real value on the first route and is left out on the second. The remaining tests cover the grown
 * box, the zoom of vessel names and the ids in view.
 */
import { describe, expect, it } from 'vitest';
import { bufferedBox, moveTarget, renderedVesselIds, setChanged, startViewJump, startViewPatch, vesselLabelMinZoom } from './map-rules';

/**
 * No row below asks for [5, 5] or zoom 7, so either one in a result means that the request's own
 * value was missing or refused.
 */
const current = { center: [5, 5] as [number, number], zoom: 7 };

describe('moveMap target', () => {
  it.each([
    ['the equator and prime meridian are coordinates', { centerPosition: [0, 0] }, { center: [0, 0], zoom: 7 }],
    ['latitude 0', { centerPosition: [12.5, 0], zoomLevel: 4 }, { center: [12.5, 0], zoom: 4 }],
    ['longitude 0', { centerPosition: [0, 51.5] }, { center: [0, 51.5], zoom: 7 }],
    ['no centre keeps the current one', { zoomLevel: 9 }, { center: [5, 5], zoom: 9 }],
    ['a broken centre keeps the current one', { centerPosition: [Number.NaN, 3] }, { center: [5, 5], zoom: 7 }],
    ['zoom 0 keeps the current zoom', { centerPosition: [1, 2], zoomLevel: 0 }, { center: [1, 2], zoom: 7 }],
  ])('%s', (_name, req, expected) => {
    expect(moveTarget(req as never, current)).toEqual({ ...expected, pitch: 0, bearing: 0 });
  });

  it('takes pitch and rotation, and levels and norths the map without them', () => {
    expect(moveTarget({ pitch: 30, rotation: 90 }, current)).toMatchObject({ pitch: 30, bearing: 90 });
    expect(moveTarget({}, current)).toMatchObject({ pitch: 0, bearing: 0 });
  });

  it('passes the ease id on, so that moves of one kind continue each other', () => {
    expect(moveTarget({ centerPosition: [1, 2], easeId: 'follow' }, current)).toEqual({ center: [1, 2], zoom: 7, pitch: 0, bearing: 0, easeId: 'follow' });
    expect(moveTarget({ centerPosition: [1, 2] }, current)).not.toHaveProperty('easeId');
  });

  it('before load writes only the given values into the start view', () => {
    expect(startViewPatch({ zoomLevel: 6 })).toEqual({ defaultMapZoom: 6 });
    // The centre [0, 0] stays because only finiteness counts for it, while a pitch of 0 is dropped
    // from the patch.
    expect(startViewPatch({ centerPosition: [0, 0], pitch: 0, rotation: 45 })).toEqual({ defaultMapPosition: [0, 0], defaultMapRotation: 45 });
  });

  it.each([
    ['only a zoom', { zoomLevel: 6 }, { zoom: 6 }],
    ['every value', { centerPosition: [4.1, 52.3], zoomLevel: 8, pitch: 30, rotation: 90 }, { center: [4.1, 52.3], zoom: 8, pitch: 30, bearing: 90 }],
    ['the equator and prime meridian', { centerPosition: [0, 0] }, { center: [0, 0] }],
    ['zero pitch and rotation are left out', { centerPosition: [1, 2], pitch: 0, rotation: 0 }, { center: [1, 2] }],
    ['nothing usable', { zoomLevel: 0, centerPosition: [Number.NaN, 1] }, null],
    ['an empty request', {}, null],
  ])('before load moves an early renderer by %s', (_name, req, expected) => {
    // Zeros are dropped in startViewPatch; startViewJump itself would accept a finite 0. Zoom 0
    // with a NaN centre leaves an empty patch, which becomes null.
    expect(startViewJump(startViewPatch(req as never))).toEqual(expected);
  });
});

describe('fitPolygon box', () => {
  it('keeps the bare box without a buffer and grows it on a flat-earth scale with one', () => {
    const box: [[number, number], [number, number]] = [[0, 0], [1, 1]];
    // toBe asks for the very same array: without a buffer no copy is made.
    expect(bufferedBox(box, 0, 0)).toBe(box);
    expect(bufferedBox(box, undefined, 0)).toBe(box);
    // 1113.2 m / 111320 m per degree is 0.01° of latitude; cos 60° = 0.5 doubles it to 0.02° of
    // longitude.
    const [[w, s], [e, n]] = bufferedBox(box, 1113.2, 60);
    expect(n - 1).toBeCloseTo(0.01, 4);
    expect(-s).toBeCloseTo(0.01, 4);
    // At 60° a degree of longitude is half as long.
    expect(e - 1).toBeCloseTo(0.02, 4);
    expect(-w).toBeCloseTo(0.02, 4);
  });
});

describe('vessel name zoom', () => {
  // With a maximum of 0 no count lies below it, so AUTOMATIC gives 24 for an empty view and 10
  // otherwise.
  const defaults = { optionState: 'AUTOMATIC', minZoom: 10, maxVesselsInViewport: 0 };
  it.each([
    ['OFF', 500, 24],
    ['ON', 0, 0],
    ['AUTOMATIC', 0, 24],
    ['AUTOMATIC', 1, 10],
    ['MANUALLY', 0, 24],
    ['MANUALLY', 15, 0],
    ['MANUALLY', 20, 12],
    ['MANUALLY', 25, 12],
  ])('%s with %i vessels in view gives %i', (state, n, zoom) => {
    // The option's own minZoom is 12 in every row, so the 10 for AUTOMATIC can only come from the
    // defaults. For MANUALLY the limit is exclusive: 15 < 20 gives 0, but exactly 20 already gives
    // 12.
    expect(vesselLabelMinZoom({ optionState: state, minZoom: 12, maxVesselsInViewport: 20 }, n, defaults)).toBe(zoom);
  });
});

describe('vessels in view', () => {
  it('counts ids as the features carry them, without empty ones', () => {
    // Seven features leave two ids: the number 1 and the string '1' are distinct Set members, and
    // the repeated 1 collapses.
    const ids = renderedVesselIds([{ properties: { vesselId: 1 } }, { properties: { vesselId: '1' } }, { properties: { vesselId: 'null' } }, { properties: {} }, { properties: null }, { properties: { vesselId: 0 } }, { properties: { vesselId: 1 } }]);
    expect([...ids]).toEqual([1, '1']);
  });

  it('sees a set change by size or member, not by order', () => {
    expect(setChanged(new Set(['a', 'b']), new Set(['b', 'a']))).toBe(false);
    expect(setChanged(new Set(['a', 'b']), new Set(['a', 'c']))).toBe(true);
    expect(setChanged(new Set(['a']), new Set(['a', 'b']))).toBe(true);
    // Nothing remembered differs even from an empty set, so a first comparison reports a change.
    expect(setChanged(undefined, new Set())).toBe(true);
  });
});
