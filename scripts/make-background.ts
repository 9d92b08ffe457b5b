// Draws the app's default screen background, src/assets/images/screen-background.png:
//   npx tsx scripts/make-background.ts
// A dark diagonal gradient with a few soft coloured glows, so that the greyscale filter visibly changes it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Rgb } from '../backoffice/src/pictures/png';

// zlib's default strategy packs these smooth shades a quarter smaller than pngjs's run-length one.
const PACKING = { deflateStrategy: 0 };

const WIDTH = 1280;
const HEIGHT = 800;

const TOP_LEFT: Rgb = [10, 14, 34];
const BOTTOM_RIGHT: Rgb = [22, 12, 40];

// Centre and radius as fractions of the width, colour, peak strength.
const GLOWS: { x: number; y: number; r: number; color: Rgb; strength: number }[] = [
  { x: 0.18, y: 0.28, r: 0.36, color: [0, 118, 122], strength: 0.45 },
  { x: 0.82, y: 0.74, r: 0.42, color: [92, 38, 150], strength: 0.45 },
  { x: 0.62, y: 0.16, r: 0.22, color: [1, 236, 150], strength: 0.14 },
  { x: 0.36, y: 0.9, r: 0.26, color: [200, 64, 30], strength: 0.12 },
];

// Thin soft rings: centre and radius as fractions of the width, half-width of the edge, colour, strength.
const RINGS: { x: number; y: number; r: number; edge: number; color: Rgb; strength: number }[] = [
  { x: 0.82, y: 0.74, r: 0.3, edge: 0.012, color: [1, 236, 150], strength: 0.07 },
  { x: 0.18, y: 0.28, r: 0.2, edge: 0.01, color: [120, 200, 255], strength: 0.05 },
];

function pixel(px: number, py: number): Rgb {
  const t = (px / WIDTH + py / HEIGHT) / 2;
  let rgb = TOP_LEFT.map((c, i) => c + (BOTTOM_RIGHT[i]! - c) * t);
  for (const glow of GLOWS) {
    const dx = px / WIDTH - glow.x;
    const dy = (py - glow.y * HEIGHT) / WIDTH;
    const d = Math.sqrt(dx * dx + dy * dy) / glow.r;
    const a = glow.strength * Math.exp(-2.5 * d * d);
    rgb = rgb.map((c, i) => c + (glow.color[i]! - c) * a);
  }
  for (const ring of RINGS) {
    const dx = px / WIDTH - ring.x;
    const dy = (py - ring.y * HEIGHT) / WIDTH;
    const off = (Math.sqrt(dx * dx + dy * dy) - ring.r) / ring.edge;
    const a = ring.strength * Math.exp(-off * off);
    rgb = rgb.map((c, i) => c + (ring.color[i]! - c) * a);
  }
  // A faint vignette keeps the edges dark behind the panel's edge gradients.
  const vx = px / WIDTH - 0.5;
  const vy = py / HEIGHT - 0.5;
  const vignette = 1 - 0.35 * Math.min(1, (vx * vx + vy * vy) * 2);
  const [r, g, b] = rgb.map((c) => Math.max(0, Math.min(255, Math.round(c * vignette))));
  return [r!, g!, b!];
}

const target = join(__dirname, '..', 'src', 'assets', 'images', 'screen-background.png');
const bytes = encodePng(WIDTH, HEIGHT, pixel, PACKING);
writeFileSync(target, bytes);
console.log(`${target}: ${WIDTH}x${HEIGHT}, ${bytes.length} bytes`);
