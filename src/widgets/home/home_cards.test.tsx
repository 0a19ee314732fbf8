/*
 * Runs four home cards against a scripted sandbox service and checks what they show, what they
 * send and which page a tap opens. For the two cards that load data, renderWith stores the token
 * and scripts the answer before rendering, since the request leaves as soon as the card mounts;
 * tests then read the sent requests through posted. Held answers let a test look at the card
 * mid-load or make replies arrive out of order. Alerts and opened pages both sit on the
 * navigator's stack, so depth() tells whether anything was put over the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { ReferAndEarnWidget } from '@/screens/home/refer_and_earn_widget';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { failedReads, homePaths, homeReplies, rawJson, success } from '@/test-utils/home_replies';
import { failuresPrinted, linePrinted } from '@/test-utils/printed';
import { renderScreen, visitPageOver } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import type { ScriptedReply } from '../../../sandbox/types';
import { CommissionDetailsWidget } from './commission_details_widget';
import { LarkentPayKycWidget } from './larkent_pay_kyc_widget';
import { _navigatePage, MyBalanceCardWidget } from './my_balance_card_widget';

jest.mock('@/screens/refer_and_earn/refer_and_earn_screen', () =>
  require('@/test-utils/named_pages').named('ReferAndEarnScreen'),
);
jest.mock('@/screens/kyc/kyc_screen', () => require('@/test-utils/named_pages').named('KycScreen'));
jest.mock('@/screens/add-money/add_money_screen', () => require('@/test-utils/named_pages').named('AddMoneyScreen'));
jest.mock('@/screens/add-money/my_wallet_screen', () => require('@/test-utils/named_pages').named('MyWalletScreen'));
jest.mock('@/screens/profile/my_commission_screen', () =>
  require('@/test-utils/named_pages').named('MyCommissionScreen'),
);
jest.mock('@/screens/add-money/main_wallet_history_screen', () =>
  require('@/test-utils/named_pages').named('MainWalletHistoryScreen'),
);

const sandbox = sandboxForTests();

/** Renders the card with the next answer of its load scripted; `posted()` gives its requests. */
async function renderWith(call: 'earningDetails' | 'getReferralCode', answer: ScriptedReply, card: React.ReactElement) {
  // Must be stored before the render: the load at mount sends this token in its x-access-token
  // header.
  memory.set('access_token', fixtureSecrets.accessToken);
  await sandbox.script(homePaths[call], answer);
  // Asks the sandbox anew at each call, so a test can count requests before and after a re-read.
  const posted = () => sandbox.requestsTo(homePaths[call]);
  return { ...renderScreen(card), posted };
}

/** Waits until the card's one request has gone out and its answer has been handled. */
async function answered(posted: () => Promise<unknown[]>) {
  await waitFor(async () => expect(await posted()).toHaveLength(1));
  // Absence cannot be waited for, so the tests that expect no card give the answer 50 ms to
  // arrive. The pause runs inside act so that the state updates it causes are applied before the
  // assertions.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('CommissionDetailsWidget', () => {
  // The body is raw JSON because a JavaScript object would serialise 15000.0 as 15000, and the
  // test expects the digits exactly as sent. Holding the answer keeps the card in its loading
  // state until the release.
  it('shows the shimmer while the earnings load, then the three amounts as the service wrote them', async () => {
    const { posted } = await renderWith(
      'earningDetails',
      {
        ...rawJson(
          '{"status":"SUCCESS","data":{"today_earning":12.5,"current_month_earning":"340.00","current_month_business":15000.0}}',
        ),
        hold: 'earnings',
      },
      <CommissionDetailsWidget />,
    );
    // The shimmer is checked only once the request is out, while its answer is still held.
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    const [request] = await posted();
    expect(request.headers['x-access-token']).toBe(fixtureSecrets.accessToken);
    expect(JSON.parse(request.body)).toEqual({ from_date: null, to_date: null });
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    await sandbox.release('earnings');
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(screen.getByText('₹12.5')).toBeOnTheScreen();
    expect(screen.getByText('₹340.00')).toBeOnTheScreen();
    expect(screen.getByText('₹15000.0')).toBeOnTheScreen();
    expect(screen.getByText('Current Month Business')).toBeOnTheScreen();
  });

  describe('read again when a page over it closes', () => {
    const figures = homeReplies.earningDetails;

    // Each row brings its own sign that the re-read was handled: one printed failure for the
    // failed reads, the printed message for a reply with another status. Without waiting for that
    // sign, the checks for unchanged figures would pass before the second answer came.
    it.each([
      ...failedReads.map((read) => ({ ...read, handled: () => failuresPrinted() === 1 })),
      {
        name: 'another status',
        answer: { body: { status: 'FAILED', message: 'Try later' } },
        handled: () => linePrinted('Try later'),
      },
    ])('keeps the figures shown, with no alert, when the re-read meets $name', async ({ answer, handled }) => {
      const { nav, posted } = await renderWith('earningDetails', figures, <CommissionDetailsWidget />);
      expect(await screen.findByText('₹12.50')).toBeOnTheScreen();
      // Scripted only after the first figures are on screen, so this answer goes to the re-read
      // and not to the first load.
      await sandbox.script(homePaths.earningDetails, answer);
      visitPageOver(nav);
      // The failure reaches only the console of a development build.
      await waitFor(() => expect(handled()).toBe(true));
      expect(await posted()).toHaveLength(2);
      expect(screen.queryByText('Error!')).toBeNull();
      expect(screen.queryByText(NO_RESPONSE)).toBeNull();
      // An alert would be a second entry on the stack, so a depth of 1 rules out one with any
      // text.
      expect(nav.depth()).toBe(1);
      expect(screen.getByText('₹12.50')).toBeOnTheScreen();
      expect(screen.getByText('₹340.00')).toBeOnTheScreen();
      expect(screen.queryByTestId('shimmer')).toBeNull();
    });

    it('alerts once for a failed first load; a failed re-read adds none, a good one brings the card', async () => {
      const { nav, posted } = await renderWith('earningDetails', { drop: true }, <CommissionDetailsWidget />);
      await expectOneAlert('Error!', NO_RESPONSE);
      expect(screen.queryByTestId('commission-card')).toBeNull();
      // Closes the alert, so that a later match for its text could only come from a new one.
      act(() => nav.pop());
      await sandbox.script(homePaths.earningDetails, { drop: true });
      visitPageOver(nav);
      await waitFor(() => expect(failuresPrinted()).toBe(1));
      // One request from the mount and one from the visit: closing the alert did not cause a read
      // of its own.
      expect(await posted()).toHaveLength(2);
      expect(screen.queryByText(NO_RESPONSE)).toBeNull();
      expect(screen.queryByTestId('commission-card')).toBeNull();
      await sandbox.script(homePaths.earningDetails, figures);
      visitPageOver(nav);
      expect(await screen.findByText('₹12.50')).toBeOnTheScreen();
      expect(screen.queryByText(NO_RESPONSE)).toBeNull();
    });

    // The first request is still held when the page visit sends a second one, which fails. As no
    // load has answered yet, that failure is reported like a first load's, with an alert.
    it('gives the first load its alert when the re-read stands in for it before it answered', async () => {
      const { nav, posted } = await renderWith(
        'earningDetails',
        { ...figures, hold: 'first' },
        <CommissionDetailsWidget />,
      );
      await waitFor(async () => expect(await posted()).toHaveLength(1));
      await sandbox.script(homePaths.earningDetails, { drop: true });
      visitPageOver(nav);
      await expectOneAlert('Error!', NO_RESPONSE);
      expect(await posted()).toHaveLength(2);
      // The older answer, printed as it comes, is dropped: the newer load has spoken.
      await sandbox.release('first');
      // The printed 12.50 proves that the late answer has arrived; only then does the missing card
      // show that it was ignored.
      await waitFor(() => expect(linePrinted('12.50')).toBe(true));
      expect(screen.queryByTestId('commission-card')).toBeNull();
    });
  });

  // Only one of the three amounts is sent, so the other two read ₹null and the card is still
  // drawn.
  it('shows the text form "null" for an amount missing from a successful reply', async () => {
    await renderWith('earningDetails', success({ today_earning: '1.00' }), <CommissionDetailsWidget />);
    expect(await screen.findByText('₹1.00')).toBeOnTheScreen();
    expect(screen.getAllByText('₹null')).toHaveLength(2);
  });

  // None of these replies yields a data map, so the card has nothing to draw once loading ends.
  // They are answers rather than failed calls, which is why no alert is expected.
  it.each([
    { name: 'another status', answer: { body: { status: 'FAILED', message: 'No earnings' } } },
    { name: 'a success without data', answer: { body: { status: 'SUCCESS' } } },
    { name: 'a success whose data is not a map', answer: { body: { status: 'SUCCESS', data: [] } } },
  ])('leaves the card out, without an alert, for $name', async ({ answer }) => {
    const { posted } = await renderWith('earningDetails', answer, <CommissionDetailsWidget />);
    await answered(posted);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('commission-card')).toBeNull();
    expect(screen.queryByText('Failed!')).toBeNull();
  });
});

describe('ReferAndEarnWidget', () => {
  it('shows the offer and opens the refer-and-earn screen from anywhere on the card', async () => {
    // One amount is a number and the other a string; both must appear in the text unchanged.
    const { nav, posted } = await renderWith(
      'getReferralCode',
      success({ earn_upto: 500, when_they_add: '1000' }),
      <ReferAndEarnWidget />,
    );
    expect(await screen.findByText('Earn Upto ₹500')).toBeOnTheScreen();
    const [request] = await posted();
    expect(request.headers['x-access-token']).toBe(fixtureSecrets.accessToken);
    expect(JSON.parse(request.body)).toEqual({ info_only: true });
    expect(screen.getByText('When your friends add ₹1000 or more to their ZEMVO PAY wallet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('REFER NOW'));
    expect(await screen.findByText('ReferAndEarnScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });

  it('shows the service status and message once for a refusal and keeps the picture alone', async () => {
    const { nav } = await renderWith(
      'getReferralCode',
      { body: { status: 'FAILED', message: 'Referral programme paused' } },
      <ReferAndEarnWidget />,
    );
    expect(await screen.findByText('Failed!')).toBeOnTheScreen();
    expect(screen.getAllByText('Referral programme paused')).toHaveLength(1);
    expect(screen.queryByText('REFER NOW')).toBeNull();
    // The refusal's alert lies over the card and has to be closed before the card is pressed.
    act(() => {
      nav.pop();
    });
    // Even without the offer text the card still leads to its screen.
    fireEvent.press(screen.getByTestId('refer-and-earn-card'));
    expect(await screen.findByText('ReferAndEarnScreen')).toBeOnTheScreen();
  });
});

describe('MyBalanceCardWidget', () => {
  // One mock serves every row below, so the count of exactly one call holds only if its calls are
  // cleared between tests.
  const controller = { requestRefresh: jest.fn() };

  // An empty balance means that no amount is drawn at all, while "0" is a non-empty string and
  // shows as ₹ 0.
  it.each([
    { balance: '', amount: null as string | null },
    { balance: '0', amount: '₹ 0' },
    { balance: '5000.00', amount: '₹ 5000.00' },
  ])('balance "$balance" shows $amount beside the greeting and the refresh button', ({ balance, amount }) => {
    renderScreen(<MyBalanceCardWidget controller={controller} balance={balance} name="Ravi" />);
    expect(screen.getByText('Hi, Ravi')).toBeOnTheScreen();
    // Comparing the full list of texts starting with ₹ catches a stray or doubled amount as well
    // as a missing one.
    expect(screen.queryAllByText(/^₹/).map((t) => t.props.children)).toEqual(amount === null ? [] : [amount]);
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(controller.requestRefresh).toHaveBeenCalledTimes(1);
  });

  // The card pairs tiles and pages by position in two separate arrays; these rows fail if one is
  // reordered without the other.
  it.each([
    ['Add Money', 'AddMoneyScreen'],
    ['My Wallet', 'MyWalletScreen'],
    ['Commission', 'MyCommissionScreen'],
    ['Ledger', 'MainWalletHistoryScreen'],
  ])('the tile "%s" pushes %s over the page', async (tile, page) => {
    const { nav } = renderScreen(<MyBalanceCardWidget controller={controller} balance="" name="Ravi" />);
    fireEvent.press(screen.getByText(tile));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });

  it('does nothing for a tile index outside the four', () => {
    const { nav } = renderScreen(<MyBalanceCardWidget controller={controller} balance="" name="Ravi" />);
    act(() => {
      // The tiles have indexes 0 to 3, so 4 is the first one without a page.
      _navigatePage(nav, 4);
    });
    expect(nav.depth()).toBe(1);
  });
});

describe('LarkentPayKycWidget', () => {
  it('pushes the KYC screen over the page', async () => {
    const { nav } = renderScreen(<LarkentPayKycWidget />);
    expect(screen.getByText('Complete your KYC verification now')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ZEMVO PAY KYC'));
    expect(await screen.findByText('KycScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });
});
