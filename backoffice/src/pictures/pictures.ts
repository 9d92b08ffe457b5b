import { createHash } from 'node:crypto';

import { encodeBlockJpeg } from './jpeg';
import { encodePng, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as unknown as Rgb;
}

/** A 64 px head-and-shoulders silhouette on a round badge of the given colour. */
export function avatarPng(colour: Rgb): Buffer {
  const figure = lighten(colour, 0.65);
  return encodePng(64, 64, (x, y) => {
    const cx = x - 31.5;
    const cy = y - 31.5;
    if (cx * cx + cy * cy > 32 * 32) return WHITE;
    const head = cx * cx + (y - 25) * (y - 25) <= 11 * 11;
    const shoulders = (cx * cx) / (22 * 22) + ((y - 62) * (y - 62)) / (21 * 21) <= 1;
    return head || shoulders ? figure : colour;
  });
}

const SILHOUETTE = [
  '........',
  '...##...',
  '..####..',
  '..####..',
  '...##...',
  '.######.',
  '########',
  '########',
];

/** The same silhouette as an 8x8-block JPEG, for the meeting records' JPEG forms. */
export function avatarJpeg(colour: Rgb): Buffer {
  const figure = lighten(colour, 0.65);
  return encodeBlockJpeg(8, 8, (bx, by) => (SILHOUETTE[by]?.[bx] === '#' ? figure : colour));
}

const MODULES = 25;
const QUIET = 4;
const SCALE = 8;

function finderModule(x: number, y: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ] as const) {
    const dx = x - ox;
    const dy = y - oy;
    // The finder square plus its one-module white separator.
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
  }
  return undefined;
}

/**
 * A QR-style picture for an entity: the three finder squares, timing lines and modules derived from the
 * entity's id, so each entity gets its own stable picture. It is not a scannable code.
 */
export function qrPicture(text: string): Buffer {
  const bits: boolean[] = [];
  let block = createHash('sha256').update(text).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of block) for (let i = 7; i >= 0; i--) bits.push(((byte >> i) & 1) === 1);
    block = createHash('sha256').update(block).digest();
  }
  const dark = (x: number, y: number): boolean => {
    const finder = finderModule(x, y);
    if (finder !== undefined) return finder;
    if (x === 6 || y === 6) return (x + y) % 2 === 0;
    return bits[y * MODULES + x] ?? false;
  };
  const size = (MODULES + 2 * QUIET) * SCALE;
  return encodePng(size, size, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return WHITE;
    return dark(x, y) ? BLACK : WHITE;
  });
}

export interface PlanArea {
  /** Corners in per-mille of the plan's width and height. */
  x: number;
  y: number;
  width: number;
  height: number;
  colour: Rgb;
}

/** A plain floor plan: a light floor with the given areas drawn as outlined rectangles. */
export function floorPlanPng(areas: PlanArea[], width = 960, height = 600): Buffer {
  const floor: Rgb = [236, 238, 241];
  const wall: Rgb = [96, 104, 116];
  return encodePng(width, height, (px, py) => {
    if (px < 4 || py < 4 || px >= width - 4 || py >= height - 4) return wall;
    const fx = (px / width) * 1000;
    const fy = (py / height) * 1000;
    for (const area of areas) {
      const inside = fx >= area.x && fx < area.x + area.width && fy >= area.y && fy < area.y + area.height;
      if (!inside) continue;
      const edge =
        fx < area.x + 4 || fx >= area.x + area.width - 4 || fy < area.y + 6 || fy >= area.y + area.height - 6;
      return edge ? wall : area.colour;
    }
    return floor;
  });
}
