/*
 * Checks the flash strip against scripted replies: first which text it shows, then how that text
 * moves. Each test stores a token and scripts the reply before rendering, because the widget sends
 * its request on mount. The text cases run on real timers and wait for the request to be handled.
 * The marquee cases run on fake timers and feed in widths by hand, since no real layout takes
 * place under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { homePaths, rawJson, success } from '@/test-utils/home_replies';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import type { ScriptedReply } from '../../../sandbox/types';
import { FlashMessageWidget } from './flash_message_widget';

/**
 * Shared by the helpers below, which script replies through it and count the requests that
 * arrived.
 */
const sandbox = sandboxForTests();

async function renderStrip(answer: ScriptedReply) {
  memory.set('access_token', fixtureSecrets.accessToken);
  await sandbox.script(homePaths.flashMessage, answer);
  renderScreen(<FlashMessageWidget />);
}

/** Waits until the strip's request has been answered and handled. */
async function answered() {
  // Exactly one request is expected, so a second load on mount would fail here too.
  await waitFor(async () => expect(await sandbox.requestsTo(homePaths.flashMessage)).toHaveLength(1));
  // The pause lets the reply reach the component inside `act`. It needs real timers: under the
  // marquee suite's fake clock this timeout would not fire by itself.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Hidden elements are included, so a copy kept out of the accessibility tree can still be given a
 * width.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
  });

const copies = () => screen.queryAllByTestId('marquee-copy');

/** The horizontal offset of the running track, 0 when the text stands still. */
function offset(): number {
  // The transform sits on the copy's grandparent, so this lookup depends on the marquee's nesting.
  const track = copies()[0].parent?.parent;
  const transform = StyleSheet.flatten(track?.props.style)?.transform as { translateX?: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
}

describe('FlashMessageWidget', () => {
  // The last two rows are successes without a text, which must look the same as a strip still
  // loading.
  it.each([
    { name: 'a text', data: { text: 'Diwali offers' }, shown: 'DIWALI OFFERS' },
    { name: 'a number', data: '{"text":2024.10}', shown: '2024.10' },
    { name: 'no text at all', data: '{}', shown: 'Loading...' },
    { name: 'no data', data: undefined, shown: 'Loading...' },
  ])('shows $name of a successful reply as $shown', async ({ data, shown }) => {
    // String data is spliced into raw JSON, because a JavaScript number would turn 2024.10 into
    // 2024.1 before it was sent.
    await renderStrip(
      typeof data === 'string' ? rawJson(`{"status":"SUCCESS","data":${data}}`) : { body: { status: 'SUCCESS', data } },
    );
    await answered();
    // One match or more is accepted, as a running marquee holds the text twice.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('keeps "Loading..." and shows nothing for a reply that is not a success', async () => {
    // The reply carries a text on purpose: the status alone must keep it off the strip.
    await renderStrip({ body: { status: 'FAILED', message: 'No message', data: { text: 'x' } } });
    await answered();
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
    expect(screen.queryByText('Failed!')).toBeNull();
  });
});

describe('the marquee of the flash strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Waits for the upper-cased text before sending the widths, so that they are measured against
  // the announcement and not against "Loading...".
  async function stripWith(text: string, stripWidth: number, textWidth: number) {
    await renderStrip(success({ text }));
    await waitFor(() => expect(screen.getAllByText(text.toUpperCase()).length).toBeGreaterThan(0));
    layout('marquee', stripWidth);
    layout('marquee-measure', textWidth);
  }

  it('stands still for a short text', async () => {
    await stripWith('Hi', 320, 14);
    // 14 is less than 320, so a second copy is not needed, and ten seconds later there is still
    // only one.
    expect(copies()).toHaveLength(1);
    expect(screen.getByTestId('marquee-copy')).toHaveTextContent('HI');
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(copies()).toHaveLength(1);
  });

  it('runs a text wider than the strip after a pause of 2 seconds, at 27 ms a pixel', async () => {
    await stripWith('A long announcement', 320, 428);
    expect(copies()).toHaveLength(2);
    act(() => {
      // 1900 ms is still inside the 2000 ms pause, so the track has not moved.
      jest.advanceTimersByTime(1900);
    });
    expect(offset()).toBe(0);
    // One pass covers the text width and the gap of 72: 500 pixels in 13.5 seconds.
    act(() => {
      // The first 100 ms use up the pause; the other 6750 ms at 27 ms a pixel move the track 250
      // pixels, half a pass.
      jest.advanceTimersByTime(100 + 6750);
    });
    // A precision of -1 allows a difference of just under 5 pixels, which absorbs the rounding of
    // animation frames.
    expect(offset()).toBeCloseTo(-250, -1);
    act(() => {
      // 6750 ms complete the pass, and the extra 100 ms land within the following pause.
      jest.advanceTimersByTime(6750 + 100);
    });
    // Back at the start, pausing again before the next pass.
    expect(offset()).toBeCloseTo(0, 0);
  });
});
