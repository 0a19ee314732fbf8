import { NOT_A_PAGE_ADDRESS, openPage } from './browser.web';

interface FakeTab {
  opener: unknown;
  location: { href: string };
}

// The browser's answer to window.open: a tab, or null where its pop-up blocker refuses.
let answer: FakeTab | null;
// What the new tab held, and whether it could still reach the app, when the page was put in it.
let seenAtNavigation: { opener: unknown } | null;
const open = jest.fn((_url?: string, _target?: string, _features?: string) => answer);

const fakeTab = (): FakeTab => {
  const tab = { opener: 'the app' as unknown, location: { href: 'about:blank' } };
  let href = tab.location.href;
  Object.defineProperty(tab.location, 'href', {
    get: () => href,
    set: (url: string) => {
      seenAtNavigation = { opener: tab.opener };
      href = url;
    },
  });
  return tab;
};

beforeAll(() => {
  (globalThis as { window?: unknown }).window = { open };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  seenAtNavigation = null;
});

/**
 * Holds an escaped character, so the href check also shows that the address arrives unchanged.
 */
const PAGE = 'https://nsdl.example/redirect?type=49A&authorization=a%2Bb';

describe('a page whose address a reply brought', () => {
  it.each(['in-app tab', 'system'] as const)(
    'opens in one new tab (%s), cut off from the app before the page loads',
    async (place) => {
      const tab = fakeTab();
      answer = tab;
      await expect(openPage(place, PAGE)).resolves.toBe(true);
      expect(open).toHaveBeenCalledTimes(1);
      // Not "noopener": with it window.open answers null even for a tab it opened.
      expect(open.mock.calls[0][2]).toBeUndefined();
      expect(tab.location.href).toBe(PAGE);
      expect(seenAtNavigation).toEqual({ opener: null });
    },
  );

  it('answers false where the browser refused the tab, so the agent can be offered a tap of its own', async () => {
    answer = null;
    await expect(openPage('system', PAGE)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // A tab is opened empty and given the address after: one that refused the address would stay empty.
  it.each([
    ['an unclosed host', 'https://['],
    ['a space in the host', 'https://nsdl example/redirect'],
    ['a port out of range', 'https://nsdl.example:99999/redirect'],
    ['no scheme', 'nsdl.example/redirect'],
  ])('fails before opening any tab for an address with %s', async (_name, address) => {
    answer = fakeTab();
    await expect(openPage('in-app tab', address)).rejects.toThrow(NOT_A_PAGE_ADDRESS);
    expect(open).not.toHaveBeenCalled();
  });
});

// Browsers before Chrome 120 and Safari 17 have URL but not URL.canParse.
describe('in a browser whose URL has no canParse', () => {
  const canParse = Object.getOwnPropertyDescriptor(URL, 'canParse');
  beforeAll(() => delete (URL as { canParse?: unknown }).canParse);
  afterAll(() => canParse && Object.defineProperty(URL, 'canParse', canParse));

  it('still opens a page and still refuses an address no tab can take', async () => {
    answer = fakeTab();
    await expect(openPage('system', PAGE)).resolves.toBe(true);
    await expect(openPage('system', 'https://[')).rejects.toThrow(NOT_A_PAGE_ADDRESS);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
