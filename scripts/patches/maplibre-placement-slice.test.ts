import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PLACEMENT_SLICE } from './maplibre-placement-slice.mjs';

/**
 * The bundle's placement method, cut after its budget is set so that it hands back its "pause now?" check, on a
 * clock the test moves.
 */
function placement(code: string, forceFull = false) {
  const clock = { t: 1000 };
  const Placement = new Function('c', `return class { ${code} return r; } }`)(() => clock.t);
  const p = new Placement();
  p._forceFullPlacement = forceFull;
  /** The budget (ms) of a slice that starts at `at`: the longest run before the check says pause. */
  const slice = (at: number): number => {
    clock.t = at;
    const shouldPause = p.continuePlacement([], {}, {}) as () => boolean;
    let ran = 0;
    while (ran <= 200) {
      clock.t = at + ran + 0.5;
      if (shouldPause()) break;
      ran += 0.5;
    }
    return ran;
  };
  return slice;
}

describe('symbol placement slice fix', () => {
  it('keeps 2 ms slices at 60 frames a second, as before', () => {
    const fixed = placement(PLACEMENT_SLICE.patched);
    const original = placement(PLACEMENT_SLICE.original);
    for (const at of [0, 16, 33, 50]) assert.equal(fixed(1000 + at), original(1000 + at));
    assert.equal(fixed(1066), 2);
  });

  const cases = [
    { name: 'the first slice of a placement', gap: null, expect: 2 },
    { name: 'a slice after a 250 ms frame', gap: 250, expect: 25 },
    { name: 'a slice after a 100 ms frame', gap: 100, expect: 10 },
    { name: 'a slice after a stall of seconds, capped', gap: 5000, expect: 50 },
  ];
  for (const c of cases) {
    it(`gives ${c.expect} ms to ${c.name}`, () => {
      const slice = placement(PLACEMENT_SLICE.patched);
      const first = slice(1000);
      assert.equal(c.gap === null ? first : slice(1000 + c.gap), c.expect);
    });
  }

  it('never pauses a full placement', () => {
    const slice = placement(PLACEMENT_SLICE.patched, true);
    assert.ok(slice(1000) > 100);
  });
});
