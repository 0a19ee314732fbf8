import type { PagePlace } from '../browser.types';
import { openUrl } from './links';

export const openInAppTab = jest.fn(async (_url: string) => {});

/** Opens its page as the phone does, through the fakes above, so tests read the address there. */
export const openPage = jest.fn(async (place: PagePlace, url: string): Promise<boolean> => {
  await (place === 'in-app tab' ? openInAppTab(url) : openUrl(url));
  return true;
});
