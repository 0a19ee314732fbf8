/**
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { dateText, todayText } from './dates';

describe('date texts', () => {
  it('pads month and day to two digits', () => {
    expect(dateText(new Date(2024, 2, 5, 12))).toBe('2024-03-05');
  });

  it('gives the local day just after midnight in India, where the UTC day is still yesterday', () => {
    // 00:10 in India on 1 Jan 2025 is 18:40 UTC on 31 Dec 2024.
    jest.useFakeTimers({ now: new Date('2024-12-31T18:40:00Z') });
    try {
      expect(new Date().getTimezoneOffset()).toBe(-330);
      expect(todayText()).toBe('2025-01-01');
      expect(new Date().toISOString().slice(0, 10)).toBe('2024-12-31');
    } finally {
      jest.useRealTimers();
    }
  });
});
