/*
 * Checks which typed amounts count as positive decimals, and that whole amounts gain one decimal
 * place.
 */
import { positiveDecimal, upiAmountText } from './upi_amount';

describe('positiveDecimal', () => {
  // "0.00" has a valid form and is turned down for its value; "1e3" fails on form.
  it.each([
    ['250', 250],
    ['99.5', 99.5],
    ['.5', 0.5],
    ['100.', 100],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1e3', null],
    [' 100', null],
    ['abc', null],
    ['', null],
    ['1.2.3', null],
  ])('%j -> %s', (text, value) => {
    expect(positiveDecimal(text)).toBe(value);
  });
});

describe('upiAmountText', () => {
  it.each([
    [250, '250.0'],
    [100, '100.0'],
    [99.5, '99.5'],
    [0.25, '0.25'],
  ])('%s -> %s', (amount, text) => {
    expect(upiAmountText(amount)).toBe(text);
  });
});
