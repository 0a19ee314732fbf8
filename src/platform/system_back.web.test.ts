/*
 * Sends key and history events to a fake window and checks which of the two back actions runs.
 * Each test subscribes anew and unsubscribes afterwards.
 */
import { onSystemBack } from './system_back.web';

// A window of our own: the test environment has no browser history or key events.
const fakeWindow = Object.assign(new EventTarget(), { history: { pushState: jest.fn() } });
const key = (name: string) => Object.assign(new Event('keydown'), { key: name });

beforeAll(() => {
  // Setting this after the import is early enough, because the module touches `window` only once
  // `onSystemBack` is called.
  (globalThis as { window?: unknown }).window = fakeWindow;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the web system back', () => {
  const back = jest.fn();
  const backWithinApp = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    stop = onSystemBack({ back, backWithinApp });
  });
  // Also runs after the test that has already stopped; removing a listener twice does nothing.
  afterEach(() => stop());

  it('sends Escape back within the app only, so the only page is never left by a key', () => {
    fakeWindow.dispatchEvent(key('Escape'));
    expect(backWithinApp).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('sends the browser back button to the full back action and sets its guard entry again', () => {
    // Subscribing has already pushed one guard entry, so the count is cleared to see only the one
    // pushed after going back.
    fakeWindow.history.pushState.mockClear();
    fakeWindow.dispatchEvent(new Event('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(fakeWindow.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys and stops listening when stopped', () => {
    fakeWindow.dispatchEvent(key('Enter'));
    stop();
    fakeWindow.dispatchEvent(key('Escape'));
    expect(backWithinApp).not.toHaveBeenCalled();
  });
});
