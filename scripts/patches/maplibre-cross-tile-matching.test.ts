/*
 * Runs the original and the patched matching code side by side on 500 generated cases. Each code
 * string becomes a function over the same five variable names, and both are given equal candidates
 * and claims. The two must agree on whether there is a match at all; the patched one must also
 * pick the lowest free candidate and mark it claimed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CROSS_TILE_MATCHING } from './maplibre-cross-tile-matching.mjs';

/** Runs one matching step of the bundle's code: which old symbol (crossTileID) the new symbol takes over. */
function matcher(code: string) {
  const step = new Function('s', 'n', 'o', 'i', 'r', code) as (...a: unknown[]) => void;
  return (candidates: number[], ids: number[], claimed: Record<number, boolean>) => {
    const entry = { index: { range: () => [...candidates] }, crossTileIDs: ids };
    const symbol = { crossTileID: 0 };
    step(entry, { x: 0, y: 0 }, 1, claimed, symbol);
    return symbol.crossTileID;
  };
}

describe('cross-tile symbol matching fix', () => {
  it('takes over an unclaimed neighbour exactly when the original does, the lowest one, and claims it', () => {
    const original = matcher(CROSS_TILE_MATCHING.original);
    const fixed = matcher(CROSS_TILE_MATCHING.patched);
    // The fixed seed repeats the same cases on every run: the first draw is 7 * 48271 = 337897, so
    // the first size is 1 + 337897 % 40 = 18.
    let seed = 7;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let round = 0; round < 500; round++) {
      const size = 1 + random(40);
      const ids = Array.from({ length: size }, (_, k) => 100 + k);
      const candidates = [...new Set(Array.from({ length: 1 + random(size) }, () => random(size)))];
      const claimed: Record<number, boolean> = {};
      for (const id of ids) if (random(3) === 0) claimed[id] = true;
      // Kept because the patched step writes into claimed itself, while the original below gets
      // its own copy.
      const before = { ...claimed };
      const a = original(candidates, ids, { ...claimed });
      const b = fixed(candidates, ids, claimed);
      const free = candidates.filter((k) => !before[ids[k]!]);
      // Ids start at 100, so a crossTileID still at 0 means no match.
      assert.equal(b !== 0, a !== 0, 'matches when the original matches');
      if (free.length) {
        assert.equal(b, ids[Math.min(...free)], 'the lowest unclaimed candidate');
        assert.equal(claimed[b], true, 'claimed for the other symbols of the tile');
      } else {
        assert.deepEqual(claimed, before, 'nothing claimed');
      }
    }
  });
});
