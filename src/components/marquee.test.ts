/*
 * Checks that `cutText` keeps to its limit, ellipsis included, without halving a surrogate pair.
 */
import { cutText, MARQUEE_MAX_CHARS } from './marquee';

describe('cutText', () => {
  const emoji = '😀'; // two UTF-16 units

  // With a limit of 10 the ellipsis leaves nine units: seven letters and the emoji fill them, but
  // after eight letters only half the emoji would fit, so that result is nine units long.
  it.each([
    ['a short text, as it is', 'WELCOME', 10, 'WELCOME'],
    ['a text of exactly the limit, as it is', 'ABCDEFGHIJ', 10, 'ABCDEFGHIJ'],
    ['a longer text, to the limit with an ellipsis', 'ABCDEFGHIJK', 10, 'ABCDEFGHI…'],
    ['a character of two units before the cut, whole', `ABCDEFG${emoji}XYZ`, 10, `ABCDEFG${emoji}…`],
    ['a character of two units across the cut, left out', `ABCDEFGH${emoji}XYZ`, 10, 'ABCDEFGH…'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  it('runs a megabyte of announcement as a thousand characters', () => {
    const cut = cutText('A'.repeat(1_000_000), MARQUEE_MAX_CHARS);
    // 999 letters and the ellipsis.
    expect(cut).toHaveLength(MARQUEE_MAX_CHARS);
    expect(cut.endsWith('A…')).toBe(true);
  });
});
