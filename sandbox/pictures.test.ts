/*
 * Decodes the drawn PNGs again and compares size and single pixels, so drawing and encoding are
 * tested together.
 */
import { PNG } from 'pngjs';

import { picture } from './pictures';

describe('the pictures the sandbox draws', () => {
  // A biller's icon is see-through around its disc; the banners and the document photo are opaque.
  it.each([
    ['banner-1.png', 720, 300, [0, 0], [76, 0, 234, 255]],
    ['document.png', 400, 250, [50, 100], [180, 190, 205, 255]],
    ['operator_icons/op101.png', 96, 96, [0, 0], [255, 255, 255, 0]],
    ['operator_icons/op101.png', 96, 96, [47, 47], [250, 220, 204, 255]],
    ['operator_icons/op101.png', 96, 96, [47, 10], [230, 81, 0, 255]],
  ])('%s decodes to %ix%i with the pixel at %j %j', (name, width, height, [x, y], rgba) => {
    const decoded = PNG.sync.read(picture(name)!);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // The decoder gives four bytes per pixel, row by row: (50, 100) in a 400-wide picture starts
    // at byte 160200.
    const at = (y * width + x) * 4;
    expect([...decoded.data.subarray(at, at + 4)]).toEqual(rgba);
  });

  it('has no picture of a name it does not draw', () => {
    expect(picture('banner-9.png')).toBeNull();
    // Every plain object inherits this name, so a lookup without an own-key check would find a
    // function.
    expect(picture('toString')).toBeNull();
  });
});
