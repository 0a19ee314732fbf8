/*
 * Runs the same checks over two screens that show a web page under a title bar: each is pushed
 * over a home page, its page load is reported by hand, and then it is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebView } from '@/platform/webview';
import { InsuranceDekhoScreen } from '@/screens/insurance/insurance_dekho_screen';
import { renderScreen } from '@/test-utils/render_screen';

import { WebViewScreen } from './webview_screen';

/**
 * Calls the handler that the screen gave the web view; `act` has the cover's change drawn before
 * the next check.
 */
const finishPage = (url: string) =>
  act(() => {
    screen.UNSAFE_getByType(WebView).props.onPageFinished(url);
  });

describe.each([
  [
    'the titled web view',
    <WebViewScreen key="w" title="PAN Card Status" url="https://nsdl.example/status" />,
    'PAN Card Status',
    'https://nsdl.example/status',
  ],
  [
    'the insurance portal',
    <InsuranceDekhoScreen key="i" url="https://portal.example/login?s=1" />,
    'Insurance Dekho',
    'https://portal.example/login?s=1',
  ],
])('%s', (_, element, title, url) => {
  // The page underneath makes the depth 2, so a depth of 1 later proves that the screen closed.
  function openOverHome() {
    const rendered = renderScreen(<Text>home page</Text>);
    act(() => {
      rendered.nav.push(element);
    });
    return rendered;
  }

  it('opens the address under its title with the cover until the first page has finished', () => {
    openOverHome();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('webview')).toHaveTextContent(url);
    expect(screen.getByTestId('webview-cover')).toBeOnTheScreen();
    finishPage(url);
    expect(screen.queryByTestId('webview-cover')).toBeNull();
    // Pages opened inside the web view later load without the cover.
    finishPage('https://portal.example/next');
    // The state behind the cover only goes from true to false, so a second report changes nothing.
    expect(screen.queryByTestId('webview-cover')).toBeNull();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back action', (nav: { back(): void }) => act(() => nav.back())],
  ])('closes with %s', (__, close) => {
    const { nav } = openOverHome();
    close(nav);
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });
});
