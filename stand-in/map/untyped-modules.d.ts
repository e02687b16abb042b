/**
 * Declares, for the compiler only, the parts of three packages that are called here. Tiles, input
 * data and canvases are typed `unknown`, so a caller has to cast them to the shape it relies on.
 */
declare module 'geojson-vt' {
  const geojsonvt: (data: unknown, options?: Record<string, unknown>) => { getTile(z: number, x: number, y: number): unknown };
  export default geojsonvt;
}
declare module 'vt-pbf' {
  const vtpbf: { fromGeojsonVt(layers: Record<string, unknown>, options?: { version?: number; extent?: number }): Uint8Array };
  export default vtpbf;
}
declare module '@mapbox/tiny-sdf' {
  export interface TinySdfGlyph {
    data: Uint8ClampedArray;
    width: number;
    height: number;
    glyphWidth: number;
    glyphHeight: number;
    glyphTop: number;
    glyphLeft: number;
    glyphAdvance: number;
  }
  export default class TinySDF {
    constructor(options?: { fontSize?: number; buffer?: number; radius?: number; cutoff?: number; fontFamily?: string; fontWeight?: string; fontStyle?: string });
    buffer: number;
    draw(char: string): TinySdfGlyph;
    /**
     * Protected, so a subclass can replace how the canvas is made.
     */
    protected _createCanvas(size: number): unknown;
  }
}
