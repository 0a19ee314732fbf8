/*
 * Checks the commission page against a scripted sandbox service: the section order, the text of
 * the slabs, the logos, and what a refused or broken reply shows. Apart from the first test, which
 * uses the sandbox's own slabs, the reply is scripted before rendering, because the page sends its
 * request as soon as it mounts. Tests of loaded content then wait for the spinner to go, while
 * tests of failures wait for the alert.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { MyCommissionScreen } from './my_commission_screen';

const sandbox = sandboxForTests();

// The page sends the stored token with its request, and the first test looks for this value in the
// header.
beforeEach(() => memory.set('access_token', 'demo-token-ZP1001'));

/**
 * A complete slab that tests spread and override, so that a test names just the keys it is about.
 */
const slab = {
  name: 'Airtel',
  logo: 'airtel_logo.png',
  slab_start: '10',
  slab_end: '10000',
  calculation: 'PERCENT',
  amount: '2.50',
};

/** A "SUCCESS" reply of one slab in the prepaid list, given as raw JSON so numbers keep their text. */
const prepaidOnly = (row: string) =>
  sandbox.script('recharge/discount_details', {
    raw: `{"status":"SUCCESS","message":"SUCCESS","data":{"prepaid":[${row}],"dth":[],"bbps":[]}}`,
  });

async function openPage() {
  renderScreen(<MyCommissionScreen />);
  // This wait fails if the spinner is not there to begin with, so it also checks that the page
  // opens on it.
  await waitForElementToBeRemoved(() => screen.getByTestId('commission-loading'));
}

/**
 * Reads the titles back from the test ids in rendered order, so comparing the whole list checks
 * order as well as presence.
 */
const sectionTitles = () => screen.getAllByTestId(/^section-/).map((s) => s.props.testID.replace('section-', ''));

describe('MyCommissionScreen', () => {
  it('opens on the spinner, asks for every product, and lists the sandbox slabs in three sections', async () => {
    renderScreen(<MyCommissionScreen />);
    expect(screen.getByTestId('commission-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Airtel Digital TV')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['Prepaid', 'DTH', 'Utility']);
    const prepaid = within(screen.getByTestId('section-Prepaid'));
    expect(prepaid.getByText('JIO')).toBeOnTheScreen();
    expect(prepaid.getAllByText('₹10 - ₹10000')).toHaveLength(5);
    expect(prepaid.getByText('2.00%')).toBeOnTheScreen();
    expect(within(screen.getByTestId('section-Utility')).getAllByText('Flat 5.00').length).toBeGreaterThan(0);
    // The whole list of posted bodies is compared, so a second request from the page would fail
    // the test too.
    const posted = (await sandbox.requests()).filter((r) => r.path.endsWith('recharge/discount_details'));
    expect(posted.map((r) => JSON.parse(r.body))).toEqual([{ product_id: null }]);
    expect(posted[0].headers['x-access-token']).toBe('demo-token-ZP1001');
  });

  // The keys are spliced into raw JSON because JSON.stringify would write 10.0 as 10, and the
  // "10.0%" case needs the fraction to reach the app.
  it.each([
    ['exactly "FIXED" is flat', '"calculation":"FIXED","amount":5', 'Flat 5'],
    ['"fixed" in lower case is a percentage', '"calculation":"fixed","amount":5', '5%'],
    ['an empty calculation is a percentage', '"calculation":"","amount":5', '5%'],
    ['a missing calculation is a percentage', '"amount":5', '5%'],
    ['a number sent as 10.0 keeps its fraction', '"calculation":"PERCENT","amount":10.0', '10.0%'],
    ['a missing amount reads "null"', '"calculation":"PERCENT"', 'null%'],
  ])('commission: %s', async (_name, keys, shown) => {
    await prepaidOnly(`{"name":"Vi","slab_start":1,"slab_end":500,${keys}}`);
    await openPage();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // As an ordinary number 100.50 would print as 100.5, so the last zero shows that the digits of
  // the reply are kept.
  it('shows a missing slab end as "null" and a number as sent', async () => {
    await prepaidOnly('{"name":"Vi","slab_start":100.50,"calculation":"FIXED","amount":"1"}');
    await openPage();
    expect(screen.getByText('₹100.50 - ₹null')).toBeOnTheScreen();
  });

  it('shows the packaged logo a row names, and a stand-in for a name the app has no picture for', async () => {
    await sandbox.script('recharge/discount_details', {
      body: {
        status: 'SUCCESS',
        data: {
          prepaid: [
            slab,
            { ...slab, name: 'Other', logo: 'assets/images/jio_logo.png' },
            { ...slab, name: 'Unknown', logo: 'x.png' },
          ],
          dth: [],
          bbps: [],
        },
      },
    });
    await openPage();
    expect(screen.getAllByLabelText('Logo')).toHaveLength(2);
    expect(screen.getAllByLabelText('No logo')).toHaveLength(1);
  });

  it('keeps the section order whatever the key order, and an empty or missing list shows only its header', async () => {
    // The reply puts bbps before prepaid and leaves dth out, so neither its key order nor a
    // missing key may disturb the headers.
    await sandbox.script('recharge/discount_details', {
      body: { status: 'SUCCESS', data: { bbps: [{ ...slab, name: 'Electricity' }], prepaid: [] } },
    });
    await openPage();
    expect(sectionTitles()).toEqual(['Prepaid', 'DTH', 'Utility']);
    expect(within(screen.getByTestId('section-Utility')).getByText('Electricity')).toBeOnTheScreen();
    expect(within(screen.getByTestId('section-Prepaid')).queryByText('Airtel')).toBeNull();
  });

  // The status alone makes the reply a success; without usable data the page falls back to empty
  // lists and raises no alert.
  it.each([
    ['absent', { status: 'SUCCESS', message: 'SUCCESS' }],
    ['not an object', { status: 'SUCCESS', data: 'none' }],
  ])('a success whose data is %s shows the three empty sections', async (_name, body) => {
    await sandbox.script('recharge/discount_details', { body });
    await openPage();
    expect(sectionTitles()).toEqual(['Prepaid', 'DTH', 'Utility']);
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    ['FAILED', 'Failed!', 'No slabs for this agent'],
    ['ERROR', 'Error!', 'Service unavailable'],
  ])(
    'a refusal with status %s shows one alert titled %s with the message, without the spinner',
    async (status, title, message) => {
      await sandbox.script('recharge/discount_details', { body: { status, message } });
      renderScreen(<MyCommissionScreen />);
      await expectOneAlert(title, message);
      expect(screen.queryByTestId('commission-loading')).toBeNull();
    },
  );

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>Bad gateway</html>' }],
  ])('%s shows one "Error" alert and the page stays', async (_name, reply) => {
    await sandbox.script('recharge/discount_details', reply);
    const { nav } = renderScreen(<MyCommissionScreen />);
    await expectOneAlert('Error!', NO_RESPONSE);
    expect(screen.getByText('Commission List')).toBeOnTheScreen();
    // The alert counts as an entry on the stack, so the page and the alert over it make 2.
    expect(nav.depth()).toBe(2);
  });
});
