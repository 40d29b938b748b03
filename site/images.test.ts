/*
 * Tests the PNG writer by taking its output apart again, and the colour conversion against known
 * values. `decode` walks the chunks and inflates the pixel data, so the tests can compare the
 * header fields and single pixels. It does not verify the chunks' checksums.
 */
import { inflateSync } from 'node:zlib';

import { hsl, renderPng, type Picture } from './images';

// Reads back what a PNG decoder would: the chunk list, the header and the raw rows.
function decode(png: Buffer) {
  const chunks: { type: string; data: Buffer }[] = [];
  // Starts after the 8-byte signature. Each chunk adds 12 bytes to its data: 4 for the length, 4
  // for the type and 4 for the checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  const header = chunks[0].data;
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  return {
    signature: png.subarray(0, 8).toString('hex'),
    types: chunks.map((c) => c.type),
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    depthAndColour: [header[8], header[9]],
    raw: inflateSync(idat),
  };
}

describe('renderPng', () => {
  const picture: Picture = {
    width: 40,
    height: 20,
    top: [0, 0, 100],
    bottom: [200, 0, 0],
    disc: { x: 30, y: 10, radius: 5, colour: [255, 255, 0] },
  };

  it('writes a valid RGB picture of the asked size', () => {
    const png = decode(renderPng(picture));
    expect(png.signature).toBe('89504e470d0a1a0a');
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.width, png.height, ...png.depthAndColour]).toEqual([40, 20, 8, 2]);
    // Each row is one filter byte and 40 pixels of 3 bytes, so 121 bytes, and 20 rows make 2420.
    expect(png.raw.length).toBe(20 * (1 + 40 * 3));
  });

  it('draws the gradient from top to bottom and the disc over it', () => {
    const { raw } = decode(renderPng(picture));
    const pixel = (x: number, y: number) => [...raw.subarray(y * 121 + 1 + x * 3, y * 121 + 4 + x * 3)];
    expect(pixel(0, 0)).toEqual([0, 0, 100]);
    expect(pixel(39, 19)).toEqual([200, 0, 0]);
    expect(pixel(30, 10)).toEqual([255, 255, 0]);
    // Both pixels lie left of the disc, which starts at x = 25, so the same row must give the same
    // colour.
    expect(pixel(5, 10)).toEqual(pixel(0, 10));
  });
});

describe('hsl', () => {
  it.each([
    [0, 1, 0.5, [255, 0, 0]],
    [120, 1, 0.5, [0, 255, 0]],
    [240, 1, 0.25, [0, 0, 128]],
    [0, 0, 1, [255, 255, 255]],
  ])('hue %i, saturation %d, lightness %d', (hue, saturation, lightness, rgb) => {
    expect(hsl(hue, saturation, lightness)).toEqual(rgb);
  });
});
