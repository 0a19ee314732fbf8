/*
 * Opens the special offers page over a small form page and checks what it requests, lists, stores
 * and leaves on screen. The page returns nothing through its push, so the tests look for the
 * picked price in the mocked secure storage under `selected_amount`, and at the navigation depth
 * to see that it closed. Cases that need a particular answer script it before `open`; the others
 * use the sandbox's own offers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNavigator } from '@/navigation';
import { memory } from '@/platform/__mocks__/secure_storage';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ViewRofferScreen } from './view_roffer_screen';

const sandbox = sandboxForTests();

beforeEach(() => memory.set('access_token', 'demo-token-ZP1001'));

/**
 * The page beneath. Its text "form" is both the button that opens the offers and the sign that the
 * user is back.
 */
function Form() {
  const nav = useNavigator();
  return (
    <Text
      onPress={() =>
        void nav.push(
          <ViewRofferScreen
            operatorTitle="BSNL Special"
            operatorLogo="assets/images/bsnl_logo.png"
            mobileNumber="9412345678"
          />,
        )
      }
    >
      form
    </Text>
  );
}

function open() {
  const utils = renderScreen(<Form />);
  fireEvent.press(screen.getByText('form'));
  return utils;
}

/**
 * Also passes when the spinner has not appeared yet, so on its own it does not prove that a load
 * has run.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('offers-loading')).not.toBeOnTheScreen());

describe('ViewRofferScreen', () => {
  it('asks by the operator title and lists the offers', async () => {
    open();
    expect(await screen.findByText('Unlimited calls, 1 GB/day for 20 days')).toBeOnTheScreen();
    expect(screen.getByText('Special 349')).toBeOnTheScreen();
    expect(screen.getByText('9412345678')).toBeOnTheScreen();
    const [sent] = (await sandbox.requests()).filter((r) => r.path.endsWith('recharge/fetch_roffer'));
    expect(sent.body).toBe(JSON.stringify({ operator: 'BSNL Special', mobile: '9412345678' }));
  });

  it('a tapped offer stores its price as text and closes only the offers page', async () => {
    // The offers sit in a `data` list inside the `data` object. The price is a JSON number, to
    // show that it is stored as the text "199".
    await sandbox.script('recharge/fetch_roffer', {
      raw: '{"status":"SUCCESS","data":{"data":[{"price":199,"description":"Big offer"}]}}',
    });
    const { nav } = open();
    // The offer has no `short_description`, and its line prints the word "null".
    expect(await screen.findByText('null')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('₹199'));
    await waitFor(() => expect(nav.depth()).toBe(1));
    expect(memory.get('selected_amount')).toBe('199');
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('a refusal shows its message in a toast and lists nothing', async () => {
    await sandbox.script('recharge/fetch_roffer', { body: { status: 'ERROR', message: 'No offers for this number' } });
    open();
    expect(await screen.findByText('No offers for this number')).toBeOnTheScreen();
    expect(screen.queryByText(/^₹/)).toBeNull();
  });

  it.each([
    ['a dropped request', { drop: true }],
    ['a success without an offer list', { body: { status: 'SUCCESS', data: null } }],
  ])('%s shows no alert and no offers', async (_name, reply) => {
    await sandbox.script('recharge/fetch_roffer', reply);
    open();
    // The request is awaited first because `loaded` could otherwise pass before the load had
    // begun, and the checks for "nothing shown" would prove nothing.
    await waitFor(async () => expect((await sandbox.requests()).length).toBe(1));
    await loaded();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.queryByText(/^₹/)).toBeNull();
  });

  it('going back stores nothing', async () => {
    const { nav } = open();
    await screen.findByText('₹149');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(nav.depth()).toBe(1));
    // Checks that the key is absent, not merely empty.
    expect(memory.has('selected_amount')).toBe(false);
  });
});
