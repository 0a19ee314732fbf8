// Draws the status pictures of the receipts and KYC cards, the dialogs' badge mark and the white logo
// into assets/images/: success_animation.gif (a tick drawn into a green disc), pending_icon.png,
// error_icon.png, pending_icon2.png (an hourglass), success_icon.png (a ticked seal), favicon.png,
// white_logo.png.
//   npm run status-pictures
// Shapes are measured in a unit square and sampled 4 x 4 per pixel for smooth edges.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { constants } from 'node:zlib';

import { GIFEncoder } from 'gifenc';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];
type Shape = (x: number, y: number) => boolean;
type Layer = readonly [Shape, Rgb];

const out = path.join(__dirname, '..', 'assets', 'images');

const GREEN: Rgb = [0x4c, 0xaf, 0x50];
const ORANGE: Rgb = [0xff, 0x98, 0x00];
const ORANGE_600: Rgb = [0xfb, 0x8c, 0x00];
const RED: Rgb = [0xf4, 0x43, 0x36];
const BRAND: Rgb = [0x4c, 0x00, 0xea];
const YELLOW: Rgb = [0xff, 0xc8, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// --- shapes: each answers whether a point of the unit square lies inside it ---
const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, half: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= half;
/** A stroke from (x1, y1) to (x2, y2) with round ends, `half` its half width. */
const stroke =
  (x1: number, y1: number, x2: number, y2: number, half: number): Shape =>
  (x, y) => {
    const dx = x2 - x1,
      dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= half * half;
  };
/** A closed polygon of [x, y] corners (even-odd rule). */
const polygon =
  (...corners: (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A disc whose edge waves `waves` times round it, `depth` deep: a seal. */
const seal =
  (cx: number, cy: number, r: number, waves: number, depth: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r + depth * Math.cos(waves * Math.atan2(y - cy, x - cx));
const box =
  (x1: number, y1: number, x2: number, y2: number): Shape =>
  (x, y) =>
    x >= x1 && x <= x2 && y >= y1 && y <= y2;
const clip =
  (inner: Shape, outer: Shape): Shape =>
  (x, y) =>
    inner(x, y) && outer(x, y);
const cut =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const SAMPLES = 4;

/** RGBA pixels of `layers` ([shape, colour], the last on top) at `size` square, over transparency. */
function render(size: number, layers: readonly Layer[]): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let qx = 0; qx < size; qx++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (qx + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i][0](x, y)) {
              const c = layers[i][1];
              r += c[0];
              g += c[1];
              b += c[2];
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * size + qx) * 4;
      // Colour averaged over the covered samples; coverage is the alpha.
      if (a > 0) px.set([r / a, g / a, b / a].map(Math.round), o);
      px[o + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return px;
}

/** A square PNG of rendered pixels. */
function pngOf(size: number, rgba: Uint8Array): Buffer {
  const picture = new PNG({ width: size, height: size });
  picture.data.set(rgba);
  // Flat drawings pack smallest unfiltered, with the usual deflate strategy (not the library's RLE).
  return PNG.sync.write(picture, { filterType: 0, deflateStrategy: constants.Z_DEFAULT_STRATEGY });
}

/**
 * An endlessly looping GIF of frames that blend white into one colour: index 0 is transparent,
 * 1 to 255 run from white to `color`. `frames` are [rgba, delay in hundredths of a second].
 */
function gif(size: number, color: Rgb, frames: readonly (readonly [Uint8Array, number])[]): Uint8Array {
  const palette: number[][] = [[...WHITE]];
  for (let i = 1; i < 256; i++) {
    const t = (i - 1) / 254;
    palette.push(WHITE.map((w, c) => Math.round(w + (color[c] - w) * t)));
  }
  const encoder = GIFEncoder();
  frames.forEach(([rgba, delay], n) => {
    const indices = new Uint8Array(size * size);
    for (let p = 0; p < size * size; p++) {
      const alpha = rgba[p * 4 + 3] / 255;
      if (alpha === 0) continue;
      // How far the pixel, laid over white, is from white towards the colour.
      const over = (c: number) => rgba[p * 4 + c] * alpha + 255 * (1 - alpha);
      const t = (255 - over(0)) / (255 - color[0] || 1);
      indices[p] = 1 + Math.round(Math.max(0, Math.min(1, t)) * 254);
    }
    // The first frame's palette is the global one, which the others share. A transparent index
    // makes each frame restore to the background before the next.
    const shared = n === 0 ? { palette } : {};
    encoder.writeFrame(indices, size, size, { ...shared, delay: delay * 10, transparent: true, transparentIndex: 0 });
  });
  encoder.finish();
  return encoder.bytes();
}

// --- the pictures ---
const SIZE = 180;

/** The tick's two strokes, drawn up to `progress` (0 to 1) of their joint length. */
function tick(progress: number): Shape {
  const a = [0.29, 0.52] as const,
    b = [0.44, 0.66] as const,
    c = [0.72, 0.37] as const;
  const first = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const second = Math.hypot(c[0] - b[0], c[1] - b[1]);
  const reach = progress * (first + second);
  const half = 0.05;
  if (reach <= 0) return () => false;
  if (reach <= first) {
    const t = reach / first;
    return stroke(a[0], a[1], a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, half);
  }
  const t = (reach - first) / second;
  const one = stroke(...a, ...b, half);
  const two = stroke(b[0], b[1], b[0] + (c[0] - b[0]) * t, b[1] + (c[1] - b[1]) * t, half);
  return (x, y) => one(x, y) || two(x, y);
}

function successFrames(): [Uint8Array, number][] {
  const done = render(SIZE, [
    [disc(0.5, 0.5, 0.47), GREEN],
    [tick(1), WHITE],
  ]);
  // The first frame is the finished tick: what a still copy of the picture (a captured receipt)
  // shows. Then the disc grows in with a slight overshoot and the tick is drawn, and it holds.
  const frames: [Uint8Array, number][] = [[done, 120]];
  const grow = [0.12, 0.24, 0.35, 0.43, 0.49, 0.5, 0.48, 0.47];
  for (const r of grow) frames.push([render(SIZE, [[disc(0.5, 0.5, r * 0.94), GREEN]]), 3]);
  const steps = 10;
  for (let s = 1; s < steps; s++)
    frames.push([
      render(SIZE, [
        [disc(0.5, 0.5, 0.47), GREEN],
        [tick(s / steps), WHITE],
      ]),
      3,
    ]);
  frames.push([done, 30]);
  return frames;
}

const pending: Layer[] = [
  [disc(0.5, 0.5, 0.47), ORANGE],
  [ring(0.5, 0.5, 0.3, 0.04), WHITE],
  [stroke(0.5, 0.5, 0.5, 0.3, 0.04), WHITE],
  [stroke(0.5, 0.5, 0.63, 0.58, 0.04), WHITE],
];
// The cross is cut out of the disc, not drawn white: on white it looks the same, and a screen
// that tints the picture recolours the disc and keeps the cross.
const error: Layer[] = [
  [cut(disc(0.5, 0.5, 0.47), union(stroke(0.34, 0.34, 0.66, 0.66, 0.055), stroke(0.66, 0.34, 0.34, 0.66, 0.055))), RED],
];
// The KYC card's pictures. The hourglass is one colour on transparency, so the card's tint keeps
// its shape; the seal is not tinted and carries a white tick.
const hourglass: Layer[] = [
  [
    union(
      ring(0.5, 0.5, 0.45, 0.035),
      stroke(0.33, 0.26, 0.67, 0.26, 0.035),
      stroke(0.33, 0.74, 0.67, 0.74, 0.035),
      stroke(0.38, 0.28, 0.5, 0.5, 0.022),
      stroke(0.62, 0.28, 0.5, 0.5, 0.022),
      stroke(0.5, 0.5, 0.38, 0.72, 0.022),
      stroke(0.5, 0.5, 0.62, 0.72, 0.022),
      // The sand left above and its heap below, each filling the glass side to side.
      polygon([0.445, 0.4], [0.555, 0.4], [0.5, 0.48]),
      polygon([0.425, 0.655], [0.575, 0.655], [0.62, 0.72], [0.38, 0.72]),
    ),
    ORANGE_600,
  ],
];
const verifiedSeal: Layer[] = [
  [seal(0.5, 0.5, 0.44, 12, 0.035), GREEN],
  [tick(1), WHITE],
];
// The app's mark: a white Z over a yellow bar on the brand-coloured disc.
const zBody = union(
  stroke(0.3, 0.32, 0.7, 0.32, 0.055),
  stroke(0.69, 0.33, 0.31, 0.67, 0.055),
  stroke(0.3, 0.68, 0.7, 0.68, 0.055),
);
const markBar = box(0.34, 0.47, 0.66, 0.53);
const favicon: Layer[] = [
  [disc(0.5, 0.5, 0.49), BRAND],
  [clip(markBar, disc(0.5, 0.5, 0.49)), YELLOW],
  [zBody, WHITE],
];
// The mark in white on transparency, for the brand-coloured app bars: the disc's edge as a ring
// round the bar and the Z.
const whiteLogo: Layer[] = [[union(ring(0.5, 0.5, 0.47, 0.025), markBar, zBody), WHITE]];

writeFileSync(path.join(out, 'success_animation.gif'), gif(SIZE, GREEN, successFrames()));
writeFileSync(path.join(out, 'pending_icon.png'), pngOf(SIZE, render(SIZE, pending)));
writeFileSync(path.join(out, 'error_icon.png'), pngOf(SIZE, render(SIZE, error)));
writeFileSync(path.join(out, 'pending_icon2.png'), pngOf(240, render(240, hourglass)));
writeFileSync(path.join(out, 'success_icon.png'), pngOf(240, render(240, verifiedSeal)));
writeFileSync(path.join(out, 'favicon.png'), pngOf(192, render(192, favicon)));
writeFileSync(path.join(out, 'white_logo.png'), pngOf(160, render(160, whiteLogo)));
console.log(
  `wrote success_animation.gif, pending_icon.png, error_icon.png, pending_icon2.png, success_icon.png, favicon.png and white_logo.png to ${out}`,
);
