import { type ConsoleMessage, expect, type Page } from '@playwright/test';

/** The build's own files: a failed load of one of them is a fault of the build. */
const BUILD_FILES = /^\/(_expo|assets)\//;

/**
 * Whether a console entry is something the app printed or caused. The browser also reports each
 * failed load: the service's failures and outside pictures are what the tests script or what the
 * browser tests' build cannot reach, and a page the test takes offline loses its loads; those are
 * left out, while a missing file of the build is not.
 */
function isFault(message: ConsoleMessage, origin: string): boolean {
  if (message.type() !== 'warning' && message.type() !== 'error') return false;
  if (!message.text().startsWith('Failed to load resource:')) return true;
  if (message.text().includes('net::ERR_INTERNET_DISCONNECTED')) return false;
  const url = new URL(message.location().url);
  return url.origin === origin && BUILD_FILES.test(url.pathname);
}

/** Collects the warnings and errors the page prints, and the errors it throws, from now on. */
function watchConsole(page: Page, origin: string): string[] {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (isFault(message, origin)) printed.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => printed.push(`page error: ${error.message}`));
  return printed;
}

/** The `page` fixture of a suite whose app is served from `origin`: the test fails on what the page prints. */
export async function pageFailingOnConsole(page: Page, origin: string, provide: (page: Page) => Promise<void>) {
  const printed = watchConsole(page, origin);
  await provide(page);
  expect(printed, 'the page printed to the console').toEqual([]);
}
