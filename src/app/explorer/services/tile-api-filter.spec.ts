/*
 * Pins down how a vessel filter becomes the query of a tile request. The cases follow the filter
 * through its steps: conversion to API keys, the check for filters that match nothing, the request
 * parameters with the token, and the key by which queries are compared. Expected values are
 * literal ids and texts, so a change in the reference tables or in the key order shows up here.
 */
import { NavigationalStatus, PhotoFilter, SignalSource, VesselClass, type VesselType } from '../../vocabulary/reference';
import type { VesselFilter } from '../store/vessel-filter';
import { filterIsValid, tileApiFilterKey, tileRequestParams, vesselFilterToTileApiFilter } from './tile-api-filter';

describe('tile API filter', () => {
  it('sends only the signal age bounds without a filter', () => {
    expect(vesselFilterToTileApiFilter({})).toEqual({ ageMin: 0, ageMax: 86400 });
    expect(vesselFilterToTileApiFilter(null)).toEqual({ ageMin: 0, ageMax: 86400 });
    // An open lower end falls back to 0, while the given upper end replaces the default of 86400.
    expect(vesselFilterToTileApiFilter({ signalAge: [null, 3600] })).toEqual({ ageMin: 0, ageMax: 3600 });
  });

  it('writes every key in the tile API order, with ids and short forms', () => {
    // Lists are deliberately unsorted, because the values must come out in the order given:
    // tanker, cargo ship, ATON becomes "6,2,8". The vessel type "ATN,ATON" is one entry with a
    // comma inside and passes through unchanged.
    const filter: VesselFilter = {
      photo: [PhotoFilter.VESSELS_WITHOUT_PHOTOS, PhotoFilter.VESSELS_WITH_PHOTOS],
      signalSource: [SignalSource.SATELLITE, SignalSource.TERRESTRIAL],
      flag: ['DE', 'NL'],
      navigationalStatus: [NavigationalStatus.MOORED, NavigationalStatus.UNDER_WAY_USING_ENGINE],
      vesselType: ['A11', 'ATN,ATON'] as unknown as VesselType[],
      vesselClass: [VesselClass.TANKER, VesselClass.CARGO_SHIP, VesselClass.ATON],
      speed: [0.5, 30],
      length: [10, 250.5],
      signalAge: [60, 7200],
      myFleet: true,
    };
    const result = vesselFilterToTileApiFilter(filter, new Set([7, 3, 11]));
    // Comparing entries as a list checks the key order too; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(result)).toEqual([
      ['ageMin', 60],
      ['ageMax', 7200],
      ['lengthMin', 10],
      ['lengthMax', 250.5],
      ['speedMin', 0.5],
      ['speedMax', 30],
      ['vesselClass', '6,2,8'],
      ['vesselType', 'A11,ATN,ATON'],
      ['navStatus', '5,0'],
      ['flag', 'DE,NL'],
      ['source', 'SAT,TER'],
      ['photo', 'WITHOUT,WITH'],
      ['vesselIds', '7,3,11'],
    ]);
  });

  it('sends the My Fleet ids only when the filter asks and the fleet is known', () => {
    // An empty fleet must give an empty vesselIds value, unlike the other lists, which are left
    // out when empty. An undefined fleet is not known yet, so no ids are sent.
    const cases: Array<[VesselFilter, number[] | undefined, string | undefined]> = [
      [{ myFleet: true }, [], ''],
      [{ myFleet: true }, undefined, undefined],
      [{ myFleet: false }, [1, 2], undefined],
      [{ myFleet: null }, [1, 2], undefined],
    ];
    for (const [filter, fleet, expected] of cases) {
      expect(vesselFilterToTileApiFilter(filter, fleet).vesselIds, JSON.stringify([filter, fleet])).toBe(expected);
    }
  });

  it('sends both ends of a range, and leaves out an open end', () => {
    // A bound of 0 is a real value and must be sent, so a plain truthiness test on the range would
    // fail here.
    expect(vesselFilterToTileApiFilter({ length: [0, 100] })).toMatchObject({ lengthMin: 0, lengthMax: 100 });
    const open = vesselFilterToTileApiFilter({ speed: [null, 12] });
    // The key itself must be absent; reading the property would give undefined either way.
    expect('speedMin' in open).toBe(false);
    expect(open.speedMax).toBe(12);
  });

  it('finds filters that can match nothing', () => {
    // An empty list selects nothing, but null means no restriction. [''] counts as empty because
    // its joined text is empty. Only a signal age of [0, 0] is refused; a length of [0, 0] stays
    // valid.
    const cases: Array<[VesselFilter, boolean]> = [
      [{}, true],
      [{ vesselClass: [] }, false],
      [{ flag: [] }, false],
      [{ navigationalStatus: [] }, false],
      [{ vesselType: [''] as unknown as VesselType[] }, false],
      [{ signalSource: [] }, false],
      [{ photo: [] }, false],
      [{ signalAge: [0, 0] }, false],
      [{ signalAge: [0, 1] }, true],
      [{ vesselClass: null, length: [0, 0] }, true],
    ];
    for (const [filter, valid] of cases) expect(filterIsValid(filter), JSON.stringify(filter)).toBe(valid);
  });

  it('puts the token last in the request query', () => {
    const params = tileRequestParams(vesselFilterToTileApiFilter({ vesselClass: [VesselClass.TUG], length: [5, 50] }), 'abc.def');
    expect(params.keys()).toEqual(['ageMin', 'ageMax', 'lengthMin', 'lengthMax', 'vesselClass', 'token']);
    expect(params.toString()).toBe('ageMin=0&ageMax=86400&lengthMin=5&lengthMax=50&vesselClass=3&token=abc.def');
  });

  it('tells queries apart by what they send, the My Fleet ids included', () => {
    const key = (filter: VesselFilter, fleet?: number[]) => tileApiFilterKey(vesselFilterToTileApiFilter(filter, fleet));
    expect(key({ vesselClass: [VesselClass.TUG], length: [5, 50] })).toBe('ageMin=0&ageMax=86400&lengthMin=5&lengthMax=50&vesselClass=3');
    // With myFleet false the ids are ignored, so passing a fleet must not change the key.
    expect(key({ vesselClass: [VesselClass.TUG] })).toBe(key({ vesselClass: [VesselClass.TUG], myFleet: false }, [1]));
    expect(key({ vesselClass: [VesselClass.TUG] })).not.toBe(key({ vesselClass: [VesselClass.CARGO_SHIP] }));
    expect(key({ myFleet: true }, [1, 2])).not.toBe(key({ myFleet: true }, [1, 3]));
  });
});
