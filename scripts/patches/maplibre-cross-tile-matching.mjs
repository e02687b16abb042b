// MapLibre 5.24's cross-tile symbol matching sorts every candidate list it gets back from its spatial index, with
// the default (string) comparison, for every symbol of a new tile. Where many icon-only symbols share a spot (a
// port at world zoom: thousands in one grid cell), that is quadratic in the cell's size and costs seconds per
// refresh. The fix takes the lowest unclaimed candidate in one pass, which is the same kind of choice without
// the sort. The bundle is minified, so the fix is an exact text replacement on the pinned version.

export const BUNDLE = 'node_modules/maplibre-gl/dist/maplibre-gl.js';

export const ORIGINAL =
  'const e=s.index.range(n.x-o,n.y-o,n.x+o,n.y+o).sort();for(const t of e){const e=s.crossTileIDs[t];if(!i[e]){i[e]=!0,r.crossTileID=e;break}}';

export const PATCHED =
  'const e=s.index.range(n.x-o,n.y-o,n.x+o,n.y+o);let l=-1;for(const t of e)!i[s.crossTileIDs[t]]&&(l<0||t<l)&&(l=t);if(l>=0){const e=s.crossTileIDs[l];i[e]=!0,r.crossTileID=e}';

const count = (text, part) => text.split(part).length - 1;

/** The bundle's text with the fix; unchanged when it already has it. Throws when the bundle is not the pinned one. */
export function patchCrossTileMatching(text) {
  if (count(text, PATCHED) === 1 && count(text, ORIGINAL) === 0) return text;
  if (count(text, ORIGINAL) !== 1) {
    throw new Error(`${BUNDLE}: the cross-tile matching code is not where this fix expects it (has maplibre-gl changed version?)`);
  }
  return text.replace(ORIGINAL, PATCHED);
}
