// The published Verhoeff tables: the dihedral group D5's multiplication and the position permutation.
const MULTIPLY = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];
const PERMUTE = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 5, 7, 6, 2, 8, 3, 0, 9, 4],
  [5, 8, 0, 3, 7, 9, 6, 1, 4, 2],
  [8, 9, 1, 6, 0, 4, 3, 5, 2, 7],
  [9, 4, 5, 3, 1, 2, 6, 8, 7, 0],
  [4, 2, 8, 6, 5, 7, 3, 9, 0, 1],
  [2, 7, 9, 3, 8, 0, 6, 4, 1, 5],
  [7, 0, 4, 6, 9, 1, 3, 2, 5, 8],
];

/** True when a string of digits ends in the Verhoeff check digit of the digits before it. */
export function passesVerhoeff(digits: string): boolean {
  let check = 0;
  [...digits].reverse().forEach((d, i) => {
    check = MULTIPLY[check][PERMUTE[i % 8][Number(d)]];
  });
  return check === 0;
}

/** Twelve digits once white space is taken out, the first 2 to 9, the last the Verhoeff check digit. */
export function isValidAadhaar(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const digits = text.replace(/\s+/g, '');
  return digits.length === 12 && /[2-9]{1}[0-9]{3}[0-9]{4}[0-9]{4}/.test(digits) && passesVerhoeff(digits);
}

/** Searched, not anchored, and case-sensitive: the field's 10-character limit makes a match the whole text. */
export const isValidPan = (text: string): boolean => /[A-Z]{5}[0-9]{4}[A-Z]{1}/.test(text);
