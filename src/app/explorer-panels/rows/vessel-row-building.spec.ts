/*
 * Pins down how vessel rows are put together from a service record or from the map's model, and
 * how long a cached row may be reused. A search row is built from the record in one go, while a
 * list row starts from map data and then takes the record's details over. One complete record is
 * the common base; cases replace whole groups of it through shallow spreads, which leave the base
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import { buildSearchRow, isListEntryFresh, isSearchEntryFresh, provisionalRow, withListDetails } from './vessel-row-building';

/**
 * Some fields have two candidates, such as next port Bremen and broadcast HAMBURG, or times 1000
 * and 1200, so the expected row shows which one wins. Speed 0 must survive as a value.
 */
const full: VesselRecord = {
  identity: { vesselId: 7, name: 'ORCA', mmsi: 211000001, imo: 9300001 },
  datasheet: { vesselClass: 'TANKER', flagCountryCode: 'DE', masterImage: { resources: [{ url: '/p.jpg', size: 'THUMBNAIL', width: 90, height: 60 }] } },
  navigationalInformation: { speed: 0, timestamp: 1000, location: { locationDescription: [{ verboseName: 'North Sea' }, { verboseName: 'Elbe' }] } },
  staticInformation: { destination: 'HAMBURG', timestamp: 1200 },
  voyage: { lastPort: { port: { name: 'Rotterdam' } }, nextPort: { port: { name: 'Bremen' } } },
} as VesselRecord;

describe('buildSearchRow', () => {
  it('takes every field from a full record', () => {
    expect(buildSearchRow(full)).toEqual({
      name: 'ORCA',
      countryCode: 'DE',
      vesselClass: VesselClass.TANKER,
      location: 'North Sea',
      lastPort: 'Rotterdam',
      destination: 'Bremen',
      mmsi: 211000001,
      imo: 9300001,
      speed: 0,
      masterImage: full.datasheet!.masterImage!.resources,
      timestamp: 1200,
      state: 'loaded',
    });
  });

  it('still gives a row for a record with no groups at all', () => {
    const row = buildSearchRow({ identity: { vesselId: 7 } } as VesselRecord);
    expect(row).toEqual({ name: undefined, countryCode: 'UNK', vesselClass: VesselClass.UNKNOWN, lastPort: null, mmsi: undefined, imo: undefined, timestamp: null, state: 'loaded' });
    // The toEqual check treats a key holding undefined like a missing one, so only these in checks
    // prove that the four keys are left out.
    expect('speed' in row || 'location' in row || 'destination' in row || 'masterImage' in row).toBe(false);
  });

  it.each([
    ['the broadcast destination without a next port', { voyage: null }, 'destination', 'HAMBURG'],
    ['"UNK" for an empty flag', { datasheet: { flagCountryCode: '' } }, 'countryCode', 'UNK'],
    ['no location for an empty description list', { navigationalInformation: { location: { locationDescription: [] } } }, 'location', undefined],
  ])('gives %s', (_, patch, field, value) => {
    expect(buildSearchRow({ ...full, ...patch } as VesselRecord)[field as 'name']).toBe(value);
  });

  // With both groups there, a missing time counts as 0 and two zeros give 0; a lone group at 0
  // gives null instead.
  it.each([
    ['the later of both groups', { timestamp: 1000 }, { timestamp: 1200 }, 1200],
    ['0 for a missing one beside the other', { timestamp: null }, { timestamp: 1200 }, 1200],
    ['0 when both are there and 0', { timestamp: 0 }, { timestamp: 0 }, 0],
    ['the one group present', { timestamp: 900 }, undefined, 900],
    ['null for one group at 0', undefined, { timestamp: 0 }, null],
    ['null without both groups', undefined, undefined, null],
  ])('times the row with %s', (_, nav, stat, expected) => {
    const record = { identity: { vesselId: 1 }, navigationalInformation: nav, staticInformation: stat } as VesselRecord;
    expect(buildSearchRow(record).timestamp).toBe(expected);
  });
});

describe('list rows', () => {
  it('start from the map model, with defaults for a vessel the map does not hold', () => {
    expect(provisionalRow({ name: 'ORCA', vesselClass: 6, speed: 12.5, countryIso2: 'NL', timestamp: 1700 })).toEqual({
      name: 'ORCA',
      vesselClass: VesselClass.TANKER,
      speed: 12.5,
      countryCode: 'NL',
      timestamp: 1700,
    });
    expect(provisionalRow(undefined)).toEqual({ name: '', vesselClass: VesselClass.UNKNOWN, speed: null, countryCode: 'UNK', timestamp: 0 });
  });

  it('take the details over but keep the map time, and drop a speed the record lacks', () => {
    // The record still carries the static time 1200, so a result of 1700 shows that the map time
    // wins. The old speed 3 must go, not stay beside the new details.
    const row = withListDetails(provisionalRow({ name: 'old', speed: 3, timestamp: 1700 }), { ...full, navigationalInformation: null } as VesselRecord);
    expect(row.name).toBe('ORCA');
    expect(row.timestamp).toBe(1700);
    expect('speed' in row).toBe(false);
    expect(row.state).toBeUndefined();
  });
});

describe('row cache freshness', () => {
  // Both limits are 600 seconds, but search still reuses an entry at exactly 600 and the list does
  // not. In the last case the list sees an age of 599.9, while search sees 1600 - 1000 = 600 in
  // whole seconds.
  it.each([
    [1000, 1599.9, true, true],
    [1000, 1600, true, false],
    [1000, 1601, false, false],
    [1000.5, 1600.4, true, true],
  ])('an entry stored at %d and drawn at %d: search reuses %s, the list reuses %s', (stored, now, search, list) => {
    const entry = { vessel: {}, timestamp: stored };
    // search entries count in whole seconds, list entries with their fraction
    expect(isSearchEntryFresh({ ...entry, timestamp: Math.floor(stored) }, Math.floor(now))).toBe(search);
    expect(isListEntryFresh(entry, now)).toBe(list);
  });

  it('rebuilds without an entry', () => {
    // At time 0 an absent entry read as stored at 0 would have age 0 and look fresh, so the
    // missing entry itself must decide.
    expect(isSearchEntryFresh(undefined, 0)).toBe(false);
    expect(isListEntryFresh(undefined, 0)).toBe(false);
  });
});
