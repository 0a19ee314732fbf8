/*
 * These tests render the sign-up success page with a reply record and press its button, then
 * compare three things: the in-memory store, the page on show and the navigator's depth. Most vary
 * the record, by adding a picture address, dropping a field or blanking one, and one goes back
 * without pressing. A sandbox server supplies the picture that can be fetched, while a local
 * address where the fetch fails covers the other case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { SuccessScreen } from './success_screen';

// The shell is replaced by a page that shows its own name, so finding that text proves the
// hand-over without running the real shell.
jest.mock('@/screens/bottom-navigation/bottom_navigation_screen', () =>
  require('@/test-utils/named_pages').named('BottomNavigationScreen'),
);

const sandbox = sandboxForTests();

const signUpData = {
  user_id: 'ZP4001',
  user_type: 'Retailer',
  name: 'Asha Verma',
  access_token: fixtureSecrets.accessToken,
  kyc_status: 'Not Submitted',
  enable_nsdl_service: 'YES',
};

/**
 * The empty async act lets promise work started by the press run on inside React's control; slower
 * results are awaited by the tests themselves.
 */
async function login() {
  fireEvent.press(screen.getByText('Login to your account'));
  await act(async () => {});
}

describe('SuccessScreen', () => {
  it('shows the welcome; back leaves the app without storing anything', () => {
    const { nav } = renderScreen(<SuccessScreen data={signUpData} />);
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    act(() => nav.back());
    expect(exitApp).toHaveBeenCalled();
    expect(memory.size).toBe(0);
  });

  it('stores the record with the fetched picture, never the NSDL flag, then opens the shell alone', async () => {
    const data = { ...signUpData, profile_img_url: `${sandbox.url}/files/avatar.png` };
    const { nav } = renderScreen(<SuccessScreen data={data} />);
    await login();
    expect(await screen.findByText('BottomNavigationScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(1);
    // The whole store is compared, so an extra key such as enable_nsdl_service or profile_img_url
    // would fail the test.
    expect(Object.fromEntries(memory)).toEqual({
      profile_img: expect.stringMatching(/^iVBORw0KGgo/), // the Base64 of a PNG
      user_id: 'ZP4001',
      user_type: 'Retailer',
      name: 'Asha Verma',
      access_token: fixtureSecrets.accessToken,
      kyc_status: 'Not Submitted',
    });
  });

  it('removes a stored picture and absent keys when the reply has none', async () => {
    // Leftovers of an earlier sign-in: the picture and KYC status must go, since the new record
    // has neither.
    memory.set('user_id', 'ZP4001');
    memory.set('profile_img', 'b2xk');
    memory.set('kyc_status', 'Pending');
    const { kyc_status: _absent, ...data } = signUpData;
    renderScreen(<SuccessScreen data={data} />);
    await login();
    expect(await screen.findByText('BottomNavigationScreen')).toBeOnTheScreen();
    expect(memory.has('profile_img')).toBe(false);
    expect(memory.has('kyc_status')).toBe(false);
    expect(memory.get('name')).toBe('Asha Verma');
  });

  it.each([
    ['the token', { access_token: undefined }],
    ['the user id', { user_id: '' }],
  ])('data without %s stores nothing, fetches no picture and opens no shell', async (_name, change) => {
    memory.set('profile_img', 'b2xk');
    // This address also proves the order: had the picture been tried first, the alert would carry
    // the general failure text instead.
    const data = { ...signUpData, ...change, profile_img_url: 'http://127.0.0.1:1/avatar.png' };
    const { nav } = renderScreen(<SuccessScreen data={data} />);
    await login();
    await expectOneAlert('Error!', 'Unable to get response from backend, please try again later');
    expect(screen.queryByText('BottomNavigationScreen')).toBeNull();
    // The two levels are the success page and the alert over it.
    expect(nav.depth()).toBe(2);
    expect(Object.fromEntries(memory)).toEqual({ profile_img: 'b2xk' });
  });

  it('a picture that cannot be fetched stores nothing and keeps the agent here', async () => {
    const data = { ...signUpData, profile_img_url: 'http://127.0.0.1:1/avatar.png' };
    const { nav } = renderScreen(<SuccessScreen data={data} />);
    await login();
    expect(await screen.findByText('Something went wrong, please try again later')).toBeOnTheScreen();
    expect(screen.queryByText('BottomNavigationScreen')).toBeNull();
    expect(nav.depth()).toBe(2);
    // An empty store shows that no field is written ahead of a picture that then fails.
    expect(memory.size).toBe(0);
  });
});
