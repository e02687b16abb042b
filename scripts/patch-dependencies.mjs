// Runs after every install: applies the project's fixes to installed dependencies (see scripts/patches/).
import { readFileSync, writeFileSync } from 'node:fs';
import { BUNDLE, patchCrossTileMatching } from './patches/maplibre-cross-tile-matching.mjs';

const before = readFileSync(BUNDLE, 'utf8');
const after = patchCrossTileMatching(before);
if (after !== before) {
  writeFileSync(BUNDLE, after);
  console.log(`patch-dependencies: ${BUNDLE}: cross-tile symbol matching without the quadratic sort`);
}
