/*
 * Checks ensurePreparedData against throwaway directories, with a callback in place of the real
 * data script. The callback writes all files, some files or none, or throws, and the tests look at
 * how often it ran and what the error says.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensurePreparedData } from './stand-in.ts';

const NAMES = ['land-50m', 'land-10m', 'borders-50m', 'borders-10m', 'country-labels'];
/**
 * Writes the files at the relative paths ensurePreparedData looks for. Their content is a bare
 * '{}' because just their existence is checked.
 */
const writeCache = (root: string, names = NAMES) => {
  mkdirSync(join(root, 'stand-in/.cache/map'), { recursive: true });
  for (const n of names) writeFileSync(join(root, 'stand-in/.cache/map', `${n}.geojson`), '{}');
};

describe('prepared map data for the e2e stand-in', () => {
  it('runs the data steps only when their output is missing', () => {
    const root = mkdtempSync(join(tmpdir(), 'prep-'));
    let runs = 0;
    ensurePreparedData(root, () => { runs++; writeCache(root); return Buffer.from(''); });
    // This callback writes nothing; if it ran, the count would become 2.
    ensurePreparedData(root, () => { runs++; return Buffer.from(''); });
    assert.equal(runs, 1);
  });

  it('fails with a message naming the step when the data cannot be made', () => {
    const failing = mkdtempSync(join(tmpdir(), 'prep-'));
    // The error carries both a message and stderr; the stderr text is preferred, so 'no
    // world-atlas' is expected rather than 'exit 1'.
    assert.throws(() => ensurePreparedData(failing, () => { throw Object.assign(new Error('exit 1'), { stderr: Buffer.from('no world-atlas') }); }),
      /prepare-data failed.*no world-atlas/);
    const partial = mkdtempSync(join(tmpdir(), 'prep-'));
    // The callback succeeds but leaves four of the five files out, so the second look at the
    // directory must raise the error.
    assert.throws(() => ensurePreparedData(partial, () => { writeCache(partial, ['land-50m']); return Buffer.from(''); }),
      /did not write .*land-10m\.geojson/);
  });
});
