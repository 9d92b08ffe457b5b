import { PNG, type PackerOptions } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** Opaque RGBA samples, row by row, of a picture whose pixels come from `colourAt`. */
export function rgbaPixels(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return data;
}

/** An 8-bit RGB PNG whose pixels come from `colourAt`. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
  packing: Pick<PackerOptions, 'deflateStrategy'> = {},
): Buffer {
  const png = new PNG({ width, height });
  png.data = rgbaPixels(width, height, colourAt);
  return PNG.sync.write(png, { colorType: 2, ...packing });
}

export function pngDataAddress(png: Uint8Array): string {
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}
