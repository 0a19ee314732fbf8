/*
 * Runs the carousel against scripted replies and checks its slides, dots, pictures, links and
 * timing. Most tests go through `loaded`, which scripts the reply, renders, waits for the load to
 * end and then reports a width. The widget keeps its last banners in a module variable, so they
 * outlive an unmount and pass from one load to the next; some tests rely on that. The motion tests
 * run on a faked clock that moves only when they advance it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { show } from '@/components/show';
import { memory } from '@/platform/__mocks__/secure_storage';
import { openInAppTab } from '@/platform/browser';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { homePaths, success } from '@/test-utils/home_replies';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import type { ScriptedReply } from '../../../sandbox/types';
import { CarouselSliderWidget, dotsOnScreen } from './carousel_slider_widget';

const banner = (n: number) => ({ image: `https://img.example/${n}.png`, link: `https://offers.example/${n}` });

const sandbox = sandboxForTests();
/**
 * Kept before any test fakes the timers, so that `loaded` can still wait for real replies.
 */
const realSetTimeout = setTimeout;

/** Renders the carousel with the next answer of its load scripted and waits until it is handled. */
async function loaded(answer: ScriptedReply) {
  memory.set('access_token', fixtureSecrets.accessToken);
  await sandbox.script(homePaths.carouselSliderImages, answer);
  // A test may load twice, so the requests already made are counted first; only one beyond them
  // belongs to this render.
  const before = (await sandbox.requestsTo(homePaths.carouselSliderImages)).length;
  const result = renderScreen(<CarouselSliderWidget />);
  // Polled on the real clock, so that a faked one has not moved when the banners appear.
  const sent = async () => (await sandbox.requestsTo(homePaths.carouselSliderImages)).length > before;
  // Both are needed: the request shows that the load has started, the shimmer's going that it has
  // ended.
  while (!(await sent()) || screen.queryByTestId('shimmer')) {
    await act(() => new Promise<void>((r) => realSetTimeout(r, 5)));
  }
  const frame = screen.queryByTestId('carousel');
  // Nothing is laid out under test, so the carousel's size is reported by hand.
  if (frame) fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 144 } } });
  return result;
}

/**
 * Matches one digit only, which is enough for short lists and leaves out the `banner-image-` ids.
 */
const slides = () => screen.queryAllByTestId(/^banner-\d$/);
const pictures = () => screen.queryAllByTestId(/^banner-image-/);
const dots = () => screen.queryAllByTestId(/^carousel-dot-/);
/**
 * Pressable turns `aria-selected` into this state. The result is a position among the drawn dots,
 * equal to the banner's index while the row is drawn from dot 0, and -1 when no dot is selected.
 */
const darkDot = () => dots().findIndex((d) => d.props.accessibilityState?.selected);

describe('CarouselSliderWidget loads', () => {
  // Only the exact message 'SUCCESS_NEW' brings pictures; the slides and dots come with the list
  // whatever the message says.
  it.each([
    { message: 'SUCCESS', pictures: 0 },
    { message: 'SUCCESS_NEW', pictures: 2 },
    { message: 'success_new', pictures: 0 },
  ])(
    'message $message with two banners: two slides, two dots, $pictures pictures',
    async ({ message, pictures: n }) => {
      await loaded(success({ images: [banner(1), banner(2)] }, message));
      expect(slides()).toHaveLength(2);
      expect(dots()).toHaveLength(2);
      expect(pictures()).toHaveLength(n);
    },
  );

  it.each([
    { name: 'an empty list', data: { images: [] } },
    { name: 'no list at all', data: {} },
    { name: 'no data', data: undefined },
  ])('shows an empty carousel and no dots for $name, whatever an earlier load showed', async ({ data }) => {
    // Leaves two banners in the shared list, so the second load has to empty it rather than merely
    // find it empty.
    const earlier = await loaded(success({ images: [banner(1), banner(2)] }, 'SUCCESS_NEW'));
    earlier.unmount();
    await loaded(success(data, 'SUCCESS_NEW'));
    expect(slides()).toHaveLength(0);
    expect(dots()).toHaveLength(0);
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('shows one "Error" alert on a failed load, then the banners of the earlier load without pictures', async () => {
    const first = await loaded(success({ images: [banner(1), banner(2), banner(3)] }, 'SUCCESS_NEW'));
    first.unmount();
    await loaded({ drop: true });
    expect(screen.getAllByText('Error!')).toHaveLength(1);
    expect(screen.getByText('Unable to get response from backend, please try again later')).toBeOnTheScreen();
    // The list outlives the first widget, but the message that turns pictures on is state of each
    // widget and starts empty again.
    expect(slides()).toHaveLength(3);
    expect(pictures()).toHaveLength(0);
  });

  it('shows nothing for a reply that is not a success', async () => {
    await loaded({ body: { status: 'FAILED', message: 'No banners' } });
    expect(screen.queryByText('Failed!')).toBeNull();
  });
});

describe('CarouselSliderWidget links', () => {
  it('opens a slide link in the in-app browser tab, and ignores a failure to open it', async () => {
    await loaded(success({ images: [banner(1)] }, 'SUCCESS_NEW'));
    jest.mocked(openInAppTab).mockRejectedValueOnce(new Error('No browser'));
    fireEvent.press(screen.getByTestId('banner-0'));
    await waitFor(() => expect(openInAppTab).toHaveBeenCalledWith('https://offers.example/1'));
    // Lets the rejection reach its catch, so an alert would have had time to appear.
    await act(async () => {});
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('does not open a link that is not a web page', async () => {
    await loaded(success({ images: [{ image: 'x', link: 'javascript:alert(1)' }] }, 'SUCCESS_NEW'));
    fireEvent.press(screen.getByTestId('banner-0'));
    await act(async () => {});
    expect(openInAppTab).not.toHaveBeenCalled();
  });
});

describe('CarouselSliderWidget with thousands of banners', () => {
  it('draws the slides with the reply when its place was measured while the shimmer showed', async () => {
    memory.set('access_token', fixtureSecrets.accessToken);
    // `hold` keeps the reply back until it is released, which leaves time to send a layout while
    // the shimmer is up.
    await sandbox.script(homePaths.carouselSliderImages, {
      ...success({ images: [banner(1), banner(2)] }, 'SUCCESS_NEW'),
      hold: 'banners',
    });
    renderScreen(<CarouselSliderWidget />);
    // The event climbs from the shimmer to the outer View, which keeps the width and hands it to
    // the carousel as its starting width.
    fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 160 } },
    });
    await sandbox.release('banners');
    // No layout of the carousel itself: its first frame already has them.
    await waitFor(() => expect(pictures()).toHaveLength(2));
  });

  // Named in base 36, so no address spells out a fixture secret for the console guard.
  const many = Array.from({ length: 5000 }, (_, i) => ({
    image: `https://img.example/${i.toString(36)}.png`,
    link: 'https://offers.example/',
  }));
  const dotIndex = (d: { props: { testID?: string } }) => Number(d.props.testID?.replace('carousel-dot-', ''));

  it('draws only the shown slide and its neighbours, loading their pictures alone', async () => {
    await loaded(success({ images: many }, 'SUCCESS_NEW'));
    // The first slide has a neighbour on both sides because the carousel wraps round.
    expect(screen.queryAllByTestId(/^banner-\d+$/)).toHaveLength(3);
    expect(pictures()).toHaveLength(3);
  });

  it('draws the dots on screen of the centred row, where the whole row puts them; a tap there moves to it', async () => {
    await loaded(success({ images: many }, 'SUCCESS_NEW'));
    // 360 wide: the middle 24 of the 5000 dots, 16 apart, are on screen, the first only in part.
    fireEvent(screen.getByTestId('carousel-dots'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 6 } },
    });
    expect(dots().map(dotIndex)).toEqual(Array.from({ length: 24 }, (_, i) => 2488 + i));
    fireEvent.press(screen.getByTestId('carousel-dot-2500'));
    await waitFor(() => expect(screen.getByTestId('carousel-dot-2500').props.accessibilityState?.selected).toBe(true));
    // The jump passes over 2500 banners, and those in between must not all be drawn on the way.
    expect(screen.queryAllByTestId(/^banner-\d+$/).length).toBeLessThanOrEqual(6);
  });

  // For 5000 dots the row is 80000 wide, so (80000 - 360) / 2 = 39820 is hidden on each side.
  // 39820 / 16 = 2488.75 gives first dot 2488, and 40180 / 16 = 2511.25 gives last dot 2511. With
  // 23 dots the row is 368 wide and hides 4 on each side, so both end dots show in part and all
  // are drawn. A width of 0 means not measured yet: a short row is drawn whole, a long one not at
  // all, as the range from 0 to -1 is empty.
  it.each([
    [0, 360, [0, -1]],
    [3, 0, [0, 2]],
    [3, 360, [0, 2]],
    [23, 360, [0, 22]],
    [5000, 0, [0, -1]],
    [5000, 360, [2488, 2511]],
  ])('%i dots in a row %i wide: draws %j', (count, width, range) => {
    expect(dotsOnScreen(count, width)).toEqual(range);
  });
});

describe('CarouselSliderWidget motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const four = async () => {
    const result = await loaded(success({ images: [1, 2, 3, 4].map(banner) }, 'SUCCESS_NEW'));
    expect(darkDot()).toBe(0);
    return result;
  };
  // Wrapped in act so that state set by the timers is rendered before the next check.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('advances by itself every 4 seconds, each move taking 800 ms', async () => {
    await four();
    advance(3990);
    expect(darkDot()).toBe(0);
    // The clock is now at 4790, with the move begun at 4000 still under way; the dot changes when
    // it ends at 4800. The next check, at 8810, finds the second move done, so moves start 4000
    // apart and not 4000 after the last one ended.
    advance(10 + 790);
    expect(darkDot()).toBe(0);
    advance(20);
    expect(darkDot()).toBe(1);
    advance(4000);
    expect(darkDot()).toBe(2);
  });

  it('wraps round from the last slide to the first', async () => {
    await four();
    // At 16900 the fourth move, begun at 16000, has ended: the dots went 1, 2, 3 and back to 0.
    advance(4 * 4000 + 900);
    expect(darkDot()).toBe(0);
  });

  it('moves to a tapped dot in 300 ms and restarts the interval after the move', async () => {
    await four();
    advance(1000);
    fireEvent.press(dots()[2]);
    // Tapped at 1000, the move ends at 1300, so the dot is still the old one at 1290 and the new
    // one at 1310.
    advance(290);
    expect(darkDot()).toBe(0);
    advance(20);
    expect(darkDot()).toBe(2);
    // The next tick comes 4 seconds after the move ended, not on the old schedule.
    advance(3900);
    expect(darkDot()).toBe(2);
    // The clock reaches 6130. The tick due at 5300 has finished its move at 6100.
    advance(100 + 820);
    expect(darkDot()).toBe(3);
  });

  it('stops advancing while touched and starts a fresh interval on letting go', async () => {
    await four();
    advance(2000);
    fireEvent(screen.getByTestId('banner-0'), 'pressIn');
    // Long enough for two ticks if the touch did not hold them back.
    advance(10_000);
    expect(darkDot()).toBe(0);
    fireEvent(screen.getByTestId('banner-0'), 'pressOut');
    // Let go at 12000, the next tick is due at 16000. Had the 2000 before the touch counted, the
    // dot would have changed at 14800.
    advance(3900);
    expect(darkDot()).toBe(0);
    advance(100 + 820);
    expect(darkDot()).toBe(1);
  });

  it('does not advance while a dialog or page lies over it', async () => {
    const { nav } = await four();
    act(() => {
      show(nav, 'Error', 'over the carousel');
    });
    advance(9000);
    expect(darkDot()).toBe(0);
    act(() => {
      nav.pop();
    });
    act(() => {
      nav.push(<Text>another page</Text>);
    });
    advance(9000);
    act(() => {
      nav.pop();
    });
    expect(darkDot()).toBe(0);
    // A full interval of 4000, the move of 800 and 20 to spare, counted from the return to the
    // carousel: time spent covered does not count.
    advance(4820);
    expect(darkDot()).toBe(1);
  });
});
