/*
 * Breaks one load at a time and checks how the component that started it reacts. A table ties each
 * load to its path and its expected reaction, and a second list gives the ways to fail; the single
 * test body runs for every pairing. Each run scripts the failure, renders the component, waits for
 * the post and then checks for an alert, a printed error or silence. Loads on other paths are
 * answered normally, so what shows up can be traced to the broken one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { CarouselSliderWidget } from '@/widgets/home/carousel_slider_widget';
import { CommissionDetailsWidget } from '@/widgets/home/commission_details_widget';
import { FlashMessageWidget } from '@/widgets/home/flash_message_widget';
import { ContactWidget } from '@/widgets/login/contact_widget';

import { demoAgents, tokenOf } from '../../sandbox/demo';
import type { ScriptedReply } from '../../sandbox/types';
import { HelpScreen } from './help/help_screen';
import { BbpsHistoryScreen } from './history/bbps_history_screen';
import { ReferralHistoryScreen } from './history/referral_history_screen';
import { HomeScreen } from './home/home_screen';
import { ReferAndEarnWidget } from './home/refer_and_earn_widget';
import { KycScreen } from './kyc/kyc_screen';
import { ViewPlanScreen } from './mobile-recharge/view_plan_screen';
import { ViewRofferScreen } from './mobile-recharge/view_roffer_screen';
import { MyCommissionScreen } from './profile/my_commission_screen';
import { ProfileScreen } from './profile/profile_screen';
import { ViewProfileScreen } from './profile/view_profile_screen';
import { ReferAndEarnScreen } from './refer_and_earn/refer_and_earn_screen';

jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));

const sandbox = sandboxForTests();

/**
 * The update check is a hook, so it needs a component to run in. The effect starts it on mount,
 * and would again if the hook returned a new function. React treats whatever an effect returns as
 * its cleanup, so the check may not return a promise.
 */
function AppUpdateHost() {
  const checkAppUpdate = useAppUpdateCheck();
  useEffect(checkAppUpdate, [checkAppUpdate]);
  return <Text>a screen that checks for updates</Text>;
}

const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/**
 * Every load of the app, by the component that starts it and the path it posts, with what its
 * failure does: one "Error" alert, a line in the diagnostic output, or nothing at all. `after`
 * checks what the component shows once the failure has been handled.
 */
interface Load {
  /**
   * A function and not an element, so each run builds its own and nothing renders until the
   * failure has been scripted.
   */
  render: () => ReactElement;
  /**
   * Used twice: to script the failure and to count the requests that reached it.
   */
  path: string;
  rule: 'alert' | 'print' | 'ignore';
  after?: () => void;
}

/**
 * A screen that starts several loads has a row for each, as the home screen does for company and
 * balance, so that each can fail while the others succeed.
 */
const loads: Record<string, Load> = {
  'home: company (messenger number)': { render: () => <HomeScreen />, path: 'company/fetch', rule: 'print' },
  'home: balance': {
    render: () => <HomeScreen />,
    path: 'profile/balance',
    rule: 'print',
    // Matches a rupee sign, a space and a digit at the start of a text, so "₹ 250" would fail the
    // check but a sign without an amount would not.
    after: () => expect(screen.queryByText(/^₹ \d/)).toBeNull(),
  },
  'home and login: update check': { render: () => <AppUpdateHost />, path: 'android_master', rule: 'ignore' },
  'help: company': { render: () => <HelpScreen />, path: 'company/fetch', rule: 'print' },
  'login: customer-care block': { render: () => <ContactWidget />, path: 'company/fetch', rule: 'print' },
  'commission card': {
    render: () => <CommissionDetailsWidget />,
    path: 'profile/fetch_earning_details',
    rule: 'alert',
    // Both must be gone: the placeholder may not keep shimmering, and no card may appear without
    // figures.
    after: () => {
      expect(screen.queryByTestId('shimmer')).toBeNull();
      expect(screen.queryByTestId('commission-card')).toBeNull();
    },
  },
  'flash strip': {
    render: () => <FlashMessageWidget />,
    path: 'profile/fetch_flash_message',
    rule: 'alert',
    // The strip keeps its loading text after a failure. The query allows for several copies of it.
    after: () => expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0),
  },
  'banner carousel': {
    render: () => <CarouselSliderWidget />,
    path: 'profile/fetch_carousel_slider_images',
    rule: 'alert',
    after: () => expect(screen.queryByTestId('shimmer')).toBeNull(),
  },
  'refer-and-earn card': {
    render: () => <ReferAndEarnWidget />,
    path: 'profile/get_referral_code',
    rule: 'print',
    // The card itself stays; only the button that depends on the referral code is left out.
    after: () => {
      expect(screen.getByTestId('refer-and-earn-card')).toBeOnTheScreen();
      expect(screen.queryByText('REFER NOW')).toBeNull();
    },
  },
  'refer and earn: offer': {
    render: () => <ReferAndEarnScreen />,
    path: 'profile/get_referral_code',
    rule: 'print',
    after: () => expect(screen.queryByText('REFER NOW')).toBeNull(),
  },
  'refer and earn: earning summary': {
    render: () => <ReferAndEarnScreen />,
    path: 'profile/fetch_earning_details',
    rule: 'alert',
    // The label breaks over two lines, so the query needs the line break to be able to match it at
    // all.
    after: () => expect(screen.queryByText('Total\nReferrals')).toBeNull(),
  },
  'profile tab: balance': { render: () => <ProfileScreen />, path: 'profile/balance', rule: 'print' },
  'profile details': { render: () => <ViewProfileScreen />, path: 'profile/fetch', rule: 'print' },
  'commission slabs': { render: () => <MyCommissionScreen />, path: 'recharge/discount_details', rule: 'alert' },
  'KYC status': { render: () => <KycScreen />, path: 'kyc/fetch_data', rule: 'alert' },
  'bill-payment history': { render: () => <BbpsHistoryScreen />, path: 'history/bbps', rule: 'print' },
  'referral history': { render: () => <ReferralHistoryScreen />, path: 'history/referral', rule: 'print' },
  'recharge plans': {
    render: () => (
      <ViewPlanScreen mobileNumber="9812345678" operatorTitle="Airtel" operatorLogo={null} circleName="Delhi NCR" />
    ),
    path: 'recharge/plans',
    rule: 'alert',
  },
  'special offers': {
    render: () => <ViewRofferScreen operatorTitle="Airtel" operatorLogo={null} mobileNumber="9812345678" />,
    path: 'recharge/fetch_roffer',
    rule: 'print',
  },
};

/**
 * The first gives no reply at all; the second gives one that cannot be parsed as JSON. Both have
 * to end the same way, down to the alert's text.
 */
const failures: [string, ScriptedReply][] = [
  ['a failed request', { drop: true }],
  ['a body that is not JSON', { raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
];

/** Whether a failure (an error object) has reached the diagnostic output. */
const printedFailure = () =>
  jest
    .mocked(console.log)
    .mock.calls.some((args) => args.some((a) => typeof a === 'object' && a !== null && 'message' in a && 'stack' in a));

beforeEach(() => {
  // A demo agent, so that every other load of a screen answers as usual.
  const [retailer] = demoAgents;
  // Written straight into the mocked storage before the render, so that a screen finds a
  // signed-in, verified retailer on its first read.
  memory.set('access_token', tokenOf(retailer));
  memory.set('kyc_status', 'Verified');
  memory.set('user_type', 'Retailer');
});

describe('a load that fails', () => {
  // Pairs every load with every failure: 19 loads and 2 failures give 38 tests. The const
  // assertion keeps each row a tuple, so the reply keeps its own type in the test body.
  const rows = Object.keys(loads).flatMap((name) =>
    failures.map(([failure, reply]) => [name, failure, reply] as const),
  );

  it.each(rows)('%s, %s: as its rule says, once', async (name, _failure, reply) => {
    const { render, path, rule, after } = loads[name];
    // Has to come before the render, since the loads start when the component mounts.
    await sandbox.script(path, reply);
    renderScreen(render());
    // Without this wait, the checks that something is absent could pass before the load had even
    // begun.
    await waitFor(async () => expect(await sandbox.requestsTo(path)).toHaveLength(1));
    if (rule === 'alert') {
      await expectOneAlert('Error!', NO_RESPONSE);
    } else {
      // The error is logged some time after the request is counted, so this polls. It looks for an
      // object with both a message and a stack, so a logged plain string does not count.
      if (rule === 'print') await waitFor(() => expect(printedFailure()).toBe(true));
      // Let every other answer of the screen arrive too: none of them shows an alert.
      await act(async () => {
        // Waiting inside act lets React apply the state changes that late answers cause before the
        // checks below look at the screen.
        await new Promise((r) => setTimeout(r, 100));
      });
      expect(screen.queryByText('Ok')).toBeNull();
      // Checked after the pause, so that an error printed late would be caught as well.
      if (rule === 'ignore') expect(printedFailure()).toBe(false);
    }
    // Runs last, when the failure has been handled. Under the alert rule, the component's own
    // content is checked after the alert has been found.
    after?.();
  });
});
