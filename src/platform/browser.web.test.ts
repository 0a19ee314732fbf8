/*
 * Runs the web version of the pending tab against a fake window whose open hands out scripted
 * answers. Each test fills answers first, then takes a tab and ends it with show or close.
 * Together they check that the tab taken in the press is reused, and that one more is tried when
 * it is refused or closed.
 */
import { TabBlockedError } from './browser.types';
import { openPendingTab } from './browser.web';

interface FakeTab {
  opener: unknown;
  closed: boolean;
  close: jest.Mock;
  location: { href: string };
}

const fakeTab = (): FakeTab => ({
  opener: 'the app',
  closed: false,
  close: jest.fn(),
  location: { href: 'about:blank' },
});

// The browser's answers to window.open in turn: a tab, or null where its pop-up blocker refuses.
let answers: (FakeTab | null)[];
/**
 * An exhausted list also answers null, which the code under test reads as a blocked pop-up.
 */
const open = jest.fn((_url?: string, _target?: string) => answers.shift() ?? null);

beforeAll(() => {
  // The code reads window when called, not when imported, so setting it here is early enough.
  (globalThis as { window?: unknown }).window = { open };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

/**
 * Holds an escaped character, so the href check also shows that the address arrives unchanged.
 */
const PAGE = 'https://nsdl.example/redirect?type=49A&authorization=a%2Bb';

describe('a tab taken in the press for a page to come', () => {
  it('opens an empty tab at once, cut off from the app, and later shows the page in that same tab', async () => {
    const tab = fakeTab();
    answers = [tab];
    const pending = openPendingTab('in-app tab');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();

    await pending.show(PAGE);
    expect(tab.location.href).toBe(PAGE);
    // Still one call after show: the page went into the first tab, not a second one.
    expect(open).toHaveBeenCalledTimes(1);
    // The page belongs to the agent now: the press ending does not close it.
    pending.close();
    expect(tab.close).not.toHaveBeenCalled();
  });

  it('closes the empty tab when no page comes', () => {
    const tab = fakeTab();
    answers = [tab];
    const pending = openPendingTab('system');
    pending.close();
    // The first close lets go of the tab, so this one finds nothing to close.
    pending.close();
    expect(tab.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser refused the tab in the press', () => null],
    ['the agent closed the empty tab meanwhile', () => ({ ...fakeTab(), closed: true })],
  ])('tries once more when %s, and shows the page if the browser now gives a tab', async (_, first) => {
    // Whether the first answer is null or a closed tab, show must ask again and put the page in
    // this one.
    const second = fakeTab();
    answers = [first(), second];
    const pending = openPendingTab('system');
    await pending.show(PAGE);
    expect(second.location.href).toBe(PAGE);
    expect(second.opener).toBeNull();
  });

  it('fails with the blocked-tab error when the browser refuses both times, so the agent is told', async () => {
    answers = [null, null];
    const pending = openPendingTab('in-app tab');
    await expect(pending.show(PAGE)).rejects.toBeInstanceOf(TabBlockedError);
    // Both scripted answers are used up by now, so the press and the retry are each refused by the
    // empty list.
    await expect(openPendingTab('system').show(PAGE)).rejects.toThrow(
      'The browser blocked the page from opening. Allow pop-ups for this site.',
    );
  });
});
