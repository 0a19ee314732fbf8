/*
 * Turns hex texts into 32-bit ARGB integers, derives a ten-step swatch from a colour, and writes
 * colours back as CSS text. The brand colour and its swatch are computed from the settings once,
 * when the module loads. The palette beside them is plain CSS text and does not pass through the
 * class.
 */
import { settings } from './settings';

/** A colour from a hex text; the value is the 32-bit ARGB integer. */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    // Six digits get an opaque alpha in front: "#FF6E40" becomes FFFF6E40. Eight digits are read
    // alpha first, unlike the palette's texts, which carry it last.
    if (text.length === 6) text = `FF${text}`;
    return parseInt(text, 16);
  }

  get red(): number {
    // The unsigned shift brings red to the low byte, and the mask drops the alpha above it.
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** "#RRGGBB" for the style system. */
  toCss(): string {
    return argbToCss(this.value);
  }
}

export type MaterialSwatch = { primary: number; shades: Record<number, number> };

/**
 * `Math.round` alone takes -2.5 to -2; working on the size and restoring the sign gives -3, so
 * darkening rounds like lightening.
 */
const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Shades are keyed 50, 100, 200 up to 900. Below 500 a channel moves towards 255, above it towards
 * 0, and 500 keeps the channels as they are. A channel of 100 becomes 170 at 50 (155 × 0.45 =
 * 69.75, rounded to 70) and 60 at 900 (100 × -0.4 = -40).
 */
export function createMaterialColor(color: HexColor): MaterialSwatch {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const channels = [color.red, color.green, color.blue];
  const shades: Record<number, number> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    const [r, g, b] = channels.map((c) => (c + roundHalfAwayFromZero((d < 0 ? c : 255 - c) * d)) & 0xff);
    // Rounding the key absorbs floating-point error, as 0.1 * 3 is slightly over 0.3. `>>> 0`
    // makes the result unsigned; with the top alpha bit set, `|` alone gives a negative number.
    shades[Math.round(s * 1000)] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { primary: color.value, shades };
}

/**
 * Drops the alpha, then pads: 0xFF00CA71 leaves CA71, which needs its leading zeros back to read
 * "#00CA71".
 */
export const argbToCss = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export const brandColor = new HexColor(settings.brandColor);
export const brandSwatch = createMaterialColor(brandColor);

/** Every colour the screens draw in; values with an alpha keep it in their last two digits. */
export const palette = {
  white: '#FFFFFF',
  white80: '#FFFFFFCC',
  white70: '#FFFFFFB3',
  white20: '#FFFFFF33',
  black: '#000000',
  nearWhite: '#F8F8F8',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  lightGrey: '#D3D3D3',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  blueGrey50: '#ECEFF1',
  blueGrey: '#607D8B',
  // The outlined field's border and floating label.
  fieldOutline: '#79747E',
  fieldLabel: '#49454F',
  green: '#4CAF50',
  green200: '#A5D6A7',
  lightGreen50: '#F1F8E9',
  lightGreen: '#8BC34A',
  brightGreen: '#2EE292',
  emerald: '#00CA71',
  teal600: '#00897B',
  whatsappGreen: '#25D366',
  playGreen: '#01875F',
  red: '#F44336',
  brightRed: '#F9433E',
  deepOrangeAccent: '#FF6E40',
  deepOrange: '#FF5722',
  orange: '#FF9800',
  orange600: '#FB8C00',
  orange700: '#F57C00',
  pink100: '#F8BBD0',
  pink: '#E91E63',
  cyan: '#00BCD4',
  lightBlue50: '#E1F5FE',
  blue200: '#90CAF9',
  blue: '#2196F3',
  blue800: '#1565C0',
  navy: '#1A4D8F',
  indigo: '#3F51B5',
  deepPurple50: '#EDE7F6',
  deepPurple: '#673AB7',
  deepPurple800: '#4527A0',
  deepPurple900: '#311B92',
  // The drawer header's gradient.
  lavender: '#8774ec',
  lightLavender: '#a888f0',
} as const;
