import type { Rgb } from './png';

// Baseline JPEG in which every 8x8 block is one flat colour: only DC coefficients are coded, so the
// encoder needs no DCT. Enough for the blocky avatars the meeting records carry in their JPEG forms.

// Standard luminance DC table (ITU T.81 Annex K.3): code-length counts and symbols.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// The only AC symbol ever written is end-of-block (0x00), coded as the single one-bit code "0".
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0];

function huffmanCodes(bits: number[], values: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < (bits[length - 1] ?? 0); i++) {
      const symbol = values[k++];
      if (symbol !== undefined) codes.set(symbol, { code, length });
      code++;
    }
    code <<= 1;
  }
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS, DC_VALUES);

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF inside entropy-coded data must be followed by a stuffed zero byte.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }

  finish(): number[] {
    // Pad the last byte with one-bits, as the standard asks.
    while (this.filled !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function writeDc(out: BitWriter, diff: number): void {
  const magnitude = Math.abs(diff);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  const entry = DC_CODES.get(category);
  if (!entry) throw new Error(`DC difference ${diff} is out of range`);
  out.write(entry.code, entry.length);
  if (category > 0) out.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
}

/** A JPEG of `blocksWide` x `blocksHigh` flat 8x8 blocks coloured by `colourAt`. */
export function encodeBlockJpeg(
  blocksWide: number,
  blocksHigh: number,
  colourAt: (bx: number, by: number) => Rgb,
): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  const scan = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksHigh; by++) {
    for (let bx = 0; bx < blocksWide; bx++) {
      const [r, g, b] = colourAt(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, component) => {
        // The DC coefficient of a flat block is 8 x (level-shifted sample); the quantiser is 1.
        const dc = Math.round(8 * (Math.min(255, Math.max(0, value)) - 128));
        writeDc(scan, dc - (previous[component] ?? 0));
        previous[component] = dc;
        scan.write(0, 1); // end of block
      });
    }
  }
  const u16 = (value: number) => [value >> 8, value & 0xff];
  // Y, Cb and Cr, each sampled 1x1, all with quantisation table 0 and Huffman tables 0.
  const frameComponents = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  const scanComponents = [1, 2, 3].flatMap((id) => [id, 0x00]);
  const bytes = [
    ...[0xff, 0xd8],
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, ...u16(1), ...u16(1), 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, ...frameComponents]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, ...scanComponents, 0, 63, 0]),
    ...scan.finish(),
    ...[0xff, 0xd9],
  ];
  return Buffer.from(bytes);
}
