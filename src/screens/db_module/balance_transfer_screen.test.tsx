/*
 * Walks the balance-transfer page through its two stages: finding a user by mobile number or id,
 * then sending an amount confirmed with a PIN. lookUp does the first stage, foundRetailer opens
 * the page and stops with an amount typed, and transfer goes on to press Verify. The sandbox keeps
 * balances and answers by its own rules unless a reply is scripted, and a reply has to be scripted
 * before the step that triggers its request. Besides the visible result, the tests count posts per
 * path, which is how a refresh, or its absence, is proved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { sandboxForTests } from '@/test-utils/sandbox';

import { demo } from '../../../sandbox/demo';
import { BalanceTransferScreen } from './balance_transfer_screen';
import { DISTRIBUTOR_ID, DISTRIBUTOR_TOKEN, openPage, signInAs } from './db_module_test_kit';

// Replaced by a page that shows only its name, which is all the "Forgot PIN?" test looks for;
// require sits inside the factory because jest lifts this call above the imports.
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

const sandbox = sandboxForTests();

/**
 * The id and the mobile number differ, so a test that searches by mobile can tell which of the two
 * the transfer then posts.
 */
const RETAILER = { user_id: 'ZP1001', mobile: '9876543210', name: 'Ravi Kumar' };
const NO_RESPONSE = 'Unable to get response from backend, please try again later';

const posts = async (path: string) => (await sandbox.requests()).filter((r) => r.path.endsWith(path));
/**
 * Builds the expected header from "id:pin" in base64; an empty PIN still leaves the colon, so id
 * "ZP1" would encode "ZP1:".
 */
const basic = (userId: string, pin: string) => `Basic ${Buffer.from(`${userId}:${pin}`).toString('base64')}`;

async function lookUp(text: string) {
  fireEvent.changeText(await screen.findByLabelText('Mobile or User ID'), text);
  fireEvent.press(screen.getByText('Search'));
}

/** On the page with the demo retailer found and an amount typed. */
async function foundRetailer(amount = '250') {
  const rendered = await openPage(<BalanceTransferScreen />);
  await lookUp(RETAILER.mobile);
  // Waits for the Amount field, so the lookup has time to answer before anything is typed. The
  // page object is returned for tests that need its navigator.
  fireEvent.changeText(await screen.findByLabelText('Amount'), amount);
  return rendered;
}

/**
 * Runs without waiting, so "Proceed to Transfer" must already be on screen, and the caller awaits
 * the outcome. Tests pass demo.pin where the sandbox itself has to accept the PIN, and the fixture
 * PIN where the reply is scripted or no request is expected.
 */
function transfer(pin: string) {
  fireEvent.press(screen.getByText('Proceed to Transfer'));
  fireEvent.changeText(screen.getByLabelText('Enter Transaction PIN'), pin);
  fireEvent.press(screen.getByText('Verify'));
}

beforeEach(() => signInAs());

describe('the user lookup', () => {
  it('sends the text unchanged and shows the user, its balance and the own balance', async () => {
    await openPage(<BalanceTransferScreen />);
    await lookUp(RETAILER.mobile);
    expect(await screen.findByText(RETAILER.name)).toBeOnTheScreen();
    for (const text of ['Ravi Mobile Point', RETAILER.mobile, '₹5000.00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The own balance is a load of its own, which may come back after the lookup.
    expect(await screen.findByText('My Bal: ₹25000.00')).toBeOnTheScreen();
    const [lookup] = await posts('db_module/fetch_single_user');
    expect(lookup.headers['x-access-token']).toBe(DISTRIBUTOR_TOKEN);
    // The typed text travels under user_id even when it is a mobile number.
    expect(lookup.body).toBe(JSON.stringify({ user_id: RETAILER.mobile }));
  });

  it('an empty text is refused without a request', async () => {
    await openPage(<BalanceTransferScreen />);
    // The field is left untouched, so the press submits its initial empty text.
    fireEvent.press(await screen.findByText('Search'));
    await expectOneAlert('Opps!', 'Invalid Mobile or User ID');
    expect(await posts('db_module/fetch_single_user')).toHaveLength(0);
  });

  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'ERROR', message: 'User not found' } },
      'Error!',
      'User not found',
    ],
    ['a dropped connection', { drop: true }, 'Error!', NO_RESPONSE],
  ])('%s, and the search form stays with its text', async (_name, reply, title, message) => {
    await sandbox.script('db_module/fetch_single_user', reply);
    await openPage(<BalanceTransferScreen />);
    // The leading space would vanish if the page trimmed or rewrote the text, which the last check
    // rules out.
    await lookUp(' ZP1001');
    await expectOneAlert(title, message);
    expect(screen.getByLabelText('Mobile or User ID').props.value).toBe(' ZP1001');
  });

  it('shows a spinner in place of the card while the lookup runs', async () => {
    // The held reply freezes the page in its loading state, so the spinner can be observed; the
    // release further down lets the lookup finish inside the test.
    await sandbox.script('db_module/fetch_single_user', { hold: true, body: { status: 'ERROR', message: 'late' } });
    await openPage(<BalanceTransferScreen />);
    await lookUp(RETAILER.user_id);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Search')).toBeNull();
    await sandbox.release('db_module/fetch_single_user');
    await expectOneAlert('Error!', 'late');
  });

  it('the cross goes back to the search form with the earlier text', async () => {
    await foundRetailer();
    fireEvent.press(screen.getByLabelText('Close user'));
    // The search text outlives the found user, so a slip in it can be corrected without typing it
    // all again.
    expect(screen.getByLabelText('Mobile or User ID').props.value).toBe(RETAILER.mobile);
    expect(screen.queryByText(RETAILER.name)).toBeNull();
  });
});

describe('the transfer', () => {
  it('posts the receiver in the body under a Basic header of the own id, then refreshes both balances', async () => {
    await foundRetailer('250');
    transfer(demo.pin);
    await expectOneAlert('Success!', 'Balance transferred successfully');
    const [post] = await posts('db_module/balance_transfer');
    // The header carries the sender's own id with the PIN, and the receiver appears in the body
    // alone; swapping the two would fail here or in the body check.
    expect(post.headers.authorization).toBe(basic(DISTRIBUTOR_ID, demo.pin));
    expect(post.headers['x-access-token']).toBe(DISTRIBUTOR_TOKEN);
    expect(post.body).toBe(JSON.stringify({ user_id: RETAILER.user_id, amount: '250' }));
    // The sandbox moves the money: 5000 + 250 = 5250 for the receiver and 25000 - 250 = 24750 for
    // the sender. Both are awaited because they arrive with the refresh that follows the alert.
    expect(await screen.findByText('₹5250.00')).toBeOnTheScreen();
    expect(await screen.findByText('My Bal: ₹24750.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    // The lookup ran again with the same text.
    expect((await posts('db_module/fetch_single_user')).map((r) => r.body)).toEqual([
      JSON.stringify({ user_id: RETAILER.mobile }),
      JSON.stringify({ user_id: RETAILER.mobile }),
    ]);
  });

  it('a second transfer asks for the PIN again', async () => {
    await foundRetailer('100');
    transfer(demo.pin);
    await expectOneAlert('Success!', 'Balance transferred successfully');
    fireEvent.press(screen.getByText('Ok'));
    // Awaited because the refresh after the first transfer may still be running when the alert
    // closes.
    fireEvent.press(await screen.findByText('Proceed to Transfer'));
    expect(screen.getByLabelText('Enter Transaction PIN').props.value).toBe('');
    // An empty PIN is not stopped on the device: the post goes out, and the refusal comes from the
    // service.
    fireEvent.press(screen.getByText('Verify'));
    await expectOneAlert('Error!', 'Invalid Transaction PIN');
    const sent = await posts('db_module/balance_transfer');
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      basic(DISTRIBUTOR_ID, demo.pin),
      basic(DISTRIBUTOR_ID, ''),
    ]);
  });

  it('"Invalid User" for a found user without result.user_id, without a request', async () => {
    // A lookup can succeed and still lack the id that a transfer needs; this reply has a name and
    // a wallet but no user_id.
    await sandbox.script('db_module/fetch_single_user', {
      body: {
        status: 'SUCCESS',
        message: 'SUCCESS',
        data: { result: { name: 'No Id' }, wallet_result: { main_wallet: '10.00' } },
      },
    });
    await foundRetailer('250');
    transfer(fixtureSecrets.pin);
    await expectOneAlert('Opps!', 'Invalid User');
    expect(await posts('db_module/balance_transfer')).toHaveLength(0);
  });

  it('"Invalid Amount" for an empty amount, without a request; letters pass to the service', async () => {
    await foundRetailer('');
    // The PIN dialog opens even with an empty amount, as transfer would otherwise throw when it
    // looks for the PIN field.
    transfer(fixtureSecrets.pin);
    await expectOneAlert('Opps!', 'Invalid Amount');
    expect(await posts('db_module/balance_transfer')).toHaveLength(0);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.changeText(screen.getByLabelText('Amount'), 'abc');
    transfer(demo.pin);
    await expectOneAlert('Error!', 'Invalid amount');
    // Index 0 is the attempt with letters, since the empty amount before it sent nothing.
    expect(JSON.parse((await posts('db_module/balance_transfer'))[0].body)).toEqual({
      user_id: RETAILER.user_id,
      amount: 'abc',
    });
  });

  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'FAILED', message: 'Insufficient wallet balance' } },
      'Failed!',
      'Insufficient wallet balance',
    ],
    ['a dropped connection', { drop: true }, 'Error!', NO_RESPONSE],
    ['a body that is not JSON', { raw: 'Bad Gateway' }, 'Error!', NO_RESPONSE],
  ])('%s, and the page stays without a refresh', async (_name, reply, title, message) => {
    await sandbox.script('db_module/balance_transfer', reply);
    await foundRetailer('250');
    transfer(fixtureSecrets.pin);
    await expectOneAlert(title, message);
    expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    // One lookup and one balance load are those made on the way to the transfer; a refresh would
    // raise both counts to two.
    expect(await posts('db_module/fetch_single_user')).toHaveLength(1);
    expect(await posts('profile/balance')).toHaveLength(1);
  });

  it('a double tap on "Verify" posts once', async () => {
    await sandbox.script('db_module/balance_transfer', {
      hold: true,
      body: { status: 'ERROR', message: 'Refused once' },
    });
    await foundRetailer('250');
    fireEvent.press(screen.getByText('Proceed to Transfer'));
    fireEvent.changeText(screen.getByLabelText('Enter Transaction PIN'), fixtureSecrets.pin);
    // Found once and pressed twice, so the second press does not depend on the button still being
    // on screen after the first.
    const verify = screen.getByText('Verify');
    fireEvent.press(verify);
    fireEvent.press(verify);
    // Waits for the first post to arrive before releasing the reply; the count at the end then
    // shows that no second one followed it.
    await waitFor(async () => expect(await posts('db_module/balance_transfer')).toHaveLength(1));
    await sandbox.release('db_module/balance_transfer');
    await expectOneAlert('Error!', 'Refused once');
    expect(await posts('db_module/balance_transfer')).toHaveLength(1);
  });

  it('"Cancel" and "Forgot PIN?" send nothing; "Forgot PIN?" leaves the dialog open beneath the reset page', async () => {
    const { nav } = await foundRetailer('250');
    fireEvent.press(screen.getByText('Proceed to Transfer'));
    fireEvent.press(screen.getByText('Forgot PIN?'));
    expect(await screen.findByText('ResetPinScreen')).toBeOnTheScreen();
    // Four entries: the PIN dialog counts as one and is still in place under the reset page.
    expect(nav.depth()).toBe(4);
    nav.pop();
    // Finding "Cancel" after the pop proves that the dialog was left open, and pressing it then
    // closes it.
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('Enter Transaction PIN')).toBeNull());
    expect(await posts('db_module/balance_transfer')).toHaveLength(0);
  });

  it('the own balance line reads "My Bal: ₹" alone when its load fails', async () => {
    // Scripted before the page opens, because the own balance is requested without any action from
    // the user.
    await sandbox.script('profile/balance', { drop: true });
    await foundRetailer('250');
    expect(screen.getByText('My Bal: ₹')).toBeOnTheScreen();
    // No "Ok" button means no alert: a failed load of the own balance stays quiet and does not get
    // in the way of the lookup.
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
