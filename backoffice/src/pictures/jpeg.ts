import { encode } from 'jpeg-js';

import { rgbaPixels, type Rgb } from './png';

const BLOCK = 8;
// At full quality every coefficient is quantised by one, so a flat block decodes to its own colour.
const QUALITY = 100;

/** A JPEG of `blocksWide` x `blocksHigh` flat 8x8 blocks coloured by `colourAt`. */
export function encodeBlockJpeg(
  blocksWide: number,
  blocksHigh: number,
  colourAt: (bx: number, by: number) => Rgb,
): Buffer {
  const width = blocksWide * BLOCK;
  const height = blocksHigh * BLOCK;
  const data = rgbaPixels(width, height, (x, y) => colourAt(Math.floor(x / BLOCK), Math.floor(y / BLOCK)));
  return encode({ width, height, data }, QUALITY).data;
}
