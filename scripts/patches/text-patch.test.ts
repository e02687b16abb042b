/*
 * Checks applyTextPatch on short strings, then the real bundles on disk. The string cases cover a
 * replacement, a text that already has the patch, and the refusals for zero and for two
 * occurrences. The last test applies nothing itself: it reads each file by its path relative to
 * the working directory, so it fails where the patches have not been run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { PATCHES } from '../patch-dependencies.mjs';
import { applyTextPatch } from './text-patch.mjs';

const patch = { name: 'demo fix', file: 'lib.js', original: 'a>2', patched: 'a>l' };

describe('text patches of installed dependencies', () => {
  const cases: { name: string; text: string; expect: string | RegExp }[] = [
    { name: 'replaces the pinned code', text: 'x;a>2;y', expect: 'x;a>l;y' },
    { name: 'leaves a patched text as it is', text: 'x;a>l;y', expect: 'x;a>l;y' },
    { name: 'refuses a text without the code', text: 'x;y', expect: /lib\.js: the code of "demo fix" is not where the fix expects it/ },
    { name: 'refuses a text with the code twice', text: 'a>2;a>2', expect: /not where the fix expects it/ },
  ];
  for (const c of cases) {
    it(c.name, () => {
      if (typeof c.expect === 'string') assert.equal(applyTextPatch(c.text, patch), c.expect);
      else assert.throws(() => applyTextPatch(c.text, patch), c.expect);
    });
  }

  it('every fix is in the installed dependencies (the install ran them)', () => {
    for (const p of PATCHES) {
      const text = readFileSync(p.file, 'utf8');
      assert.ok(text.includes(p.patched) && !text.includes(p.original), p.name);
    }
  });
});
