// Signed-distance-field glyph ranges in the renderer's PBF format, drawn from Open Sans (fontsource) with
// tiny-sdf on a node canvas. Every font stack the styles and map layers name maps onto one Open Sans weight.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import TinySDF from '@mapbox/tiny-sdf';
import Pbf from 'pbf';

const FONT_DIR = resolve(process.cwd(), 'node_modules/@fontsource/open-sans/files');
const CACHE_DIR = resolve(process.cwd(), 'stand-in/.cache/glyphs');
const SUBSETS = ['latin', 'latin-ext', 'greek', 'greek-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese', 'hebrew', 'symbols', 'math'];
const FONT_SIZE = 24;
const BUFFER = 3;

/** Open Sans weight for a font name such as "Dax Medium" or "Open Sans Bold". */
export function weightOf(fontName: string): number {
  const n = fontName.toLowerCase();
  if (/extra ?bold|black|heavy/.test(n)) return 800;
  if (/semi ?bold|demi/.test(n)) return 600;
  if (/bold/.test(n)) return 700;
  if (/medium/.test(n)) return 500;
  if (/light|thin/.test(n)) return 300;
  return 400;
}

/** A range is "start-end" with start a multiple of 256 and end = start + 255, within the BMP. */
export function parseRange(range: string): { start: number; end: number } | null {
  const m = /^(\d+)-(\d+)$/.exec(range);
  if (!m) return null;
  const start = Number(m[1]);
  const end = Number(m[2]);
  if (start % 256 !== 0 || end !== start + 255 || end > 65535) return null;
  return { start, end };
}

/** Ranges that the bundled Open Sans subsets cover (Latin, Greek, Cyrillic, Hebrew, punctuation, symbols). */
export function isCovered(start: number): boolean {
  return start < 0x0600 || (start >= 0x1e00 && start < 0x2300);
}

const registered = new Set<number>();
function family(weight: number): string {
  const name = `Stand-in Open Sans ${weight}`;
  if (!registered.has(weight)) {
    for (const subset of SUBSETS) {
      const file = join(FONT_DIR, `open-sans-${subset}-${weight}-normal.woff2`);
      if (existsSync(file)) GlobalFonts.registerFromPath(file, name);
    }
    registered.add(weight);
  }
  return name;
}

class NodeTinySdf extends TinySDF {
  protected override _createCanvas(size: number): unknown {
    return createCanvas(size, size);
  }
}

const sdfs = new Map<number, NodeTinySdf>();
function sdfFor(weight: number): NodeTinySdf {
  let sdf = sdfs.get(weight);
  if (!sdf) {
    sdf = new NodeTinySdf({ fontFamily: `"${family(weight)}"`, fontSize: FONT_SIZE, buffer: BUFFER, radius: 8, cutoff: 0.25 });
    sdfs.set(weight, sdf);
  }
  return sdf;
}

/** An empty glyph set: the renderer's answer for a range without glyphs. */
export function emptyGlyphPbf(fontstack: string, range: string): Uint8Array {
  const pbf = new Pbf();
  pbf.writeMessage(1, (_: unknown, p: Pbf) => {
    p.writeStringField(1, fontstack);
    p.writeStringField(2, range);
  }, null);
  return pbf.finish();
}

function drawRange(fontstack: string, weight: number, start: number, end: number): Uint8Array {
  const sdf = sdfFor(weight);
  const pbf = new Pbf();
  pbf.writeMessage(1, (_: unknown, p: Pbf) => {
    p.writeStringField(1, fontstack);
    p.writeStringField(2, `${start}-${end}`);
    for (let id = start; id <= end; id++) {
      // Control characters and surrogates have no glyph.
      if (id < 32 || (id >= 0x7f && id < 0xa0) || (id >= 0xd800 && id <= 0xdfff)) continue;
      const g = sdf.draw(String.fromCharCode(id));
      if (!(g.glyphAdvance > 0)) continue;
      p.writeMessage(3, (_g: unknown, q: Pbf) => {
        q.writeVarintField(1, id);
        if (g.glyphWidth > 0 && g.glyphHeight > 0) q.writeBytesField(2, Buffer.from(g.data.buffer, g.data.byteOffset, g.data.byteLength));
        q.writeVarintField(3, g.glyphWidth);
        q.writeVarintField(4, g.glyphHeight);
        q.writeSVarintField(5, g.glyphLeft);
        // The renderer places glyph tops relative to a 24 px em box whose baseline sits at 26 px.
        q.writeSVarintField(6, g.glyphTop - 26);
        q.writeVarintField(7, Math.round(g.glyphAdvance));
      }, null);
    }
  }, null);
  return pbf.finish();
}

const memory = new Map<string, Uint8Array>();

/** The glyph range of a (comma separated) font stack; the first font of the stack decides the weight. */
export function glyphRange(fontstack: string, range: string): Uint8Array {
  const parsed = parseRange(range);
  if (!parsed || !isCovered(parsed.start)) return emptyGlyphPbf(fontstack, range);
  const weight = weightOf(fontstack.split(',')[0] ?? '');
  const key = `${weight}-${parsed.start}`;
  let data = memory.get(key);
  if (!data) {
    const file = join(CACHE_DIR, `${key}.pbf`);
    if (existsSync(file)) {
      data = new Uint8Array(readFileSync(file));
    } else {
      data = drawRange(fontstack, weight, parsed.start, parsed.end);
      mkdirSync(CACHE_DIR, { recursive: true });
      writeFileSync(file, data);
    }
    memory.set(key, data);
  }
  return data;
}
