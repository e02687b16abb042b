// MapLibre 5.24 spreads a symbol placement over frames and gives it 2 ms a frame. That suits 16 ms frames; where a
// frame takes 250 ms (a software renderer drawing 50,000 icons), a placement of 50,000 symbols then needs some
// twenty full frames, seconds of redrawing before the symbols settle and the map goes idle. The fix gives each
// slice a tenth of the time since the previous slice (about one frame), at least the 2 ms of before and at most
// 50 ms, so fast frames keep their budget and slow ones finish the placement in a frame or two.

/** @type {import('./text-patch.mjs').TextPatch} */
export const PLACEMENT_SLICE = {
  name: 'symbol placement slice in proportion to the frame time',
  file: 'node_modules/maplibre-gl/dist/maplibre-gl.js',
  original: 'continuePlacement(e,i,o){const a=c(),r=()=>!this._forceFullPlacement&&c()-a>2;',
  patched:
    'continuePlacement(e,i,o){const a=c(),n=this._lastSliceStart,l=void 0===n?2:Math.min(50,Math.max(2,.1*(a-n))),r=()=>!this._forceFullPlacement&&c()-a>l;this._lastSliceStart=a;',
};
