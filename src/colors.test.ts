/*
 * Pins the hex parsing and the shade arithmetic to exact values, so a change in rounding or alpha
 * handling shows up as a different colour.
 */
import { argbToCss, createMaterialColor, HexColor } from './colors';

describe('HexColor', () => {
  // Six digits gain an opaque FF alpha, eight keep their own, and the "#" and letter case make no
  // difference.
  it.each([
    ['#4c00ea', 0xff4c00ea],
    ['4C00EA', 0xff4c00ea],
    ['#804c00ea', 0x804c00ea],
  ])('%s is %s', (text, argb) => expect(HexColor._getColorFromHex(text)).toBe(argb));
});

describe('createMaterialColor', () => {
  it('derives the ten brand shades, 500 being the colour itself', () => {
    const swatch = createMaterialColor(new HexColor('#4c00ea'));
    expect(Object.fromEntries(Object.entries(swatch.shades).map(([k, v]) => [k, argbToCss(v)]))).toEqual({
      50: '#9D73F3',
      100: '#9466F2',
      200: '#824DF0',
      300: '#7033EE',
      400: '#5E19EC',
      500: '#4C00EA',
      600: '#4400D3',
      700: '#3D00BB',
      800: '#3500A4',
      900: '#2E008C',
    });
    // Compared as a number, because argbToCss drops the alpha and would hide a wrong or negative
    // value.
    expect(swatch.shades[500]).toBe(0xff4c00ea);
    expect(swatch.primary).toBe(0xff4c00ea);
  });

  it('rounds halves away from zero', () => {
    // Red 245 at strength 0.05: 245 + 10 × 0.45 = 249.5, which rounds up to 250 (#FA).
    const swatch = createMaterialColor(new HexColor('#F50000'));
    expect(argbToCss(swatch.shades[50])).toBe('#FA7373');
  });
});
