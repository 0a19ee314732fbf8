import type { PagePlace, PendingTab } from '../browser.types';
import { openUrl } from './links';

export const openInAppTab = jest.fn(async (_url: string) => {});

/** Shows its page as the phone does, through the fakes above, so tests read the address there. */
export const openPendingTab = jest.fn((place: PagePlace): PendingTab => ({
  show: jest.fn((url: string) => (place === 'in-app tab' ? openInAppTab(url) : openUrl(url))),
  close: jest.fn(),
}));
