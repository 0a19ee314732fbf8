import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { Profile } from '@/providers/profile';
import { ServiceRegistry } from '@/providers/registry';
import type { RestResponse } from '@/providers/rest';
import { deferred, replyOf, success } from '@/screens/home/home_test_kit';
import { ReferAndEarnWidget } from '@/screens/home/refer_and_earn_widget';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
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

type Answer = () => Promise<RestResponse>;

function withProfile(call: 'earningDetails' | 'getReferralCode', answer: Answer) {
  memory.set('access_token', fixtureSecrets.accessToken);
  const registry = new ServiceRegistry();
  const spy = jest.spyOn(registry.get(Profile), call).mockImplementation(answer);
  return { registry, spy };
}

const BACKEND_DOWN = 'Unable to get response from backend, please try again later';
const settle = () => act(async () => {});

describe('CommissionDetailsWidget', () => {
  it('shows the shimmer while the earnings load, then the three amounts as the service wrote them', async () => {
    const reply = deferred<RestResponse>();
    const { registry, spy } = withProfile('earningDetails', () => reply.promise);
    renderScreen(<CommissionDetailsWidget />, registry);
    await waitFor(() => expect(spy).toHaveBeenCalledWith(fixtureSecrets.accessToken, null, null));
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    await act(async () =>
      reply.resolve(
        replyOf(
          '{"status":"SUCCESS","data":{"today_earning":12.5,"current_month_earning":"340.00","current_month_business":15000.0}}',
        ),
      ),
    );
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByText('₹12.5')).toBeTruthy();
    expect(screen.getByText('₹340.00')).toBeTruthy();
    expect(screen.getByText('₹15000.0')).toBeTruthy();
    expect(screen.getByText('Current Month Business')).toBeTruthy();
  });

  it('shows the text form "null" for an amount missing from a successful reply', async () => {
    const { registry } = withProfile('earningDetails', async () => success({ today_earning: '1.00' }));
    renderScreen(<CommissionDetailsWidget />, registry);
    expect(await screen.findByText('₹1.00')).toBeTruthy();
    expect(screen.getAllByText('₹null')).toHaveLength(2);
  });

  it.each([
    { name: 'another status', answer: async () => replyOf({ status: 'FAILED', message: 'No earnings' }) },
    { name: 'a success without data', answer: async () => replyOf({ status: 'SUCCESS' }) },
    { name: 'a success whose data is not a map', answer: async () => replyOf({ status: 'SUCCESS', data: [] }) },
  ])('leaves the card out, without an alert, for $name', async ({ answer }) => {
    const { registry, spy } = withProfile('earningDetails', answer);
    renderScreen(<CommissionDetailsWidget />, registry);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await settle();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('commission-card')).toBeNull();
    expect(screen.queryByText('Failed!')).toBeNull();
  });

  it('shows one "Error" alert when the request fails', async () => {
    const { registry } = withProfile('earningDetails', async () => {
      throw new TypeError('Network request failed');
    });
    renderScreen(<CommissionDetailsWidget />, registry);
    expect(await screen.findByText(BACKEND_DOWN)).toBeTruthy();
    expect(screen.getAllByText('Error!')).toHaveLength(1);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });
});

describe('ReferAndEarnWidget', () => {
  it('shows the offer and opens the refer-and-earn screen from anywhere on the card', async () => {
    const { registry, spy } = withProfile('getReferralCode', async () => success({ earn_upto: 500, when_they_add: '1000' }));
    const { nav } = renderScreen(<ReferAndEarnWidget />, registry);
    expect(await screen.findByText('Earn Upto ₹500')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(fixtureSecrets.accessToken, true);
    expect(screen.getByText('When your friends add ₹1000 or more to their ZEMVO PAY wallet.')).toBeTruthy();
    fireEvent.press(screen.getByText('REFER NOW'));
    expect(await screen.findByText('ReferAndEarnScreen')).toBeTruthy();
    expect(nav.depth()).toBe(2);
  });

  it('shows the service status and message once for a refusal and keeps the picture alone', async () => {
    const { registry } = withProfile('getReferralCode', async () =>
      replyOf({ status: 'FAILED', message: 'Referral programme paused' }),
    );
    const { nav } = renderScreen(<ReferAndEarnWidget />, registry);
    expect(await screen.findByText('Failed!')).toBeTruthy();
    expect(screen.getAllByText('Referral programme paused')).toHaveLength(1);
    expect(screen.queryByText('REFER NOW')).toBeNull();
    act(() => {
      nav.pop();
    });
    fireEvent.press(screen.getByTestId('refer-and-earn-card'));
    expect(await screen.findByText('ReferAndEarnScreen')).toBeTruthy();
  });

  it('shows nothing when the request fails', async () => {
    const { registry, spy } = withProfile('getReferralCode', async () => {
      throw new TypeError('Network request failed');
    });
    renderScreen(<ReferAndEarnWidget />, registry);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await settle();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.getByTestId('refer-and-earn-card')).toBeTruthy();
  });
});

describe('MyBalanceCardWidget', () => {
  const controller = { requestRefresh: jest.fn() };

  it.each([
    { balance: '', amount: null as string | null },
    { balance: '0', amount: '₹ 0' },
    { balance: '5000.00', amount: '₹ 5000.00' },
  ])('balance "$balance" shows $amount beside the greeting and the refresh button', ({ balance, amount }) => {
    renderScreen(<MyBalanceCardWidget controller={controller} balance={balance} name="Ravi" />);
    expect(screen.getByText('Hi, Ravi')).toBeTruthy();
    expect(screen.queryAllByText(/^₹/).map((t) => t.props.children)).toEqual(amount === null ? [] : [amount]);
    fireEvent.press(screen.getByLabelText('Refresh balance'));
    expect(controller.requestRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Add Money', 'AddMoneyScreen'],
    ['My Wallet', 'MyWalletScreen'],
    ['Commission', 'MyCommissionScreen'],
    ['Ledger', 'MainWalletHistoryScreen'],
  ])('the tile "%s" pushes %s over the page', async (tile, page) => {
    const { nav } = renderScreen(<MyBalanceCardWidget controller={controller} balance="" name="Ravi" />);
    fireEvent.press(screen.getByText(tile));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(nav.depth()).toBe(2);
  });

  it('does nothing for a tile index outside the four', () => {
    const { nav } = renderScreen(<MyBalanceCardWidget controller={controller} balance="" name="Ravi" />);
    act(() => {
      _navigatePage(nav, 4);
    });
    expect(nav.depth()).toBe(1);
  });
});

describe('LarkentPayKycWidget', () => {
  it('pushes the KYC screen over the page', async () => {
    const { nav } = renderScreen(<LarkentPayKycWidget />);
    expect(screen.getByText('Complete your KYC verification now')).toBeTruthy();
    fireEvent.press(screen.getByText('ZEMVO PAY KYC'));
    expect(await screen.findByText('KycScreen')).toBeTruthy();
    expect(nav.depth()).toBe(2);
  });
});
