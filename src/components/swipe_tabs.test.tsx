import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { SwipeTabs } from './swipe_tabs';

const TITLES = ['Basic', 'Personal', 'Shop', 'KYC'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTabs() {
  const { width } = Dimensions.get('window');
  render(
    <SwipeTabs
      titles={TITLES}
      pages={TITLES.map((t) => (
        <Text key={t}>{`${t} page`}</Text>
      ))}
    />,
  );
  const pager = screen.getByTestId('swipe-pages');
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  /** The pages come to rest on page `index` and stay there past the settling pause. */
  const restOn = (index: number) => {
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
    act(() => jest.advanceTimersByTime(500));
  };
  return { pager, scrollTo, restOn, width };
}

const selectedTab = () => TITLES.filter((t) => screen.queryByRole('tab', { name: t, selected: true }) !== null);

describe('SwipeTabs', () => {
  it('starts on the first tab; a swipe with nothing tapped selects the page it leaves', () => {
    const { pager, restOn } = renderTabs();
    expect(selectedTab()).toEqual(['Basic']);
    fireEvent(pager, 'touchStart');
    restOn(2);
    expect(selectedTab()).toEqual(['Shop']);
  });

  it.each([
    // The web's snapping carries the pages back to the page they left: the tapped page is brought back.
    ['the pages drift back on their own', false, 'KYC', 3],
    // A person swipes while the tapped page is still sliding in: the swipe wins.
    ['a person swipes', true, 'Personal', undefined],
  ])('after a tap on "KYC", when %s, the tab is the one that shows', (_case, touched, tab, carriedBackTo) => {
    const { pager, scrollTo, restOn, width } = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'KYC' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, animated: true });
    scrollTo.mockClear();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2.5 * width, y: 0 } } });
    if (touched) fireEvent(pager, 'touchStart');
    restOn(1);
    expect(selectedTab()).toEqual([tab]);
    if (carriedBackTo === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: carriedBackTo * width, animated: true });
  });
});
