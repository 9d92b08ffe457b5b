/*
 * Decodes the generated pictures again and samples single pixels, so the drawing rules are tested
 * and not the encoded bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decode } from 'jpeg-js';
import { PNG } from 'pngjs';

import { avatarJpeg, avatarPng, floorPlanPng } from './pictures';
import type { Rgb } from './png';

/**
 * Lightening gives the figure colour below: 30 + 225 × 0.65 = 176.25, rounded to 176.
 */
const BADGE: Rgb = [30, 120, 200];
// The figure is the badge colour lightened by 65 %.
const FIGURE: Rgb = [176, 208, 236];

function sampleAt(data: Uint8Array, width: number, x: number, y: number): Rgb {
  const at = (y * width + x) * 4;
  // A sample outside the picture becomes -1, which matches no colour.
  return [data[at] ?? -1, data[at + 1] ?? -1, data[at + 2] ?? -1];
}

describe('pictures', () => {
  it('draws the avatar PNG as a figure on a round badge, white outside it', () => {
    const png = PNG.sync.read(avatarPng(BADGE));
    assert.deepEqual([png.width, png.height], [64, 64]);
    assert.deepEqual(sampleAt(png.data, 64, 0, 0), [255, 255, 255]);
    assert.deepEqual(sampleAt(png.data, 64, 31, 25), FIGURE);
    // Inside the badge, as 21.5² + 11.5² = 594.5 is below 32², but outside both head and
    // shoulders.
    assert.deepEqual(sampleAt(png.data, 64, 10, 20), BADGE);
  });

  it('draws the avatar JPEG as flat blocks that decode to their own colours', () => {
    const jpeg = decode(avatarJpeg(BADGE), { useTArray: true });
    assert.deepEqual([jpeg.width, jpeg.height], [64, 64]);
    // Pixels 24,8 and 31,15 are opposite corners of block 3,1, which shows that the block is flat.
    const cases: [number, number, Rgb][] = [
      [0, 0, BADGE],
      [7, 7, BADGE],
      [24, 8, FIGURE],
      [31, 15, FIGURE],
      [0, 56, FIGURE],
    ];
    for (const [x, y, colour] of cases) {
      const sample = sampleAt(jpeg.data, 64, x, y);
      // JPEG's colour conversion rounds, so each channel may be off by one.
      sample.forEach((value, channel) =>
        assert.ok(Math.abs(value - (colour[channel] ?? 0)) <= 1, `(${x}, ${y}): ${String(sample)}`),
      );
    }
  });

  it('draws a floor plan with walls round it and its areas outlined', () => {
    const png = PNG.sync.read(
      floorPlanPng([{ x: 100, y: 100, width: 300, height: 200, colour: [200, 80, 40] }], 1000, 1000),
    );
    assert.deepEqual(sampleAt(png.data, 1000, 0, 500), [96, 104, 116]);
    assert.deepEqual(sampleAt(png.data, 1000, 50, 50), [236, 238, 241]);
    // At 1000 pixels a per-mille is one pixel, so x = 101 lies in the area's 4-wide left outline.
    assert.deepEqual(sampleAt(png.data, 1000, 101, 200), [96, 104, 116]);
    assert.deepEqual(sampleAt(png.data, 1000, 250, 200), [200, 80, 40]);
  });
});
