/*
 * Opens the bill-fetch form for one biller, types parameter values and presses "Continue", then
 * checks the posted body and what follows: the bill page on success, otherwise an alert over an
 * unchanged form. Much of it guards the parameter list, which the form copies on opening, fills as
 * the user types and sends back with the service's own digits. Replies other than the sandbox's
 * default are scripted before "Continue" is pressed, and the stored token is renewed before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { DEMO_AGENT, postedTo, type, valueOf } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { decodeJson } from '@/utils/json';
import type { JsonMap } from '@/utils/reply';

import { BbpsBillFetchScreen } from './bill_fetch_screen';

// Stands in for the slabs page with one that shows only its name, so the tile test checks the
// navigation and not that page's content.
jest.mock('@/screens/bbps/discount_details_screen', () =>
  require('@/test-utils/named_pages').named('DiscountDetailsScreen'),
);

const sandbox = sandboxForTests();
const posted = (path: string) => postedTo(sandbox.requests, path);
const ICON = 'https://icons.zemvopay.example/appdata/operator_icons/op101.png';

/** The sandbox's first electricity biller, as its list sends it. */
const bses = () => ({
  id: 1,
  operator_id: 101,
  operator_name: 'BSES Rajdhani Power Limited',
  category: 'Electricity',
  params: [{ label: 'CA Number', name: 'param1', is_optional: false }],
});

beforeEach(() => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
});

const openForm = (biller: Record<string, unknown> = bses()) =>
  renderScreen(<BbpsBillFetchScreen biller={biller} iconUrl={ICON} />);

describe('BbpsBillFetchScreen', () => {
  it('shows the biller in the bar and its row, one field per parameter', () => {
    openForm();
    // Once as the bar title and once in the biller row; the icon appears twice for the same
    // reason.
    expect(screen.getAllByText('BSES Rajdhani Power Limited')).toHaveLength(2);
    expect(screen.getAllByTestId('biller-icon').map((i) => i.props.source.uri)).toEqual([ICON, ICON]);
    expect(valueOf('CA Number')).toBe('');
  });

  it('the discount tile opens the bill slabs', async () => {
    openForm();
    fireEvent.press(screen.getByText('Get exciting discount on bill payments'));
    expect(await screen.findByText('DiscountDetailsScreen')).toBeOnTheScreen();
  });

  it('"Continue" sends every key of the parameters with the value, lat and long as "0"; then the bill', async () => {
    const { nav } = openForm();
    type('CA Number', '152003344');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Customer Ref ID')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
    const [sent] = await posted('bbps/bill_fetch');
    // The screen hands over only the token, the two ids and the parameters, so lat and long are
    // added further down, in the provider's call. The typed value comes after the keys the biller
    // sent.
    expect(sent.body).toBe(
      JSON.stringify({
        id: 1,
        operator_id: 101,
        params: [{ label: 'CA Number', name: 'param1', is_optional: false, value: '152003344' }],
        lat: '0',
        long: '0',
      }),
    );
  });

  it('a field never typed into is sent without a value; an empty parameter list shows no field', async () => {
    await sandbox.script('bbps/bill_fetch', { body: { status: 'ERROR', message: 'Please enter CA Number' } });
    // An empty list draws no field but does not block "Continue": the request still goes out, with
    // params as an empty list.
    openForm({ ...bses(), params: [] });
    expect(screen.queryByLabelText('CA Number')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await expectOneAlert('Error!', 'Please enter CA Number');
    expect(JSON.parse((await posted('bbps/bill_fetch'))[0].body).params).toEqual([]);
  });

  it("each opening works on its own copy: an earlier opening's value is never sent again", async () => {
    // Both openings get this same object. If typing wrote into the biller's own maps, the second
    // opening would send the first one's number.
    const biller = bses();
    const first = openForm(biller);
    type('CA Number', '152003344');
    first.unmount();
    await sandbox.script('bbps/bill_fetch', { body: { status: 'ERROR', message: 'Please enter CA Number' } });
    openForm(biller);
    expect(valueOf('CA Number')).toBe('');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Please enter CA Number');
    expect(JSON.parse((await posted('bbps/bill_fetch'))[0].body).params).toEqual([
      { label: 'CA Number', name: 'param1', is_optional: false },
    ]);
    // Typing replaces a parameter map with a new one, so the record held by the list must still
    // equal a fresh one.
    expect(biller.params).toEqual(bses().params);
  });

  it('a field starts empty though its map carries a value, which goes out only once typed', async () => {
    // Both carried values are dropped when the form copies the parameters. Only Mobile is typed
    // into, so param1 must go out with no value key at all, not with 990011 or an empty text.
    const carried = { label: 'CA Number', name: 'param1', value: '990011' };
    const other = { label: 'Mobile', name: 'param2', value: '9876543210' };
    await sandbox.script('bbps/bill_fetch', { body: { status: 'ERROR', message: 'Check the number' } });
    openForm({ ...bses(), params: [carried, other] });
    expect([valueOf('CA Number'), valueOf('Mobile')]).toEqual(['', '']);
    type('Mobile', '7012345678');
    fireEvent.press(screen.getByText('Continue'));
    await expectOneAlert('Error!', 'Check the number');
    expect(JSON.parse((await posted('bbps/bill_fetch'))[0].body).params).toEqual([
      { label: 'CA Number', name: 'param1' },
      { ...other, value: '7012345678' },
    ]);
  });

  it('every number of the biller goes back with the digits the list sent, in a map, nested or alone', async () => {
    // Each spelling here would change in an ordinary parse and stringify: 2.50 to 2.5, 1e2 to 100,
    // 3.10 to 3.1. The last element is a bare number, so it gets no field but must keep its place
    // in the list.
    const sentByList =
      '{"id":7.0,"operator_id":12345678901234567890,"operator_name":"Jal Board","params":' +
      '[{"label":"K Number","min_length":10.0,"rule":{"step":2.50,"sizes":[1.0,1e2]},"value":1.5},3.10]}';
    await sandbox.script('bbps/bill_fetch', { body: { status: 'ERROR', message: 'Check the number' } });
    openForm(decodeJson(sentByList) as JsonMap);
    type('K Number', '4455');
    fireEvent.press(screen.getByText('Continue'));
    await expectOneAlert('Error!', 'Check the number');
    // The carried 1.5 is gone and the typed "4455" stands in its place as text; every other number
    // keeps its digits.
    expect((await posted('bbps/bill_fetch'))[0].body).toBe(
      '{"id":7.0,"operator_id":12345678901234567890,"params":' +
        '[{"label":"K Number","min_length":10.0,"rule":{"step":2.50,"sizes":[1.0,1e2]},"value":"4455"},3.10],' +
        '"lat":"0","long":"0"}',
    );
  });

  it('"FAILED" shows "Failed!" with the message and opens nothing', async () => {
    // The reply can be read but is not "SUCCESS", so no bill is looked for and the service's own
    // message is shown.
    await sandbox.script('bbps/bill_fetch', { body: { status: 'FAILED', message: 'Consumer number not found' } });
    const { nav } = openForm();
    type('CA Number', '1');
    fireEvent.press(screen.getByText('Continue'));
    await expectOneAlert('Failed!', 'Consumer number not found');
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    expect(valueOf('CA Number')).toBe('1');
  });

  // The last case can be read as well, yet its missing bill fails inside the progress call. The
  // user therefore gets the general text, not an alert whose message is "SUCCESS".
  it.each([
    ['a dropped request', { drop: true }],
    ['a body that is not JSON', { raw: '<html>502</html>' }],
    ['JSON that is not an object', { raw: '[]' }],
    ['"SUCCESS" without bill data', { body: { status: 'SUCCESS', message: 'SUCCESS' } }],
  ])('%s gives one "Something went wrong" alert and keeps the form', async (_name, reply) => {
    await sandbox.script('bbps/bill_fetch', reply);
    const { nav } = openForm();
    type('CA Number', '152003344');
    fireEvent.press(screen.getByText('Continue'));
    await expectOneAlert('Error!', SOMETHING_WENT_WRONG);
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    expect(valueOf('CA Number')).toBe('152003344');
  });

  it('a double tap on "Continue" fetches once', async () => {
    openForm();
    type('CA Number', '152003344');
    const button = screen.getByText('Continue');
    // Both presses come before any reply can arrive, so the second meets the press guard while the
    // first fetch is still running.
    fireEvent.press(button);
    fireEvent.press(button);
    // Counting only after the bill page is up gives a second request the chance to show itself.
    await screen.findByText('Customer Ref ID');
    expect(await posted('bbps/bill_fetch')).toHaveLength(1);
  });
});
