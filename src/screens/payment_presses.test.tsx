/*
 * Drives the payment forms against the sandbox and checks how many surfaces open, how many
 * payments are posted and who gets to see the answer. A table of forms supplies the path, page,
 * filling and expected texts, and shared steps open, press, pay and leave each of them alike. The
 * cases about a left form or an ended sign-in hold the answer under the name "payment", move on in
 * the app, then release it and look at the screen. That order matters: the reply is scripted
 * before the form pays and released after the move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Text } from 'react-native';

import { PAYMENT_IN_PROGRESS } from '@/hooks/usePaymentPress';
import type { RouteStore } from '@/navigation';
import { memory } from '@/platform/__mocks__/secure_storage';
import { PaymentsInFlight } from '@/providers/payments_in_flight';
import { DEMO_AGENT, type } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import {
  DISTRIBUTOR,
  logOut,
  MASTER_DISTRIBUTOR,
  OTHER_RETAILER,
  RETAILER,
  signInTo,
  type TestAgent,
} from '@/test-utils/sign_ins';

import type { ScriptedReply } from '../../sandbox/types';
import { BbpsBillDetailsScreen } from './bbps-v2/bill_details_screen';
import { ChangePasswordScreen } from './change-password/change_password_screen';
import { BalanceTransferScreen } from './db_module/balance_transfer_screen';
import { signInAs } from './db_module/db_module_test_kit';
import { DthRechargeScreen } from './dth-recharge/dth_recharge_screen';
import { GooglePlayRechargeScreen } from './gp-recharge/google_play_recharge_screen';
import { MobileRechargeScreen } from './mobile-recharge/mobile_recharge_screen';
import { NsdlPanCardScreen } from './nsdl-pan-card/nsdl_pan_card_screen';
import { ProfileScreen } from './profile/profile_screen';
import { BuyPanCouponScreen } from './uti-pan-card/buy_pan_coupon_screen';

// The `require` sits inside the factory because jest lifts `jest.mock` above the imports, so an
// imported helper could not be used here.
jest.mock('@/screens/nsdl-pan-card/apply_pan_card_screen', () =>
  require('@/test-utils/named_pages').named('ApplyPanCardScreen'),
);
// The tests find this page by the text "HomeScreen", which `payAndLeave` takes as the sign that
// the form is gone after a real sign-in.
jest.mock('@/screens/home/home_screen', () => require('@/test-utils/named_pages').named('HomeScreen'));
jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));

/**
 * The exact counts below, such as one post to a path, need a request log that starts empty for
 * each test.
 */
const sandbox = sandboxForTests();
/**
 * Sleeps inside `act`, so timers that fire meanwhile have their state updates applied before the
 * next check. A surface that opens late would otherwise be missed by the counts.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * One row of the table that the shared steps run on. `result` is the text expected when the
 * sandbox answers by itself, `answer.shows` the text expected when the test scripted the reply, so
 * a test must look for the one that fits its reply.
 */
interface PayingForm {
  /** The path its payment posts. */
  path: string;
  /** The form as its tile pushes it. */
  page: () => ReactElement;
  /** Signs in and fills the form so that its checks pass. */
  fill?: () => Promise<void>;
  /** The form's button that opens the order sheet, or the PIN dialog where there is no sheet. */
  opener: string;
  /**
   * True where an order sheet comes before the PIN dialog. It decides the expected counts after
   * the opener, [1, 0] or [0, 1] for sheets and PIN dialogs, and whether the sheet's own "Pay ₹…"
   * button is tested too.
   */
  sheet: boolean;
  /** What the sandbox's own answer shows once the payment is in. */
  result: string;
  /** A success answer held back by the test, and what it shows. */
  answer: { body: unknown; shows: string };
}

/**
 * Writes the sign-in straight into the mocked secure storage, without going through the login
 * page.
 */
const demoAgent = () => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
  memory.set('enable_nsdl_service', 'NO');
};

/**
 * The message in the body is also the text looked for, so the two must stay equal. A caller passes
 * its own `data` where the result page reads more than the order ID, as the UTI row does for the
 * quantity.
 */
const paid = (data: unknown = { order_id: 'ZP-HELD-1' }) => ({
  body: { status: 'SUCCESS', message: 'Paid while away', data },
  shows: 'Paid while away',
});

const biller = {
  id: 1,
  operator_id: 101,
  operator_name: 'BSES Rajdhani Power Limited',
  params: [{ label: 'CA Number' }],
};
const bill = { customer_name: 'Priya Nair', bill_amount: '543.00', accept_part_pay: false };

/** Finds the agent below the one signed in and types the amount. */
async function transferTo(mobile: string) {
  // The amount field is awaited after the search, since it comes up once the agent has been found.
  fireEvent.changeText(await screen.findByLabelText('Mobile or User ID'), mobile);
  fireEvent.press(screen.getByText('Search'));
  fireEvent.changeText(await screen.findByLabelText('Amount'), '100');
}

/**
 * The keys name the tests but also steer them: "transfer" is compared in `signIn` and `agentsOf`,
 * and "mobile", "Google Play" and "DTH" are listed again for the keyboard tests, so a renamed key
 * has to change there too. Three rows post to the same path, which does not blur the counts
 * because a test pays on a single form.
 */
const forms: Record<string, PayingForm> = {
  mobile: {
    path: 'recharge/transaction',
    page: () => <MobileRechargeScreen />,
    fill: async () => {
      type('Mobile Number', '9876543210');
      // Waits until the operator lookup has left the screen, so its result does not land while the
      // remaining fields are being typed.
      await waitFor(() => expect(screen.queryByTestId('operator-lookup')).not.toBeOnTheScreen());
      type('Confirm Mobile Number', '9876543210');
      type('Enter Amount', '199');
    },
    opener: 'Recharge Now',
    sheet: true,
    result: 'Recharge Successful',
    answer: paid(),
  },
  'Google Play': {
    path: 'recharge/transaction',
    page: () => <GooglePlayRechargeScreen />,
    fill: async () => {
      type('Mobile Number', '9876543210');
      type('Enter Amount', '100');
    },
    opener: 'Buy Redeem Code',
    sheet: true,
    result: 'Recharge Successful',
    answer: paid(),
  },
  DTH: {
    path: 'recharge/transaction',
    page: () => <DthRechargeScreen code="9" operatorLogo="assets/images/tata_sky_logo.png" />,
    fill: async () => {
      type('Number', '3012345678');
      type('Enter Amount', '300');
    },
    opener: 'Recharge Now',
    sheet: true,
    result: 'Recharge Successful',
    answer: paid(),
  },
  bill: {
    path: 'bbps/bill_payment',
    // The biller, the parameters and the bill arrive as props, so there is nothing to type and
    // this row has no `fill`.
    page: () => (
      <BbpsBillDetailsScreen
        biller={biller}
        iconUrl=""
        params={[{ label: 'CA Number', value: '152003344' }]}
        bill={bill}
      />
    ),
    opener: 'Pay Now',
    sheet: true,
    result: 'Bill paid successfully',
    answer: paid(),
  },
  NSDL: {
    path: 'nsdl_pancard/get_subscription',
    page: () => <NsdlPanCardScreen />,
    opener: 'Subscribe Now',
    sheet: true,
    // The application form, pushed over the "Success!" alert.
    result: 'ApplyPanCardScreen',
    answer: {
      body: { status: 'SUCCESS', message: 'Subscribed' },
      shows: 'The NSDL e-KYC PAN service has been activated for your account.',
    },
  },
  UTI: {
    path: 'uti_pancard/buy_coupon',
    page: () => <BuyPanCouponScreen />,
    fill: async () => {
      // The sandbox's agent registers first; the form opened again has the PSA ID stored.
      if (!memory.has('uti_revamp_agent_id')) fireEvent.press(await screen.findByText('Register Now'));
      // Awaited because on a first visit the field follows the registration.
      fireEvent.changeText(await screen.findByLabelText('Enter Quantity'), '5');
    },
    opener: 'Buy Now',
    sheet: true,
    result: 'Transaction Summary',
    answer: paid({ order_id: 'ZP-HELD-1', quantity: '5' }),
  },
  transfer: {
    path: 'db_module/balance_transfer',
    page: () => <BalanceTransferScreen />,
    fill: () => transferTo('9876543210'),
    opener: 'Proceed to Transfer',
    sheet: false,
    result: 'Success!',
    answer: { body: { status: 'SUCCESS', message: 'Moved while away' }, shows: 'Moved while away' },
  },
};

// Gives each test a signed-in agent to start from; tests that need someone else sign in on top of
// this.
beforeEach(demoAgent);

const signIn = (name: string) => (name === 'transfer' ? signInAs() : demoAgent());

/** Renders a home page, then pushes the form over it as its tile does. */
async function openOn(nav: RouteStore, form: PayingForm) {
  // `void` keeps whatever `push` returns away from `act`, which would treat a returned promise as
  // work to be awaited.
  act(() => void nav.push(form.page()));
  // Lets the effects and promises of the page just mounted settle before its fields are filled.
  await act(async () => {});
  await form.fill?.();
}

/**
 * `queryAll` gives an empty list instead of throwing, so zero can be asserted like any other
 * count.
 */
const sheets = () => screen.queryAllByText('Order Confirmation').length;
const pinDialogs = () => screen.queryAllByLabelText('Enter Transaction PIN').length;
/**
 * Counts what reached the sandbox, so a second payment is noticed even if the screen shows nothing
 * of it.
 */
const posted = async (path: string) => (await sandbox.requestsTo(path)).length;

/** Presses on one button the way an agent repeats them; the button may be gone after the first. */
const repeats: Record<string, (label: RegExp | string) => Promise<void>> = {
  // All five land before the app draws again.
  'a burst of five clicks': async (label) => {
    // The button is looked up once and pressed five times within one `act`, so React draws nothing
    // in between. A guard that relied on rendered state alone would see its old value at each of
    // the five presses.
    const button = screen.getByText(label);
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.press(button);
    });
  },
  'Enter pressed twice': async (label) => {
    // The button found before the first press is kept for the second, although by then something
    // may have opened over it.
    const button = screen.getByText(label);
    fireEvent.press(button);
    await act(async () => {});
    fireEvent.press(button);
  },
  'a triple tap': async (label) => {
    // The button is looked up anew for each tap, with 60 ms after it, and a tap is skipped once
    // the button is gone.
    for (let i = 0; i < 3; i++) {
      const button = screen.queryByText(label);
      if (button) fireEvent.press(button);
      await wait(60);
    }
  },
};

/** Waits for what a press opens: the sheet (after the fee or quote lookup where there is one), or the PIN dialog. */
async function openedFrom(form: PayingForm) {
  if (form.sheet) await screen.findByText('Order Confirmation');
  else await screen.findByLabelText('Enter Transaction PIN');
  // Leaves 50 ms for a second surface to turn up, so that the counts taken next would include it.
  await wait(50);
}

/** "Pay" on the sheet where there is one, the PIN, then "Verify". */
function payOnSurfaces(form: PayingForm) {
  // After repeated presses on "Pay ₹…" the sheet is no longer found and the PIN dialog is up, so
  // this press is skipped; looking for the button then would throw.
  if (form.sheet && sheets() > 0) fireEvent.press(screen.getByText(/^Pay ₹/));
  // `getBy` does not wait, so the PIN dialog has to be there as soon as the press above returns.
  // The PIN is that of the demo agent, whoever is signed in.
  fireEvent.changeText(screen.getByLabelText('Enter Transaction PIN'), DEMO_AGENT.pin);
  fireEvent.press(screen.getByText('Verify'));
}

describe('a payment button pressed again and again', () => {
  // Six forms with a sheet give two buttons each and the transfer gives one, so 13 buttons times 3
  // ways of repeating make 39 tests.
  const rows = Object.entries(forms).flatMap(([name, form]) =>
    [form.opener, ...(form.sheet ? ['Pay ₹…'] : [])].flatMap((button) =>
      Object.keys(repeats).map((repeat) => [name, button, repeat] as const),
    ),
  );

  it.each(rows)(
    '%s, "%s", %s: one surface opens, one payment goes, and nothing is left to pay again',
    async (name, button, repeat) => {
      const form = forms[name];
      signIn(name);
      const { nav } = renderScreen(<Text>Home page</Text>);
      await openOn(nav, form);
      if (button === form.opener) {
        await repeats[repeat](form.opener);
        await openedFrom(form);
        expect([sheets(), pinDialogs()]).toEqual(form.sheet ? [1, 0] : [0, 1]);
      } else {
        // A single press opens the sheet here, so that the repeated presses fall on its "Pay ₹…"
        // button alone.
        fireEvent.press(screen.getByText(form.opener));
        await openedFrom(form);
        await repeats[repeat](/^Pay ₹/);
        await wait(50);
        // However often "Pay ₹…" was pressed, one PIN dialog may be up, and the sheet must no
        // longer be found.
        expect([sheets(), pinDialogs()]).toEqual([0, 1]);
      }

      payOnSurfaces(form);
      expect(await screen.findByText(form.result)).toBeOnTheScreen();
      // Going back from the result would uncover a second sheet or dialog lying beneath it. Both
      // counts are taken 100 ms later, so one that opens late fails the test as well.
      act(() => nav.back());
      await wait(100);
      expect([sheets(), pinDialogs()]).toEqual([0, 0]);
      expect(await posted(form.path)).toBe(1);
    },
  );
});

/** Opens the form over `home` and pays, its answer held; back closes the progress dialog, a second back the form. */
async function payAndLeave(nav: RouteStore, form: PayingForm, home: string) {
  await openOn(nav, form);
  fireEvent.press(screen.getByText(form.opener));
  await openedFrom(form);
  payOnSurfaces(form);
  // The post follows "Verify" asynchronously, so this polls until the sandbox has it. Leaving
  // earlier would not test a payment that is already out.
  await waitFor(async () => expect(await posted(form.path)).toBe(1));
  // Each back has its own `act`, so the first is drawn before the second is pressed.
  act(() => nav.back());
  act(() => nav.back());
  expect(screen.getByText(home)).toBeOnTheScreen();
}

/** Pays with the answer held, then leaves the form and opens it again. */
async function payLeaveAndReopen(name: string) {
  const form = forms[name];
  signIn(name);
  // `hold` names the gate that `release('payment')` opens later. The script has to be in place
  // before the form posts, or the payment would get the sandbox's own answer at once.
  await sandbox.script(form.path, { hold: 'payment', body: form.answer.body });
  const { nav } = renderScreen(<Text>Home page</Text>);
  await payAndLeave(nav, form, 'Home page');
  // `page()` makes a new element, so the reopened form has none of the first one's state; a
  // refusal must come from something that outlives the form.
  await openOn(nav, form);
  return { form, nav };
}

describe('a payment whose form is left while its call is out', () => {
  it.each(Object.keys(forms))(
    '%s: its answer shows over the page on top; the form opened again pays nothing more meanwhile',
    async (name) => {
      const { form, nav } = await payLeaveAndReopen(name);
      fireEvent.press(screen.getByText(form.opener));
      expect(await screen.findByText(PAYMENT_IN_PROGRESS)).toBeOnTheScreen();
      // The refusal takes the place of the sheet or PIN dialog, so there is no way on to a second
      // payment.
      expect([sheets(), pinDialogs()]).toEqual([0, 0]);
      fireEvent.press(screen.getByText('Ok'));
      // Leaves the home page on top, so the answer has to show without the form that paid.
      act(() => nav.back());

      await sandbox.release('payment');
      expect(await screen.findByText(form.answer.shows)).toBeOnTheScreen();
      expect(await posted(form.path)).toBe(1);
    },
  );
});

describe('an "in progress" alert still open when the answer comes', () => {
  it.each(Object.keys(forms))('%s: closes as the answer shows, so none is left beneath it', async (name) => {
    const { form } = await payLeaveAndReopen(name);
    // Unlike in the test before, the alert this press brings up is left open while the answer is
    // released.
    fireEvent.press(screen.getByText(form.opener));
    expect(await screen.findByText(PAYMENT_IN_PROGRESS)).toBeOnTheScreen();

    await sandbox.release('payment');
    expect(await screen.findByText(form.answer.shows)).toBeOnTheScreen();
    // Hidden elements are included because ordinary queries pass over what lies beneath another
    // page, which is just where a leftover alert would be.
    expect(screen.queryByText(PAYMENT_IN_PROGRESS, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Pending!', { includeHiddenElements: true })).toBeNull();
  });
});

/** Who pays on each form, and another agent who may open it on the same phone. */
function agentsOf(name: string): { payer: TestAgent; other: TestAgent; otherFill?: () => Promise<void> } {
  // The other agent needs a `fill` of its own, since the agent looked up must be below whoever is
  // signed in.
  if (name === 'transfer')
    return { payer: DISTRIBUTOR, other: MASTER_DISTRIBUTOR, otherFill: () => transferTo('9876543211') };
  return { payer: RETAILER, other: OTHER_RETAILER };
}

/**
 * The two ways written out below wait for the login page before they resolve, so the next
 * `signInTo` starts from there.
 */
type EndSignIn = (nav: RouteStore) => Promise<void>;

/**
 * Signs in as the form's payer, pays with the answer held (scripted as `reply`), leaves the form
 * with back twice and ends the sign-in.
 */
async function payThenEndSignIn(name: string, reply: ScriptedReply, endSignIn: EndSignIn = logOut) {
  const form = forms[name];
  // The reply is spread after `hold`, so one with a `hold` of its own would replace the gate that
  // the tests release.
  await sandbox.script(form.path, { hold: 'payment', ...reply });
  const { nav } = renderScreen(<Text>Home page</Text>);
  await signInTo(nav, agentsOf(name).payer);
  // After a sign-in the page beneath the form is "HomeScreen", not the "Home page" first rendered.
  await payAndLeave(nav, form, 'HomeScreen');
  await endSignIn(nav);
  return { form, nav };
}

/** Lets the held answer go and waits until the app's call has ended. */
async function answer(path: string) {
  // The spy watches while the real `end` still runs, and is set before the release so the call
  // cannot be missed. Without this wait, a check that nothing shows could pass simply because the
  // answer had not been handled yet.
  const ended = jest.spyOn(PaymentsInFlight.prototype, 'end');
  await sandbox.release('payment');
  await waitFor(() => expect(ended).toHaveBeenCalledWith(path));
  await act(async () => {});
}

/** Opens the form as another agent, who is not refused, and sees nothing of the held payment when it answers. */
async function otherAgentPaysFreely(name: string, nav: RouteStore, late: string[]) {
  const form = forms[name];
  const { other, otherFill } = agentsOf(name);
  await signInTo(nav, other);
  // Spreading into a new object swaps the filling for this agent and leaves the shared table row
  // as it was.
  await openOn(nav, { ...form, fill: otherFill ?? form.fill });
  fireEvent.press(screen.getByText(form.opener));
  await openedFrom(form);
  expect(screen.queryByText(PAYMENT_IN_PROGRESS)).toBeNull();

  // The first agent's answer arrives while this agent has a sheet or PIN dialog open. The payment
  // then goes on from that same surface, so an answer that closed or covered it would make the
  // next steps fail.
  await answer(form.path);
  for (const text of late) expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();

  payOnSurfaces(form);
  expect(await screen.findByText(form.result)).toBeOnTheScreen();
  // One post is the first agent's held payment, the other is this agent's own.
  expect(await posted(form.path)).toBe(2);
}

describe('a payment out when its agent logs out', () => {
  it.each(Object.keys(forms))(
    '%s: another agent signed in on the phone pays unrefused and never sees its answer',
    async (name) => {
      const { form, nav } = await payThenEndSignIn(name, { body: forms[name].answer.body });
      await otherAgentPaysFreely(name, nav, [form.answer.shows]);
    },
  );

  it.each(Object.keys(forms))(
    '%s: the same agent signed in again is refused until the answer, which then shows to them',
    async (name) => {
      const { form, nav } = await payThenEndSignIn(name, { body: forms[name].answer.body });
      // The refusal has to survive the logout for the same agent, while `otherAgentPaysFreely`
      // shows that it must not hit another; so the payment in flight has to be told apart by
      // agent.
      await signInTo(nav, agentsOf(name).payer);
      await openOn(nav, form);
      fireEvent.press(screen.getByText(form.opener));
      expect(await screen.findByText(PAYMENT_IN_PROGRESS)).toBeOnTheScreen();
      expect([sheets(), pinDialogs()]).toEqual([0, 0]);

      await sandbox.release('payment');
      expect(await screen.findByText(form.answer.shows)).toBeOnTheScreen();
      expect(screen.queryByText(PAYMENT_IN_PROGRESS, { includeHiddenElements: true })).toBeNull();
      expect(await posted(form.path)).toBe(1);
    },
  );

  it('the answer that comes while no one is signed in shows on no page, not even the login page', async () => {
    const { form } = await payThenEndSignIn('mobile', { body: forms.mobile.answer.body });
    // Returns once the call has ended, so the absence checked below is not just an early look.
    await answer(form.path);
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    expect(screen.queryByText(form.answer.shows, { includeHiddenElements: true })).toBeNull();
  });
});

describe('a late answer of any kind after the sign-in ended', () => {
  const held = forms.mobile.answer;
  // Each row pairs a kind of reply with the texts that would give it away on the next agent's
  // screen: its message, its status or the "Error" of a call that failed.
  it.each<[string, ScriptedReply, string[]]>([
    ['a success', { body: held.body }, [held.shows]],
    ['a refusal', { body: { status: 'ERROR', message: 'Operator down' } }, ['Operator down', 'ERROR']],
    ['a body that is not JSON', { raw: '<html>Bad gateway</html>', contentType: 'text/html' }, ['Error']],
    ['a failed request', { drop: true }, ['Error']],
  ])('%s shows nothing to the next agent and blocks nothing', async (_kind, reply, late) => {
    const { nav } = await payThenEndSignIn('mobile', reply);
    await otherAgentPaysFreely('mobile', nav, late);
  });
});

describe('every way a sign-in ends', () => {
  const viaProfile: EndSignIn = async (nav) => {
    // Scripted before the page is pushed, so the Profile page's balance call meets the refusal
    // that ends the sign-in.
    await sandbox.script('profile/balance', { body: { status: 'FAILED', message: 'Unauthorized Access' } });
    act(() => void nav.push(<ProfileScreen />));
    await screen.findByText('LoginScreen');
  };
  // Goes through the real form; reaching the login page is what tells that the change succeeded
  // and the sign-in is over.
  const viaPasswordChange: EndSignIn = async (nav) => {
    act(() => void nav.push(<ChangePasswordScreen />));
    type('Current Password', 'Demo@1234');
    type('New Password', 'Fresh@5678');
    type('Confirm New Password', 'Fresh@5678');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('LoginScreen');
  };
  it.each<[string, EndSignIn]>([
    ['the logout', logOut],
    ['an "Unauthorized Access" on the Profile tab', viaProfile],
    ['a password change', viaPasswordChange],
  ])("%s keeps the paying agent's answer from the next one", async (_way, endSignIn) => {
    const { form, nav } = await payThenEndSignIn('mobile', { body: forms.mobile.answer.body }, endSignIn);
    await otherAgentPaysFreely('mobile', nav, [form.answer.shows]);
  });
});

describe("a recharge's order press", () => {
  /** How the form is reached, what its press then opens, and what is left to wait for. */
  const outcomes: Record<
    string,
    { reach: (name: string) => Promise<RouteStore>; opens: string; end?: (name: string) => Promise<void> }
  > = {
    'its sheet': {
      reach: async (name) => {
        const { nav } = renderScreen(<Text>Home page</Text>);
        await openOn(nav, forms[name]);
        return nav;
      },
      opens: 'Order Confirmation',
    },
    'the alert of its failed check': {
      reach: async (name) => {
        const { nav } = renderScreen(<Text>Home page</Text>);
        // With `fill` undefined, `openOn` skips the typing and the empty form fails its own check.
        await openOn(nav, { ...forms[name], fill: undefined });
        return nav;
      },
      opens: 'Opps!',
    },
    'the alert of a payment still out': {
      reach: async (name) => (await payLeaveAndReopen(name)).nav,
      opens: PAYMENT_IN_PROGRESS,
      // Lets the held payment finish, so it is not still out when the test ends.
      end: async (name) => {
        await sandbox.release('payment');
        await screen.findByText(forms[name].answer.shows);
      },
    },
  };
  // Three forms times three outcomes make nine tests.
  const rows = ['mobile', 'Google Play', 'DTH'].flatMap((name) => Object.keys(outcomes).map((o) => [name, o] as const));
  // Puts the real `Keyboard.dismiss` back, so a mock that writes to one test's list does not reach
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)('%s: puts the keyboard away before %s opens', async (name, outcome) => {
    const nav = await outcomes[outcome].reach(name);
    // Filled by a spy set after `reach`, so dismissals on the way to the form do not count.
    // Several calls at the same depth, such as [2, 2], shrink to [2] in the set, while no call at
    // all leaves it empty and fails the test.
    const depthsAtDismiss: number[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void depthsAtDismiss.push(nav.depth()));
    fireEvent.press(screen.getByText(forms[name].opener));
    expect(await screen.findByText(outcomes[outcome].opens)).toBeOnTheScreen();
    // Each time with the home page and the form alone: nothing was over the form yet.
    expect([...new Set(depthsAtDismiss)]).toEqual([2]);
    await outcomes[outcome].end?.(name);
  });
});
