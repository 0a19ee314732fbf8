/*
 * Renders the history screens against a sandbox that answers scripted replies and keeps the
 * requests it receives. A list test puts a token in the mocked secure storage, scripts the reply
 * for one path, renders, and waits for that list to load before it looks at rows or presses
 * anything. What a row does is then read from the screen, from the alert, from the mocked
 * clipboard or from the body of the recorded request. The last group mounts the whole tabbed
 * screen and checks when each list is fetched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { copyText } from '@/platform/clipboard';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { listLoaded as loaded } from '@/test-utils/history_lists';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { BbpsHistoryScreen } from './bbps_history_screen';
import { HistoryScreen } from './history_screen';
import { RechargeHistoryScreen } from './recharge_history_screen';
import { ReferralHistoryScreen } from './referral_history_screen';
import { WalletHistoryScreen } from './wallet_history_screen';

// The three details pages are replaced by named placeholders, so a tap on a row can be checked by
// the page's name and props without drawing a receipt. The helper is required inside each factory
// because Jest hoists these calls above the imports.
jest.mock('@/screens/history/wallet_history_details', () =>
  require('@/test-utils/named_pages').named('WalletHistoryDetails'),
);
jest.mock('@/screens/history/recharge_history_details_screen', () =>
  require('@/test-utils/named_pages').named('RechargeHistoryDetailsScreen'),
);
jest.mock('@/screens/history/bbps_history_details_screen', () =>
  require('@/test-utils/named_pages').named('BbpsHistoryDetailsScreen'),
);

const sandbox = sandboxForTests();

/**
 * The expected colours are written out as literals, so a change to the app's own colour values
 * makes these tests fail instead of passing along with it.
 */
const GREEN = '#4CAF50';
const DEEP_ORANGE_ACCENT = '#FF6E40';
const RED = '#F44336';
const BLUE_GREY = '#607D8B';

/**
 * The lists read their records from data.result, so every scripted list reply needs this envelope.
 */
const listed = (result: unknown[]) => ({ body: { status: 'SUCCESS', message: 'SUCCESS', data: { result } } });

/**
 * The token and the reply must both be in place before rendering, because the list fetches as soon
 * as it is mounted. The wait at the end lets callers query rows at once.
 */
async function showList(path: string, records: Record<string, unknown>[], element: ReactElement) {
  memory.set('access_token', fixtureSecrets.accessToken);
  await sandbox.script(path, listed(records));
  const rendered = renderScreen(element);
  await listLoaded(path);
  return rendered;
}

/**
 * The count is the number of requests expected for the path so far, not since the last wait: a
 * second visit to a tab passes 2.
 */
const listLoaded = (path: string, count = 1) => loaded(sandbox.requests, path, count);

const chips = () => screen.getAllByTestId('status-chip');

/**
 * A successful record for product 4. The overrides are spread last, so an explicit null replaces
 * the default, as in order({ operator_id: null }).
 */
const order = (over: Record<string, unknown>) => ({
  order_id: 'RC100001',
  operator_id: 'OPR77',
  product_id: '4',
  optional1: '7012345678',
  product: { name: 'JIO', sub_master_product: { name: 'Prepaid' } },
  created_on: '2024-06-01 10:15:00',
  order_amount: '199.00',
  commercial_amount: '5.97',
  status: 'SUCCESS',
  secret_optional5: null,
  ...over,
});

describe('recharge and bill rows', () => {
  // Both lists draw the same shared row, so the whole suite below runs once for each of them.
  const lists: [string, string, ReactElement][] = [
    ['recharge', 'history/recharge', <RechargeHistoryScreen key="r" />],
    ['bill payment', 'history/bbps', <BbpsHistoryScreen key="b" />],
  ];

  describe.each(lists)('the %s list', (_name, path, element) => {
    it('draws each status with its chip text and colour; a refund is "FAILED" on red', async () => {
      const statuses = ['SUCCESS', 'PENDING', 'REFUND', 'FAILED', 'success'];
      await showList(
        path,
        statuses.map((status, i) => order({ status, order_id: `RC${i}` })),
        element,
      );
      const drawn = chips().map((chip) => [within(chip).getByText(/.+/).props.children, chip]);
      // Text and colour come from separate rules. REFUND reads "FAILED" on red, while the status
      // FAILED is not a known one and falls back to "PENDING" on blue grey. The match is
      // case-sensitive, so "success" takes the same fallback.
      expect(drawn.map(([text]) => text)).toEqual(['SUCCESS', 'PENDING', 'FAILED', 'PENDING', 'PENDING']);
      const colours = [GREEN, DEEP_ORANGE_ACCENT, RED, BLUE_GREY, BLUE_GREY];
      chips().forEach((chip, i) => expect(chip).toHaveStyle({ backgroundColor: colours[i] }));
      // The card's outline must have the chip's colour, since the row passes one colour to both.
      statuses.forEach((_s, i) =>
        expect(screen.getByLabelText(`Order RC${i}`)).toHaveStyle({ borderColor: colours[i] }),
      );
    });

    it('labels the dispute button from the dispute state, and every label still files a dispute', async () => {
      const states: [unknown, string][] = [
        [null, 'Dispute'],
        ['PENDING', 'Dispute Requested'],
        ['REJECTED', 'Dispute Request Rejected'],
        ['ACCEPTED', 'Dispute Request Accepted'],
        ['ESCALATED', 'ESCALATED'],
      ];
      // The last state, ESCALATED, has no label of its own and is shown as it came.
      await showList(
        path,
        states.map(([state], i) => order({ secret_optional5: state, order_id: `OD${i}` })),
        element,
      );
      for (const [i, [, label]] of states.entries()) {
        await sandbox.script('recharge/dispute', { body: { status: 'SUCCESS', message: `Raised ${i}` } });
        // A string query matches the full text, so "Dispute" finds the first row only and not
        // "Dispute Requested".
        fireEvent.press(screen.getByText(label));
        await expectOneAlert('Success!', `Raised ${i}`);
        fireEvent.press(screen.getByText('Ok'));
        // The alert has to be gone before the next round, or the next search for "Ok" could meet
        // the old one.
        await waitFor(() => expect(screen.queryByText('Ok') === null).toBe(true));
      }
      const disputes = (await sandbox.requests()).filter((r) => r.path.endsWith('recharge/dispute'));
      // Comparing the bodies as text, in order, proves that each button sent its own row's id: OD0
      // first, OD4 last.
      expect(disputes.map((r) => r.body)).toEqual(states.map((_s, i) => JSON.stringify({ order_id: `OD${i}` })));
    });

    it.each([
      ['a number', '123456'],
      ['a number past the float range', '20231226000012345678901'],
      ['a number written with a fraction', '10.0'],
      ['a text of digits', '"123456"'],
      ['null', 'null'],
    ])('sends an order id that came as %s back as it came', async (_name, sentAs) => {
      memory.set('access_token', fixtureSecrets.accessToken);
      // The id is spliced into the JSON text because a JavaScript number could not carry it:
      // 20231226000012345678901 would be rounded and 10.0 would become 10. order_id is the first
      // key, so the single replacement hits the right value.
      const record = JSON.stringify(order({ order_id: 'ID' })).replace('"ID"', sentAs);
      await sandbox.script(path, { raw: `{"status":"SUCCESS","data":{"result":[${record}]}}` });
      renderScreen(element);
      await listLoaded(path);
      await sandbox.script('recharge/dispute', { body: { status: 'SUCCESS', message: 'Raised' } });
      fireEvent.press(screen.getByText('Dispute'));
      await expectOneAlert('Success!', 'Raised');
      // The expected body holds the same characters that were received, quotes included: "123456"
      // stays text and 123456 stays a number.
      expect((await sandbox.requestsTo('recharge/dispute')).map((r) => r.body)).toEqual([`{"order_id":${sentAs}}`]);
    });

    it('shows the dispute reply as it came and keeps the label until the list is fetched again', async () => {
      memory.set('access_token', `demo-token-ZP1001`);
      await showList(path, [order({ order_id: 'OD1' })], element);
      await sandbox.script('recharge/dispute', { body: { status: 'FAILED', message: 'Dispute window closed' } });
      fireEvent.press(screen.getByText('Dispute'));
      await expectOneAlert('Failed!', 'Dispute window closed');
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.getByText('Dispute')).toBeOnTheScreen();
      // One list request in total means that the dispute's reply did not trigger a reload, which
      // is why the label is still the old one.
      expect((await sandbox.requests()).filter((r) => r.path.endsWith(path))).toHaveLength(1);
    });

    it('a failed dispute request shows one "Error" alert and leaves the list as it was', async () => {
      await showList(path, [order({ order_id: 'OD1' })], element);
      // The connection is dropped without a reply, so the alert carries the app's own text rather
      // than a server message.
      await sandbox.script('recharge/dispute', { drop: true });
      fireEvent.press(screen.getByText('Dispute'));
      await expectOneAlert('Error!', NO_RESPONSE);
      expect(screen.getByText('OD1')).toBeOnTheScreen();
    });

    it('a reference that is null shows an empty value and no copy button for it', async () => {
      await showList(path, [order({ operator_id: null })], element);
      expect(screen.getByLabelText('Copy ORDER ID')).toBeOnTheScreen();
      expect(screen.queryByText('OPR77')).toBeNull();
      // The pattern covers the reference labels of both lists. The order id's copy button stays,
      // because each button depends on its own value.
      expect(screen.queryByLabelText(/^Copy (OPERATOR|REDEEM)/)).toBeNull();
    });
  });

  // The product id is compared as text, so the number 47 and the text "47" both select the redeem
  // label.
  it.each([
    ['the number 47', 'REDEEM CODE:', 47],
    ['the text "47"', 'REDEEM CODE:', '47'],
    ['another product', 'OPERATOR REF ID:', '4'],
  ])('a recharge of %s is labelled %s', async (_name, label, productId) => {
    await showList('history/recharge', [order({ product_id: productId })], <RechargeHistoryScreen />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The copy button's accessibility label is the visible label without its colon, hence the
    // slice.
    fireEvent.press(screen.getByLabelText(`Copy ${label.slice(0, -1)}`));
    expect(copyText).toHaveBeenCalledWith('OPR77');
  });

  it('a bill record carries "OPERATOR TXN ID:" whatever its product', async () => {
    await showList('history/bbps', [order({ product_id: 47 })], <BbpsHistoryScreen />);
    expect(screen.getByText('OPERATOR TXN ID:')).toBeOnTheScreen();
    expect(screen.queryByText('REDEEM CODE:')).toBeNull();
  });

  it('a tap on a copy icon copies without opening the record; a tap on the card opens it', async () => {
    const { nav } = await showList('history/recharge', [order({})], <RechargeHistoryScreen />);
    fireEvent.press(screen.getByLabelText('Copy number'));
    expect(copyText).toHaveBeenCalledWith('7012345678');
    // The copy icon lies inside the pressable card, so a press that reached the card would have
    // raised the depth to 2.
    expect(nav.depth()).toBe(1);
    fireEvent.press(screen.getByText('JIO - Prepaid'));
    expect(await screen.findByText(/^RechargeHistoryDetailsScreen/)).toBeOnTheScreen();
    // The record is for product 4, yet the entry for 47 is found: the page receives the whole
    // operator table, not just the matching operator.
    expect(screen.getByText(/"code":"47","title":"Google Play"/)).toBeOnTheScreen();
  });
});

describe('wallet rows', () => {
  // Only the exact text "CR" counts as a credit. Anything else, a missing type included, is drawn
  // as a debit with a minus sign in red.
  it.each([
    ['a credit', 'CR', '+₹500.00', GREEN],
    ['a debit', 'DR', '-₹500.00', RED],
    ['another letter case', 'cr', '-₹500.00', RED],
    ['no type', undefined, '-₹500.00', RED],
  ])('%s (%s) shows %s', async (_name, txnType, amount, colour) => {
    const record = {
      order_id: 'FR1',
      status: 'REFUND',
      txn_type: txnType,
      amount: '500.00',
      closing_bal: '1500.00',
      created_on: '2024-06-01 10:15:00',
      product: { name: 'Fund Request', sub_master_product: { name: 'Wallet' } },
    };
    await showList('history/wallet', [record], <WalletHistoryScreen walletType="main_wallet" />);
    expect(screen.getByText(amount)).toHaveStyle({ color: colour });
    expect(screen.getByText('₹1500.00')).toBeOnTheScreen();
    expect(screen.getByText('Wallet - Fund Request')).toBeOnTheScreen();
    // The wallet chip is the raw status on the list's colour rule.
    expect(within(chips()[0]).getByText('REFUND')).toBeOnTheScreen();
    expect(chips()[0]).toHaveStyle({ backgroundColor: RED });
  });
});

describe('referral rows', () => {
  it('use their own chip table and join amount and date with three blanks each side of the bar', async () => {
    // Here PAID is the green status, PENDING reads "INCOMPLETE", and REFUND reads "PENDING" but
    // keeps red. Other values, or none, read "PENDING" on blue grey.
    const statuses = ['PAID', 'PENDING', 'REFUND', 'paid', undefined];
    const records = statuses.map((reward_status, i) => ({
      tbl_user: { name: `Friend ${i}` },
      reward_amount: 50,
      perform_date: '2024-06-01',
      reward_status,
    }));
    await showList('history/referral', records, <ReferralHistoryScreen />);
    expect(chips().map((chip) => within(chip).getByText(/.+/).props.children)).toEqual([
      'PAID',
      'INCOMPLETE',
      'PENDING',
      'PENDING',
      'PENDING',
    ]);
    [GREEN, DEEP_ORANGE_ACCENT, RED, BLUE_GREY, BLUE_GREY].forEach((colour, i) =>
      expect(chips()[i]).toHaveStyle({ backgroundColor: colour }),
    );
    expect(screen.getAllByText('₹50   |   2024-06-01')).toHaveLength(5);
  });
});

describe('HistoryScreen', () => {
  // Reduces each request to its path after "restapi/" and its parsed body, so the order of fetches
  // can be compared as a plain list.
  const posts = async () =>
    (await sandbox.requests()).map((r) => [r.path.replace(/.*restapi\//, ''), JSON.parse(r.body)]);

  it('holds the four lists in order, the wallet first; coming back to a tab loads it afresh', async () => {
    memory.set('access_token', fixtureSecrets.accessToken);
    renderScreen(<HistoryScreen />);
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Wallet',
      'Recharge',
      'Bill Payment',
      'Referrals',
    ]);
    await listLoaded('history/wallet');
    for (const [tab, path] of [
      ['Recharge', 'history/recharge'],
      ['Bill Payment', 'history/bbps'],
      ['Referrals', 'history/referral'],
    ]) {
      fireEvent.press(screen.getByText(tab));
      await listLoaded(path);
    }
    fireEvent.press(screen.getByText('Wallet'));
    // The earlier wallet request is still on record, so the reload is only proven by waiting for a
    // second one.
    await listLoaded('history/wallet', 2);
    const sent = await posts();
    // Exactly five requests, in the order of the visits, show that no list is fetched before its
    // tab is opened.
    expect(sent.map(([path]) => path)).toEqual([
      'history/wallet',
      'history/recharge',
      'history/bbps',
      'history/referral',
      'history/wallet',
    ]);
    expect(sent[0][1]).toMatchObject({ wallet_type: 'main_wallet', is_init_state: true });
    // The second wallet request is again marked as an initial load, so nothing of the first
    // visit's filter state survived.
    expect(sent[4][1]).toMatchObject({ wallet_type: 'main_wallet', is_init_state: true });
  });

  it('refuses the system back action, as the shell expects of its tabs', async () => {
    const { nav } = renderScreen(<Text>below</Text>);
    // The screen is pushed over another page so that a back action would have somewhere to go. The
    // block body with void keeps the promise from being returned, so act stays synchronous.
    act(() => {
      void nav.push(<HistoryScreen />);
    });
    await listLoaded('history/wallet');
    act(() => nav.back());
    expect(screen.getByText('History')).toBeOnTheScreen();
    // Depth 2 shows that the page was not popped, and the next check that the app was not closed
    // instead.
    expect(nav.depth()).toBe(2);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
