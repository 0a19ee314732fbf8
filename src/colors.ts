import { settings } from './settings';

/** A colour from a hex text; the value is the 32-bit ARGB integer. */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    return parseInt(text, 16);
  }

  get red(): number {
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

const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export function createMaterialColor(color: HexColor): MaterialSwatch {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const channels = [color.red, color.green, color.blue];
  const shades: Record<number, number> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    const [r, g, b] = channels.map((c) => (c + roundHalfAwayFromZero((d < 0 ? c : 255 - c) * d)) & 0xff);
    shades[Math.round(s * 1000)] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { primary: color.value, shades };
}

export const argbToCss = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export const brandColor = new HexColor(settings.brandColor);
export const brandSwatch = createMaterialColor(brandColor);

export const palette = {
  green: '#4CAF50',
  red: '#F44336',
  cyan: '#00BCD4',
  grey200: '#EEEEEE',
  white: '#FFFFFF',
  black: '#000000',
} as const;

