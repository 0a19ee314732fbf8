/**
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { execFileSync } from 'node:child_process';

import { dateText, todayText } from './dates';

/** dateText of a moment, worked out by a Node process whose time zone is `tz`. */
const dateTextIn = (tz: string, moment: string): string =>
  execFileSync(
    process.execPath,
    ['--require', 'tsx/cjs', '-e', `process.stdout.write(require('./dates.ts').dateText(new Date('${moment}')))`],
    { cwd: __dirname, env: { ...process.env, TZ: tz }, encoding: 'utf8' },
  );

describe('dateText', () => {
  it('pads month and day', () => {
    expect(dateText(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(dateText(new Date(2099, 11, 31, 23, 59))).toBe('2099-12-31');
  });

  it.each([
    ['Asia/Kolkata', '2024-03-04T20:00:00Z', '2024-03-05'],
    ['America/Los_Angeles', '2024-03-05T03:00:00Z', '2024-03-04'],
  ])('is the date in the device time zone: in %s the moment %s is %s', (tz, moment, text) => {
    expect(dateTextIn(tz, moment)).toBe(text);
  });
});

describe('todayText', () => {
  it('is the Indian date just after midnight, when the UTC day is still yesterday', () => {
    // 00:10 in India on 1 Jan 2025 is 18:40 UTC on 31 Dec 2024; this file runs in India's time zone.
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
