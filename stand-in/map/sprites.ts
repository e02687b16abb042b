// Sprite sheets (index JSON + PNG) at 1x, 2x and 3x, rasterised from the SVG icons in ./icons.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, Image } from '@napi-rs/canvas';

const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), 'icons');

const CLASS_WORDS: [sprite: string, stationarySprite: string, word: string][] = [
  ['vessel-others', 'vessel-other-stationary', 'others'],
  ['vessel-cargo', 'vessel-cargo-stationary', 'cargo'],
  ['vessel-fish', 'vessel-fish-stationary', 'fish'],
  ['vessel-highspeed', 'vessel-highspeed-stationary', 'highspeed'],
  ['vessel-passenger', 'vessel-passenger-stationary', 'passenger'],
  ['vessel-tanker', 'vessel-tanker-stationary', 'tanker'],
  ['vessel-tug', 'vessel-tug-stationary', 'tug'],
  ['vessel-yacht', 'vessel-yacht-stationary', 'yacht'],
];

/** Sprite name to icon file, per sheet. */
export const SHEETS: Record<string, Record<string, string>> = {
  default: {
    ...Object.fromEntries(CLASS_WORDS.flatMap(([moving, stationary, word]) => [
      [moving, `vessel-moving-${word}.svg`],
      [stationary, `vessel-standing-${word}.svg`],
    ])),
    'vessel-aton': 'vessel-sprite-aton.svg',
    'port-red': 'port-red.svg',
    'port-green': 'port-green.svg',
    'tn-zone-icon': 'tn-zone-icon.svg',
  },
  'track-sprites': {
    'position-report-arrow': 'position-report-arrow.svg',
    'predicted-event-marker': 'predicted-event-marker.svg',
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

function loadSvg(file: string, ratio: number): Image {
  const svg = readFileSync(join(ICON_DIR, file), 'utf8');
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
  const images = Object.entries(names).map(([name, file]) => ({ name, img: loadSvg(file, ratio) }));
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
