/*
 * Tables of texts and expected answers for the three form checks. They show how far each pattern
 * reaches: the number check must match the whole trimmed text, while the mobile and email checks
 * match from the start and ignore what follows.
 */
import { isNumeric, isValidEmail, isValidMobile } from './common_validation';

describe('isNumeric', () => {
  it.each([
    ['9876543210', true],
    [' 42 ', true],
    ['-1.5', true],
    ['+.5', true],
    ['1.', true],
    ['1e5', true],
    ['2.5E-3', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['   ', false],
    ['0x10', false],
    ['1,000', false],
    ['12a', false],
    ['e5', false],
    ['.', false],
  ])('%j is %s', (text, expected) => expect(isNumeric(text)).toBe(expected));
});

// Ten digits from the start decide, so '6000000000x' passes; nothing is trimmed, so a leading
// space fails.
describe('isValidMobile', () => {
  it.each([
    ['9876543210', true],
    ['987654321012', true],
    ['6000000000x', true],
    ['5876543210', false],
    [' 9876543210', false],
    ['987654321', false],
    ['98765४३२१०', false],
  ])('%j is %s', (text, expected) => expect(isValidMobile(text)).toBe(expected));
});

describe('isValidEmail', () => {
  it.each([
    ['ravi@shop.in', true],
    ['ravi.kumar+1@gmail.com trailing text', true],
    ["o'neil,x@mail.co", true],
    ['ravi@my-shop.in', false],
    ['ravi@shop', false],
    ['@shop.in', false],
    ['ravi@.in', false],
    ['ravi kumar@shop.in', false],
  ])('%j is %s', (text, expected) => expect(isValidEmail(text)).toBe(expected));
});
