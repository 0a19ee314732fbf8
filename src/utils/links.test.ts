/*
 * Checks which addresses count as web pages: http or https in any letter case, followed by two
 * slashes and a host, with no white space anywhere, not even at the ends.
 */
import { isWebAddress } from './links';

describe('isWebAddress', () => {
  it.each([
    ['https://pay.example/checkout/PG1?x=1', true],
    ['http://127.0.0.1:8787/pay/PG1', true],
    ['HTTPS://PAY.EXAMPLE', true],
    ['upi://pay?pa=a@b', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https:/pay.example', false],
    ['https://', false],
    [' https://pay.example', false],
    ['https://pay.example/a b', false],
    ['https://pay.example\n/x', false],
    ['', false],
  ])('%j -> %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
