// Draws the four demo people's pictures, src/assets/images/demo/person-1.png to person-4.png:
//   npx tsx scripts/make-demo-people.ts
// Plain figures (a head and shoulders on a coloured disc's backdrop), no likeness of anybody.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Rgb } from '../backoffice/src/pictures/png';

// zlib's default strategy packs these smooth shades a quarter smaller than pngjs's run-length one.
const PACKING = { deflateStrategy: 0 };

const SIZE = 96;

const PEOPLE: { backdrop: Rgb; figure: Rgb; hair: Rgb }[] = [
  { backdrop: [0, 118, 122], figure: [1, 236, 150], hair: [22, 60, 52] },
  { backdrop: [92, 38, 150], figure: [255, 196, 120], hair: [70, 40, 20] },
  { backdrop: [200, 64, 30], figure: [255, 230, 200], hair: [40, 24, 16] },
  { backdrop: [30, 70, 160], figure: [250, 210, 170], hair: [190, 150, 60] },
];

// Coverage of a disc at (cx, cy) with radius r, softened over one pixel so the edge is smooth.
function disc(x: number, y: number, cx: number, cy: number, r: number): number {
  const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.max(0, Math.min(1, r - d + 0.5));
}

const mix = (a: readonly number[], b: Rgb, t: number) => a.map((c, i) => Math.round(c + (b[i]! - c) * t));

function pixelOf({ backdrop, figure, hair }: (typeof PEOPLE)[number]): (x: number, y: number) => Rgb {
  return (x, y) => {
    const shade = 1 - (0.25 * y) / SIZE;
    let rgb = backdrop.map((c) => c * shade);
    const shoulders = y > SIZE * 0.62 ? disc(x, y, SIZE / 2, SIZE * 1.12, SIZE * 0.46) : 0;
    rgb = mix(rgb, figure, shoulders * 0.85);
    rgb = mix(rgb, hair, disc(x, y, SIZE / 2, SIZE * 0.36, SIZE * 0.2));
    rgb = mix(rgb, figure, disc(x, y, SIZE / 2, SIZE * 0.41, SIZE * 0.17));
    const [r, g, b] = rgb.map((c) => Math.max(0, Math.min(255, Math.round(c))));
    return [r!, g!, b!];
  };
}

const folder = join(__dirname, '..', 'src', 'assets', 'images', 'demo');
mkdirSync(folder, { recursive: true });
PEOPLE.forEach((person, index) => {
  const target = join(folder, `person-${index + 1}.png`);
  const bytes = encodePng(SIZE, SIZE, pixelOf(person), PACKING);
  writeFileSync(target, bytes);
  console.log(`${target}: ${SIZE}x${SIZE}, ${bytes.length} bytes`);
});
