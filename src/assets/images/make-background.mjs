// Draws the default screen background, screen-background.png, beside this script:
//   node src/assets/images/make-background.mjs
// A dark diagonal gradient with a few soft coloured glows, so that the greyscale filter visibly changes it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 1280;
const HEIGHT = 800;

const TOP_LEFT = [10, 14, 34];
const BOTTOM_RIGHT = [22, 12, 40];

// Centre and radius as fractions of the width, colour, peak strength.
const GLOWS = [
  { x: 0.18, y: 0.28, r: 0.36, color: [0, 118, 122], strength: 0.45 },
  { x: 0.82, y: 0.74, r: 0.42, color: [92, 38, 150], strength: 0.45 },
  { x: 0.62, y: 0.16, r: 0.22, color: [1, 236, 150], strength: 0.14 },
  { x: 0.36, y: 0.9, r: 0.26, color: [200, 64, 30], strength: 0.12 },
];

// Thin soft rings: centre and radius as fractions of the width, half-width of the edge, colour, strength.
const RINGS = [
  { x: 0.82, y: 0.74, r: 0.3, edge: 0.012, color: [1, 236, 150], strength: 0.07 },
  { x: 0.18, y: 0.28, r: 0.2, edge: 0.01, color: [120, 200, 255], strength: 0.05 },
];

function pixel(px, py) {
  const t = (px / WIDTH + py / HEIGHT) / 2;
  let rgb = TOP_LEFT.map((c, i) => c + (BOTTOM_RIGHT[i] - c) * t);
  for (const glow of GLOWS) {
    const dx = px / WIDTH - glow.x;
    const dy = (py - glow.y * HEIGHT) / WIDTH;
    const d = Math.sqrt(dx * dx + dy * dy) / glow.r;
    const a = glow.strength * Math.exp(-2.5 * d * d);
    rgb = rgb.map((c, i) => c + (glow.color[i] - c) * a);
  }
  for (const ring of RINGS) {
    const dx = px / WIDTH - ring.x;
    const dy = (py - ring.y * HEIGHT) / WIDTH;
    const off = (Math.sqrt(dx * dx + dy * dy) - ring.r) / ring.edge;
    const a = ring.strength * Math.exp(-off * off);
    rgb = rgb.map((c, i) => c + (ring.color[i] - c) * a);
  }
  // A faint vignette keeps the edges dark behind the panel's edge gradients.
  const vx = px / WIDTH - 0.5;
  const vy = py / HEIGHT - 0.5;
  const vignette = 1 - 0.35 * Math.min(1, (vx * vx + vy * vy) * 2);
  return rgb.map((c) => Math.max(0, Math.min(255, Math.round(c * vignette))));
}

function rawRows() {
  const stride = WIDTH * 3;
  const rows = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < WIDTH; x++) row.set(pixel(x, y), x * 3);
    rows.push(row);
  }
  return rows;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Each row gets the PNG filter whose output is smallest in absolute sum, the usual heuristic.
function filtered(rows) {
  const bpp = 3;
  const out = [];
  let prev = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    let best = null;
    for (let type = 0; type <= 4; type++) {
      const line = Buffer.alloc(row.length + 1);
      line[0] = type;
      let cost = 0;
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (row[i] - predictor) & 0xff;
        line[i + 1] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (!best || cost < best.cost) best = { cost, line };
    }
    out.push(best.line);
    prev = row;
  }
  return Buffer.concat(out);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered(rawRows()), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const target = join(dirname(fileURLToPath(import.meta.url)), 'screen-background.png');
const bytes = png();
writeFileSync(target, bytes);
console.log(`${target}: ${WIDTH}x${HEIGHT}, ${bytes.length} bytes`);
