/*
 * Renders the profile detail pages one at a time with hand-made records, then the whole tabbed
 * screen against the sandbox service. The page tests skip loading and settle which rows appear, in
 * what order, and what an absent value turns into. The screen tests go through the load itself: a
 * stored token, one request, the spinner's removal, then the tabs. Rows are found by their `row-`
 * test IDs, so renaming a label breaks the lookups here.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { BasicDetailsScreen } from './basic_details_screen';
import { KycDetailsScreen } from './kyc_details_screen';
import { PersonalDetailsScreen } from './personal_details_screen';
import { ShopDetailsScreen } from './shop_details_screen';
import { ViewProfileScreen } from './view_profile_screen';

const sandbox = sandboxForTests();

// Set again before each test, so that none depends on what an earlier one left in the mocked
// storage.
beforeEach(() => memory.set('access_token', 'demo-token-ZP1001'));

/** Checks a tab page's rows, in order, each as its value over its label. */
function expectRows(rows: [label: string, value: string][]) {
  // The lookbehind drops IDs that end in `-content`: `row-Name` matches, `row-Name-content` does
  // not. Without it a row's inner element would be counted as a row of its own and the comparison
  // of the lists would fail.
  const shown = screen.getAllByTestId(/^row-.*(?<!-content)$/);
  // Comparing the whole list catches a missing, extra or misplaced row, and makes the lookups by
  // index below line up with their labels.
  expect(shown.map((r) => r.props.testID)).toEqual(rows.map(([label]) => `row-${label}`));
  rows.forEach(([label, value], i) => {
    expect(within(shown[i]).getByText(label)).toBeOnTheScreen();
    // An empty value leaves only the label (these rows carry no icon).
    if (value === '') expect(shown[i]).toHaveTextContent(label);
    else expect(within(shown[i]).getByText(value)).toBeOnTheScreen();
  });
}

/** A record as the service sends it, raw so that numbers keep their text. */
const recordOf = (json: string) => JSON.parse(json) as Record<string, unknown>;

/**
 * The spinner has to be there in the first frame, because `waitForElementToBeRemoved` throws when
 * its element is absent at the start. A screen that began its load after painting would fail here.
 */
async function openPage() {
  const rendered = renderScreen(<ViewProfileScreen />);
  await waitForElementToBeRemoved(() => screen.getByTestId('profile-loading'));
  return rendered;
}

describe('profile detail pages', () => {
  // The null `city` and the missing `state` end the same way, as the text "null", while the
  // missing name leaves its row empty.
  it('Basic Details: plain rows empty when absent, converted rows "null", in order', () => {
    renderScreen(
      <BasicDetailsScreen data={{ user_id: 'ZP1001', user_type: 'Retailer', mobile: '9876543210', city: null }} />,
    );
    expectRows([
      ['User ID', 'ZP1001'],
      ['User Type', 'Retailer'],
      ['Name', ''],
      ['Mobile Number', '9876543210'],
      ['Email ID', 'null'],
      ['PIN Code', 'null'],
      ['State', 'null'],
      ['City', 'null'],
      ['District', 'null'],
      ['Address', 'null'],
    ]);
  });

  // Each page gets an empty record, so the expected rows follow from the labels alone: `Shop City`
  // becomes `['Shop City', 'null']`.
  it.each([
    [
      'Personal Details',
      PersonalDetailsScreen,
      [
        "Father's Name",
        "Mother's Name",
        'Date of Birth',
        'Gender',
        'Physically Handicapped',
        'Marital Status',
        'Category',
        'Qualification',
        'Alternative Number',
      ],
    ],
    [
      'Shop Details',
      ShopDetailsScreen,
      ['Shop Name', 'Shop PIN Code', 'Shop State', 'Shop City', 'Shop District', 'Shop Address'],
    ],
  ])('%s: every row converted, "null" when absent', (_name, Page, labels) => {
    renderScreen(<Page data={{}} />);
    expectRows(labels.map((l) => [l, 'null']));
  });

  it('a PIN code sent as a number shows its digits as sent, on the basic and the shop page alike', () => {
    const data = recordOf('{"pincode": 110001, "shop_name": "Ravi Mobile Point", "shop_state": "Delhi"}');
    renderScreen(<BasicDetailsScreen data={data} />);
    expect(screen.getByText('110001')).toBeOnTheScreen();
    // `screen` follows the latest render, so the lookups below search the shop page and not the
    // basic one rendered before it.
    renderScreen(<ShopDetailsScreen data={data} />);
    expect(screen.getByText('110001')).toBeOnTheScreen();
    expect(screen.getByText('Ravi Mobile Point')).toBeOnTheScreen();
  });

  // The flag is compared with its exact casing: `Yes` earns the badge, while `yes` and `YES` count
  // as not verified, just like null.
  it.each([
    ['Yes', 1],
    ['yes', 0],
    ['YES', 0],
    ['No', 0],
    [null, 0],
    [undefined, 0],
  ])('KYC Details: pan_verified %p shows %i badges', (verified, badges) => {
    renderScreen(<KycDetailsScreen data={{ pan_number: 'ABCDE1234F', pan_verified: verified }} />);
    // The number is shown whatever the flag says; the badge alone depends on it.
    expect(screen.getByText('ABCDE1234F')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Verified')).toHaveLength(badges);
  });

  it('KYC Details: each document carries its own badge', () => {
    // The bank proof is flagged as verified but has no type, so its badge counts towards the 2
    // although its row reads "null".
    renderScreen(<KycDetailsScreen data={{ poa_type: 'Aadhaar Card', poa_verified: 'Yes', pob_verified: 'Yes' }} />);
    expect(screen.getAllByLabelText('Verified')).toHaveLength(2);
    expectRows([
      ['PAN / Proof of Identity', 'null'],
      ['Proof of Address', 'Aadhaar Card'],
      ['Proof of Bank Details', 'null'],
    ]);
  });
});

describe('ViewProfileScreen', () => {
  it('loads the record once and shows it on four tabs, the first selected', async () => {
    await openPage();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    ['Basic Details', 'Personal Details', 'Shop Details', 'KYC Details'].forEach((title, i) =>
      expect(tabs[i]).toHaveTextContent(title),
    );
    expect(tabs[0]).toBeSelected();
    // No reply is scripted in this test, so these values come from the sandbox's own demo record.
    expect(within(screen.getByTestId('row-Name')).getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(within(screen.getByTestId('row-Email ID')).getByText('ravi.kumar@example.com')).toBeOnTheScreen();
    // Filtered by path, so that requests to other paths would not disturb the count.
    const posted = (await sandbox.requests()).filter((r) => r.path.endsWith('profile/fetch'));
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toBe('');
  });

  it('a tapped tab becomes the selected one', async () => {
    await openPage();
    // Checked before the tap, so that finding the row afterwards shows that the tap brought it
    // out.
    expect(screen.queryByTestId('row-Proof of Address')).toBeNull();
    fireEvent.press(screen.getByText('KYC Details'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs[3]).toBeSelected();
    expect(tabs[0]).not.toBeSelected();
    // Only the selected page is exposed; the demo agent's PAN and address proof are verified.
    expect(within(screen.getByTestId('row-Proof of Address')).getByText('Aadhaar Card')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Verified')).toHaveLength(2);
    expect(screen.queryByTestId('row-Name')).toBeNull();
  });

  // The three cases fail at different points, in the service's answer, in the connection and in
  // the parsing, yet must look the same to the user.
  it.each([
    ['a refusal', { body: { status: 'FAILED', message: 'Unauthorized Access' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'Bad gateway' }],
  ])('%s shows no alert and the pages say the details did not load', async (_name, reply) => {
    await sandbox.script('profile/fetch', reply);
    await openPage();
    expect(screen.getByText('Profile details could not be loaded')).toBeOnTheScreen();
    // A second tab is opened because the message belongs to the pages, not to the frame around
    // them.
    fireEvent.press(screen.getByText('Shop Details'));
    expect(screen.getByText('Profile details could not be loaded')).toBeOnTheScreen();
    // An alert would carry an `Ok` button, so its absence shows that none was opened.
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('the system back action pops the page', async () => {
    const { nav } = renderScreen(<Text>profile tab</Text>);
    act(() => {
      void nav.push(<ViewProfileScreen />);
    });
    // Waiting for the name lets the load finish before the page is popped.
    expect(await screen.findByText('Ravi Kumar')).toBeOnTheScreen();
    act(() => nav.back());
    // The plain text page is depth 1 and the pushed profile made it 2, so 1 means that exactly the
    // profile page was closed.
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('profile tab')).toBeOnTheScreen();
  });
});
