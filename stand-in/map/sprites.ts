// Sprite sheets (index JSON + PNG) at 1x, 2x and 3x: the vessel classes drawn in the app's class colours,
// the other icons rasterised from the SVG files in ./icons.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, Image } from '@napi-rs/canvas';
import { VESSEL_CLASS_INFO, VesselClass } from '../../src/app/vocabulary/reference/vessel-class.ts';

const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), 'icons');

const readIcon = (file: string): string => readFileSync(join(ICON_DIR, file), 'utf8');

/** Bow up, as the map turns it by the course. */
export function movingClassSvg(base: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="64" viewBox="0 0 40 64"><path d="M20 2 L36 54 L20 44 L4 54 Z" fill="${base}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/></svg>`;
}

export function stationaryClassSvg(base: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="14" fill="${base}" stroke="${stroke}" stroke-width="3"/></svg>`;
}

/** Aids to navigation look the same moving or not. */
export function atonSvg(base: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M18 3 L33 18 L18 33 L3 18 Z" fill="${base}" stroke="${stroke}" stroke-width="3"/><circle cx="18" cy="18" r="4" fill="${stroke}"/></svg>`;
}

/** The class sprites in the app's class colours, under the sprite names the app asks for. */
function classSprites(): Record<string, string> {
  const sprites: Record<string, string> = {};
  for (const info of Object.values(VESSEL_CLASS_INFO)) {
    const { baseColour: base, strokeColour: stroke } = info;
    if (info.enumValue === VesselClass.ATON) {
      sprites[info.movingIconSprite] = atonSvg(base, stroke);
      sprites[info.stationaryIconSprite] = atonSvg(base, stroke);
    } else {
      sprites[info.movingIconSprite] = movingClassSvg(base, stroke);
      sprites[info.stationaryIconSprite] = stationaryClassSvg(base, stroke);
    }
  }
  return sprites;
}

/** Sprite name to SVG text, per sheet. */
export const SHEETS: Record<string, Record<string, string>> = {
  default: {
    ...classSprites(),
    'port-red': readIcon('port-red.svg'),
    'port-green': readIcon('port-green.svg'),
    'tn-zone-icon': readIcon('tn-zone-icon.svg'),
  },
  'track-sprites': {
    'position-report-arrow': readIcon('position-report-arrow.svg'),
    'predicted-event-marker': readIcon('predicted-event-marker.svg'),
  },
};

export interface SpriteEntry {
  x: number;
  y: number;
  width: number;
  height: number;
  pixelRatio: number;
}

export interface SpriteSheet {
  index: Record<string, SpriteEntry>;
  png: Buffer;
}

function loadSvg(svg: string, ratio: number): Image {
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 32);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 32);
  // Scale the drawing itself, so every ratio is rasterised sharply.
  const scaled = svg.replace(/width="\d+"/, `width="${w * ratio}"`).replace(/height="\d+"/, `height="${h * ratio}"`);
  const img = new Image();
  img.src = Buffer.from(scaled);
  return img;
}

const built = new Map<string, SpriteSheet>();

/** Packs the sheet's icons on shelves of one row each, 1 px apart. */
export function spriteSheet(sheet: string, ratio: number): SpriteSheet | null {
  const names = SHEETS[sheet];
  if (!names || ![1, 2, 3].includes(ratio)) return null;
  const key = `${sheet}@${ratio}`;
  const cached = built.get(key);
  if (cached) return cached;
  const images = Object.entries(names).map(([name, svg]) => ({ name, img: loadSvg(svg, ratio) }));
  const maxWidth = 256 * ratio;
  const index: Record<string, SpriteEntry> = {};
  let x = 0, y = 0, rowHeight = 0, width = 0;
  for (const { name, img } of images) {
    if (x + img.width > maxWidth) {
      x = 0;
      y += rowHeight + 1;
      rowHeight = 0;
    }
    index[name] = { x, y, width: img.width, height: img.height, pixelRatio: ratio };
    x += img.width + 1;
    rowHeight = Math.max(rowHeight, img.height);
    width = Math.max(width, x);
  }
  const canvas = createCanvas(width, y + rowHeight);
  const ctx = canvas.getContext('2d');
  for (const { name, img } of images) ctx.drawImage(img, index[name]!.x, index[name]!.y);
  const result = { index, png: canvas.toBuffer('image/png') };
  built.set(key, result);
  return result;
}
