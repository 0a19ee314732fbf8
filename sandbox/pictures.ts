import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants } from 'node:zlib';

import { PNG } from 'pngjs';

import { billers } from './catalog';

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

/** A true-colour PNG drawn pixel by pixel; with four channels a pixel may be see-through. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb | Rgba, channels: 3 | 4 = 3): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      picture.data.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  // Unfiltered with the usual deflate strategy, smallest for these flat and blended drawings (the
  // library's own choice, its RLE strategy, makes the banners ten times larger). Without an alpha
  // channel the file holds only each pixel's colour.
  return PNG.sync.write(picture, {
    colorType: channels === 4 ? 6 : 2,
    filterType: 0,
    deflateStrategy: constants.Z_DEFAULT_STRATEGY,
  });
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

/** A banner: a diagonal blend of two colours with a light band across it. */
const banner = (from: Rgb, to: Rgb) =>
  png(720, 300, (x, y) => {
    const base = mix(from, to, (x + y) / 1020);
    return y > 190 && y < 230 && x > 60 && x < 480 ? mix(base, [255, 255, 255], 0.7) : base;
  });

/** A document photo stand-in: a pale card with a photo box and text lines. */
const documentPhoto = () =>
  png(400, 250, (x, y) => {
    if (x > 24 && x < 124 && y > 60 && y < 190) return [180, 190, 205];
    if (x > 150 && x < 370 && [80, 110, 140, 170].some((l) => y > l && y < l + 10)) return [120, 130, 150];
    return [236, 240, 246];
  });

/** A biller's icon: a disc in a colour of its own with a light centre, see-through around it. */
const billerIcon = (hue: Rgb) =>
  png(
    96,
    96,
    (x, y) => {
      const d = Math.hypot(x - 47.5, y - 47.5);
      if (d > 44) return [255, 255, 255, 0];
      return [...(d < 16 ? mix(hue, [255, 255, 255], 0.8) : hue), 255];
    },
    4,
  );

const billerHues: Rgb[] = [
  [230, 81, 0],
  [21, 101, 192],
  [198, 40, 40],
  [46, 125, 50],
  [106, 27, 154],
  [0, 131, 143],
];

/** The pictures the sandbox serves under /files/, made once on first use. */
const makers: Record<string, () => Buffer> = {
  'avatar.png': () => readFileSync(join(__dirname, '..', 'assets', 'images', 'default_avatar.png')),
  'banner-1.png': () => banner([76, 0, 234], [0, 188, 212]),
  'banner-2.png': () => banner([255, 111, 0], [233, 30, 99]),
  'banner-3.png': () => banner([46, 125, 50], [0, 150, 136]),
  'document.png': documentPhoto,
  // The outside icon address of each biller ("op" and its operator id), which the browser tests answer from here.
  ...Object.fromEntries(
    billers.map((b, i) => [
      `operator_icons/op${b.operator_id}.png`,
      () => billerIcon(billerHues[i % billerHues.length]),
    ]),
  ),
};

const made = new Map<string, Buffer>();

export function picture(name: string): Buffer | null {
  const make = Object.hasOwn(makers, name) ? makers[name] : undefined;
  if (!make) return null;
  if (!made.has(name)) made.set(name, make());
  return made.get(name) ?? null;
}
