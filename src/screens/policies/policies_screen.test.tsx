import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/settings';
import { renderScreen } from '@/test-utils/render_screen';

import { PoliciesScreen } from './policies_screen';

/**
 * The braces keep act's callback from returning what push gives back, so act stays synchronous and
 * the list is ready when this returns.
 */
function open() {
  const utils = renderScreen(<Text>login form</Text>);
  act(() => {
    void utils.nav.push(<PoliciesScreen />);
  });
  return utils;
}

describe('PoliciesScreen', () => {
  it.each([
    ['About ZEMVO PAY', 'about_us'],
    ['Privacy Policy', 'privacy_policy'],
    ['Terms & Conditions', 'terms_and_conditions'],
    ['Refund Policy', 'refund_policy'],
    ['Grievance Policy', 'grievance_policy'],
  ])('"%s" opens %s under the website address, under its own title', async (title, path) => {
    const { nav } = open();
    fireEvent.press(screen.getByText(title));
    // The web view's stub exposes its address as its child, so the full joined address can be
    // compared.
    expect((await screen.findByTestId('webview')).props.children).toBe(`${settings.websiteUrl}${path}`);
    // The list is hidden under the web view, whose bar shows the title.
    expect(screen.queryByText('ZEMVO PAY Policies')).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(nav.depth()).toBe(3);
  });

  it('lists the five pages in order', () => {
    open();
    const titles = ['About ZEMVO PAY', 'Privacy Policy', 'Terms & Conditions', 'Refund Policy', 'Grievance Policy'];
    // The pattern is anchored at both ends so that the page's own title is not taken for a row.
    // Matches come in tree order, which is the order on screen.
    const rows = screen.getAllByText(
      /^(About ZEMVO PAY|Privacy Policy|Terms & Conditions|Refund Policy|Grievance Policy)$/,
    );
    expect(rows.map((r) => r.props.children)).toEqual(titles);
  });

  it('back closes the web view, then the list', async () => {
    const { nav } = open();
    fireEvent.press(screen.getByText('Refund Policy'));
    await screen.findByTestId('webview');
    act(() => nav.back());
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('ZEMVO PAY Policies')).toBeOnTheScreen();
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
  });
});
