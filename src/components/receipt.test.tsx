/*
 * Draws the receipt and record pages from one fixed set of order data and checks the styles and
 * pictures that reach the screen. The builders below wrap that data for a given status, and the
 * table of pages turns a status into an element, so a test picks a page, renders it and queries
 * the result. Styles are flattened before they are compared, because a component may pass an array
 * of them. The later tables look at what varies with the status or the page: the picture, the
 * colour of a pending message and the weight and size of values.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { TransactionSummaryScreen as BillReceipt } from '@/screens/bbps-v2/transaction_summary_screen';
import { TransactionSummaryScreen as DthReceipt } from '@/screens/dth-recharge/transaction_summary_screen';
import { TransactionSummaryScreen as GooglePlayReceipt } from '@/screens/gp-recharge/transaction_summary_screen';
import { BbpsHistoryDetailsScreen } from '@/screens/history/bbps_history_details_screen';
import { operatorTable } from '@/screens/history/operator_table';
import { RechargeHistoryDetailsScreen } from '@/screens/history/recharge_history_details_screen';
import { WalletHistoryDetails } from '@/screens/history/wallet_history_details';
import { TransactionSummaryScreen as MobileReceipt } from '@/screens/mobile-recharge/transaction_summary_screen';
import { TransactionSummaryScreen as PanCouponReceipt } from '@/screens/pan-card/transaction_summary_screen';
import { renderScreen } from '@/test-utils/render_screen';

/**
 * The amounts are strings, so "2000.00" keeps the two decimals that a number would drop.
 */
const data = { order_id: 'RC100007', amount: '199', psa_id: 'PSAZP1001', quantity: '5', opening_bal: '2000.00' };
const reply = (status: string) => ({ status, message: 'Done', data });
/**
 * A record is flat: the order's fields sit beside the status, and "Done" comes as the description,
 * where a reply nests the fields under data and carries a message.
 */
const record = (status: string) => ({ ...data, order_amount: '199', status, description: 'Done', product_id: 4 });

/** Every receipt page, drawn for a status, with its logo's width. */
const receipts: [string, (status: string) => ReactElement, number][] = [
  ['mobile', (s) => <MobileReceipt reply={reply(s)} operatorLogo="assets/images/jio_logo.png" />, 120],
  ['DTH', (s) => <DthReceipt reply={reply(s)} operatorLogo="assets/images/tata_sky_logo.png" />, 120],
  ['Google Play', (s) => <GooglePlayReceipt reply={reply(s)} />, 120],
  ['bill', (s) => <BillReceipt bill={{ customer_name: 'Ramesh' }} reply={reply(s)} />, 170],
  ['PAN coupon', (s) => <PanCouponReceipt reply={reply(s)} />, 170],
  ['recharge record', (s) => <RechargeHistoryDetailsScreen record={record(s)} operatorTable={operatorTable} />, 120],
  ['bill record', (s) => <BbpsHistoryDetailsScreen record={record(s)} />, 120],
  ['wallet record', (s) => <WalletHistoryDetails record={record(s)} />, 120],
];

/**
 * Flattening lets later styles win, as they do on screen. An element without a style gives an
 * empty object, so reading a property yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('receipt pages', () => {
  it.each(receipts)(
    'the %s receipt carries the logo on a tab with rounded upper corners, over a light green order bar',
    (_name, page, logoWidth) => {
      renderScreen(page('SUCCESS'));
      const tab = screen.getByTestId('receipt-logo-tab');
      expect(styleOf(tab)).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
      // toMatchObject ignores extra properties, so a radius for all four corners would pass the
      // check above unnoticed.
      expect(styleOf(tab).borderRadius).toBeUndefined();
      const logo = within(tab).getByLabelText('assets/images/logo.png');
      expect(styleOf(logo)).toMatchObject({ width: logoWidth, height: logoWidth });
      expect(logo.props.source).toBe(require('../../assets/images/logo.png'));

      const bar = screen.getByRole('button', { name: 'Order ID: RC100007' });
      expect(styleOf(bar)).toMatchObject({ backgroundColor: '#8BC34A', height: 40 });
      // The colour and size are set on the text inside the bar, not on the pressable that the role
      // query finds.
      expect(styleOf(within(bar).getByText('Order ID: RC100007'))).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    },
  );

  // Status, file, packaged source and width. The lower-case "success" gets the error picture
  // because statuses are compared exactly.
  const pictures: [string, string, unknown, number][] = [
    ['SUCCESS', 'success_animation.gif', require('../../assets/images/success_animation.gif'), 60],
    ['PENDING', 'pending_icon.png', require('../../assets/images/pending_icon.png'), 50],
    ['FAILED', 'error_icon.png', require('../../assets/images/error_icon.png'), 50],
    ['success', 'error_icon.png', require('../../assets/images/error_icon.png'), 50],
  ];
  // The filter goes by the name in the table, so renaming that entry would bring the wallet page
  // into these tests. Seven pages with four statuses make 28 tests.
  const withStatusPicture = receipts.filter(([name]) => name !== 'wallet record');
  describe.each(withStatusPicture)('the %s receipt', (_name, page) => {
    it.each(pictures)('draws for %s the packaged %s, as wide as given', (status, file, source, width) => {
      renderScreen(page(status));
      const drawn = screen.getByLabelText(`assets/images/${file}`);
      expect(drawn.props.source).toBe(source);
      expect(styleOf(drawn)).toMatchObject({ width, height: width });
    });
  });

  // The recharge and bill receipts show a pending message in deep orange, the PAN coupon's and the
  // record pages' in its accent shade.
  it.each([
    ['mobile', '#FF5722'],
    ['DTH', '#FF5722'],
    ['Google Play', '#FF5722'],
    ['bill', '#FF5722'],
    ['PAN coupon', '#FF6E40'],
    ['bill record', '#FF6E40'],
  ])('the %s receipt draws a pending message in %s', (name, color) => {
    // A name that is not in the table makes find return undefined, and the destructuring then
    // throws.
    const [, page] = receipts.find(([receipt]) => receipt === name)!;
    renderScreen(page('PENDING'));
    expect(styleOf(screen.getByText('Done')).color).toBe(color);
  });

  it.each([
    [
      'the recharge record',
      '₹199',
      18,
      <RechargeHistoryDetailsScreen key="r" record={record('SUCCESS')} operatorTable={operatorTable} />,
    ],
    ['the PAN coupon', 'PSAZP1001', 16, <PanCouponReceipt key="p" reply={reply('SUCCESS')} />],
    ['the PAN coupon', '₹2000.00', 16, <PanCouponReceipt key="p" reply={reply('SUCCESS')} />],
    ['the mobile', '₹199', undefined, <MobileReceipt key="m" reply={reply('SUCCESS')} operatorLogo={null} />],
  ])('on %s receipt the value %s is bold at size %s', (_name, value, size, page) => {
    renderScreen(page);
    // A string matches the whole text, so "₹199" does not also find the "- ₹199" of the balance
    // row.
    const style = styleOf(screen.getByText(value));
    expect(style.fontWeight).toBe('bold');
    // An undefined size means that the value sets no font size of its own.
    expect(style.fontSize).toBe(size);
  });
});
