/*
 * Exercises the agent's dashboard end to end against a scripted sandbox service, with stored
 * values held in a mocked secure store. A test seeds the store first, then scripts the replies and
 * renders, because the screen reads both as soon as it mounts. From there it drives the screen by
 * presses, by calling the refresh control's handler or by moving the navigator, and judges the
 * result by visible text, stack depth and the requests the sandbox recorded. Held and
 * never-answered replies fix the order in which answers arrive, so overlapping loads can be
 * checked without races.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { show } from '@/components/show';
import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { openUrl } from '@/platform/links';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import {
  failedReads,
  type HomeCall,
  homeCalls,
  homePaths,
  homeReplies,
  never,
  scriptHome,
  success,
} from '@/test-utils/home_replies';
import { failuresPrinted } from '@/test-utils/printed';
import { renderScreen, visitPageOver } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import type { ScriptedReply } from '../../../sandbox/types';
import { HomeScreen, messengerLink } from './home_screen';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/screens/kyc/kyc_screen', () => require('@/test-utils/named_pages').named('KycScreen'));

/**
 * Seeds the store that the screen reads on mount, so it must run before renderHome. A null
 * argument leaves its key unwritten, which is how a missing stored value is tested.
 */
function signedIn(kycStatus: string | null, userType: string | null = 'Retailer') {
  memory.set('access_token', fixtureSecrets.accessToken);
  memory.set('name', 'Ravi Kumar');
  if (kycStatus !== null) memory.set('kyc_status', kycStatus);
  if (userType !== null) memory.set('user_type', userType);
}

/**
 * The describe blocks share this one sandbox; request counts such as "exactly 1" rest on one
 * test's requests not reaching the next.
 */
const sandbox = sandboxForTests();
const { accessToken } = fixtureSecrets;

/**
 * The replies are scripted before the render because the loads go out on mount. An entry in
 * answers replaces the reply of that one call, and the other calls keep their usual ones.
 */
async function renderHome(answers: Partial<Record<HomeCall, ScriptedReply>> = {}) {
  await scriptHome(sandbox, answers);
  return renderScreen(<HomeScreen />);
}

/**
 * The recorded requests are fetched asynchronously, so a count has to be awaited, and polled with
 * waitFor when the request may still be on its way.
 */
const postsTo = (call: HomeCall) => sandbox.requestsTo(homePaths[call]);
/**
 * Parses the first request of a call. It throws when none has been made, so wait for the request
 * before using it.
 */
const bodyOf = async (call: HomeCall) => JSON.parse((await postsTo(call))[0].body) as unknown;

/**
 * Both lookups return null when the text is absent instead of throwing, so one helper serves the
 * tests that expect it and those that don't.
 */
const kycPrompt = () => screen.queryByText('Complete your KYC now!');
const kycCard = () => screen.queryByText('ZEMVO PAY KYC');

describe('HomeScreen loads', () => {
  // With no reply ever coming, a load that waited for another's answer would never go out, and the
  // wait for one request per call would time out.
  it('starts its own four loads and every card load before any of them answers', async () => {
    signedIn('Pending');
    await renderHome(Object.fromEntries(homeCalls.map((c) => [c, never])));
    await waitFor(async () => {
      for (const call of homeCalls) expect(await postsTo(call)).toHaveLength(1);
    });
    // The stored values and the KYC prompt do not wait for the network either.
    expect(kycPrompt()).toBeOnTheScreen();
    // Checked for every call in the list, so a load that goes out without the stored token fails
    // here.
    for (const call of homeCalls) expect((await postsTo(call))[0].headers['x-access-token']).toBe(accessToken);
    // The dashboard asks for earnings without a date range: both bounds are sent as explicit
    // nulls, not left out.
    expect(await bodyOf('earningDetails')).toEqual({ from_date: null, to_date: null });
    expect(await bodyOf('getReferralCode')).toEqual({ info_only: true });
  });

  it('shows the greeting, the balance and the cards once the replies arrive', async () => {
    signedIn('Verified');
    await renderHome();
    // The balance is written with a space after the rupee sign and the earnings without one, so
    // the two amounts can be told apart by text alone.
    expect(await screen.findByText('₹ 5000.00')).toBeOnTheScreen();
    expect(screen.getByText('Hi, Ravi Kumar')).toBeOnTheScreen();
    expect(await screen.findByText('₹12.50')).toBeOnTheScreen();
    expect(await screen.findByText('RECHARGE OFFERS ALL WEEK')).toBeOnTheScreen();
    expect(await screen.findByText('Earn Upto ₹500')).toBeOnTheScreen();
    // Each load went out once, the card loads among them.
    for (const call of homeCalls) expect(await postsTo(call)).toHaveLength(1);
  });

  // The comparison is exact: lower-case "verified" still asks for KYC, and so does a missing
  // value.
  it.each([
    { status: 'Verified', asks: false },
    { status: 'verified', asks: true },
    { status: 'Pending', asks: true },
    { status: null, asks: true },
  ])('KYC status $status: prompt and card shown $asks', async ({ status, asks }) => {
    signedIn(status);
    await renderHome();
    // The name and the KYC status are set in the same step after the stored values are read, so
    // once the greeting shows, a missing prompt is a real result and not merely an early look.
    await screen.findByText('Hi, Ravi Kumar');
    expect(kycPrompt() !== null).toBe(asks);
    expect(kycCard() !== null).toBe(asks);
  });

  it('closes the KYC prompt with its button and opens the KYC screen over the shell', async () => {
    signedIn('Pending');
    const { nav } = await renderHome();
    fireEvent.press(await screen.findByText('Complete KYC Now'));
    expect(await screen.findByText('KycScreen')).toBeOnTheScreen();
    expect(kycPrompt()).toBeNull();
    // Two entries are Home and the KYC page. A prompt left open underneath would make it three.
    expect(nav.depth()).toBe(2);
  });

  // Only the exact text "Retailer" gets the refer-and-earn card. Another case, another type or no
  // type at all falls to the distributor tiles.
  it.each([
    { type: 'Retailer', refer: true },
    { type: 'retailer', refer: false },
    { type: 'Distributor', refer: false },
    { type: 'Master Distributor', refer: false },
    { type: null, refer: false },
  ])('user type $type: refer-and-earn card $refer, distributor tiles otherwise', async ({ type, refer }) => {
    signedIn('Verified', type);
    await renderHome();
    await screen.findByText('Hi, Ravi Kumar');
    expect(screen.queryByTestId('refer-and-earn-card') !== null).toBe(refer);
    expect(screen.queryByText('DB Module') !== null).toBe(!refer);
    // The loads that do go out have answered by now.
    await screen.findByText('₹12.50');
    // The referral request belongs to the card, so it goes out once when the card is mounted and
    // not at all when the tiles take its place.
    expect(await postsTo('getReferralCode')).toHaveLength(refer ? 1 : 0);
  });

  // A reply can arrive and still not be a success. The balance then stays an empty string, and the
  // agent sees no alert for it.
  it('leaves the balance empty without an alert when the balance reply is not a success', async () => {
    signedIn('Verified');
    await renderHome({ getBalance: { body: { status: 'FAILED', message: 'Unauthorized Access' } } });
    await screen.findByText('₹12.50');
    // The space in the pattern matters: it matches a balance such as "₹ 5000.00" but not the
    // earnings figure "₹12.50", which is on the screen by now.
    expect(screen.queryByText(/^₹ /)).toBeNull();
    expect(screen.queryByText('Failed!')).toBeNull();
  });

  it('refuses the system back action', async () => {
    signedIn('Verified');
    const { nav } = await renderHome();
    await screen.findByText('Hi, Ravi Kumar');
    // Going back changes navigator state outside a press, so it is wrapped in act to let React
    // settle before the checks.
    act(() => {
      nav.back();
    });
    expect(screen.getByText('Hi, Ravi Kumar')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('HomeScreen refresh', () => {
  // The indicator has no text to search for, so its state is read from the prop given to the
  // native control.
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

  it('re-reads only the balance on a pull and shows the new amount', async () => {
    signedIn('Verified');
    await renderHome();
    await screen.findByText('₹ 5000.00');
    // The amount is a JSON number here, not text. It is shown as it comes, "4890.5", without being
    // padded to two decimals.
    await sandbox.script(homePaths.getBalance, success({ main_wallet: 4890.5 }));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('₹ 4890.5')).toBeOnTheScreen();
    await waitFor(() => expect(refreshing()).toBe(false));
    // Two balance requests are the one from mounting plus the one from the pull. The earnings and
    // the flash message stay at their single first request.
    expect(await postsTo('getBalance')).toHaveLength(2);
    expect(await postsTo('earningDetails')).toHaveLength(1);
    expect(await postsTo('flashMessage')).toHaveLength(1);
  });

  it('closes the indicator and keeps the balance when the service cannot be reached', async () => {
    signedIn('Verified');
    await renderHome();
    await screen.findByText('₹ 5000.00');
    await sandbox.script(homePaths.getBalance, { drop: true });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Wait for the second request first: the indicator is also off before a refresh starts, so the
    // next check alone could pass too early.
    await waitFor(async () => expect(await postsTo('getBalance')).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText('₹ 5000.00')).toBeOnTheScreen();
    expect(screen.queryByText('Error!')).toBeNull();
  });

  // The held reply keeps the first refresh running while a second press and a pull are tried. Both
  // must be dropped, so the total is 2: one request from mounting and one refresh.
  it('starts no second refresh while one runs, whether by the button or a pull', async () => {
    signedIn('Verified');
    await renderHome();
    await screen.findByText('₹ 5000.00');
    await sandbox.script(homePaths.getBalance, { ...success({ main_wallet: '0' }), hold: 'refresh' });
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    await waitFor(() => expect(refreshing()).toBe(true));
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await sandbox.release('refresh');
    expect(await screen.findByText('₹ 0')).toBeOnTheScreen();
    expect(await postsTo('getBalance')).toHaveLength(2);
    expect(refreshing()).toBe(false);
  });

  it('re-reads the balance and the earnings once when a page over it closes, not when a dialog or the drawer does', async () => {
    signedIn('Verified');
    const { nav } = await renderHome();
    await screen.findByText('₹ 5000.00');
    await screen.findByText('₹12.50');
    // A dialog and then the drawer open and close over Home. Neither counts as a page, so neither
    // may trigger a re-read.
    act(() => {
      show(nav, 'Success', 'over Home');
      nav.pop();
      nav.open(<Text>drawer</Text>, { kind: 'drawer' });
      nav.pop();
    });
    // Nothing on the screen signals that no request was made, so a short pause gives an unwanted
    // one time to go out before the counts are checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await postsTo('getBalance')).toHaveLength(1);
    expect(await postsTo('earningDetails')).toHaveLength(1);
    // The new replies are scripted before the page opens. The earnings one is held so the card can
    // be inspected while its re-read is still under way.
    await sandbox.script(homePaths.getBalance, success({ main_wallet: '4706.98' }));
    await sandbox.script(homePaths.earningDetails, {
      ...success({ today_earning: '7.48', current_month_earning: '347.48', current_month_business: '15299.00' }),
      hold: 'earnings',
    });
    act(() => {
      void nav.push(<Text>recharge form</Text>);
      // The receipt takes the form's place; Home is still covered.
      nav.replaceTop(<Text>receipt</Text>);
      show(nav, 'Success', 'shared');
    });
    expect(await postsTo('getBalance')).toHaveLength(1);
    expect(await postsTo('earningDetails')).toHaveLength(1);
    // The first pop closes the dialog and leaves the receipt over Home; the second uncovers Home
    // and starts the re-reads.
    act(() => {
      nav.pop();
      nav.pop();
    });
    expect(await screen.findByText('₹ 4706.98')).toBeOnTheScreen();
    // While the earnings are read again, the card keeps the figures it shows.
    await waitFor(async () => expect(await postsTo('earningDetails')).toHaveLength(2));
    expect(screen.getByText('₹12.50')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    await sandbox.release('earnings');
    expect(await screen.findByText('₹7.48')).toBeOnTheScreen();
    expect(screen.getByText('₹347.48')).toBeOnTheScreen();
    const earnings = await postsTo('earningDetails');
    // The re-read must repeat the first request's body exactly, so the new figures cover the same
    // range as the old ones.
    expect(earnings[1].body).toBe(earnings[0].body);
    expect(earnings[1].headers['x-access-token']).toBe(accessToken);
    expect(await postsTo('getBalance')).toHaveLength(2);
    // Coming back refreshes money figures only. The remaining loads, such as the flash message and
    // the carousel, keep their single request from mounting.
    for (const call of homeCalls.filter((c) => c !== 'getBalance' && c !== 'earningDetails'))
      expect(await postsTo(call)).toHaveLength(1);
    expect(refreshing()).toBe(false);
  });

  // The mounting load is held with 100.00 while a refresh answers 200.00, so the answers arrive in
  // the opposite order to the requests.
  it('shows the newer balance when a refresh answers before the first load', async () => {
    signedIn('Verified');
    await renderHome({ getBalance: { ...success({ main_wallet: '100.00' }), hold: 'first' } });
    await sandbox.script(homePaths.getBalance, success({ main_wallet: '200.00' }));
    await waitFor(async () => expect(await postsTo('getBalance')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(await screen.findByText('₹ 200.00')).toBeOnTheScreen();
    await waitFor(() => expect(refreshing()).toBe(false));
    await sandbox.release('first');
    // The older answer has arrived and is dropped.
    await act(async () => {
      // A dropped answer changes nothing visible, so the test pauses to let it arrive before
      // checking that 200.00 still stands.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('₹ 200.00')).toBeOnTheScreen();
    expect(screen.queryByText('₹ 100.00')).toBeNull();
  });
});

describe('HomeScreen back from a page over it', () => {
  // Runs once for each kind of failed read in the shared table, with the balance and the earnings
  // failing in the same way at the same time.
  it.each(failedReads)(
    'keeps the balance and the earnings shown, with no alert, when both re-reads meet $name',
    async ({ answer }) => {
      signedIn('Verified');
      const { nav } = await renderHome();
      await screen.findByText('₹ 5000.00');
      await screen.findByText('₹12.50');
      await sandbox.script(homePaths.getBalance, answer);
      await sandbox.script(homePaths.earningDetails, answer);
      visitPageOver(nav);
      // Both failures reach only the console of a development build.
      await waitFor(() => expect(failuresPrinted()).toBe(2));
      expect(await postsTo('getBalance')).toHaveLength(2);
      expect(await postsTo('earningDetails')).toHaveLength(2);
      expect(screen.queryByText('Error!')).toBeNull();
      // A depth of 1 means Home is alone on the stack, so no alert dialog was opened over it.
      expect(nav.depth()).toBe(1);
      expect(screen.getByText('₹ 5000.00')).toBeOnTheScreen();
      expect(screen.getByText('₹12.50')).toBeOnTheScreen();
      expect(screen.queryByTestId('shimmer')).toBeNull();
    },
  );

  it("handles the first loads' failures as before, then fills both cards from a good re-read", async () => {
    signedIn('Verified');
    const { nav } = await renderHome({ getBalance: { drop: true }, earningDetails: { drop: true } });
    // The earnings card alerts once; the balance only prints.
    await expectOneAlert('Error!', NO_RESPONSE);
    await waitFor(() => expect(failuresPrinted()).toBe(1));
    expect(screen.queryByText(/^₹ /)).toBeNull();
    expect(screen.queryByTestId('commission-card')).toBeNull();
    // Closes the earnings alert before the good replies are scripted. Closing a dialog starts no
    // re-read; the page visit below does.
    act(() => nav.pop());
    await sandbox.script(homePaths.getBalance, homeReplies.getBalance);
    await sandbox.script(homePaths.earningDetails, homeReplies.earningDetails);
    visitPageOver(nav);
    expect(await screen.findByText('₹ 5000.00')).toBeOnTheScreen();
    expect(await screen.findByText('₹12.50')).toBeOnTheScreen();
    expect(nav.depth()).toBe(1);
  });
});

describe('HomeScreen messenger button', () => {
  // The button does not wait for the company record. Until it arrives the number is empty, and the
  // link goes out with nothing after "phone=".
  it('opens the chat with an empty number before the company reply has arrived', async () => {
    signedIn('Verified');
    await renderHome({ fetchCompany: never });
    fireEvent.press(screen.getByLabelText('Chat on WhatsApp'));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('whatsapp://send?phone=&text=Hi%2C%20I%20need%20some%20help'),
    );
  });

  it('opens the chat with the number of the company reply', async () => {
    signedIn('Verified');
    await renderHome();
    await waitFor(async () => expect(await postsTo('fetchCompany')).toHaveLength(1));
    await screen.findByText('₹ 5000.00');
    fireEvent.press(screen.getByLabelText('Chat on WhatsApp'));
    // The expected link is built with the screen's own helper, so this test covers which number is
    // used. The literal links in the neighbouring tests pin the encoding.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(messengerLink('919000000002')));
  });

  // Left raw, the ampersand would end the phone value and start a second "text" parameter.
  // Encoded, "&text=" becomes "%26text%3D" and stays part of the number.
  it('percent-encodes a number that would change the link', () => {
    expect(messengerLink('91 900&text=pay now')).toBe(
      'whatsapp://send?phone=91%20900%26text%3Dpay%20now&text=Hi%2C%20I%20need%20some%20help',
    );
  });

  it('shows nothing when no app can open the link', async () => {
    signedIn('Verified');
    await renderHome();
    await screen.findByText('₹ 5000.00');
    // Makes the next call alone reject, as when the device has no app for the link. The screen
    // must catch it and open no error dialog.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No app'));
    fireEvent.press(screen.getByLabelText('Chat on WhatsApp'));
    await waitFor(() => expect(openUrl).toHaveBeenCalled());
    expect(screen.queryByText('Error!')).toBeNull();
  });
});

describe('HomeScreen drawer', () => {
  it('opens the drawer from the menu button', async () => {
    signedIn('Verified');
    const { nav } = await renderHome();
    await screen.findByText('₹ 5000.00');
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The drawer is an entry on the navigator's stack, so opening it takes the depth from 1 to 2.
    expect(nav.depth()).toBe(2);
    // The search is limited to Home's own column, so the same name shown elsewhere on the screen
    // could neither satisfy nor confuse it.
    expect(within(screen.getByTestId('home-column')).getByText('Hi, Ravi Kumar')).toBeOnTheScreen();
  });
});
