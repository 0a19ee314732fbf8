import { execFileSync } from 'node:child_process';

import { dateText } from './dates';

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
