/*
 * Switches the global `__DEV__` flag to check that `log` prints in development builds only. The
 * flag is read at each call, so it is put back after each test.
 */
import { log } from './log';

describe('log', () => {
  const dev = __DEV__;
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
  afterEach(() => setDev(dev));

  it.each([
    ['prints in a development build', true, [['reply', { status: 'SUCCESS' }]]],
    ['prints nothing in a release build', false, []],
  ])('%s', (_name, isDev, printed) => {
    setDev(isDev);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log('reply', { status: 'SUCCESS' });
    expect(spy.mock.calls).toEqual(printed);
    spy.mockRestore();
  });
});
