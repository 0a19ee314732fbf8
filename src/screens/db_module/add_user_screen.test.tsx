/*
 * Tests the page that adds a user: which user types it offers, the order of its checks, the
 * request it posts and what the form holds after the answer. A test signs in, scripts a reply if
 * it needs one, opens the page, then fills and submits it through the helpers below. The sandbox's
 * record of requests shows whether a post was made and what it carried. Sign-in and scripted
 * replies have to come before the step that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import * as storage from '@/platform/secure_storage';
import { shopTypes } from '@/screens/signup-v2/shop_types';
import { expectOneAlert } from '@/test-utils/alerts';
import { sandboxForTests } from '@/test-utils/sandbox';

import { AddUserScreen } from './add_user_screen';
import { DISTRIBUTOR_TOKEN, openPage, signInAs } from './db_module_test_kit';

const sandbox = sandboxForTests();

/**
 * Matching the end of the path leaves other requests out of the count.
 */
const addUserPosts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('db_module/add_user'));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByText('Submit'));

async function chooseUserType(userType: string) {
  fireEvent.press(screen.getByLabelText('User Type'));
  fireEvent.press(await screen.findByLabelText(userType));
  // The open list holds the same text, so the check looks inside the field. Waiting here makes
  // sure the choice has landed before the next field is touched.
  await waitFor(() => expect(within(screen.getByLabelText('User Type')).getByText(userType)).toBeOnTheScreen());
}

async function chooseShopType(shopType: string) {
  fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
  fireEvent.press(await screen.findByText(shopType));
  // The chosen shop type appears as the value of an input, so it is looked up by display value and
  // not by text.
  await waitFor(() => expect(screen.getByDisplayValue(shopType)).toBeOnTheScreen());
}

interface Entries {
  userType?: string;
  name?: string;
  shopName?: string;
  shopType?: string;
  mobile?: string;
  email?: string;
}

/**
 * Required makes the compiler ask for all six entries, so a row can spread this and spoil just one
 * of them.
 */
const valid: Required<Entries> = {
  userType: 'Retailer',
  name: 'Meena Joshi',
  shopName: 'M',
  shopType: 'General Store',
  mobile: '9123456781',
  email: 'meena@example.com',
};

/**
 * A missing text entry leaves its field untouched, while an empty one is typed in. The two pickers
 * are skipped in both cases. { userType: 'Retailer', name: '' } picks Retailer, enters an empty
 * name and leaves the other four alone.
 */
async function fill(entries: Entries) {
  if (entries.userType) await chooseUserType(entries.userType);
  if (entries.name !== undefined) type('Full Name', entries.name);
  if (entries.shopName !== undefined) type('Shop / Business / Store Name', entries.shopName);
  if (entries.shopType) await chooseShopType(entries.shopType);
  if (entries.mobile !== undefined) type('Mobile Number', entries.mobile);
  if (entries.email !== undefined) type('Email Address', entries.email);
}

const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

// Signs in the demo distributor by default; a test that needs another user signs in again before
// opening the page.
beforeEach(() => signInAs());

describe('the user types', () => {
  it.each([
    ['Master Distributor', ['Retailer', 'Distributor']],
    ['Distributor', ['Retailer']],
    ['Retailer', ['Retailer']],
  ])('a signed-in %s is offered %j', async (userType, offered) => {
    signInAs(userType);
    await openPage(<AddUserScreen />);
    fireEvent.press(screen.getByLabelText('User Type'));
    for (const choice of offered) expect(await screen.findByLabelText(choice)).toBeOnTheScreen();
    // Absence is checked after the offered types were found, because a list that had not opened
    // yet would pass as well.
    if (offered.length === 1) expect(screen.queryByLabelText('Distributor')).toBeNull();
  });

  it('a Master Distributor who opens the list before the stored type is read sees "Distributor" join it', async () => {
    signInAs('Master Distributor');
    // Assigned inside the promise below, where the compiler can't see it, hence the "!". It is set
    // only once the page has started its read.
    let readUserType!: () => void;
    // Holds back just the next storage read, which has to be the one for the user type. The value
    // is looked up on release, with null for a key that is not stored.
    jest
      .mocked(storage.read)
      .mockImplementationOnce(
        (key) => new Promise((resolve) => (readUserType = () => resolve(memory.get(key) ?? null))),
      );
    await openPage(<AddUserScreen />);
    fireEvent.press(screen.getByLabelText('User Type'));
    expect(await screen.findByLabelText('Retailer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Distributor')).toBeNull();
    // The list is still open here, so "Distributor" has to join it without another press on the
    // field.
    await act(async () => readUserType());
    fireEvent.press(await screen.findByLabelText('Distributor'));
    await waitFor(() => expect(within(screen.getByLabelText('User Type')).getByText('Distributor')).toBeOnTheScreen());
  });

  it('offers the twelve shop types in order', async () => {
    await openPage(<AddUserScreen />);
    fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
    expect(await screen.findByText('Customer Service Point')).toBeOnTheScreen();
    // The items come in render order, so the comparison below covers the order as well as the
    // names.
    const shown = screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children);
    expect(shown).toEqual([...shopTypes]);
    // The expected list is the page's own source, so the number is pinned separately to notice an
    // entry added or removed there.
    expect(shown).toHaveLength(12);
  });
});

describe('the checks, in order', () => {
  // Each row fills everything before the failing field and leaves the failing one wrong, so a
  // check run out of order shows another text.
  it.each<[string, Entries, string]>([
    ['no user type', { name: '' }, 'Invalid User Type'],
    ['an empty full name', { userType: 'Retailer', name: '' }, 'Invalid Full Name'],
    [
      'an empty shop name',
      { userType: 'Retailer', name: 'Meena Joshi', shopName: '' },
      'Invalid Shop / Business / Store Name',
    ],
    [
      'no shop type',
      { userType: 'Retailer', name: 'Meena Joshi', shopName: 'M' },
      'Invalid Shop / Business / Store Type',
    ],
    ['a mobile of 9 characters', { ...valid, mobile: '912345678' }, 'Invalid Mobile Number'],
    ['an e-mail without "@"', { ...valid, email: 'meena.example.com' }, 'Invalid Email Address'],
  ])('%s is refused without a request', async (_name, entries, message) => {
    await openPage(<AddUserScreen />);
    await fill(entries);
    submit();
    await expectOneAlert('Opps!', message);
    expect(await addUserPosts()).toHaveLength(0);
  });

  it('cuts the mobile number at 10 characters', async () => {
    await openPage(<AddUserScreen />);
    type('Mobile Number', '91234567819999');
    // Fourteen characters go in and the first ten stay.
    expect(fieldValue('Mobile Number')).toBe('9123456781');
  });

  it('passes a 10-character mobile that is not all digits and an e-mail with text after a valid start', async () => {
    await sandbox.script('db_module/add_user', { body: { status: 'ERROR', message: 'Invalid mobile number' } });
    await openPage(<AddUserScreen />);
    // The mobile check goes by length: '91234abcde' has ten characters and passes, while the nine
    // of '912345678' are refused above.
    await fill({ ...valid, mobile: '91234abcde', email: 'meena@example.com and more' });
    submit();
    // The title tells the two refusals apart: the page's own checks use "Opps!", and an ERROR
    // status from the service gives "Error!".
    await expectOneAlert('Error!', 'Invalid mobile number');
    const [post] = await addUserPosts();
    expect(JSON.parse(post.body)).toEqual(
      expect.objectContaining({ mobile: '91234abcde', email: 'meena@example.com and more' }),
    );
  });
});

describe('submitting', () => {
  it('posts the form as typed with the token, shows the answer over an emptied form, and the types stay', async () => {
    // Choosing "Distributor" below needs a Master Distributor, as the default sign-in is offered
    // "Retailer" alone.
    signInAs('Master Distributor', 'ZP3001');
    await openPage(<AddUserScreen />);
    // The spaces around the name must reach the service, which the body comparison below confirms.
    await fill({ ...valid, userType: 'Distributor', name: ' Meena Joshi ' });
    submit();
    // The sandbox assigns the new id, so only its form is matched.
    expect(await screen.findByText(/^User ZP\d+ added successfully$/)).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    const [post] = await addUserPosts();
    expect(post.headers['x-access-token']).toBe('demo-token-ZP3001');
    // In the order the service takes them.
    expect(post.body).toBe(
      JSON.stringify({
        user_type: 'Distributor',
        name: ' Meena Joshi ',
        shop_name: 'M',
        shop_type: 'General Store',
        mobile: '9123456781',
        email: 'meena@example.com',
      }),
    );
    for (const label of ['Full Name', 'Shop / Business / Store Name', 'Mobile Number', 'Email Address']) {
      expect(fieldValue(label)).toBe('');
    }
    expect(screen.queryByDisplayValue('General Store')).toBeNull();
    // Both pickers must be cleared along with the text fields; they are checked by the absence of
    // the chosen text.
    expect(within(screen.getByLabelText('User Type')).queryByText('Distributor')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByLabelText('User Type'));
    // Emptying the form clears the choice but not the types on offer, so "Distributor" is still
    // there without reopening the page.
    expect(await screen.findByLabelText('Distributor')).toBeOnTheScreen();
  });

  // An answer that can be read is shown in the service's own words. Without one, whether the
  // connection dropped or the body is not JSON, the fixed text appears.
  it.each([
    [
      'a refusal shows its status and message',
      { body: { status: 'ERROR', message: 'Mobile number is already registered' } },
      'Error!',
      'Mobile number is already registered',
    ],
    ['a dropped connection', { drop: true }, 'Opps!', 'Something went wrong, please try again later'],
    ['a body that is not JSON', { raw: '<html>502</html>' }, 'Opps!', 'Something went wrong, please try again later'],
  ])('%s, and the form keeps what was typed', async (_name, reply, title, message) => {
    await sandbox.script('db_module/add_user', reply);
    await openPage(<AddUserScreen />);
    await fill(valid);
    submit();
    await expectOneAlert(title, message);
    expect(fieldValue('Full Name')).toBe(valid.name);
    expect(fieldValue('Mobile Number')).toBe(valid.mobile);
    expect(screen.getByDisplayValue('General Store')).toBeOnTheScreen();
  });

  it('a double tap on "Submit" posts once', async () => {
    // The held reply keeps the first post unanswered, so the second tap falls while it is still
    // under way.
    await sandbox.script('db_module/add_user', { hold: true, body: { status: 'ERROR', message: 'Refused once' } });
    await openPage(<AddUserScreen />);
    await fill(valid);
    submit();
    submit();
    await waitFor(async () => expect(await addUserPosts()).toHaveLength(1));
    await sandbox.release('db_module/add_user');
    await expectOneAlert('Error!', 'Refused once');
    // Counted again after the answer, because a second post that had merely waited for the first
    // would show up only now.
    expect(await addUserPosts()).toHaveLength(1);
    expect((await addUserPosts())[0].headers['x-access-token']).toBe(DISTRIBUTOR_TOKEN);
  });
});
