/*
 * Tests the distributor's menu, the user list and the user details as rendered pages, with the
 * sandbox answering their requests. A test signs in, scripts the answer to `db_module/fetch_users`
 * where it needs a certain one, opens the page over a home page and then reads the screen. The
 * script has to be in place before the page opens, because the list is requested on opening. The
 * form and transfer pages are mocked by name, since only the navigation to them matters here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/colors';
import { expectOneAlert } from '@/test-utils/alerts';
import { sandboxForTests } from '@/test-utils/sandbox';

import { DbModuleScreen } from './db_module_screen';
import { DISTRIBUTOR_TOKEN, openPage, signInAs } from './db_module_test_kit';
import { UserListScreen } from './user_list_screen';

// Jest lifts these calls above the imports, so the factory has to `require` its helper itself and
// cannot use an imported one.
jest.mock('@/screens/db_module/add_user_screen', () => require('@/test-utils/named_pages').named('AddUserScreen'));
jest.mock('@/screens/db_module/balance_transfer_screen', () =>
  require('@/test-utils/named_pages').named('BalanceTransferScreen'),
);

const sandbox = sandboxForTests();

/**
 * The e-mail has a capital so that the search can be shown to ignore case. The remark is filled
 * although the KYC is verified, which lets the details test prove that the row is left out because
 * of the status and not for want of a value.
 */
const asha = {
  user_id: 'ZP1101',
  user_type: 'Retailer',
  name: 'Asha Verma',
  shop_name: 'Asha Telecom',
  mobile: '9123456780',
  email: 'asha@Example.com',
  pincode: '411001',
  state: 'Maharashtra',
  city: 'Pune',
  district: 'Pune',
  address: '4, MG Road',
  kyc_status: 'Verified',
  kyc_remark: 'Photo unclear',
  status: 'Active',
  created_on: '2024-03-05 10:15:00',
};
/**
 * Whatever is not overridden comes from `asha`, the shop name "Asha Telecom" and the remark "Photo
 * unclear" included. The small "active" is deliberate test data: it must not count as "Active"
 * when coloured.
 */
const bala = {
  ...asha,
  user_id: 'ZP1102',
  name: 'Bala Stores',
  mobile: '9988776655',
  email: 'owner@bala.in',
  kyc_status: 'Rejected',
  status: 'active',
};
// A record with no e-mail and no status: searching and drawing it must not fail.
const chand = { user_id: 'ZP1103', name: 'Chand Mobiles', mobile: 9012345678, kyc_status: null };

/**
 * Wraps the records in the reply shape that the page unpacks, and returns the promise so that the
 * caller can wait until the script is set.
 */
const listIs = (result: unknown[]) =>
  sandbox.script('db_module/fetch_users', { body: { status: 'SUCCESS', message: 'SUCCESS', data: { result } } });
/**
 * The pattern is anchored, so it finds the cards ("User 9123456780") and not the field "Search
 * User". Within a card the texts come in drawing order: index 0 is the caption "Name" and index 1
 * the name, so this helper depends on the layout of the card.
 */
const shownNames = () =>
  screen.queryAllByLabelText(/^User /).map((card) => within(card).getAllByText(/.+/)[1].props.children);
/**
 * The style on a text is a nested array; flattening it applies the later entries over the earlier
 * ones and leaves the colour that is really drawn.
 */
const colourOf = (text: string, card: string) =>
  StyleSheet.flatten(within(screen.getByLabelText(`User ${card}`)).getByText(text).props.style).color;

/**
 * The search field is drawn only once loading has ended, so after this wait a test can read the
 * cards without waiting again.
 */
async function openList(records: unknown[] = [asha, bala, chand]) {
  await listIs(records);
  const rendered = await openPage(<UserListScreen />);
  await screen.findByLabelText('Search User');
  return rendered;
}

beforeEach(() => signInAs());

describe('DbModuleScreen', () => {
  it.each([
    ['Add User', 'AddUserScreen'],
    ['User List', 'UserListScreen'],
    ['Balance Transfer', 'BalanceTransferScreen'],
  ])('the tile "%s" pushes %s', async (tile, page) => {
    const { nav } = await openPage(<DbModuleScreen />);
    expect(screen.getByText('DB Module')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(tile));
    if (page === 'UserListScreen') expect(await screen.findByText('User List')).toBeOnTheScreen();
    else expect(await screen.findByText(page)).toBeOnTheScreen();
    // Three pages deep: the home page, the menu and the page that the tile opened.
    expect(nav.depth()).toBe(3);
  });
});

describe('the user list', () => {
  it('loads the list with the token and the fixed body, and draws a card per record in order', async () => {
    await openList();
    const [load] = (await sandbox.requests()).filter((r) => r.path.endsWith('db_module/fetch_users'));
    expect(load.headers['x-access-token']).toBe(DISTRIBUTOR_TOKEN);
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(load.body).toBe(JSON.stringify({ size: '300', user_type: '', search_text: '' }));
    expect(shownNames()).toEqual(['Asha Verma', 'Bala Stores', 'Chand Mobiles']);
  });

  // Nothing is scripted here, so the answer comes from the sandbox's own data.
  it('the sandbox lists the retailer below the demo distributor', async () => {
    await openPage(<UserListScreen />);
    expect(await screen.findByText('Ravi Kumar')).toBeOnTheScreen();
  });

  // The unsearched fields use texts that the records do hold: "Telecom" is in the shop name of
  // both `asha` and `bala`, so an empty result shows that the field was not looked at. "901234" is
  // the start of 9012345678, which the record holds as a number and not as text.
  it.each([
    ['a part of a name, in another case', 'ASHA', ['Asha Verma']],
    ['a part of a mobile number', '98877', ['Bala Stores']],
    ['a mobile number sent as a JSON number', '901234', ['Chand Mobiles']],
    ['an e-mail, ignoring its capitals', 'example.COM', ['Asha Verma']],
    ['a text in name, mobile or e-mail of several', 'a', ['Asha Verma', 'Bala Stores', 'Chand Mobiles']],
    ['the KYC status, which is not searched', 'Rejected', []],
    ['the status, which is not searched', 'active', []],
    ['the shop name, which is not searched', 'Telecom', []],
  ])('a search for %s', async (_name, text, expected) => {
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search User'), text);
    // Read without waiting, because the filter works on the loaded records and sends no request.
    expect(shownNames()).toEqual(expected);
  });

  it('a cleared search shows the whole list again in the service order', async () => {
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search User'), 'bala');
    fireEvent.changeText(screen.getByLabelText('Search User'), '');
    expect(shownNames()).toEqual(['Asha Verma', 'Bala Stores', 'Chand Mobiles']);
  });

  it('colours "Active" and "Verified" green and anything else, a missing value too, red', async () => {
    await openList();
    expect(colourOf('Verified', '9123456780')).toBe(palette.green);
    expect(colourOf('Active', '9123456780')).toBe(palette.green);
    expect(colourOf('Rejected', '9988776655')).toBe(palette.red);
    expect(colourOf('active', '9988776655')).toBe(palette.red);
    // Chand's KYC status is null and the status is absent; both are drawn as "null", hence two
    // texts and two reds.
    expect(
      within(screen.getByLabelText('User 9012345678'))
        .getAllByText('null')
        .map((t) => StyleSheet.flatten(t.props.style).color),
    ).toEqual([palette.red, palette.red]);
  });

  // Without `result` the list falls back to an empty one, and a "SUCCESS" raises no alert, which
  // the absent "Ok" button confirms.
  it('a "SUCCESS" without records shows the search field over no cards and no alert', async () => {
    await sandbox.script('db_module/fetch_users', { body: { status: 'SUCCESS', message: 'SUCCESS', data: {} } });
    await openPage(<UserListScreen />);
    expect(await screen.findByLabelText('Search User')).toBeOnTheScreen();
    expect(shownNames()).toEqual([]);
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'FAILED', message: 'You are not allowed to use this service' } },
      'Failed!',
      'You are not allowed to use this service',
    ],
    ['a dropped connection', { drop: true }, 'Error!', 'Something went wrong, please try again later'],
  ])('%s over the search field and an empty list', async (_name, reply, title, message) => {
    await sandbox.script('db_module/fetch_users', reply);
    await openPage(<UserListScreen />);
    await expectOneAlert(title, message);
    expect(screen.getByLabelText('Search User')).toBeOnTheScreen();
    expect(shownNames()).toEqual([]);
  });

  it('shows a spinner while loading, with the add button already there; the button opens the form', async () => {
    // The answer is held back until the release at the end of the test, which keeps the page in
    // its loading state for the checks in between.
    await sandbox.script('db_module/fetch_users', { hold: true, body: { status: 'SUCCESS', data: { result: [] } } });
    const { nav } = await openPage(<UserListScreen />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search User')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add User'));
    expect(await screen.findByText('AddUserScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(3);
    await sandbox.release('db_module/fetch_users');
  });
});

describe('the user details', () => {
  // Takes the texts that follow the page title, so the pages drawn before it do not count. Were
  // the title missing, `indexOf` would give -1 and the slice would start at 0, returning every
  // text; wait for the title before calling this.
  const rowsOf = () => {
    const texts = screen.getAllByText(/.*/).map((t) => t.props.children);
    return texts.slice(texts.indexOf('User Details') + 1);
  };

  it('a card opens the record: every value over its caption, the reason row left out for a verified KYC', async () => {
    const { nav } = await openList();
    fireEvent.press(screen.getByLabelText('User 9123456780'));
    expect(await screen.findByText('User Details')).toBeOnTheScreen();
    expect(rowsOf()).toEqual([
      'ZP1101',
      'User ID',
      'Retailer',
      'User Type',
      'Asha Verma',
      'Name',
      'Asha Telecom',
      'Shop Name',
      '9123456780',
      'Mobile Number',
      'asha@Example.com',
      'Email Address',
      '411001',
      'PIN Code',
      'Maharashtra',
      'State',
      'Pune',
      'City',
      'Pune',
      'District',
      '4, MG Road',
      'Address',
      'Verified',
      'KYC Status',
      'Active',
      'Status',
      '2024-03-05 10:15:00',
      'Registration Date',
    ]);
    nav.pop();
    await waitFor(() => expect(screen.queryByText('User Details')).toBeNull());
    expect(shownNames()).toEqual(['Asha Verma', 'Bala Stores', 'Chand Mobiles']);
  });

  // Chand has no remark at all, so the row appears with the text "null" as its reason.
  it.each([
    ['a rejected KYC', '9988776655', 'Photo unclear'],
    ['a missing KYC status', '9012345678', 'null'],
  ])('%s shows the reason row', async (_name, mobile, reason) => {
    await openList();
    fireEvent.press(screen.getByLabelText(`User ${mobile}`));
    const caption = await screen.findByText('KYC Rejected Reason ');
    const rows = rowsOf();
    // A value is drawn before its caption, so the reason is the entry just ahead. The trailing
    // space belongs to the caption and is needed for this exact match.
    expect(rows[rows.indexOf('KYC Rejected Reason ') - 1]).toBe(reason);
    expect(caption).toBeOnTheScreen();
  });
});
