/*
 * Draws vessel photos on demand and keeps the finished JPEG files in memory. `photoUrl` writes the
 * links that resolvers hand out, and `renderPhoto` takes the id and size from such a link back in.
 * The image id seeds the random numbers and lengths are fractions of width and height, so the
 * sizes of one photo show the same scene.
 */
import { createCanvas } from '@napi-rs/canvas';
import { Random } from '../fleet/random.ts';

export interface PhotoSize {
  name: 'THUMBNAIL' | 'SMALL' | 'MEDIUM' | 'LARGE' | 'XLARGE';
  width: number;
  height: number;
}

/** The files of one vessel photo, smallest first (3:2 pictures). */
export const PHOTO_SIZES: readonly PhotoSize[] = [
  { name: 'THUMBNAIL', width: 160, height: 107 },
  { name: 'SMALL', width: 320, height: 213 },
  { name: 'MEDIUM', width: 640, height: 427 },
  { name: 'LARGE', width: 1024, height: 683 },
  { name: 'XLARGE', width: 1600, height: 1067 },
];

export const PHOTO_PATH = '/vessel-photos';

/**
 * The size is lower case in the link; `renderPhoto` ignores case, so both directions agree.
 */
export function photoUrl(origin: string, imageId: number, size: string): string {
  return `${origin}${PHOTO_PATH}/${imageId}/${size.toLowerCase()}.jpg`;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** A generated picture of a ship at sea: sky, water and a hull with superstructure, the same for one image id. */
export function renderPhoto(imageId: number, sizeName: string): Buffer | null {
  const size = PHOTO_SIZES.find((s) => s.name === sizeName.toUpperCase());
  // An unknown size or an id that is not a positive whole number, including NaN from a non-numeric
  // path, gives null, which the route turns into a 404.
  if (!size || !Number.isInteger(imageId) || imageId <= 0) return null;
  const key = `${imageId}:${size.name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // Draws are taken in a fixed order. Adding or moving one shifts all later values and changes the
  // existing pictures.
  const rnd = new Random(imageId);
  const { width: w, height: h } = size;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  const horizon = h * rnd.range(0.45, 0.6);
  const sky = g.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, `hsl(${rnd.int(195, 220)}, 60%, ${rnd.int(55, 70)}%)`);
  sky.addColorStop(1, `hsl(${rnd.int(190, 210)}, 45%, 88%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, w, horizon);
  const sea = g.createLinearGradient(0, horizon, 0, h);
  sea.addColorStop(0, `hsl(${rnd.int(195, 215)}, 55%, 35%)`);
  sea.addColorStop(1, `hsl(${rnd.int(200, 220)}, 60%, 18%)`);
  g.fillStyle = sea;
  g.fillRect(0, horizon, w, h - horizon);
  // Hull
  const hullLeft = w * rnd.range(0.08, 0.2);
  const hullRight = w * rnd.range(0.8, 0.92);
  const hullTop = horizon - h * 0.08;
  const hullBottom = horizon + h * 0.06;
  g.fillStyle = rnd.pick(['#1d2a44', '#7a1f1f', '#2f4f2f', '#222222', '#e8e8e8']);
  g.beginPath();
  g.moveTo(hullLeft, hullTop);
  g.lineTo(hullRight + w * 0.05, hullTop);
  g.lineTo(hullRight, hullBottom);
  g.lineTo(hullLeft + w * 0.02, hullBottom);
  g.closePath();
  g.fill();
  // Superstructure and cargo
  g.fillStyle = '#f2f2f2';
  const bridgeX = hullLeft + (hullRight - hullLeft) * rnd.range(0.05, 0.2);
  g.fillRect(bridgeX, hullTop - h * 0.14, w * 0.07, h * 0.14);
  const colours = ['#c0392b', '#2980b9', '#27ae60', '#f39c12', '#8e44ad', '#7f8c8d'];
  // At 160 pixels wide the step is 5.6 and a box 5.12, which leaves a narrow gap between stacks.
  for (let x = bridgeX + w * 0.09; x < hullRight - w * 0.03; x += w * 0.035) {
    const stack = rnd.int(1, 4);
    for (let k = 0; k < stack; k++) {
      g.fillStyle = rnd.pick(colours);
      g.fillRect(x, hullTop - (k + 1) * h * 0.035, w * 0.032, h * 0.032);
    }
  }
  const buffer = canvas.toBuffer('image/jpeg', 82);
  // A Map iterates in insertion order, so the picture stored first goes when 400 are held; a hit
  // does not renew its place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, buffer);
  return buffer;
}
