/*
 * Renders the receipt of a PAN-coupon order from a ready reply and checks what the agent sees and
 * can do with it. The values must appear as the service wrote them, the status must choose the
 * picture and colour, and the order id must reach the clipboard and the share caption. The screen
 * gets the whole reply as a prop, so no request or login is set up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { shareImage } from '@/platform/share';
import { settings } from '@/settings';
import { renderScreen } from '@/test-utils/render_screen';
import type { JsonMap } from '@/utils/reply';

import { TransactionSummaryScreen } from './transaction_summary_screen';

/**
 * The amounts agree with each other: 5000.00 less 511.25 is 4488.75. All values differ, so each
 * text can be found as a single match.
 */
const data = {
  order_id: 'UT100042',
  timestamp: '2026-12-21 10:15:00',
  psa_id: 'PSAZP1001',
  quantity: '5',
  commercial_amount: '25.00',
  tds_amount: '1.25',
  opening_bal: '5000.00',
  debit_amount: '511.25',
  closing_bal: '4488.75',
};

const receipt = (reply: JsonMap) => renderScreen(<TransactionSummaryScreen reply={reply} />);

/**
 * Flattens nested style arrays and keeps the last colour set, as React Native does when styles
 * overlap. Entries that are empty or have no colour leave the earlier one standing.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

describe('PAN-coupon TransactionSummaryScreen', () => {
  it('shows every value of the reply as the service wrote it, with the maker at the foot', () => {
    receipt({ status: 'SUCCESS', message: 'Coupons purchased successfully', data });
    // Strings match whole texts, so "5" finds the quantity and not "₹5000.00".
    for (const text of [
      'Transaction Summary',
      'Coupons purchased successfully',
      'Order ID: UT100042',
      '2026-12-21 10:15:00',
      'Transaction Details',
      'PSAZP1001',
      '5',
      '+ ₹25.00',
      '₹1.25',
      '₹5000.00',
      '- ₹511.25',
      '₹4488.75',
      'Print / Share',
      settings.receiptCompanyName,
      settings.receiptCompanyAddress,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('TDS on commission')).toBeOnTheScreen();
    expect(colorOf('+ ₹25.00')).toBe('#4CAF50');
    expect(colorOf('- ₹511.25')).toBe('#F44336');
  });

  // The last case has no status at all and must look like a failure, not like a pending order.
  it.each([
    ['SUCCESS', 'assets/images/success_animation.gif', '#4CAF50'],
    ['PENDING', 'assets/images/pending_icon.png', '#FF6E40'],
    ['FAILED', 'assets/images/error_icon.png', '#F44336'],
    [undefined, 'assets/images/error_icon.png', '#F44336'],
  ])('status %s shows %s and the message in %s', (status, picture, color) => {
    receipt({ status, message: 'Coupon order', data });
    expect(screen.getByLabelText(picture)).toBeOnTheScreen();
    expect(colorOf('Coupon order')).toBe(color);
  });

  it('a missing value reads "null" and keeps its row', () => {
    // Taking the key out, rather than setting it to null, tests a reply that lacks it altogether.
    const { tds_amount: _dropped, ...rest } = data;
    receipt({ status: 'SUCCESS', data: rest });
    expect(screen.getByText('TDS on commission')).toBeOnTheScreen();
    expect(screen.getByText('₹null')).toBeOnTheScreen();
  });

  it('the order-id bar copies the bare order id, and the share caption names the same one', async () => {
    receipt({ status: 'SUCCESS', data });
    fireEvent.press(screen.getByText('Order ID: UT100042'));
    expect(copyText).toHaveBeenCalledWith('UT100042');
    fireEvent.press(screen.getByText('Print / Share'));
    // The copy above is expected at once, but sharing happens some time after the press, so it is
    // waited for.
    await waitFor(() =>
      expect(shareImage).toHaveBeenCalledWith(
        'file:///cache/receipt.png',
        'Transaction Receipt',
        'PAN Card Coupon - Transaction Receipt (Order ID: UT100042)',
      ),
    );
  });
});
