/**
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { memory } from '@/platform/__mocks__/secure_storage';
import { BbpsHistoryScreen } from '@/screens/history/bbps_history_screen';
import { RechargeHistoryScreen } from '@/screens/history/recharge_history_screen';
import { ReferralHistoryScreen } from '@/screens/history/referral_history_screen';
import { WalletHistoryScreen } from '@/screens/history/wallet_history_screen';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { bodiesTo, listLoaded } from '@/test-utils/history_lists';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { todayText } from '@/utils/dates';

const sandbox = sandboxForTests();

/**
 * The two wallet lists differ only in the letter case of the type, and each spelling must reach
 * the request body unchanged.
 */
const MainWallet = () => <WalletHistoryScreen walletType="main_wallet" />;
const LedgerWallet = () => <WalletHistoryScreen walletType="MAIN_WALLET" />;

type Record_ = (text: string) => Record<string, unknown>;
const byOrder: Record_ = (text) => ({ order_id: text });

/** Each list, the path it posts, the keys its body has before the shared ones, and a record showing a text. */
const lists: [string, ComponentType, string, Record<string, string>, Record_][] = [
  ['wallet (History tab)', MainWallet, 'history/wallet', { wallet_type: 'main_wallet' }, byOrder],
  ['wallet (ledger page)', LedgerWallet, 'history/wallet', { wallet_type: 'MAIN_WALLET' }, byOrder],
  ['recharge', RechargeHistoryScreen, 'history/recharge', {}, byOrder],
  ['bill payment', BbpsHistoryScreen, 'history/bbps', {}, byOrder],
  ['referral', ReferralHistoryScreen, 'history/referral', {}, (text) => ({ tbl_user: { name: text } })],
];

/**
 * The rows sit two levels down in the reply body, under `data.result`.
 */
const success = (result: unknown) => ({ body: { status: 'SUCCESS', message: 'SUCCESS', data: { result } } });

const postsTo = (path: string) => bodiesTo(sandbox.requests, path);
/**
 * `count` is the running total for the path, first load included: the first search waits for 2,
 * the next for 3.
 */
const loaded = (path: string, count = 1) => listLoaded(sandbox.requests, path, count);

function open(Screen: ComponentType) {
  // The token has to be stored before rendering, because the list sends its first request on
  // opening, without a press.
  memory.set('access_token', fixtureSecrets.accessToken);
  return renderScreen(<Screen />);
}

const openFilter = () => fireEvent.press(screen.getByLabelText('Filter'));
const pressSearch = () => fireEvent.press(screen.getByText('Search'));

/** Turns the three wheels of the open picker to a day. */
function turnWheels(year: string, month: string, day: string) {
  // The day goes last: a month turned after it can shorten it, as 31 becomes 28 in February 2023.
  fireEvent.press(screen.getByLabelText(`Year ${year}`));
  fireEvent.press(screen.getByLabelText(`Month ${month}`));
  fireEvent.press(screen.getByLabelText(`Day ${day}`));
}

async function pickDay(field: 'From Date' | 'To Date', day: [string, string, string], action: 'Confirm' | 'Cancel') {
  fireEvent.press(screen.getByLabelText(field));
  // The 1970 entry of the year wheel serves as the sign that the picker is open, and below, once
  // it is gone, that it has closed.
  await screen.findByLabelText('Year 1970');
  turnWheels(...day);
  fireEvent.press(screen.getByText(action));
  await waitFor(() => expect(screen.queryByLabelText('Year 1970') === null).toBe(true));
}

describe.each(lists)('the %s list', (_name, Screen, path, own, record) => {
  it('sends its keys in order with their JSON types: today twice, the first load flagged, then every search not', async () => {
    const today = todayText();
    // The reply is scripted before the screen opens, since the first load goes out at once.
    await sandbox.script(path, success([]));
    open(Screen);
    await loaded(path);
    expect(screen.getByText('Sorry! No data found.')).toBeOnTheScreen();

    // The filter is left untouched in both searches, so the three bodies may differ only in
    // `is_init_state`.
    openFilter();
    pressSearch();
    await loaded(path, 2);
    openFilter();
    pressSearch();
    await loaded(path, 3);

    // `toEqual` on objects ignores key order, so the order is checked on the key arrays. The
    // list's own keys come first, such as `wallet_type` for the wallets.
    const keys = [...Object.keys(own), 'from_date', 'to_date', 'search_text', 'is_init_state', 'page', 'size'];
    // `size` is the text '300' and `page` an empty text, while `is_init_state` is a real boolean;
    // a number 300 would fail the comparison.
    const shared = { from_date: today, to_date: today, search_text: '', page: '', size: '300' };
    const sent = (await postsTo(path)).map((body) => JSON.parse(body) as Record<string, unknown>);
    sent.forEach((body) => expect(Object.keys(body)).toEqual(keys));
    expect(sent).toEqual([
      { ...own, ...shared, is_init_state: true },
      { ...own, ...shared, is_init_state: false },
      { ...own, ...shared, is_init_state: false },
    ]);
  });

  it('applies only the latest search when an older one answers after it', async () => {
    await sandbox.script(path, success([record('first load')]));
    open(Screen);
    await loaded(path);
    expect(screen.getByText('first load')).toBeOnTheScreen();

    // Only the older search gets the slow reply: its request is counted as the second one before
    // the script is replaced for the newer search.
    await sandbox.script(path, { ...success([record('older search')]), delayMs: 600 });
    openFilter();
    pressSearch();
    await loaded(path, 2);
    await sandbox.script(path, success([record('newer search')]));
    openFilter();
    pressSearch();

    await loaded(path, 3);
    expect(screen.getByText('newer search')).toBeOnTheScreen();
    // 800 ms outlasts the 600 ms delay, so the older answer has had time to arrive. Without this
    // wait the checks below would pass merely because it was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getByText('newer search')).toBeOnTheScreen();
    expect(screen.queryByText('older search')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('shows the empty text and no alert when the first load fails', async () => {
    // A first load that fails looks the same as an empty list, unlike a FAILED reply to a search,
    // which raises an alert.
    await sandbox.script(path, { drop: true });
    open(Screen);
    await loaded(path);
    expect(screen.getByText('Sorry! No data found.')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('shows one "Failed!" alert for a FAILED reply and keeps the rows', async () => {
    await sandbox.script(path, success([record('kept row')]));
    open(Screen);
    await loaded(path);
    expect(screen.getByText('kept row')).toBeOnTheScreen();
    // Scripted after the first load has shown its row, so the failure meets a list that already
    // has something to keep.
    await sandbox.script(path, { body: { status: 'FAILED', message: 'Date range too long' } });
    openFilter();
    pressSearch();
    await expectOneAlert('Failed!', 'Date range too long');
    expect(screen.getByText('kept row')).toBeOnTheScreen();
  });
});

describe('the filter sheet', () => {
  const path = 'history/recharge';

  it('changes a date only on Confirm: wheels turned and cancelled leave it as it was', async () => {
    await sandbox.script(path, success([]));
    open(RechargeHistoryScreen);
    await loaded(path);
    openFilter();
    await pickDay('From Date', ['2023', 'Mar', '5'], 'Cancel');
    // Both date fields start at today, so two matches prove that the cancelled turn changed
    // neither.
    expect(screen.getAllByDisplayValue(todayText())).toHaveLength(2);
    await pickDay('From Date', ['2023', 'Mar', '5'], 'Confirm');
    expect(screen.getByDisplayValue('2023-03-05')).toBeOnTheScreen();
    pressSearch();
    await loaded(path, 2);
    // Skips the body of the first load, which was sent before the date was chosen.
    const [, body] = await postsTo(path);
    expect(JSON.parse(body)).toMatchObject({ from_date: '2023-03-05', to_date: todayText() });
  });

  it('sends a From date after the To date, and a future one, as chosen', async () => {
    await sandbox.script(path, success([]));
    open(RechargeHistoryScreen);
    await loaded(path);
    openFilter();
    // The range is deliberately back to front, 2049 to 2020: neither the picker nor the list may
    // swap, limit or refuse it.
    await pickDay('From Date', ['2049', 'Dec', '31'], 'Confirm');
    await pickDay('To Date', ['2020', 'Jan', '1'], 'Confirm');
    pressSearch();
    await loaded(path, 2);
    expect(JSON.parse((await postsTo(path))[1])).toMatchObject({ from_date: '2049-12-31', to_date: '2020-01-01' });
  });

  it('opens the wheels at today even when the field shows another day, and keeps the day in a short month', async () => {
    await sandbox.script(path, success([]));
    open(RechargeHistoryScreen);
    await loaded(path);
    openFilter();
    await pickDay('From Date', ['2024', 'Jan', '31'], 'Confirm');
    fireEvent.press(screen.getByLabelText('From Date'));
    // The field now shows 2024, yet the wheel must have the current year selected, because the
    // picker is not given the field's date.
    const now = new Date();
    expect(await screen.findByLabelText(`Year ${now.getFullYear()}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    // 2023 is not a leap year, so going from January 31 to February must bring the day down to 28
    // and not roll over into March.
    fireEvent.press(screen.getByLabelText('Year 2023'));
    fireEvent.press(screen.getByLabelText('Month Jan'));
    fireEvent.press(screen.getByLabelText('Day 31'));
    fireEvent.press(screen.getByLabelText('Month Feb'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByDisplayValue('2023-02-28')).toBeOnTheScreen();
  });

  it('closed without Search sends nothing; the next Search uses the dates and text chosen before', async () => {
    await sandbox.script(path, success([]));
    const { nav } = open(RechargeHistoryScreen);
    await loaded(path);
    openFilter();
    await pickDay('To Date', ['2024', 'Jun', '15'], 'Confirm');
    fireEvent.changeText(screen.getByLabelText('Search Text'), '98765');
    // Goes back through the navigator, which closes the sheet without its Search button.
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('Search') === null).toBe(true));
    // The one body is the first load's; neither the edits nor the closing sent another.
    expect(await postsTo(path)).toHaveLength(1);

    openFilter();
    // The reopened sheet starts from the filter handed back during the earlier edits, so both
    // values survive although no search was made.
    expect(screen.getByDisplayValue('2024-06-15')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('98765')).toBeOnTheScreen();
    pressSearch();
    await loaded(path, 2);
    expect(JSON.parse((await postsTo(path))[1])).toMatchObject({ to_date: '2024-06-15', search_text: '98765' });
  });
});

describe("dates are the agent's local days", () => {
  // 18:40 UTC plus India's 5:30 is 00:10 on 1 January 2025, while the UTC date is still 31
  // December 2024. The zone comes from the environment option at the top of the file.
  it("sends today's Indian date just after midnight, when the UTC day is still yesterday", async () => {
    // Only the clock is fixed: the requests still need real timers.
    jest.useFakeTimers({
      now: new Date('2024-12-31T18:40:00Z'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    try {
      await sandbox.script('history/bbps', success([]));
      open(BbpsHistoryScreen);
      await loaded('history/bbps');
      const [body] = await postsTo('history/bbps');
      // A date taken from UTC would give 2024-12-31 here.
      expect(JSON.parse(body)).toMatchObject({ from_date: '2025-01-01', to_date: '2025-01-01' });
    } finally {
      // Runs even when an expectation above throws; otherwise the fixed clock would stay in place
      // for whatever runs next in this file.
      jest.useRealTimers();
    }
  });
});
