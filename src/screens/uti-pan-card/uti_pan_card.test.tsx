/*
 * Runs the services menu and the coupon purchase screen against a sandbox server, with secure
 * storage replaced by an in-memory map. A test fills the map and scripts replies before it
 * renders, because the purchase screen reads the stored PSA ID and may send its lookup as soon as
 * it opens. Paths without a script get the sandbox's own answer. Results are checked on the
 * screen, in the map and in the requests the sandbox recorded.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NAMED_DECLARATION } from '@/components/order_confirmation';
import { memory } from '@/platform/__mocks__/secure_storage';
import { openInAppTab } from '@/platform/browser';
import { shareImage } from '@/platform/share';
import { settings } from '@/settings';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE, SOMETHING_WENT_WRONG } from '@/utils/failure_texts';

import { BuyPanCouponScreen } from './buy_pan_coupon_screen';
import { UtiPanServicesScreen } from './uti_pan_services_screen';

const sandbox = sandboxForTests();

const PIN = '1234';
/**
 * With this key in the map the purchase screen opens straight on its form; without it the lookup
 * is sent.
 */
const AGENT_KEY = 'uti_revamp_agent_id';
/**
 * These paths name the replies to script as well as the requests to count.
 */
const DETAILS = 'uti_pancard/agent_details';
const ONBOARD = 'uti_pancard/agent_onboard';
const QUOTE = 'uti_pancard/fetch_commercial';
const BUY = 'uti_pancard/buy_coupon';

// The screen reads both from storage: the token for its requests, and the user ID for the Basic
// header of the purchase.
beforeEach(() => {
  memory.set('access_token', 'demo-token-ZP1001');
  memory.set('user_id', 'ZP1001');
});

const posted = (path: string) => sandbox.requestsTo(path);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The purchase screen over a page, as the menu pushes it, once its opening load is over. */
async function openPurchase() {
  const utils = renderScreen(<Text>menu</Text>);
  act(() => {
    void utils.nav.push(<BuyPanCouponScreen />);
  });
  // The stored key is read first; a lookup then shows the progress dialog until its reply.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByText('Processing ...')).not.toBeOnTheScreen());
  return utils;
}

/**
 * Returns right after the press, without waiting for the quote; callers wait for the sheet or the
 * alert themselves.
 */
async function quote(quantity: string) {
  type('Enter Quantity', quantity);
  fireEvent.press(screen.getByText('Buy Now'));
}

/**
 * The pattern finds the pay button whatever the amount, and the space after "Pay" keeps it from
 * matching the "Payable Amount" row. The purchase is still under way when this returns.
 */
async function buy(quantity: string, pin: string) {
  await quote(quantity);
  fireEvent.press(await screen.findByText(/^Pay ₹/));
  type('Enter Transaction PIN', pin);
  fireEvent.press(screen.getByText('Verify'));
}

describe('UtiPanServicesScreen', () => {
  // The menu item and the page title differ only in the case of one letter. Text is matched
  // exactly, so finding "Coupon" proves that the new page is open.
  it('"Buy PAN card coupon" opens the purchase screen', async () => {
    memory.set(AGENT_KEY, 'PSAZP1001');
    renderScreen(<UtiPanServicesScreen />);
    fireEvent.press(screen.getByText('Buy PAN card coupon'));
    expect(await screen.findByText('Buy PAN card Coupon')).toBeOnTheScreen();
  });

  it.each([
    ['PSA Login', settings.utiPsaLoginUrl],
    ['PAN card status', settings.utiPanStatusUrl],
  ])('"%s" opens the agency\'s page in the browser tab as it is', (item, url) => {
    renderScreen(<UtiPanServicesScreen />);
    fireEvent.press(screen.getByText(item));
    expect(openInAppTab).toHaveBeenCalledWith(url);
  });

  it('a tab that cannot be opened shows nothing', async () => {
    // Rejects a single call, so later tests get the usual mock again.
    jest.mocked(openInAppTab).mockRejectedValueOnce(new Error('No matching browser activity found'));
    const { nav } = renderScreen(<UtiPanServicesScreen />);
    fireEvent.press(screen.getByText('PSA Login'));
    await act(async () => {});
    // The rejection has been handled by now; a depth of 1 means that nothing was pushed over the
    // menu.
    expect(nav.depth()).toBe(1);
  });
});

describe('BuyPanCouponScreen: the PSA ID', () => {
  it.each([
    ['a PSA ID', 'PSA77'],
    ['an empty text', ''],
  ])('a stored %s skips the lookup', async (_name, stored) => {
    memory.set(AGENT_KEY, stored);
    await openPurchase();
    expect(screen.getByText('Buy Now')).toBeOnTheScreen();
    // An empty ID gives no text to search for, so only the real one is looked up, once in the PSA
    // ID row and once in the password row.
    if (stored) expect(screen.getAllByText(stored)).toHaveLength(2);
    expect(await posted(DETAILS)).toHaveLength(0);
  });

  it('a found agent is stored and shown in both rows', async () => {
    // No key is stored here, so the lookup runs and takes this reply.
    await sandbox.script(DETAILS, { body: { status: 'SUCCESS', message: 'SUCCESS', data: { agent_id: 'PSA9001' } } });
    await openPurchase();
    expect(screen.getAllByText('PSA9001')).toHaveLength(2);
    expect(memory.get(AGENT_KEY)).toBe('PSA9001');
  });

  it('"NO_DATA_FOUND" shows the registration page; "Register Now" stores the new PSA ID and shows the form', async () => {
    // Nothing is scripted: the sandbox does not know the agent yet, and its own answer leads to
    // the registration page.
    await openPurchase();
    expect(
      screen.getByText(
        'You have not yet register with UTIITSL Revamp module (e-KYC/Scan Based) in order to access the UTIITSL Revamp module PAN service. Registration is free of cost.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Register Now'));
    expect(await screen.findByText('Buy Now')).toBeOnTheScreen();
    expect(screen.getAllByText('PSAZP1001')).toHaveLength(2);
    expect(memory.get(AGENT_KEY)).toBe('PSAZP1001');
    expect(await posted(ONBOARD)).toHaveLength(1);
  });

  it('any other lookup answer shows its message under "Error" and leaves the form with an empty PSA ID', async () => {
    await sandbox.script(DETAILS, { body: { status: 'FAILED', message: 'Agency unavailable' } });
    // Rendered directly, without the helper that waits for the load to end, since the alert is the
    // thing to wait for.
    renderScreen(<BuyPanCouponScreen />);
    await expectOneAlert('Error!', 'Agency unavailable');
    // The form is there because only "NO_DATA_FOUND" replaces it, and the key is missing because
    // only a "SUCCESS" reply is stored.
    expect(screen.getByText('Buy Now')).toBeOnTheScreen();
    expect(memory.has(AGENT_KEY)).toBe(false);
  });

  // Unlike the quote and the purchase, the lookup shows the text of the failure itself, so a reply
  // of the wrong shape has its own message.
  it.each([
    ['a dropped connection', { drop: true }, NO_RESPONSE],
    ['a body that is not JSON', { raw: '<html>' }, NO_RESPONSE],
    ['JSON that is not an object', { raw: '"SUCCESS"' }, 'Expected a JSON object, got string'],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS' } }, 'The reply has no data'],
  ])('lookup: %s gives one "Error" alert', async (_name, reply, message) => {
    await sandbox.script(DETAILS, reply);
    renderScreen(<BuyPanCouponScreen />);
    await expectOneAlert('Error!', message);
  });

  it('a failed registration keeps the registration page', async () => {
    // Only the registration is made to fail; the lookup before it still gets the sandbox's answer,
    // which brings up the button.
    await sandbox.script(ONBOARD, { drop: true });
    await openPurchase();
    fireEvent.press(screen.getByText('Register Now'));
    await expectOneAlert('Error!', NO_RESPONSE);
    expect(screen.getByText('Register Now')).toBeOnTheScreen();
  });
});

describe('BuyPanCouponScreen: the quote and the purchase', () => {
  // Runs after the outer setup and lets each test here start on the form without a lookup. It
  // fills only the phone's storage; the sandbox still does not know the agent.
  beforeEach(() => memory.set(AGENT_KEY, 'PSAZP1001'));

  // The sandbox sells only to an agent registered with it.
  const registered = async () => {
    // Sent directly, not through the screen, with the same token that the screen will use.
    await fetch(`${sandbox.url}/restapi/${ONBOARD}`, {
      method: 'POST',
      headers: { 'x-access-token': 'demo-token-ZP1001' },
    });
    return openPurchase();
  };

  // The text is set without the keyboard, so letters can reach the check. "4" is a number but
  // below 5; the other two fail before the comparison.
  it.each([
    ['4', 'The quantity should be 5 or more'],
    ['', 'Invalid Quantity'],
    ['ab', 'Invalid Quantity'],
  ])('quantity "%s" is refused with "%s" and nothing is sent', async (quantity, message) => {
    await openPurchase();
    await quote(quantity);
    await expectOneAlert('Opps!', message);
    expect(await posted(QUOTE)).toHaveLength(0);
  });

  // 5 is the lowest quantity accepted and 999 the highest whole number that fits the field. The
  // quote is scripted, so the total does not depend on the quantity.
  it.each(['5', '999', '5.5'])('quantity "%s" is accepted and sent as typed', async (quantity) => {
    await sandbox.script(QUOTE, {
      body: {
        status: 'SUCCESS',
        data: { order_amount: '535.00', commercial_amount: '25.00', tds_amount: '1.25', total_price: '511.25' },
      },
    });
    await openPurchase();
    await quote(quantity);
    expect(await screen.findByText('Pay ₹511.25')).toBeOnTheScreen();
    const [sent] = await posted(QUOTE);
    // The quantity travels as text: typing 5 sends "5" in quotes, not the number.
    expect(sent.body).toBe(JSON.stringify({ quantity }));
  });

  it.each([
    ['1234', '123'],
    ['0050', '005'],
  ])('typing "%s" leaves "%s": no fourth character, leading zeros kept', async (typed, kept) => {
    await openPurchase();
    // Types key by key and respects the field's maxLength, which a plain change event would
    // bypass.
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Enter Quantity'), typed);
    expect(screen.getByLabelText('Enter Quantity').props.value).toBe(kept);
  });

  // The sandbox's own quote for five coupons: 535.00 less 25.00 commission plus 1.25 TDS makes
  // 511.25.
  it('the sheet shows the quote\'s four amounts, the declaration and "Pay ₹" with the total', async () => {
    await openPurchase();
    await quote('5');
    expect(await screen.findByText('Pay ₹511.25')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Order Amount', '₹535.00'],
      ['Commission', '₹25.00'],
      ['TDS On Commission', '₹1.25'],
      ['Payable Amount', '₹511.25'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // Accepts an amount that is drawn more than once.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(NAMED_DECLARATION)).toBeOnTheScreen();
  });

  it('a refused quote shows its status and message', async () => {
    await sandbox.script(QUOTE, { body: { status: 'FAILED', message: 'Coupons are out of stock' } });
    await openPurchase();
    await quote('5');
    // The screen passes the status "FAILED" on as the title, and the alert reads "Failed!".
    await expectOneAlert('Failed!', 'Coupons are out of stock');
  });

  // Decoding and the test for data run inside the progress call, so all three failures end in the
  // same text, unlike those of the lookup.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS' } }],
  ])('quote: %s gives the one fixed alert', async (_name, reply) => {
    await sandbox.script(QUOTE, reply);
    await openPurchase();
    await quote('5');
    await expectOneAlert('Error!', SOMETHING_WENT_WRONG);
  });

  it('a purchase sends only the quantity with the PIN in the Basic header, then puts the receipt over the "Success!" alert', async () => {
    const { nav } = await registered();
    await buy('5', PIN);
    const orderBar = await screen.findByText(/^Order ID: UT/);
    // The sandbox makes up the order ID, so it is read from the screen: cutting the label off
    // leaves the part that begins with "UT". This needs the bar's text to be a single string.
    const orderId = String(orderBar.props.children).slice('Order ID: '.length);
    expect(screen.getByText('Transaction Summary')).toBeOnTheScreen();
    const [sent] = await posted(BUY);
    expect(sent.body).toBe(JSON.stringify({ quantity: '5' }));
    // The header is the Base64 form of "ZP1001:1234", the stored user ID and the typed PIN, which
    // is why the body holds the quantity alone.
    expect(sent.headers.authorization).toBe(`Basic ${Buffer.from(`ZP1001:${PIN}`).toString('base64')}`);
    fireEvent.press(screen.getByText('Print / Share'));
    await waitFor(() =>
      expect(shareImage).toHaveBeenCalledWith(
        'file:///cache/receipt.png',
        'Transaction Receipt',
        `PAN Card Coupon - Transaction Receipt (Order ID: ${orderId})`,
      ),
    );
    // The alert was pushed before the receipt, so going back uncovers it, and closing it uncovers
    // the form with its quantity kept.
    act(() => nav.back());
    await expectOneAlert('Success!', 'Coupons purchased successfully');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Enter Quantity').props.value).toBe('5');
  });

  it("five coupons at the sandbox's price debit the payable amount: the receipt shows the wallet before and after", async () => {
    await registered();
    await buy('5', PIN);
    expect(await screen.findByText('Transaction Summary')).toBeOnTheScreen();
    // 5000.00 less 511.25 leaves 4488.75. Debiting the order amount of 535.00 instead would leave
    // 4465.00.
    for (const amount of ['₹5000.00', '- ₹511.25', '₹4488.75']) expect(screen.getByText(amount)).toBeOnTheScreen();
    // Asks the sandbox itself, so the test also proves that the wallet changed and not only that
    // the receipt says so.
    const balance = await fetch(`${sandbox.url}/restapi/profile/balance`, {
      method: 'POST',
      headers: { 'x-access-token': 'demo-token-ZP1001' },
    });
    expect(((await balance.json()) as { data: { main_wallet: string } }).data.main_wallet).toBe('4488.75');
  });

  it.each([
    ['empty', ''],
    ['not a number', '12x4'],
  ])('a PIN %s gives "Invalid PIN" after the dialog has closed, and no request', async (_name, pin) => {
    // No registration is needed: the PIN is refused on the phone, before the sandbox would have to
    // know the agent.
    await openPurchase();
    await buy('5', pin);
    await expectOneAlert('Opps!', 'Invalid PIN');
    expect(screen.queryByLabelText('Enter Transaction PIN')).not.toBeOnTheScreen();
    expect(await posted(BUY)).toHaveLength(0);
  });

  it('a refused purchase shows its status and message; the form stays filled and the next PIN dialog opens empty', async () => {
    await registered();
    // The PIN is numeric, so it passes the screen's own check and the sandbox is the one to refuse
    // it.
    await buy('5', '9999');
    await expectOneAlert('Error!', 'Invalid Transaction PIN');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Enter Quantity').props.value).toBe('5');
    fireEvent.press(screen.getByText('Buy Now'));
    fireEvent.press(await screen.findByText(/^Pay ₹/));
    // The quantity survives a refusal but the PIN does not: each dialog starts with an empty
    // field.
    expect(screen.getByLabelText('Enter Transaction PIN').props.value).toBe('');
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('purchase: %s gives the one fixed alert', async (_name, reply) => {
    // The scripted reply stands in for the sale, so the agent need not be registered.
    await sandbox.script(BUY, reply);
    await openPurchase();
    await buy('5', PIN);
    await expectOneAlert('Error!', SOMETHING_WENT_WRONG);
  });
});
