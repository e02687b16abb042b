// MapLibre 5.24's cross-tile symbol matching sorts every candidate list it gets back from its spatial index, with
// the default (string) comparison, for every symbol of a new tile. Where many icon-only symbols share a spot (a
// port at world zoom: thousands in one grid cell), that is quadratic in the cell's size and costs seconds per
// refresh. The fix takes the lowest unclaimed candidate in one pass, the same kind of choice without the sort.

/** @type {import('./text-patch.mjs').TextPatch} */
export const CROSS_TILE_MATCHING = {
  name: 'cross-tile symbol matching without the quadratic sort',
  file: 'node_modules/maplibre-gl/dist/maplibre-gl.js',
  original:
    'const e=s.index.range(n.x-o,n.y-o,n.x+o,n.y+o).sort();for(const t of e){const e=s.crossTileIDs[t];if(!i[e]){i[e]=!0,r.crossTileID=e;break}}',
  patched:
    'const e=s.index.range(n.x-o,n.y-o,n.x+o,n.y+o);let l=-1;for(const t of e)!i[s.crossTileIDs[t]]&&(l<0||t<l)&&(l=t);if(l>=0){const e=s.crossTileIDs[l];i[e]=!0,r.crossTileID=e}',
};
