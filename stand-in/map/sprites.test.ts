/*
 * Checks the vessel icons by colour: it builds the default sheet at 1x and 3x, decodes the PNG and
 * compares single pixels with the class palette. Sample points are given in 1x icon units and
 * scaled by the reader, so the same coordinates serve both ratios.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { VESSEL_CLASS_INFO, VesselClass } from '../../src/app/vocabulary/reference/vessel-class.ts';
import { spriteSheet } from './sprites.ts';

/** The colour of one pixel of an icon of a rasterised sheet, as "#rrggbb". */
async function pixelReader(ratio: number) {
  // The assertion that this is not null holds for ratios 1, 2 and 3; spriteSheet returns null for
  // others.
  const sheet = spriteSheet('default', ratio)!;
  const image = await loadImage(sheet.png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return (name: string, x: number, y: number): string => {
    const entry = sheet.index[name];
    assert.ok(entry, `${name} is in the sheet`);
    // At ratio 3 the point (18, 4) is read 54 px right and 12 px down from the icon's corner.
    const [r, g, b] = ctx.getImageData(entry.x + Math.round(x * ratio), entry.y + Math.round(y * ratio), 1, 1).data;
    return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  };
}

describe('vessel sprites', () => {
  it('draws every class, moving and stationary, in the base and stroke colours of the class palette', async () => {
    for (const ratio of [1, 3]) {
      const pixel = await pixelReader(ratio);
      for (const info of Object.values(VESSEL_CLASS_INFO)) {
        const label = `${info.verboseName} @${ratio}x`;
        if (info.enumValue === VesselClass.ATON) {
          // a diamond with a dot in the stroke colour at its centre
          assert.equal(pixel(info.movingIconSprite, 18, 10), info.baseColour, label);
          // The dot has radius 4, so the centre is stroke colour while (18, 10), 8 units above, is
          // still body.
          assert.equal(pixel(info.movingIconSprite, 18, 18), info.strokeColour, label);
          continue;
        }
        // hull: filled body, outlined tip; stationary: filled disc with its ring
        assert.equal(pixel(info.movingIconSprite, 20, 32), info.baseColour, `${label} moving body`);
        assert.equal(pixel(info.movingIconSprite, 20, 4), info.strokeColour, `${label} moving outline`);
        assert.equal(pixel(info.stationaryIconSprite, 18, 18), info.baseColour, `${label} stationary body`);
        // The circle of radius 14 around (18, 18) passes through (18, 4), the middle of the 3-unit
        // ring.
        assert.equal(pixel(info.stationaryIconSprite, 18, 4), info.strokeColour, `${label} stationary ring`);
      }
    }
  });
});
