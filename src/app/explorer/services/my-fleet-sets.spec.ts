/*
 * Checks how local additions and removals are laid over a polled list, and how ids are read out of
 * an answer. The first test is one running sequence on a single MyFleetSets, so each expectation
 * depends on the calls before it.
 */
import { MyFleetSets, myFleetIdsOf } from './my-fleet-sets';

describe('My Fleet sets', () => {
  it('lays this run’s changes over every polled list', () => {
    const sets = new MyFleetSets();
    expect([...sets.merge([17, 23])!]).toEqual([17, 23]);
    expect([...sets.add(42)].sort()).toEqual([17, 23, 42]);
    // The list still lacks 42, as an older answer would; the recorded addition puts it back.
    expect([...sets.merge([17, 23])!].sort()).toEqual([17, 23, 42]);
    expect([...sets.remove(17)].sort()).toEqual([23, 42]);
    expect([...sets.merge([17, 23])!].sort()).toEqual([23, 42]);
    // 17 was removed above. Adding it must also take it out of removed, because merge applies
    // removals last and would delete it again.
    sets.add(17);
    expect([sets.added.has(17), sets.removed.has(17)]).toEqual([true, false]);
    expect(sets.merge(null)).toBeNull();
    sets.clear();
    expect([...sets.merge([1])!]).toEqual([1]);
  });

  it('reads the ids of a list, skipping entries without identity or with id 0; errors give nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = { myFleet: [{ vessels: [{ identity: { vesselId: 5 } }, { identity: null }, { identity: { vesselId: 0 } }] }, { vessels: [{ identity: { vesselId: 6 } }] }] };
    expect([...myFleetIdsOf({ data, errors: [] })!]).toEqual([5, 6]);
    // Null means there is no list, unlike an empty set, which would be published as an empty
    // fleet.
    expect(myFleetIdsOf({ data: {}, errors: [] })).toBeNull();
    expect(myFleetIdsOf({ data, errors: [{ message: 'nope' }] })).toBeNull();
    expect(errors).toHaveBeenCalledWith('Error while fetching My Fleet', [{ message: 'nope' }]);
    errors.mockRestore();
  });
});
