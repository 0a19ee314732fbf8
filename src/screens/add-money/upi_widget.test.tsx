/*
 * Drives the Add Money form from the amount field to the end of a payment, against a scripted
 * service sandbox and mocked platform calls. A typical test scripts the gateway lookup and that
 * gateway's order, renders the form, pays, and then reads the alerts, the navigation depth, the
 * recorded requests and the calls to the host, the SDK or the browser. Scripts have to be in place
 * before the press, because one press runs the lookup and the order back to back. The form is
 * rendered either as the first route ("tab", depth 1) or pushed over a home page ("page", depth
 * 2), which decides what is left after a payment. Checks that something did not happen first wait
 * for a visible end of the flow, since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { palette } from '@/colors';
import { memory } from '@/platform/__mocks__/secure_storage';
import { openPage } from '@/platform/browser';
import { startUpiPayment } from '@/platform/gateway_sdk';
import { openUrl } from '@/platform/links';
import { handleUpiPayment } from '@/platform/upi_host';
import { HostPlatformError } from '@/platform/upi_host.types';
import { expectOneAlert } from '@/test-utils/alerts';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import type { ScriptedReply } from '../../../sandbox/types';
import { pay, renderAddMoney, signIn, TOKEN } from './add_money_test_kit';

// Stands in a page that prints its name and props, so a test can read what was handed over. The
// require sits inside the factory because jest lifts this call above the imports, where imported
// names are not yet set.
jest.mock('@/screens/add-money/upi_apps_screen', () => require('@/test-utils/named_pages').named('UpiAppsScreen'));

const sandbox = sandboxForTests();

/**
 * The three texts are spelled out here rather than imported, so a changed wording in the app fails
 * a test.
 */
const SUCCESS_TEXT = 'The amount will be reflected in your wallet within the next 5-10 mins.';
const FAILURE_TEXT =
  'If any amount is debited from your account it will be reflected in your wallet account within the next 5-10 mins or you will get reversal to your bank account.';
/**
 * Differs from FAILURE_TEXT in two words: "your wallet" here, "your wallet account" there. The two
 * must not be merged.
 */
const PAYU_FAILURE_TEXT =
  'If any amount is debited from your account it will be reflected in your wallet within the next 5-10 mins or you will get reversal to your bank account.';

const LINK = 'upi://pay?pa=zemvopay@upi&am=500.00&tr=PG1';
const PAGE = 'https://pay.gateway.example/checkout/PG1';

/**
 * Takes any value, not just a text, so that null and 42 can be scripted as gateway names too.
 */
const gatewayIs = (name: unknown) =>
  sandbox.script('PG/default_pg', { body: { status: 'SUCCESS', message: 'SUCCESS', data: { default_pg: name } } });
/**
 * Reads the whole request log and matches on the end of the path, so the service's base path does
 * not matter; matching is case-sensitive.
 */
const posts = async (path: string) => (await sandbox.requests()).filter((r) => r.path.endsWith(path));

/**
 * The names are the exact texts the lookup answers with. The amount is a text, as typed, and the
 * order of the keys in each body counts, because the bodies are compared as JSON text.
 */
const roads = [
  { name: 'AIRPAY', path: 'pg/airpay/create_order', body: { amount: '500', use_case: 'UPI_TOPUP' } },
  { name: 'ONE GATEWAY', path: 'pg/onegateway/create_order', body: { amount: '500', channel: 'APP' } },
  {
    name: 'ALL IN ONE UPI GATEWAY',
    path: 'pg/all_in_one_upi_gateway/create_order',
    body: { amount: '500', channel: 'APP' },
  },
  { name: 'UPI GATEWAY', path: 'pg/upi_gateway/create_order', body: { amount: '500', channel: 'APP' } },
  { name: 'EASEBUZZ', path: 'pg/eb/initiate', body: { amount: '500', use_case: 'UPI_TOPUP' } },
  { name: 'PAYU', path: 'pg/payu/get_qr', body: { amount: '500' } },
  { name: 'CASHFREE', path: 'pg/cf_create_order', body: { amount: '500', use_case: 'UPI_TOPUP' } },
];
/**
 * Expects a name from the table; any other name gives undefined, and reading its path then throws.
 */
const roadOf = (name: string) => roads.find((r) => r.name === name)!;
/**
 * These gateways go to the host method even when the order carries no link; those in
 * linkOrPageRoads can fall back to a web page.
 */
const linkRoads = ['AIRPAY', 'EASEBUZZ', 'PAYU'];

/** Pays 500 through the gateway `name`, whose order gets `reply`. */
async function payAgainst(name: string, reply: ScriptedReply, as: 'tab' | 'page' = 'tab') {
  // Both replies are scripted before rendering, so neither the lookup nor the order can run ahead
  // of its script.
  await gatewayIs(name);
  await sandbox.script(roadOf(name).path, reply);
  const rendered = renderAddMoney(as);
  await pay('500');
  return rendered;
}

/** Pays 500 through the gateway `name`, whose order answers "SUCCESS" with `data`. */
const payThrough = (name: string, data: unknown, as: 'tab' | 'page' = 'tab') =>
  payAgainst(name, { body: { status: 'SUCCESS', message: 'Order created', data } }, as);
const linkOrPageRoads = ['ONE GATEWAY', 'ALL IN ONE UPI GATEWAY', 'UPI GATEWAY'];

// Signing in again before each test supplies the stored token and user id, also after a test that
// deleted the id.
beforeEach(() => signIn());

describe('the balance card', () => {
  it('shows the main-wallet balance exactly as the service wrote it', async () => {
    // Sent as raw text because a JavaScript number would be written as 1234.5. Seeing "₹1234.50"
    // proves that the balance is not turned into a number on the way.
    await sandbox.script('profile/balance', { raw: '{"status":"SUCCESS","data":{"main_wallet":1234.50}}' });
    renderAddMoney('tab');
    // Checked straight after rendering, without waiting, while the balance request is still open.
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    expect(await screen.findByText('₹1234.50')).toBeOnTheScreen();
    expect(screen.getByText('Zemvo Pay Wallet Balance')).toBeOnTheScreen();
  });

  // One case is an answer with a status other than "SUCCESS", the other a connection cut without
  // an answer.
  it.each([
    ['refused', { body: { status: 'FAILED', message: 'Unauthorized Access' } }],
    ['failed', { drop: true }],
  ])('a %s balance request leaves "₹" alone, without an alert, and the form usable', async (_name, reply) => {
    await sandbox.script('profile/balance', reply);
    renderAddMoney('tab');
    // A text query matches the whole text, so the chips "₹100" to "₹2000" do not satisfy it; only
    // an empty balance does.
    expect(await screen.findByText('₹')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
    // An unknown gateway is enough to show that the form still works: the press gets through the
    // lookup and ends in its own alert.
    await gatewayIs('NOBODY');
    await pay('500');
    await expectOneAlert('Opps!', 'Unknown Error - PG');
  });
});

describe('the amount field and chips', () => {
  it('cuts the amount at six characters', async () => {
    renderAddMoney('tab');
    // The event calls the change handler directly with all eight characters, so it is the
    // handler's own cut that is tested, not the native length limit.
    fireEvent.changeText(await screen.findByLabelText('Enter Amount'), '12345678');
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('123456');
  });

  it('a chip fills the field and turns green; typing its value does not recolour the chips', async () => {
    renderAddMoney('tab');
    await screen.findByText('Zemvo Pay Wallet Balance');
    fireEvent.press(screen.getByText('₹500'));
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    expect(screen.getByText('₹500')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('₹100')).toHaveStyle({ color: palette.black });
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100');
    // The chips keep the last picked amount: the field now holds 100, yet ₹500 stays green until a
    // chip is tapped or the balance changes.
    expect(screen.getByText('₹500')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('₹100')).toHaveStyle({ color: palette.black });
  });

  it('an empty amount is refused without a request', async () => {
    renderAddMoney('tab');
    await pay('');
    await expectOneAlert('Opps!', 'Invalid Amount');
    // The empty check comes before the lookup, so not even the gateway name is asked for.
    expect(await posts('PG/default_pg')).toHaveLength(0);
  });

  // The form refuses only an empty amount on this road. Zero, letters and 5000, which is above the
  // hinted maximum of ₹2000, are left to the service to judge.
  it.each([['0'], ['abc'], ['5000']])('the amount %s reaches the gateway as typed', async (amount) => {
    await gatewayIs('ONE GATEWAY');
    renderAddMoney('tab');
    await pay(amount);
    await waitFor(async () => expect(await posts('pg/onegateway/create_order')).toHaveLength(1));
    expect((await posts('pg/onegateway/create_order'))[0].body).toBe(JSON.stringify({ amount, channel: 'APP' }));
  });
});

describe('the gateway lookup and dispatch', () => {
  // Names are matched exactly: other letter case or a trailing blank is a different name. The %j
  // in the title prints the value as JSON, which keeps that blank visible.
  it.each([['Cashfree'], ['CASHFREE '], [null], [42]])(
    'the name %j ends in "Unknown Error - PG" without an order',
    async (name) => {
      await gatewayIs(name);
      renderAddMoney('tab');
      await pay('500');
      await expectOneAlert('Opps!', 'Unknown Error - PG');
      // Order paths contain the lower-case "/pg/", while the lookup uses "PG/", so the lookup
      // itself is not counted.
      const orders = (await sandbox.requests()).filter((r) => r.path.includes('/pg/'));
      expect(orders).toHaveLength(0);
    },
  );

  it('a refused lookup shows the service\'s alert with "Unknown Error - PG" on top', async () => {
    await sandbox.script('PG/default_pg', { body: { status: 'ERROR', message: 'No gateway configured' } });
    const { nav } = renderAddMoney('tab');
    await pay('500');
    // The lookup shows the service's message and then yields "null" as the name, which no gateway
    // has; the second alert follows from that.
    expect(await screen.findByText('Unknown Error - PG')).toBeOnTheScreen();
    expect(screen.getByText('No gateway configured')).toBeOnTheScreen();
    // One for the form and one for each of the two alerts, which lie on top of each other.
    expect(nav.depth()).toBe(3);
  });

  it('a failed lookup shows one "Error" alert, then "Unknown Error - PG"', async () => {
    // The reply arrives but is no JSON, so decoding fails inside the progress call and gives the
    // same text as a missing answer.
    await sandbox.script('PG/default_pg', { raw: '<html>502</html>' });
    const { nav } = renderAddMoney('tab');
    await pay('500');
    expect(await screen.findByText('Unknown Error - PG')).toBeOnTheScreen();
    expect(screen.getByText(NO_RESPONSE)).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(3);
  });

  it('posts the lookup with the access token under the progress dialog, once for a double tap', async () => {
    // The delay keeps the first press busy while the second one lands; with an instant reply the
    // second press could start a lookup of its own.
    await sandbox.script('PG/default_pg', {
      body: { status: 'SUCCESS', data: { default_pg: 'NOBODY' } },
      delayMs: 200,
    });
    renderAddMoney('tab');
    await pay('500');
    fireEvent.press(screen.getByText('Pay Via UPI'));
    expect(await screen.findByText('Processing ...')).toBeOnTheScreen();
    await expectOneAlert('Opps!', 'Unknown Error - PG');
    const lookups = await posts('PG/default_pg');
    expect(lookups).toHaveLength(1);
    expect(lookups[0].headers['x-access-token']).toBe(TOKEN);
  });
});

describe('the order of each gateway road', () => {
  // A refusal ends every road at the same point, right after its order, so all seven can share one
  // check without scripting a host or SDK answer.
  it.each(roads)('$name posts $path with its body, in order', async ({ name, path, body }) => {
    await payAgainst(name, { body: { status: 'ERROR', message: 'Order refused' } });
    await expectOneAlert('Error!', 'Order refused');
    const [order] = await posts(path);
    // Comparing the raw text, not the parsed object, also pins the order of the keys and the
    // amount as a quoted "500".
    expect(order.body).toBe(JSON.stringify(body));
    expect(order.headers['x-access-token']).toBe(TOKEN);
    expect(order.headers['content-type']).toMatch(/^application\/json/);
  });

  // Only the message is missing here. The status "DECLINED" is used as the title unchanged,
  // whereas "ERROR" is shown as "Error!", and the absent message is written as the text "null".
  it('a refused order without a message shows its status as the title and "null" as the text', async () => {
    await payAgainst('AIRPAY', { body: { status: 'DECLINED' } });
    await expectOneAlert('DECLINED', 'null');
    expect(handleUpiPayment).not.toHaveBeenCalled();
  });

  // The first two cases fail before there is a usable reply and share one text. In the third the
  // reply is accepted, but its data is a text instead of an object.
  it.each([
    ['a dropped connection', { drop: true }, NO_RESPONSE],
    ['a body that is not JSON', { raw: 'Bad gateway' }, NO_RESPONSE],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS', data: 'PG1' } }, 'The reply has no data'],
  ])('%s gives one "Error" alert and keeps the amount', async (_name, reply, text) => {
    await payAgainst('ONE GATEWAY', reply);
    await expectOneAlert('Error!', text);
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
  });
});

describe('the next step of an accepted order', () => {
  it.each(linkRoads)('%s hands the link to the host method', async (name) => {
    jest.mocked(handleUpiPayment).mockResolvedValueOnce('Status=SUCCESS');
    await payThrough(name, { upi_intent: LINK });
    expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
    expect(handleUpiPayment).toHaveBeenCalledWith(LINK);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // A missing link does not stop these roads: the host method is called with null. Its empty
  // answer holds no "Status" pair, so the payment counts as failed.
  it.each(linkRoads)('%s calls the host method with no link when the order has none', async (name) => {
    jest.mocked(handleUpiPayment).mockResolvedValueOnce('');
    await payThrough(name, {});
    expect(await screen.findByText('Transaction Failed')).toBeOnTheScreen();
    expect(handleUpiPayment).toHaveBeenCalledWith(null);
  });

  describe.each(linkOrPageRoads)('%s', (name) => {
    const path = roadOf(name).path;

    // When an order offers both ways, the link wins and the page address is ignored.
    it('with a link and a page address calls the host method only', async () => {
      jest.mocked(handleUpiPayment).mockResolvedValueOnce('Status=SUCCESS');
      await payThrough(name, { upi_intent: LINK, redirect_url: PAGE });
      expect(await screen.findByText('Transaction Successful')).toBeOnTheScreen();
      expect(handleUpiPayment).toHaveBeenCalledWith(LINK);
      expect(openUrl).not.toHaveBeenCalled();
    });

    it('with a null link and a page address opens the page outside the app, with no dialog', async () => {
      const { nav } = await payThrough(name, { upi_intent: null, redirect_url: PAGE });
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith(PAGE));
      expect(handleUpiPayment).not.toHaveBeenCalled();
      // Depth 1 means that no dialog is left over the form.
      expect(nav.depth()).toBe(1);
    });

    it('with neither ends without an alert', async () => {
      const { nav } = await payThrough(name, { upi_intent: null });
      // Nothing visible marks the end here, so the test waits for the order to be posted and then
      // for the progress dialog to go before it checks what was not called.
      await waitFor(async () => expect(await posts(path)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
      expect(nav.depth()).toBe(1);
      expect(handleUpiPayment).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    });
  });

  // Only web addresses may be opened. The last case shows that an address is not trimmed first: a
  // leading blank alone is enough to have it refused.
  it.each([
    ['an app link', 'intent://pay#Intent;scheme=upi;end'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/app/secrets'],
    ['a blank before the scheme', ' https://pay.example/x'],
  ])('a page address that is %s is not opened, and nothing is shown', async (_name, address) => {
    const { nav } = await payThrough('ONE GATEWAY', { redirect_url: address });
    await waitFor(async () => expect(await posts('pg/onegateway/create_order')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
    expect(openUrl).not.toHaveBeenCalled();
    expect(nav.depth()).toBe(1);
  });

  it('a page that cannot be opened shows nothing', async () => {
    // The failure to open is caught and logged, so it does not reach the agent as an alert.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No activity found'));
    const { nav } = await payThrough('UPI GATEWAY', { redirect_url: PAGE });
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(PAGE));
    expect(nav.depth()).toBe(1);
  });
});

describe('the payment page on the web', () => {
  it('is opened only once the order has answered, not when "Pay Via UPI" is pressed', async () => {
    await gatewayIs('ONE GATEWAY');
    // Holding the reply separates the press from the answer: the order is known to be sent, but
    // the page address has not yet arrived.
    await sandbox.script(roadOf('ONE GATEWAY').path, {
      hold: true,
      body: { status: 'SUCCESS', data: { redirect_url: PAGE } },
    });
    renderAddMoney('tab');
    await pay('500');
    // Waiting for the post first gives the next check its meaning: by then the press has run all
    // the way to the order.
    await waitFor(async () => expect(await posts(roadOf('ONE GATEWAY').path)).toHaveLength(1));
    expect(openPage).not.toHaveBeenCalled();
    await sandbox.release(roadOf('ONE GATEWAY').path);
    await waitFor(() => expect(openPage).toHaveBeenCalledWith('system', PAGE));
  });

  it('that the browser refused after a late order is offered in the "Payment page ready" dialog, whose "Open" opens it', async () => {
    // False stands for a browser that did not open the page. The address is then kept in a dialog,
    // so that a fresh tap can open it.
    jest.mocked(openPage).mockResolvedValueOnce(false);
    const { nav } = await payThrough('ONE GATEWAY', { redirect_url: PAGE });
    expect(await screen.findByText('Payment page ready')).toBeOnTheScreen();
    expect(screen.getByText('The payment page is ready. Tap Open to pay there.')).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
    // The async act lets the work started by the tap finish, so the address is opened and the
    // dialog closed before the checks run.
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(openUrl).toHaveBeenCalledWith(PAGE);
    expect(screen.queryByText('Payment page ready')).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  // Cannot go through payAgainst, because "NOBODY" has no entry in the table of roads.
  const payUnknownGateway = async () => {
    await gatewayIs('NOBODY');
    renderAddMoney('tab');
    await pay('500');
  };
  // The end to wait for when a road stops without showing anything.
  const dialogGone = () => waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());

  // Each row gives a way to run a payment and a sign that it has ended. The link road scripts no
  // host answer and ends in the alert text "error", which the exact text query keeps apart from
  // the title "Error!".
  it.each([
    ['a link road', () => payThrough('AIRPAY', { upi_intent: LINK }), () => screen.findByText('error')],
    [
      'the gateway SDK',
      () => payThrough('CASHFREE', { order_id: 'CF1' }),
      () => waitFor(() => expect(startUpiPayment).toHaveBeenCalled()),
    ],
    [
      'a refused order',
      () => payAgainst('UPI GATEWAY', { body: { status: 'FAILED', message: 'Limit reached' } }),
      () => screen.findByText('Limit reached'),
    ],
    ['a failed order request', () => payAgainst('ONE GATEWAY', { drop: true }), () => screen.findByText(NO_RESPONSE)],
    [
      'an address that is no web page',
      () => payThrough('ONE GATEWAY', { redirect_url: 'javascript:alert(1)' }),
      dialogGone,
    ],
    ['an unknown gateway', payUnknownGateway, () => screen.findByText('Unknown Error - PG')],
  ])('is not asked for after %s', async (_name, run, ended) => {
    await run();
    // Without this wait the check below would pass simply because the order had not been answered
    // yet.
    await ended();
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('the host method and the UPI result dialog', () => {
  // The key "Status" must match in letter case, so "status=SUCCESS" is a failure. Three spellings
  // of the value are accepted, and anything else, such as "SUBMITTED", is a failure with the text
  // of its gateway.
  it.each([
    ['AIRPAY', 'Status=SUCCESS&txnId=1', 'Transaction Successful', SUCCESS_TEXT],
    ['AIRPAY', 'Status=FAILURE', 'Transaction Failed', FAILURE_TEXT],
    ['EASEBUZZ', 'Status=Success', 'Transaction Successful', SUCCESS_TEXT],
    ['EASEBUZZ', 'status=SUCCESS', 'Transaction Failed', FAILURE_TEXT],
    ['PAYU', 'Status=success', 'Transaction Successful', SUCCESS_TEXT],
    ['PAYU', 'Status=SUBMITTED', 'Transaction Failed', PAYU_FAILURE_TEXT],
  ])('%s answered %j shows "%s"', async (name, answer, title, text) => {
    jest.mocked(handleUpiPayment).mockResolvedValueOnce(answer);
    await payThrough(name, { upi_intent: LINK });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Leaves the success dialog open over the form, so that each test below can close it in a
  // different way.
  async function resultDialogOver(as: 'tab' | 'page') {
    jest.mocked(handleUpiPayment).mockResolvedValueOnce('Status=SUCCESS');
    const rendered = await payThrough('AIRPAY', { upi_intent: LINK }, as);
    await screen.findByText('Transaction Successful');
    return rendered;
  }

  it('"Ok" on a pushed screen closes the dialog and the screen', async () => {
    const { nav } = await resultDialogOver('page');
    // Home page, form and dialog. "Ok" takes away the upper two, which leaves depth 1.
    expect(nav.depth()).toBe(3);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(nav.depth()).toBe(1));
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });

  // The form is the first route here and has no page of its own to close, so it must still be
  // there afterwards.
  it('"Ok" on the centre tab closes the dialog alone', async () => {
    const { nav } = await resultDialogOver('tab');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Transaction Successful')).toBeNull());
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('Pay Via UPI')).toBeOnTheScreen();
  });

  it('the close icon closes the dialog alone', async () => {
    const { nav } = await resultDialogOver('page');
    // More than one element may carry this label; the last one in the tree belongs to the dialog
    // on top.
    const closeIcons = screen.getAllByLabelText('Close');
    fireEvent.press(closeIcons[closeIcons.length - 1]);
    await waitFor(() => expect(nav.depth()).toBe(2));
    expect(screen.getByText('Pay Via UPI')).toBeOnTheScreen();
  });

  it('back closes the dialog alone', async () => {
    const { nav } = await resultDialogOver('page');
    // Going back changes state outside the test library's own events, so it is wrapped in act to
    // have the screen redrawn before the checks.
    act(() => nav.back());
    expect(nav.depth()).toBe(2);
    expect(screen.queryByText('Transaction Successful')).toBeNull();
  });

  it.each([
    ['pushed', 'page' as const],
    ['on the centre tab', 'tab' as const],
  ])('a platform error of the host %s closes the form page only when pushed, then alerts "error"', async (_n, as) => {
    jest.mocked(handleUpiPayment).mockRejectedValueOnce(new HostPlatformError('No UPI app'));
    const { nav } = await payThrough('EASEBUZZ', { upi_intent: LINK }, as);
    await expectOneAlert('Error!', 'error');
    // The depth is 2 in both cases: home page and alert once the pushed form has closed, or the
    // tab and its alert. Only the next check tells them apart.
    expect(nav.depth()).toBe(2);
    expect(screen.queryByText('Pay Via UPI') !== null).toBe(as === 'tab');
    expect(screen.queryByText('Transaction Failed')).toBeNull();
  });

  it('another failure of the host call ends in one "Error" alert with its text', async () => {
    // Not a HostPlatformError, so it is thrown on instead of being shown as "error". The form
    // stays open under the alert: home page, form, alert.
    jest.mocked(handleUpiPayment).mockRejectedValueOnce(new TypeError('answer is not a text'));
    const { nav } = await payThrough('PAYU', { upi_intent: LINK }, 'page');
    await expectOneAlert('Error!', 'answer is not a text');
    expect(nav.depth()).toBe(3);
  });
});

describe('the CASHFREE road', () => {
  // The keys stand in another order than the SDK's, and the amount is a number although the form
  // typed a text, so the checks show that the values come from the reply and the order from the
  // road.
  const order = {
    notify_url: 'https://svc.example/notify',
    order_id: 'PG77',
    amount: 500,
    name: 'Ravi Kumar',
    order_note: 'Wallet top-up',
    app_id: 'app-1',
    mobile: '9876543210',
    email: 'ravi@example.com',
    stage: 'PROD',
    cf_token: 'cf-tok',
  };

  // Returns only once the SDK has been called, so a test may read the first call's arguments
  // straight away.
  async function payByCashfree(data: unknown = order) {
    const rendered = await payThrough('CASHFREE', data, 'page');
    await waitFor(() => expect(startUpiPayment).toHaveBeenCalledTimes(1));
    return rendered;
  }

  it("hands the SDK exactly the eleven keys, in order, with the reply's values unchanged", async () => {
    await payByCashfree();
    const map = jest.mocked(startUpiPayment).mock.calls[0][0];
    // Entries are compared as a list because comparing two objects would ignore the order of the
    // keys. The currency "INR" has no counterpart in the reply.
    expect(Object.entries(map)).toEqual([
      ['orderId', 'PG77'],
      ['orderAmount', 500],
      ['customerName', 'Ravi Kumar'],
      ['orderNote', 'Wallet top-up'],
      ['orderCurrency', 'INR'],
      ['appId', 'app-1'],
      ['customerPhone', '9876543210'],
      ['customerEmail', 'ravi@example.com'],
      ['stage', 'PROD'],
      ['tokenData', 'cf-tok'],
      ['notifyUrl', 'https://svc.example/notify'],
    ]);
  });

  it('keys the reply lacks are handed over as null', async () => {
    await payByCashfree({ order_id: 'PG78' });
    const map = jest.mocked(startUpiPayment).mock.calls[0][0];
    expect(map.orderId).toBe('PG78');
    // Null rather than undefined: every key is still present, as the count of eleven below
    // confirms.
    expect(map.tokenData).toBeNull();
    expect(Object.keys(map)).toHaveLength(11);
  });

  // A failure shows the SDK's message when there is one and falls back to the status, as with
  // "CANCELLED".
  it.each([
    ['"SUCCESS"', { txStatus: 'SUCCESS' }, 'Success!', 'Transaction Successful'],
    ['a failure with its message', { txStatus: 'FAILED', txMsg: 'Declined by bank' }, 'Error!', 'Declined by bank'],
    ['a failure without a message', { txStatus: 'CANCELLED' }, 'Error!', 'CANCELLED'],
  ])('an SDK answer of %s shows one alert', async (_name, answer, title, text) => {
    jest.mocked(startUpiPayment).mockResolvedValueOnce(answer);
    const { nav } = await payByCashfree();
    await expectOneAlert(title, text);
    // Home page, form and alert: unlike "Ok" in the UPI result dialog, an SDK answer does not
    // close the form.
    expect(nav.depth()).toBe(3);
  });

  // No SDK answer is scripted here, so the road has nothing to report and the form stays where it
  // was.
  it('no answer from the SDK shows nothing and pops no page', async () => {
    const { nav } = await payByCashfree();
    await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
    expect(nav.depth()).toBe(2);
  });
});

describe('the installed-UPI-apps road', () => {
  it('opens the UPI apps page with the user id and the amount as a number', async () => {
    await gatewayIs('YESBANK_PG');
    const { nav } = renderAddMoney('tab');
    await pay('250');
    // 250 without quotes shows that the typed text was turned into a number; the user id comes
    // from the sign-in.
    expect(await screen.findByText('UpiAppsScreen {"userId":"ZP1001","amount":250}')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
  });

  // Stricter than the gateway orders, which take "0" and "abc" as typed. Zero has the right form
  // but is not positive, and "1e3" is refused although JavaScript would read it as 1000.
  it.each([['0'], ['abc'], ['-5'], ['1e3']])('refuses the amount %s', async (amount) => {
    await gatewayIs('YESBANK_PG');
    renderAddMoney('tab');
    await pay(amount);
    await expectOneAlert('Opps!', 'Invalid Amount');
    expect(screen.queryByText(/UpiAppsScreen/)).toBeNull();
  });

  it('refuses without a stored user id', async () => {
    // Removed after the sign-in and before the press, because the form reads the id at each press.
    // The lookup still runs; only this road insists on an id.
    memory.delete('user_id');
    await gatewayIs('YESBANK_PG');
    renderAddMoney('tab');
    await pay('250');
    await expectOneAlert('Opps!', 'Unable to read your user id, please login again');
    expect(screen.queryByText(/UpiAppsScreen/)).toBeNull();
  });
});
