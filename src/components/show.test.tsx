/*
 * Checks how an alert kind is turned into a picture type, a title and a button colour, and then
 * how the alert behaves once opened on a rendered page. The second part follows the route depth as
 * well as the text, so closing the alert must leave the page in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '@/colors';
import { renderScreen } from '@/test-utils/render_screen';

import { getBtnColor, getDialogType, getTitle, show } from './show';

const { green, red, cyan } = palette;

// Kinds match by exact spelling: "PENDING" is a warning with a red button, while "Pending" has no
// picture and a cyan one. "toString" guards against finding a property that every object inherits.
describe('alert kinds', () => {
  it.each([
    ['Success', 'success', 'Success!', green],
    ['SUCCESS', 'success', 'Success!', green],
    ['Error', 'error', 'Error!', red],
    ['ERROR', 'error', 'Error!', red],
    ['Opps!', 'error', 'Opps!', red],
    ['Opps', 'error', 'Opps', red],
    ['FAILED', 'error', 'Failed!', red],
    ['Warning', 'warning', 'Warning!', red],
    ['WARNING', 'warning', 'Warning!', red],
    ['PENDING', 'warning', 'Pending!', red],
    ['Pending', null, 'Pending!', cyan],
    ['success', null, 'success', cyan],
    ['Oops!', null, 'Oops!', cyan],
    ['toString', null, 'toString', cyan],
    [null, null, null, cyan],
  ])('%s: picture %s, title %s, button %s', (kind, type, title, color) => {
    expect(getDialogType(kind)).toBe(type);
    expect(getTitle(kind)).toBe(title);
    expect(getBtnColor(kind)).toBe(color);
  });
});

describe('show', () => {
  it('returns at once with the alert open, which "Ok" closes', () => {
    const { nav } = renderScreen(<Text>page</Text>);
    act(() => {
      show(nav, 'Opps!', 'Invalid Mobile Number');
    });
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    expect(screen.getByText('Invalid Mobile Number')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    // A depth of 1 means that only the page's own route is left.
    expect(nav.depth()).toBe(1);
  });

  it('closes on the system back action without leaving the page', () => {
    const { nav } = renderScreen(<Text>page</Text>);
    act(() => {
      show(nav, 'Error', 'no answer');
    });
    // Back must take away the alert's route alone, so the page's text has to survive it.
    act(() => nav.back());
    expect(screen.queryByText('no answer')).toBeNull();
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});
