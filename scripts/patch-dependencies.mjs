// Runs after every install: applies the project's fixes to installed dependencies (see scripts/patches/).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CROSS_TILE_MATCHING } from './patches/maplibre-cross-tile-matching.mjs';
import { PLACEMENT_SLICE } from './patches/maplibre-placement-slice.mjs';
import { applyTextPatch } from './patches/text-patch.mjs';

export const PATCHES = [CROSS_TILE_MATCHING, PLACEMENT_SLICE];

// Patches run only when the script is started directly; importing PATCHES changes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  for (const patch of PATCHES) {
    // Reading inside the loop lets a later patch of the same file build on what an earlier one
    // wrote.
    const before = readFileSync(patch.file, 'utf8');
    const after = applyTextPatch(before, patch);
    // Text that comes back unchanged is neither rewritten nor logged.
    if (after !== before) {
      writeFileSync(patch.file, after);
      console.log(`patch-dependencies: ${patch.file}: ${patch.name}`);
    }
  }
}
