/*
 * Renders the wallet summary and the wallet ledger against a sandbox service and checks both what
 * is shown and which requests were sent. Tests script a reply for an endpoint before the load that
 * should receive it, act on the page, then read the recorded requests back, filtered by path. The
 * date range field is absent while earnings load, so the helpers and tests use its return as the
 * sign that a load has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { dateText, todayText } from '@/utils/dates';

import { tokenOf } from '../../../sandbox/demo';
import { MainWalletHistoryScreen } from './main_wallet_history_screen';
import { MyWalletScreen } from './my_wallet_screen';

// The factory calls require itself because Jest lifts mocks above the imports, where an imported
// name would not be ready yet.
jest.mock('@/screens/add-money/add_money_screen', () => require('@/test-utils/named_pages').named('AddMoneyScreen'));

const sandbox = sandboxForTests();

const NO_RESPONSE = 'Unable to get response from backend, please try again later';
/**
 * The mix of strings and a number, with uneven decimals, shows whether the page reformats amounts:
 * "1000.0" and 1250.5 must come out just as they are here.
 */
const earnings = {
  opening_bal: '1000.0',
  closing_bal: 1250.5,
  purchase: '300.00',
  transfer: '0',
  today_sales: '199.00',
  lifetime_earning: '42.75',
  lifetime_successful_referral_count: 3,
  lifetime_referral_earning: '150.00',
};
const earningsAre = (data: Record<string, unknown>) =>
  sandbox.script('profile/fetch_earning_details', { body: { status: 'SUCCESS', message: 'SUCCESS', data } });
const earningPosts = async () =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('profile/fetch_earning_details'));
const referralPosts = async () =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('profile/get_referral_code'));
const rangeText = () => within(screen.getByLabelText('Date range')).getByTestId('text-input-outlined').props.value;
/** The value shown over a caption. */
const valueOver = (caption: string) => within(screen.getByTestId(caption)).getAllByText(/.*/)[0].props.children;

/**
 * Returns once the first earnings load has ended, whether it succeeded or failed; the balance and
 * the referral card may still be loading.
 */
async function openWallet() {
  const rendered = renderScreen(<MyWalletScreen />);
  await screen.findByLabelText('Date range');
  return rendered;
}

/**
 * Types a range into the picker's typed entry (month/day/year) and saves it. The picker hands the
 * range over once it has closed: this waits until the field shows it.
 */
async function pickRange(start: string, end: string) {
  // The page's own range field is an outlined input too, so the picker's start and end are taken
  // as the last two on screen.
  fireEvent.press(screen.getByLabelText('Date range'));
  fireEvent.press(await screen.findByLabelText('Type in date'));
  fireEvent.changeText(screen.getAllByTestId('text-input-outlined').at(-2)!, start);
  fireEvent.changeText(screen.getAllByTestId('text-input-outlined').at(-1)!, end);
  fireEvent.press(screen.getByText('Save'));
  // Turns the typed order into the page's order: "03/05/2024" becomes "2024-03-05".
  const shown = (monthDayYear: string) => monthDayYear.replace(/^(\d\d)\/(\d\d)\/(\d{4})$/, '$3-$1-$2');
  await waitFor(() => expect(rangeText()).toBe(`${shown(start)} to ${shown(end)}`));
  expect(screen.queryByText('Save')).toBeNull();
}

// Both entries must be stored before a render, since the page's requests carry the stored token
// and the first test checks that header.
beforeEach(() => {
  memory.set('access_token', tokenOf({ user_id: 'ZP2001' }));
  memory.set('user_id', 'ZP2001');
});

describe('MyWalletScreen', () => {
  it('opens on today: placeholders first, then the range, the balance and the values as the service wrote them', async () => {
    await earningsAre(earnings);
    renderScreen(<MyWalletScreen />);
    // Checked with no await after the render, before any reply can have arrived.
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    expect(await screen.findByText('₹25000.00')).toBeOnTheScreen();
    await screen.findByLabelText('Date range');
    expect(rangeText()).toBe(`${todayText()} to ${todayText()}`);
    const [first] = await earningPosts();
    expect(first.body).toBe(JSON.stringify({ from_date: todayText(), to_date: todayText() }));
    expect(first.headers['x-access-token']).toBe(tokenOf({ user_id: 'ZP2001' }));
    // Reads all eight captions in page order, which also pins each reply key to its caption:
    // today_sales sits over "Total Recharge", and the referral count is the one value without a
    // rupee sign.
    expect(
      [
        'Opening Bal',
        'Closing Bal',
        'Total Purchase',
        'Total Transfer',
        'Total Recharge',
        'Total Earning',
        'Total Referred',
        'Total Referral Earning',
      ].map(valueOver),
    ).toEqual(['₹1000.0', '₹1250.5', '₹300.00', '₹0', '₹199.00', '₹42.75', '3', '₹150.00']);
    expect(await screen.findByText('REFER NOW')).toBeOnTheScreen();
  });

  it('a picked range is sent only by the search button; a cancelled picker keeps the range', async () => {
    await openWallet();
    await pickRange('03/05/2024', '03/09/2024');
    expect(rangeText()).toBe('2024-03-05 to 2024-03-09');
    // Still the single request made on opening, so saving a range has sent nothing.
    expect(await earningPosts()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Date range'));
    fireEvent.press((await screen.findAllByLabelText('Close')).at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('Type in date')).toBeNull());
    expect(rangeText()).toBe('2024-03-05 to 2024-03-09');

    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(async () => expect(await earningPosts()).toHaveLength(2));
    expect((await earningPosts())[1].body).toBe(JSON.stringify({ from_date: '2024-03-05', to_date: '2024-03-09' }));
    // Waits for the second load to finish so that its state updates don't land after the test has
    // ended.
    await screen.findByLabelText('Date range');
  });

  it('a single picked day gives the same date twice', async () => {
    await openWallet();
    fireEvent.press(screen.getByLabelText('Date range'));
    fireEvent.press(await screen.findByLabelText('Type in date'));
    // Fills in the start alone; the end is left empty and the page must still show a full range.
    fireEvent.changeText(screen.getAllByTestId('text-input-outlined').at(-2)!, '03/05/2024');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(rangeText()).toBe('2024-03-05 to 2024-03-05'));
  });

  it('the picker offers 1 January 2000 to today, with no range chosen', async () => {
    await openWallet();
    fireEvent.press(screen.getByLabelText('Date range'));
    const picker = await screen.findByLabelText('Type in date');
    // The limits and the initial selection can't be read from the screen, so they are taken from
    // the props of the range picker itself.
    const { validRange, startDate, endDate } = screen.UNSAFE_getAllByProps({ mode: 'range' })[0].props;
    expect(validRange.startDate).toEqual(new Date(2000, 0, 1));
    // Compared as day text because the upper limit is the moment the picker was opened, time of
    // day included.
    expect(dateText(validRange.endDate)).toBe(todayText());
    expect([startDate, endDate]).toEqual([undefined, undefined]);
    expect(picker).toBeOnTheScreen();
  });

  it('a search puts placeholders over the earnings, the referral and the refer-and-earn cards, which loads again', async () => {
    await openWallet();
    // The first referral request must be recorded before the search; otherwise the later count of
    // two would not prove that the card loaded again.
    await waitFor(async () => expect(await referralPosts()).toHaveLength(1));
    // The held reply freezes the page in its loading state until the release below, so the missing
    // cards can be checked without a race.
    await sandbox.script('profile/fetch_earning_details', { hold: true, body: { status: 'SUCCESS', data: earnings } });
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(screen.queryByLabelText('Date range')).toBeNull());
    expect(screen.queryByText('Total Referred')).toBeNull();
    expect(screen.queryByTestId('refer-and-earn-card')).toBeNull();
    await sandbox.release('profile/fetch_earning_details');
    expect(await screen.findByText('₹42.75')).toBeOnTheScreen();
    await waitFor(async () => expect(await referralPosts()).toHaveLength(2));
    // The balance is not read again.
    expect((await sandbox.requests()).filter((r) => r.path.endsWith('profile/balance'))).toHaveLength(1);
  });

  it.each([
    ['a failed request shows one alert', { drop: true }, true],
    ['a refusal shows nothing', { body: { status: 'ERROR', message: 'Try later' } }, false],
  ])('%s and keeps the earlier values', async (_name, reply, alerted) => {
    // The first load must succeed, so that there are earlier values for the failed search to keep.
    await earningsAre(earnings);
    await openWallet();
    await sandbox.script('profile/fetch_earning_details', reply);
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(async () => expect(await earningPosts()).toHaveLength(2));
    // The two cases differ here: a dropped request must alert, while a refusal must leave no "Ok"
    // button, checked once the load is over.
    if (alerted) await expectOneAlert('Error!', NO_RESPONSE);
    await screen.findByLabelText('Date range');
    if (!alerted) expect(screen.queryByText('Ok')).toBeNull();
    expect(valueOver('Total Earning')).toBe('₹42.75');
  });

  it('a first load that fails leaves the row usable and the values without a source', async () => {
    await sandbox.script('profile/fetch_earning_details', { drop: true });
    await openWallet();
    await expectOneAlert('Error!', NO_RESPONSE);
    // No earnings reply has succeeded, so the value is a dash with no rupee sign.
    expect(valueOver('Opening Bal')).toBe('-');
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  it('a failed balance shows "₹" alone without an alert; the balance tile opens Add Money', async () => {
    await sandbox.script('profile/balance', { body: { status: 'ERROR', message: 'no' } });
    const { nav } = await openWallet();
    // A string query matches the whole text, so amounts such as "₹42.75" don't satisfy it.
    expect(await screen.findByText('₹')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add money'));
    expect(await screen.findByText('AddMoneyScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });
});

describe('MainWalletHistoryScreen', () => {
  it('titles the wallet list "Wallet History" and asks for "MAIN_WALLET"', async () => {
    renderScreen(<MainWalletHistoryScreen />);
    expect(screen.getByText('Wallet History')).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await sandbox.requests()).some((r) => r.path.endsWith('history/wallet'))).toBe(true),
    );
    const [load] = (await sandbox.requests()).filter((r) => r.path.endsWith('history/wallet'));
    expect(JSON.parse(load.body).wallet_type).toBe('MAIN_WALLET');
    // Lets pending promise callbacks run inside act, so the list settles before the test ends.
    await act(async () => {});
  });
});
