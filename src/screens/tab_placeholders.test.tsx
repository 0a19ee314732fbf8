/*
 * Pushes a placeholder tab over a plain text page and checks that a system back neither pops the
 * tab nor leaves the app.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { exitApp } from '@/platform/app';
import { renderScreen } from '@/test-utils/render_screen';
import { HistoryScreen } from './history/history_screen';

describe('tabs that stand in for later screens', () => {
  it.each([
    ['HistoryScreen', HistoryScreen],
  ])('%s refuses the system back action, as the shell expects of it', (name, Screen) => {
    const { nav } = renderScreen(<Text>below</Text>);
    act(() => {
      nav.push(<Screen />);
    });
    act(() => nav.back());
    expect(screen.getByText(name)).toBeTruthy();
    // The text page and the tab make two levels, so neither was popped.
    expect(nav.depth()).toBe(2);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
