import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { type PathRow, shapes } from '../../../sandbox/hostile_replies';
import { BuyPanCouponScreen } from './buy_pan_coupon_screen';

// The coupon screens have no road from the home screen, so the hostile replies that the browser
// tests give every reachable screen are given to them here.

const sandbox = sandboxForTests();

const TOKEN = 'demo-token-ZP1001';
const AGENT_KEY = 'uti_revamp_agent_id';

beforeEach(() => {
  memory.set('access_token', TOKEN);
  memory.set('user_id', 'ZP1001');
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

/** The purchase screen over a page, as the menu pushes it. */
async function openPurchase() {
  const { nav } = renderScreen(<Text>menu</Text>);
  act(() => void nav.push(<BuyPanCouponScreen />));
  await act(async () => {});
}

/** The purchase screen of an agent the agency knows, once its form shows, five coupons typed. */
async function registeredForm() {
  await fetch(`${sandbox.url}/restapi/uti_pancard/agent_onboard`, {
    method: 'POST',
    headers: { 'x-access-token': TOKEN },
  });
  memory.set(AGENT_KEY, 'PSAZP1001');
  await openPurchase();
  fireEvent.changeText(await screen.findByLabelText('Enter Quantity'), '5');
}

const areas: { screen: string; reach: () => Promise<void>; row: PathRow }[] = [
  {
    screen: 'the PSA ID lookup',
    reach: openPurchase,
    row: { path: 'uti_pancard/agent_details', fields: ['agent_id'] },
  },
  {
    screen: 'the quote',
    reach: async () => {
      await registeredForm();
      press('Buy Now');
    },
    row: {
      path: 'uti_pancard/fetch_commercial',
      fields: ['order_amount', 'commercial_amount', 'tds_amount', 'total_price'],
    },
  },
  {
    screen: 'the purchase',
    reach: async () => {
      await registeredForm();
      press('Buy Now');
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      fireEvent.changeText(screen.getByLabelText('Enter Transaction PIN'), '1234');
      press('Verify');
    },
    row: {
      path: 'uti_pancard/buy_coupon',
      fields: [
        'order_id',
        'timestamp',
        'psa_id',
        'quantity',
        'commercial_amount',
        'tds_amount',
        'opening_bal',
        'debit_amount',
        'closing_bal',
      ],
    },
  },
];

describe.each(areas)('the coupon purchase screen, $screen: hostile replies', ({ reach, row }) => {
  it.each(shapes)('$name: draws without an error and leaves no progress', async ({ reply }) => {
    await sandbox.script(row.path, reply(row));
    await reach();
    await waitFor(async () => expect(await sandbox.requestsTo(row.path)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
    // Whatever the reply brought has drawn: the form, the registration page, an alert or the receipt.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(screen.queryAllByText('Ok').length).toBeLessThanOrEqual(1);
  });
});
