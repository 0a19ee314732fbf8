/*
 * Checks how a page is opened when its address arrives in a reply, with the browser's answers
 * simulated. When the tab is allowed, no dialog appears; when it is refused, a dialog offers the
 * page and stays until a tap succeeds or back closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openInAppTab, openPage } from '@/platform/browser';
import { openUrl } from '@/platform/links';
import { tapOutside } from '@/test-utils/barrier';
import { renderScreen } from '@/test-utils/render_screen';

import { BLOCKED_TEXT, openPageFromReply } from './page_ready_dialog';

const PAGE = 'https://pay.example/PG1001';
const READY = { title: 'Payment page ready', text: 'The payment page is ready. Tap Open to pay there.' };

/** The reply's page, opened over a page of the app; `refusals` is how many tabs the browser refuses first. */
async function openAfterReply(refusals: number) {
  // Each refusal is used up by one call. With 2, the first attempt and the first tap on "Open"
  // fail, and the third call gets through.
  for (let i = 0; i < refusals; i++) jest.mocked(openPage).mockResolvedValueOnce(false);
  const rendered = renderScreen(<Text>form</Text>);
  await act(() => openPageFromReply(rendered.nav, 'system', PAGE, READY));
  return rendered;
}

/**
 * The query gives null for a missing title instead of throwing, so it can also assert that the
 * dialog has gone.
 */
const dialogShown = () => screen.queryByText(READY.title) !== null;

describe('a page whose address a reply brought', () => {
  it.each([
    { place: 'in-app tab', opener: openInAppTab, where: 'the in-app tab' },
    { place: 'system', opener: openUrl, where: 'whatever the system hands it to' },
  ] as const)('opens at once in $where where the browser allows it, with no dialog', async ({ place, opener }) => {
    const { nav } = renderScreen(<Text>form</Text>);
    await act(() => openPageFromReply(nav, place, PAGE, READY));
    expect(opener).toHaveBeenCalledWith(PAGE);
    // Only the form is on the stack, so no dialog was pushed.
    expect(nav.depth()).toBe(1);
  });

  it('is offered in one dialog where the browser refused the tab, and "Open" opens it from its own tap', async () => {
    const { nav } = await openAfterReply(1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(READY.text)).toBeOnTheScreen();
    expect(screen.getAllByText('Open')).toHaveLength(1);
    // A tap beside it does not lose the page.
    await tapOutside();
    expect(dialogShown()).toBe(true);

    // The async act lets the awaited open settle first, since the dialog closes only after it
    // reports success.
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(openPage).toHaveBeenLastCalledWith('system', PAGE);
    expect(openUrl).toHaveBeenCalledWith(PAGE);
    expect(dialogShown()).toBe(false);
    expect(nav.depth()).toBe(1);
  });

  it('tells the agent over the dialog when the browser refuses its tap too, and lets the agent try again', async () => {
    await openAfterReply(2);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(screen.getByText(BLOCKED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();

    // Dismisses the error alone; the ready dialog beneath must survive for the retry.
    fireEvent.press(screen.getByText('Ok'));
    expect(dialogShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(openUrl).toHaveBeenCalledWith(PAGE);
    expect(dialogShown()).toBe(false);
  });

  it('opens one tab for a double tap on "Open"', async () => {
    await openAfterReply(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Open'));
      fireEvent.press(screen.getByText('Open'));
    });
    // Two calls are the refused first attempt and the first tap; the press guard drops the second
    // tap. The refused attempt never reached the opener, which therefore counts one.
    expect(openPage).toHaveBeenCalledTimes(2);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  // Blocking barrier taps does not block back, so the agent can still leave the dialog.
  it('closes on the system back action, leaving the page beneath', async () => {
    const { nav } = await openAfterReply(1);
    act(() => nav.back());
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('form')).toBeOnTheScreen();
  });
});
