/*
 * Draws small pictures in memory, encodes them as PNG and serves them as routes. `renderPng` fills
 * a buffer of raw rows with the gradient, blends the disc over it, then compresses the rows and
 * wraps them in chunks. `imageRoutes` makes one route per path, and its handlers share a cache, so
 * drawing waits for the first request and happens once per path.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Route, SiteResponse } from './http';

export type Rgb = [number, number, number];

// A generated picture: a vertical gradient with a soft disc, enough to tell pictures apart.
export type Picture = {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  disc: { x: number; y: number; radius: number; colour: Rgb };
};

/**
 * Hue is in degrees from 0 up, saturation and lightness from 0 to 1. For (120, 1, 0.5), `a` is 0.5
 * and `k` is 4 for red, 0 for green and 8 for blue, which gives [0, 255, 0].
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

export function renderPng(picture: Picture): Buffer {
  const { width, height, top, bottom, disc } = picture;
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height); // each row starts with filter byte 0: none
  for (let y = 0; y < height; y++) {
    // A picture one row high would otherwise divide 0 by 0 and turn its colours into NaN.
    const t = height > 1 ? y / (height - 1) : 0;
    const sky: Rgb = [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
    const row = y * rowLength + 1;
    raw.set(sky, row);
    // Copies the filled part of the row onto what follows, doubling it each time. A row of 120
    // bytes grows through 3, 6, 12, 24, 48 and 96, and the last copy is cut to the 24 bytes left.
    for (let filled = 3; filled < width * 3; filled *= 2) {
      raw.copyWithin(row + filled, row, row + Math.min(filled, width * 3 - filled));
    }
    // Only the pixels near the disc need blending.
    const dy = y - disc.y;
    if (Math.abs(dy) >= disc.radius) continue;
    const from = Math.max(0, Math.ceil(disc.x - disc.radius));
    const to = Math.min(width - 1, Math.floor(disc.x + disc.radius));
    for (let x = from; x <= to; x++) {
      // The weight is 1 at the centre and falls to 0 at the edge: with a radius of 5, a pixel 3
      // away gets 1 - 9/25 = 0.64. The corners of the scanned range fall to 0 or below and keep
      // the gradient.
      const weight = 1 - ((x - disc.x) ** 2 + dy * dy) / disc.radius ** 2;
      if (weight <= 0) continue;
      for (let c = 0; c < 3; c++) raw[row + x * 3 + c] = mix(sky[c], disc.colour[c], weight);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Serves the pictures named in `pictures` (path to picture), each drawn once on first request.
export function imageRoutes(pictures: Map<string, Picture>): Route[] {
  const drawn = new Map<string, Buffer>();
  return [...pictures.keys()].map((path) => ({
    method: 'GET',
    path,
    handle: (): SiteResponse => {
      let png = drawn.get(path);
      if (!png) {
        // The path comes from this map's own keys, so the picture is found as long as no entry is
        // removed after the routes are made.
        png = renderPng(pictures.get(path)!);
        drawn.set(path, png);
      }
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
        body: png,
      };
    },
  }));
}
