/*
 * Checks the insurance tile from the tap to its outcome: the portal screen or an alert. Each test
 * scripts the reply first, then `tapInsurance` renders the card, presses the tile and confirms
 * that the progress notice is up. Every outcome with a checked depth ends at 2, since an alert
 * counts as a page just as the portal does; the text on screen tells them apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { InsuranceServicesWidget } from './insurance_services_widget';

// The stub prints its name and its props as JSON, which lets a test read the address passed to it.
jest.mock('@/screens/insurance/insurance_dekho_screen', () =>
  require('@/test-utils/named_pages').named('InsuranceDekhoScreen'),
);

const sandbox = sandboxForTests();
/**
 * Used both to script the reply and, as a path ending, to pick this request out of all those
 * received.
 */
const PATH = 'insurance/get_login_url';

async function tapInsurance() {
  memory.set('access_token', fixtureSecrets.accessToken);
  const rendered = renderScreen(<InsuranceServicesWidget />);
  // The tile's title contains a line break, so the lookup has to contain it too.
  fireEvent.press(screen.getByText('Insurance\nPOSP'));
  // Checked without waiting: the notice must be there as soon as the press returns.
  expect(screen.getByText('Processing ...')).toBeOnTheScreen();
  return rendered;
}

describe('insurance tile', () => {
  it('asks for the portal address with the token and opens the portal at it', async () => {
    const url = 'https://portal.example/login?session=a1&agent=ZP1001';
    await sandbox.script(PATH, { body: { status: 'SUCCESS', message: 'OK', data: { url } } });
    const { nav } = await tapInsurance();
    // The query string must arrive unchanged, including the "&" between its two parameters.
    expect(await screen.findByText(`InsuranceDekhoScreen ${JSON.stringify({ url })}`)).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(2);
    const [request] = (await sandbox.requests()).filter((r) => r.path.endsWith(PATH));
    expect(request.headers['x-access-token']).toBe(fixtureSecrets.accessToken);
  });

  // Every row leaves the widget without an address, and so leads to the same alert. The last one
  // has a success status and a non-empty string, but its `javascript:` scheme is not accepted for
  // the portal.
  it.each([
    ['a refusal', { status: 'FAILED', message: 'Insurance is not enabled for you' }],
    ['a success without data', { status: 'SUCCESS', message: 'Insurance is not enabled for you' }],
    [
      'a success with a null address',
      { status: 'SUCCESS', message: 'Insurance is not enabled for you', data: { url: null } },
    ],
    [
      'a success with a script address',
      { status: 'SUCCESS', message: 'Insurance is not enabled for you', data: { url: 'javascript:alert(1)' } },
    ],
  ])('shows the reply message under "Error" and opens nothing for %s', async (_, body) => {
    await sandbox.script(PATH, { body });
    const { nav } = await tapInsurance();
    expect(await screen.findByText('Insurance is not enabled for you')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    // The page and the alert make 2; a portal opened as well would make 3.
    expect(nav.depth()).toBe(2);
  });

  // Without a message the alert keeps its title, and the missing value must not be turned into the
  // word "null".
  it('shows a refusal without a message as an "Error" alert with no text, not the word "null"', async () => {
    await sandbox.script(PATH, { body: { status: 'FAILED' } });
    await tapInsurance();
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByText('null')).toBeNull();
  });

  // Here no usable reply exists at all, so the text comes from the app and not from the service.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { raw: '<html>Bad gateway</html>', status: 502 }],
  ])('shows the backend alert for %s', async (_, reply) => {
    await sandbox.script(PATH, reply);
    const { nav } = await tapInsurance();
    expect(await screen.findByText('Unable to get response from backend, please try again later')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The progress notice has to go away on failure too, or it would stay over the page.
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(2);
  });
});
