/*
 * Checks the three history detail pages by rendering them with hand-made records and reading the
 * text, colours, logos and share captions they produce. Each record builder returns a complete
 * record, and a test overrides just the fields it is about. The sharing tests press the real
 * button and then inspect the calls that reached the mocked platform functions, so those mocks
 * must start each test with no recorded calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { renderScreen } from '@/test-utils/render_screen';

import { BbpsHistoryDetailsScreen } from './bbps_history_details_screen';
import { operatorTable } from './operator_table';
import { RechargeHistoryDetailsScreen } from './recharge_history_details_screen';
import { WalletHistoryDetails } from './wallet_history_details';

/**
 * Written out as literals instead of taken from the app's colour tables, so a changed shade there
 * makes these tests fail.
 */
const GREEN = '#4CAF50';
const DEEP_ORANGE_ACCENT = '#FF6E40';
const RED = '#F44336';
const GREY = '#9E9E9E';

/**
 * `over` is spread last, so its values win. A key given as undefined also replaces the default,
 * which is how the "missing" TDS and "no type" cases lose theirs.
 */
const walletRecord = (over: Record<string, unknown>) => ({
  order_id: 'FR100001',
  status: 'SUCCESS',
  txn_type: 'CR',
  amount: '2000.00',
  opening_bal: '0.00',
  closing_bal: '2000.00',
  order_amount: '2000.00',
  commercial_amount: '12.00',
  tds_amount: 0,
  description: 'Fund added to main wallet',
  created_on: '2024-06-01 10:15:00',
  product: { name: 'Fund Request', sub_master_product: { name: 'Wallet' } },
  ...over,
});

/**
 * The sums agree: 199.00 less the commercial amount 5.97 is 193.03, and 5000.00 less 193.03 is
 * 4806.97. The page is expected to show `amount` as moved, not `order_amount`, so the two must
 * stay different.
 */
const rechargeRecord = (over: Record<string, unknown>) => ({
  order_id: 'RC100001',
  operator_id: 'OPR77',
  product_id: 4,
  optional1: '7012345678',
  product: { name: 'JIO', sub_master_product: { name: 'Prepaid' } },
  created_on: '2024-06-01 10:15:00',
  order_amount: '199.00',
  commercial_amount: '5.97',
  amount: '193.03',
  opening_bal: '5000.00',
  closing_bal: '4806.97',
  txn_type: 'DR',
  status: 'SUCCESS',
  description: 'JIO recharge of ₹199.00 for 7012345678 successful',
  ...over,
});

/**
 * Starts from the recharge record, so anything not listed here, such as `operator_id` "OPR77" and
 * both balances, carries over. The balances are not recalculated for the 1240.00 amount.
 */
const billRecord = (over: Record<string, unknown>) => ({
  ...rechargeRecord({}),
  order_id: 'BP100002',
  optional1: '150012',
  optional5: 'Maharashtra State Electricity Distribution Company Limited (Residential and Commercial)',
  optional7: 'Ramesh Gupta',
  amount: '1240.00',
  description: 'Bill paid',
  ...over,
});

const receiptArea = () => screen.getByTestId('receipt-area');

/**
 * Sharing finishes asynchronously, hence the wait for `shareImage` before anything else is
 * checked. The counts of exactly one also catch a press that captures or shares twice. Returns the
 * arguments of that single call, with the title second and the caption third.
 */
async function shareAndCaption() {
  fireEvent.press(screen.getByLabelText('Print / Share'));
  await waitFor(() => expect(shareImage).toHaveBeenCalledTimes(1));
  expect(captureReceipt).toHaveBeenCalledTimes(1);
  return jest.mocked(shareImage).mock.calls[0];
}

describe('WalletHistoryDetails', () => {
  // The distinction is textual, not numeric: 0, "0" and a missing value count as no TDS, while
  // "0.00" counts as having one although it is zero too. Parsing the value as a number would break
  // the fourth case.
  it.each([
    ['the number 0', 0, 'Discount', false],
    ['the text "0"', '0', 'Discount', false],
    ['missing', undefined, 'Discount', false],
    ['"0.00"', '0.00', 'Commission', true],
    ['"1.20"', '1.20', 'Commission', true],
  ])('a TDS of %s titles the line by its text', (_name, tds, title, tdsLine) => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ tds_amount: tds })} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('₹12.00')).toBeOnTheScreen();
    // `queryByText` gives null where `getByText` would throw, so one expectation covers both the
    // rows that have the TDS line and those that lack it.
    expect(screen.queryByText('TDS on commission') !== null).toBe(tdsLine);
  });

  // The two conditions are independent: the TDS line follows `tds_amount` alone, while the
  // Discount or Commission line also needs a commercial amount.
  it('shows neither discount nor commission without a commercial amount, even with a TDS', () => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ commercial_amount: null, tds_amount: '1.20' })} />);
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('Commission')).toBeNull();
    expect(screen.getByText('TDS on commission')).toBeOnTheScreen();
  });

  it('shows the remark and the reference only when the record has them', () => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ remark: 'Opening fund', operator_id: 'UTR9' })} />);
    expect(screen.getByText('Opening fund')).toBeOnTheScreen();
    expect(screen.getByText('UTR9')).toBeOnTheScreen();
    // The first page is removed before the second is rendered, so the absence checks below run
    // against a page that never had these fields.
    screen.unmount();
    renderScreen(<WalletHistoryDetails record={walletRecord({})} />);
    expect(screen.queryByText('Remark')).toBeNull();
    expect(screen.queryByText('Reference No')).toBeNull();
  });

  // Four repeats give values of roughly two hundred characters, far more than one line of a phone
  // holds.
  it.each([
    ['remark', 'Remark', 'Fund credited against the bank deposit of the twentieth, '.repeat(4)],
    ['operator_id', 'Reference No', 'UTR-HDFC-0000123456789-SETTLEMENT-BATCH-20261221-'.repeat(4)],
  ])('shows a long %s in full beside "%s", right-aligned', (key, label, long) => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ [key]: long })} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    const value = screen.getByText(long);
    // An undefined `numberOfLines` means the text may wrap freely; any number here would allow it
    // to be cut.
    expect(value.props.numberOfLines).toBeUndefined();
    expect(value).toHaveStyle({ textAlign: 'right' });
  });

  // Only "CR" earns a plus and green. The last case has no type at all and still has to come out
  // as a debit.
  it.each([
    ['a credit', '+ ₹2000.00', 'CR', GREEN],
    ['a debit', '- ₹2000.00', 'DR', RED],
    ['no type', '- ₹2000.00', undefined, RED],
  ])('shows %s as %s', (_name, text, txnType, colour) => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ txn_type: txnType })} />);
    expect(screen.getByText('Txn Amount')).toBeOnTheScreen();
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it('draws a refund with a grey chip and a red description', () => {
    renderScreen(<WalletHistoryDetails record={walletRecord({ status: 'REFUND', description: 'Refunded' })} />);
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: GREY });
    expect(screen.getByText('Refunded')).toHaveStyle({ color: RED });
  });

  // Here the button lies inside the captured area, unlike on the recharge page, where the test
  // further down expects it outside.
  it('shares the whole body, its button too, captioned with the order id alone', async () => {
    renderScreen(<WalletHistoryDetails record={walletRecord({})} />);
    expect(within(receiptArea()).getByLabelText('Print / Share')).toBeOnTheScreen();
    const [, title, caption] = await shareAndCaption();
    expect(title).toBe('Transaction Receipt');
    expect(caption).toBe('Transaction Receipt (Order ID: FR100001)');
  });

  it('copies the order id from its bar', () => {
    renderScreen(<WalletHistoryDetails record={walletRecord({})} />);
    fireEvent.press(screen.getByLabelText('Order ID: FR100001'));
    expect(copyText).toHaveBeenCalledWith('FR100001');
  });
});

describe('RechargeHistoryDetailsScreen', () => {
  const open = (over: Record<string, unknown>) =>
    renderScreen(<RechargeHistoryDetailsScreen record={rechargeRecord(over)} operatorTable={operatorTable} />);

  // Pictures are found by an accessibility label equal to their asset path. REFUND and FAILED
  // share one picture and one colour, so the description is what tells them apart.
  it.each([
    ['SUCCESS', 'assets/images/success_animation.gif', GREEN],
    ['PENDING', 'assets/images/pending_icon.png', DEEP_ORANGE_ACCENT],
    ['REFUND', 'assets/images/error_icon.png', RED],
    ['FAILED', 'assets/images/error_icon.png', RED],
  ])('a %s record shows %s and its description in its colour', (status, picture, colour) => {
    open({ status, description: 'Outcome text' });
    expect(screen.getByLabelText(picture)).toBeOnTheScreen();
    expect(screen.getByText('Outcome text')).toHaveStyle({ color: colour });
  });

  it.each([
    ['"CR"', '+ ₹193.03', 'CR', GREEN],
    ['another code', '- ₹193.03', 'DR', RED],
    ['an empty one', '- ₹193.03', '', RED],
  ])('a record with %s moves its amount as %s', (_name, text, txnType, colour) => {
    open({ txn_type: txnType });
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it('shows an empty "Operator Ref No" when the record has none', () => {
    open({ operator_id: null });
    const label = screen.getByText('Operator Ref No');
    // Guards against a null reference being turned into the word "null". The search is limited to
    // the block two levels above the label, so text elsewhere on the page cannot affect it.
    expect(within(label.parent!.parent!).queryByText('null')).toBeNull();
  });

  // The ids come once as a number and once as text, because the operator table holds its codes as
  // text: 47 has to match "47" just as "4" matches "4".
  it.each([
    ['a Google Play record', 47, 'assets/images/google_play_icon.png'],
    ['a JIO record', '4', 'assets/images/jio_logo.png'],
  ])('%s shows its logo in the app bar', (_name, productId, logo) => {
    open({ product_id: productId });
    expect(screen.getByLabelText(logo)).toBeOnTheScreen();
  });

  it('shares only the receipt card, captioned "Recharge - Transaction Receipt (Order ID: ...)"', async () => {
    open({});
    expect(within(receiptArea()).getByText('Transaction Details')).toBeOnTheScreen();
    expect(within(receiptArea()).getByText('7012345678')).toBeOnTheScreen();
    // These texts belong to the page but must stay out of the shared image, so their absence is
    // checked inside the receipt area and not on the whole screen.
    for (const outside of ['Discount', 'Opening Bal', 'Print / Share']) {
      expect(within(receiptArea()).queryByText(outside)).toBeNull();
    }
    const [, , caption] = await shareAndCaption();
    expect(caption).toBe('Recharge - Transaction Receipt (Order ID: RC100001)');
  });
});

describe('BbpsHistoryDetailsScreen', () => {
  it('keeps a long biller name on one line and leaves an absent BBPS reference empty', () => {
    renderScreen(<BbpsHistoryDetailsScreen record={billRecord({ operator_id: null })} />);
    // The pattern matches just the start of the name. The limit of one line comes from the row's
    // `oneLine` fit.
    expect(screen.getByText(/^Maharashtra State/)).toHaveProp('numberOfLines', 1);
    const label = screen.getByText('BBPS Ref ID');
    expect(within(label.parent!.parent!).queryByText('null')).toBeNull();
  });

  // The "CR" type is the point of this record: a page that took its sign from `txn_type` would
  // show a plus here.
  it('shows the amount as a debit in red even for a credited refund', () => {
    renderScreen(<BbpsHistoryDetailsScreen record={billRecord({ status: 'REFUND', txn_type: 'CR' })} />);
    expect(screen.getByText('- ₹1240.00')).toHaveStyle({ color: RED });
  });

  it('shares the receipt card captioned "Bill Payment - Transaction Receipt (Order ID: ...)"', async () => {
    renderScreen(<BbpsHistoryDetailsScreen record={billRecord({})} />);
    expect(within(receiptArea()).queryByText('Discount')).toBeNull();
    const [, , caption] = await shareAndCaption();
    expect(caption).toBe('Bill Payment - Transaction Receipt (Order ID: BP100002)');
  });
});
