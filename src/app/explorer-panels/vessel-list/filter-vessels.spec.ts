/*
 * Checks the order and the name filter of the vessel list on small fleets made from plain names.
 * The ids go through the filter and are mapped back to names, so that an expectation reads like
 * the list itself. The pattern builder is also tested alone, with texts full of metacharacters.
 */
import { describe, expect, it } from 'vitest';
import { filterVessels, nameFilterPattern } from './filter-vessels';

/**
 * Ids count from 1 in the order of the names. An undefined name makes a vessel without a model,
 * null a model without a name, so both ways of being unnamed are covered.
 */
const fleet = (names: Array<string | null | undefined>) => {
  const models = new Map(names.map((name, i) => [i + 1, name === undefined ? undefined : { name }]));
  return { ids: [...models.keys()], modelOf: (id: number) => models.get(id), nameOf: (id: number) => names[id - 1] };
};

describe('filterVessels', () => {
  it('sorts from "A" on by code unit, then names before "A", then the unnamed, keeping their order', () => {
    const f = fleet(['alpha', 'Bravo', '9 Lives', 'Zulu', null, undefined, 'Zulu', '']);
    const ids = filterVessels(f.ids, f.modelOf, '');
    // "B" (66) and "Z" (90) sort before "a" (97), while "9" (57) lies below "A" (65) and so falls
    // into the second group.
    expect(ids.map(f.nameOf)).toEqual(['Bravo', 'Zulu', 'Zulu', 'alpha', '9 Lives', null, undefined, '']);
    // equal names keep their order in view
    expect(ids.slice(1, 3)).toEqual([4, 7]);
  });

  it('puts names beyond the Latin alphabet after the lower-case ones', () => {
    const f = fleet(['Ølfjord', 'ÅLESUND', 'nord', 'Nord', ' Space', '#1']);
    expect(filterVessels(f.ids, f.modelOf, null).map(f.nameOf)).toEqual(['Nord', 'nord', 'ÅLESUND', 'Ølfjord', ' Space', '#1']);
  });

  it.each([
    ['two  words', ['TWO WORDS', 'Two   Words', 'two\twords']],
    ['.', ['M.V. ORCA']],
    ['   ', ['M.V. ORCA', 'MVX ORCA', 'TWO WORDS', 'Two   Words', 'two\twords', 'twowords']],
    ['zzz', []],
  ])('the filter %j keeps %j', (filter, kept) => {
    const f = fleet(['TWO WORDS', 'twowords', 'two\twords', 'M.V. ORCA', 'MVX ORCA', 'Two   Words', null]);
    // A blank filter gives no pattern, so the unnamed vessel stays, at the end; any other filter
    // drops it.
    const expected = filter.trim() === '' ? [...kept, null] : kept;
    expect(filterVessels(f.ids, f.modelOf, filter).map(f.nameOf)).toEqual(expected);
  });

  it('drops unnamed vessels once a filter is set', () => {
    const f = fleet([null, undefined, 'ORCA']);
    expect(filterVessels(f.ids, f.modelOf, 'o').map(f.nameOf)).toEqual(['ORCA']);
  });

  it.each([[null], [[]]])('gives nothing for %j', (ids) => {
    expect(filterVessels(ids as number[] | null, () => ({ name: 'A' }), '')).toEqual([]);
  });
});

describe('nameFilterPattern', () => {
  // The filter is the user's text: every metacharacter is literal, nothing throws.
  it.each(['(', '[', '\\', '.*', ')', '{2}', '^$', 'a|b', '+?', 'x'.repeat(1000), '('.repeat(1000), '\\'.repeat(999)])(
    'takes %j literally',
    (text) => {
      const pattern = nameFilterPattern(text)!;
      expect(pattern.test(`before ${text} after`)).toBe(true);
      expect(pattern.test('plain name')).toBe(false);
    },
  );

  it('is none for an empty or blank text', () => {
    expect(nameFilterPattern('')).toBeNull();
    expect(nameFilterPattern(' \t ')).toBeNull();
    expect(nameFilterPattern(undefined)).toBeNull();
  });
});
