/*
 * Pins how a reply text is split, decoded and judged. The key must be exactly `Status`, while its
 * value may be `SUCCESS`, `Success` or `success` and nothing else.
 */
import { queryParameters, upiReplySucceeded } from './upi_reply';

describe('upiReplySucceeded', () => {
  // A broken escape spoils its own part alone: `note=100%` leaves the status readable, but
  // `Status=%E0%A4` stays undecoded and fails.
  it.each([
    ['Status=SUCCESS&a=b', true],
    ['txnId=1&Status=SUCCESS&responseCode=00', true],
    ['Status=Success', true],
    ['Status=success', true],
    ['Status=SUCCESS#frag', true],
    ['Status=%53UCCESS', true],
    ['status=SUCCESS', false],
    ['STATUS=SUCCESS', false],
    ['Status=SUCCESSFUL', false],
    ['Status=FAILURE', false],
    ['Status=sUCCESS', false],
    ['Status= SUCCESS', false],
    ['Status', false],
    ['', false],
    ['Status=%E0%A4&a=b', false],
    ['Status=SUCCESS&note=100%', true],
  ])('%j -> %s', (answer, success) => {
    expect(upiReplySucceeded(answer)).toBe(success);
  });
});

describe('queryParameters', () => {
  it('decodes keys and values, "+" as a blank, and splits at the first "="', () => {
    expect([...queryParameters('txn+Note=Top%20up+now&ref=a=b&Status=SUCCESS')]).toEqual([
      ['txn Note', 'Top up now'],
      ['ref', 'a=b'],
      ['Status', 'SUCCESS'],
    ]);
  });

  // `%ZZ` makes `decodeURIComponent` throw; the fallback then returns the text before decoding,
  // with any `+` already a blank.
  it('keeps a malformed escape as it came instead of failing', () => {
    expect(queryParameters('Status=%ZZ').get('Status')).toBe('%ZZ');
  });

  it('a later key wins', () => {
    expect(queryParameters('Status=FAILURE&Status=SUCCESS').get('Status')).toBe('SUCCESS');
  });
});
