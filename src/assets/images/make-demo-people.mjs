// Draws the four demo people's pictures, demo/person-1.png to demo/person-4.png, beside this script:
//   node src/assets/images/make-demo-people.mjs
// Plain figures (a head and shoulders on a coloured disc's backdrop), no likeness of anybody.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const SIZE = 96;

const PEOPLE = [
  { backdrop: [0, 118, 122], figure: [1, 236, 150], hair: [22, 60, 52] },
  { backdrop: [92, 38, 150], figure: [255, 196, 120], hair: [70, 40, 20] },
  { backdrop: [200, 64, 30], figure: [255, 230, 200], hair: [40, 24, 16] },
  { backdrop: [30, 70, 160], figure: [250, 210, 170], hair: [190, 150, 60] },
];

// Coverage of a disc at (cx, cy) with radius r, softened over one pixel so the edge is smooth.
function disc(x, y, cx, cy, r) {
  const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.max(0, Math.min(1, r - d + 0.5));
}

const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

function pixelOf({ backdrop, figure, hair }) {
  return (x, y) => {
    const shade = 1 - (0.25 * y) / SIZE;
    let rgb = backdrop.map((c) => c * shade);
    const shoulders = y > SIZE * 0.62 ? disc(x, y, SIZE / 2, SIZE * 1.12, SIZE * 0.46) : 0;
    rgb = mix(rgb, figure, shoulders * 0.85);
    rgb = mix(rgb, hair, disc(x, y, SIZE / 2, SIZE * 0.36, SIZE * 0.2));
    rgb = mix(rgb, figure, disc(x, y, SIZE / 2, SIZE * 0.41, SIZE * 0.17));
    return rgb.map((c) => Math.max(0, Math.min(255, Math.round(c))));
  };
}

const folder = join(dirname(fileURLToPath(import.meta.url)), 'demo');
mkdirSync(folder, { recursive: true });
PEOPLE.forEach((person, index) => {
  const target = join(folder, `person-${index + 1}.png`);
  const bytes = png(SIZE, SIZE, pixelOf(person));
  writeFileSync(target, bytes);
  console.log(`${target}: ${SIZE}x${SIZE}, ${bytes.length} bytes`);
});
