/*
 * Renders the home page's service cards and taps their tiles by visible label, then checks which
 * page lands on the navigator. The pages are mocked to print their own name and props, so the
 * destination and what it was given can be read from the screen text. A depth of 1 means that
 * nothing was pushed over the starting page, and 2 that one page was. The NSDL cases also steer
 * the mocked secure storage, either through its stored values or by making one read fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memory, read } from '@/platform/__mocks__/secure_storage';
import { DbModuleWidget } from '@/screens/home/db_module_widget';
import { renderScreen } from '@/test-utils/render_screen';

import { BankingServicesWidget } from './banking_services_widget';
import { EgovernanceServicesWidget } from './egovernance_services_widget';
import { RechargeServicesWidget } from './recharge_services_widget';
import { UtilityPaymentServicesWidget } from './utility_payment_services_widget';

// The pages the tiles open stand in as their names (and the props they were given).
jest.mock('@/screens/mobile-recharge/mobile_recharge_screen', () =>
  require('@/test-utils/named_pages').named('MobileRechargeScreen'),
);
// Jest's Babel transform lifts these mock calls above the imports, so the widgets load with the
// named pages already in place. The factories call `require` inside themselves because, once
// lifted, they may not use the file's imported names.
jest.mock('@/screens/dth-recharge/dth_operator_screen', () =>
  require('@/test-utils/named_pages').named('DthOperatorScreen'),
);
jest.mock('@/screens/gp-recharge/google_play_recharge_screen', () =>
  require('@/test-utils/named_pages').named('GooglePlayRechargeScreen'),
);
jest.mock('@/screens/bbps-v2/operator_list_screen', () =>
  require('@/test-utils/named_pages').named('BbpsOperatorListScreen'),
);
jest.mock('@/screens/nsdl-pan-card/nsdl_pan_card_screen', () =>
  require('@/test-utils/named_pages').named('NsdlPanCardScreen'),
);
jest.mock('@/screens/nsdl-pan-card/nsdl_pan_services_screen', () =>
  require('@/test-utils/named_pages').named('NsdlPanServicesScreen'),
);
jest.mock('@/screens/db_module/add_user_screen', () => require('@/test-utils/named_pages').named('AddUserScreen'));
jest.mock('@/screens/db_module/user_list_screen', () => require('@/test-utils/named_pages').named('UserListScreen'));
jest.mock('@/screens/db_module/balance_transfer_screen', () =>
  require('@/test-utils/named_pages').named('BalanceTransferScreen'),
);

/**
 * Returns the grid as nested arrays, one per row, holding the accessibility labels of the buttons.
 * Spacers are plain views without the button role, so they drop out: a row with three tiles and
 * one spacer gives three labels.
 */
const rowLabels = () =>
  screen.getAllByTestId('tile-row').map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  );

describe('tile grids', () => {
  it.each([
    ['Mobile', 'MobileRechargeScreen'],
    ['DTH', 'DthOperatorScreen'],
    ['Google Play', 'GooglePlayRechargeScreen'],
  ])('the recharge tile "%s" pushes %s', async (label, page) => {
    const { nav } = renderScreen(<RechargeServicesWidget />);
    // Checked before the tap, while the card is the page on show; it fixes both the order of the
    // tiles and that they share one row.
    expect(rowLabels()).toEqual([['Mobile', 'DTH', 'Google Play']]);
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });

  // The first column is the label on the tile, the second the category handed to the biller list.
  // They differ for "Gas Cylinder" and "Piped Gas", so a widget that passed the title on would
  // fail on those two rows.
  it.each([
    ['Electricity', 'Electricity'],
    ['Postpaid', 'Postpaid'],
    ['Fastag', 'Fastag'],
    ['EMI', 'EMI'],
    ['Gas Cylinder', 'LPG Booking'],
    ['Landline', 'Landline'],
    ['Cable TV', 'Cable TV'],
    ['Piped Gas', 'Gas'],
    ['Broadband', 'Broadband'],
    ['Insurance', 'Insurance'],
    ['Water', 'Water'],
  ])('the bill tile "%s" opens the biller list of "%s"', async (label, category) => {
    renderScreen(<UtilityPaymentServicesWidget />);
    fireEvent.press(screen.getByText(label));
    // The mocked page prints its name, a space and its props as JSON, so "Gas Cylinder" must give
    // `BbpsOperatorListScreen {"category":"LPG Booking"}`. A string matcher compares the whole
    // text, so the props must match exactly.
    expect(await screen.findByText(`BbpsOperatorListScreen ${JSON.stringify({ category })}`)).toBeOnTheScreen();
  });

  it('lays the eleven bill tiles in rows of 4, 4 and 3, in order', () => {
    renderScreen(<UtilityPaymentServicesWidget />);
    expect(rowLabels()).toEqual([
      ['Electricity', 'Postpaid', 'Fastag', 'EMI'],
      ['Gas Cylinder', 'Landline', 'Cable TV', 'Piped Gas'],
      ['Broadband', 'Insurance', 'Water'],
    ]);
    // The short row keeps a spacer where the fourth tile would be, so it starts at the left.
    expect(screen.getAllByTestId('tile-row')[2].children).toHaveLength(4);
  });

  // Just the exact upper-case "YES" leads to the services page; "yes" and "NO" both open the card
  // page, which is the default.
  it.each([
    ['YES', 'NsdlPanServicesScreen'],
    ['yes', 'NsdlPanCardScreen'],
    ['', 'NsdlPanCardScreen'],
    ['NO', 'NsdlPanCardScreen'],
    [null, 'NsdlPanCardScreen'],
  ])('the NSDL PAN tile with the stored flag %p opens %s', async (flag, page) => {
    // The null row writes nothing, to cover a flag that has not been stored.
    if (flag !== null) memory.set('enable_nsdl_service', flag);
    renderScreen(<EgovernanceServicesWidget />);
    fireEvent.press(screen.getByText('NSDL PAN'));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  it('reads the NSDL flag at every tap', async () => {
    const { nav } = renderScreen(<EgovernanceServicesWidget />);
    fireEvent.press(screen.getByText('NSDL PAN'));
    expect(await screen.findByText('NsdlPanCardScreen')).toBeOnTheScreen();
    // Going back uncovers the same mounted card instead of rendering a new one, so the second tap
    // runs on a widget that has already read the flag once.
    act(() => {
      nav.pop();
    });
    // The value changes while the card stays mounted. A flag kept from the first render or the
    // first tap would open NsdlPanCardScreen again and fail the last check.
    memory.set('enable_nsdl_service', 'YES');
    fireEvent.press(screen.getByText('NSDL PAN'));
    expect(await screen.findByText('NsdlPanServicesScreen')).toBeOnTheScreen();
  });

  it('opens nothing when the NSDL flag cannot be read', async () => {
    // Queued before the render and used up by the next read, so the error reaches the tap as long
    // as nothing reads storage earlier.
    read.mockRejectedValueOnce(new Error('keystore unavailable'));
    const { nav } = renderScreen(<EgovernanceServicesWidget />);
    // The async `act` lets the rejected read settle before the depth is checked. With a plain
    // press, a depth of 1 could simply mean that the handler had not finished yet.
    await act(async () => {
      fireEvent.press(screen.getByText('NSDL PAN'));
    });
    expect(nav.depth()).toBe(1);
  });

  it.each([
    ['Add User', 'AddUserScreen'],
    ['User List', 'UserListScreen'],
    ['Balance Transfer', 'BalanceTransferScreen'],
  ])('the distributor tile "%s" pushes %s', async (label, page) => {
    renderScreen(<DbModuleWidget />);
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  describe('financial services', () => {
    // Installed before each render, so the toast's timer is a fake one that the test can move
    // forward; real timers come back afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('every tile shows the "Coming Soon!" toast again and opens nothing', () => {
      const { nav } = renderScreen(<BankingServicesWidget />);
      // "AEPS" comes first and last, to show that a tile tapped before raises the toast again.
      for (const label of ['AEPS', 'Micro ATM', 'Money Transfer', 'AEPS']) {
        fireEvent.press(screen.getByText(label));
        expect(within(screen.getByTestId('toast')).getByText('Coming Soon!')).toBeOnTheScreen();
        // Moves the clock on by one second inside `act`, so that React applies the toast's removal
        // before the next line looks for it.
        act(() => {
          jest.advanceTimersByTime(1000);
        });
        // The toast has to be gone before the next tap; otherwise the next round could find the
        // old toast and pass without a new one.
        expect(screen.queryByTestId('toast')).toBeNull();
      }
      expect(nav.depth()).toBe(1);
    });
  });
});
