/*
 * Runs the filter over five fixed zones and compares the ids left in the own and public groups,
 * then checks the editability rule and the joining of place names.
 */
import { listedZone } from '../testing/zone-fixtures';
import { filterZones, isZoneRecordEditable, joinLocationDescription } from './zone-filter';

const ZONES = [
  listedZone({ id: 1, name: 'Port of Hamburg', isPublic: true, locationDescription: ['Hamburg', 'Germany'] }),
  listedZone({ id: 2, name: 'Strait of Dover', isPublic: true, locationDescription: ['Dover'] }),
  listedZone({ id: 3, name: 'Hamburg', locationDescription: [] }),
  listedZone({ id: 4, name: 'Basin', locationDescription: ['Wilhelmsburg', 'Hamburg'] }),
  listedZone({ id: 5, name: 'Kiel', locationDescription: ['Kiel', 'Germany'] }),
];
const ids = (zones: { id: number }[]) => zones.map((z) => z.id);

describe('zone filter', () => {
  // An empty term keeps every zone. "ham" finds zone 4 through its place names alone, and "kiel,
  // ger" matches across the separator, which works because the names are joined before the search.
  // The %j in the title quotes the term, so a leading blank stays visible.
  it.each<[string, number[], number[]]>([
    ['', [3, 4, 5], [1, 2]],
    ['ham', [3, 4], [1]],
    ['HAM', [3, 4], [1]],
    ['kiel, ger', [5], []],
    // blanks count: " ham" is in "Wilhelmsburg, Hamburg" and "Port of Hamburg", not in the name "Hamburg"
    [' ham', [4], [1]],
    ['<b>', [], []],
  ])('%j keeps own %j and public %j', (term, own, predefined) => {
    const result = filterZones(ZONES, term);
    expect(ids(result.own)).toEqual(own);
    expect(ids(result.predefined)).toEqual(predefined);
  });

  // Each record after the first breaks one condition: public, fixed outline, fixed details, or no
  // record.
  it('judges editability on the record alone, and joins place names', () => {
    expect([listedZone({ id: 1, name: 'a' }), listedZone({ id: 2, name: 'b', isPublic: true }), listedZone({ id: 3, name: 'c', geometryIsReadOnly: true }), listedZone({ id: 4, name: 'd', metaIsReadOnly: true }), null].map(isZoneRecordEditable)).toEqual([true, false, false, false, false]);
    expect(joinLocationDescription(['Kiel', 'Germany'])).toBe('Kiel, Germany');
    expect(joinLocationDescription('Kiel')).toBe('Kiel');
  });
});
