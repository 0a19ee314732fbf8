/*
 * Checks the Aadhaar and PAN rules on plain strings, without rendering a screen. The Aadhaar cases
 * cover white space, length, the first digit and the check digit; the PAN cases cover letter case,
 * length and the order of letters and digits.
 */
import { isValidAadhaar, isValidPan, passesVerhoeff } from './kyc_validation';

const VALID = '234567890124';

describe('isValidAadhaar', () => {
  it.each(['234567890124', '999941057058', '987654321012', '555555555551', '2345 6789 0124', ' 2345\t6789\n0124 '])(
    '%j passes',
    (text) => expect(isValidAadhaar(text)).toBe(true),
  );

  // Tries 12 x 9 = 108 neighbours of VALID, since a Verhoeff digit catches every single-digit
  // error. The number is compared together with the result so that a failure names the number that
  // passed.
  it('fails when any one digit is changed', () => {
    for (let i = 0; i < VALID.length; i++) {
      for (let d = 0; d <= 9; d++) {
        const changed = VALID.slice(0, i) + d + VALID.slice(i + 1);
        if (changed !== VALID) expect([changed, isValidAadhaar(changed)]).toEqual([changed, false]);
      }
    }
  });

  it.each([
    ['a leading 0', '012345678906'],
    ['a leading 1', '123456789010'],
    ['11 digits', '23456789012'],
    ['13 digits', '2345678901240'],
    ['a letter', '23456789012A'],
    ['an empty text', ''],
    ['no text', null],
  ])('%s fails', (_name, text) => {
    expect(isValidAadhaar(text)).toBe(false);
  });

  it('the leading-0 and leading-1 cases carry a right check digit, so the first digit alone fails them', () => {
    expect(passesVerhoeff('012345678906')).toBe(true);
    expect(passesVerhoeff('123456789010')).toBe(true);
  });
});

describe('isValidPan', () => {
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCDe1234F', false],
    ['ABCDE1234', false],
    ['1234ABCDEF', false],
    ['ABCDE12345', false],
    ['', false],
  ])('%j gives %s', (text, valid) => expect(isValidPan(text)).toBe(valid));
});
