/*
 * Drives the NSDL menu, the status check and the application history against a scripted service.
 * The menu tests press an entry and watch the navigator's depth go from 1 to 2 and back. The
 * status and history tests queue a reply for a path, render the screen, then check both what was
 * sent and what is drawn. A reply has to be queued before the request it answers, and an alert
 * counts as one level of depth just as a page does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { copyText } from '@/platform/clipboard';
import { settings } from '@/settings';
import { expectOneAlert } from '@/test-utils/alerts';
import { bodiesTo, listLoaded } from '@/test-utils/history_lists';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { todayText } from '@/utils/dates';

import { PanCardStatusScreen } from './check_pan_card_status_screen';
import { NsdlHistoryScreen } from './nsdl_history_screen';
import { NsdlPanServicesScreen } from './nsdl_pan_services_screen';

// Jest lifts these mock calls above the imports, so the factory loads its helper with an inline
// require; an imported name would not be ready yet. The stub draws the page's name, which is
// enough to prove that the page was opened.
jest.mock('@/screens/nsdl-pan-card/apply_pan_card_screen', () =>
  require('@/test-utils/named_pages').named('ApplyPanCardScreen'),
);
jest.mock('@/screens/webview/webview_screen', () => require('@/test-utils/named_pages').named('WebViewScreen'));

const sandbox = sandboxForTests();

const STATUS_PATH = 'nsdl_pancard/pan_status';
const REPORT_PATH = 'nsdl_pancard/report';
const FAILURE = 'Something went wrong, please try again late';

// The stored login is written again before each test because the requests take their credentials
// from it; the status test expects this same token in the x-access-token header.
beforeEach(() => {
  memory.set('access_token', 'demo-token-ZP2001');
  memory.set('user_id', 'ZP2001');
});

describe('NsdlPanServicesScreen', () => {
  // Each row pairs a menu entry with a text its page shows. For the web pages that text is the
  // stub's name followed by its props as JSON, so one match proves the title and the address
  // together, and the key order has to stay title, then url.
  it.each([
    ['PAN Application', 'ApplyPanCardScreen'],
    ['PAN Application History', 'PAN Application History'],
    ['PAN card status (API)', 'Acknowledgement Number'],
    [
      'PAN card status (Web)',
      `WebViewScreen ${JSON.stringify({ title: 'PAN Card Status', url: settings.nsdlStatusUrl })}`,
    ],
    [
      'e-PAN card download',
      `WebViewScreen ${JSON.stringify({ title: 'e-PAN Card Download', url: settings.nsdlEpanUrl })}`,
    ],
  ])('"%s" opens its page over the menu, and back returns to the menu', async (item, shown) => {
    const { nav } = renderScreen(<NsdlPanServicesScreen />);
    fireEvent.press(screen.getByText(item));
    // The text may occur more than once on a page, and findByText throws on several matches, so
    // the first of all matches is taken.
    expect((await screen.findAllByText(shown))[0]).toBeOnTheScreen();
    // Depth 2 means the menu is still below the page, so the page was pushed and did not replace
    // it.
    expect(nav.depth()).toBe(2);
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('NSDL PAN Card')).toBeOnTheScreen();
  });
});

describe('PanCardStatusScreen', () => {
  // Types and submits without waiting for the answer, so callers have to await the text or alert
  // they expect before looking at anything else.
  const check = (ackNo: string) => {
    fireEvent.changeText(screen.getByLabelText('Acknowledgement Number'), ackNo);
    fireEvent.press(screen.getByText('Submit'));
  };
  // Only the data part differs between these replies; the status stays "SUCCESS" even where
  // error_message is set.
  const success = (data: Record<string, unknown>) => ({ body: { status: 'SUCCESS', message: 'SUCCESS', data } });

  it('an empty number is refused without a request', async () => {
    renderScreen(<PanCardStatusScreen />);
    fireEvent.press(screen.getByText('Submit'));
    await expectOneAlert('Opps!', 'Invalid Acknowledgement Number');
    // The alert alone would not prove that the check runs before the call, so the request count is
    // checked too.
    expect(await sandbox.requestsTo(STATUS_PATH)).toHaveLength(0);
  });

  it('sends the number as typed, spaces too, and shows the answer on the response page; back keeps the number', async () => {
    const { nav } = renderScreen(<PanCardStatusScreen />);
    check(' 881010200000001 ');
    await screen.findByText(/^Acknowledgement No$/);
    const [sent] = await sandbox.requestsTo(STATUS_PATH);
    // The body is compared as raw text, so trimming the number or adding a field fails here, where
    // a search of the screen might not notice.
    expect(sent.body).toBe(JSON.stringify({ ack_no: ' 881010200000001 ' }));
    expect(sent.headers['x-access-token']).toBe('demo-token-ZP2001');
    // The form stays mounted under the response page, so its field still holds the typed text,
    // spaces included.
    act(() => nav.back());
    expect(screen.getByLabelText('Acknowledgement Number').props.value).toBe(' 881010200000001 ');
  });

  it("shows the allotted PAN of the sandbox's known application", async () => {
    renderScreen(<PanCardStatusScreen />);
    check('881010200000001');
    expect(await screen.findByText('PAN Allotted')).toBeOnTheScreen();
    expect(screen.getByText('ABCPM1234K')).toBeOnTheScreen();
    expect(screen.getByText('881010200000001')).toBeOnTheScreen();
  });

  it('a missing PAN reads "null" in its row', async () => {
    // The reply has no pan key at all, and its error_message is null. The null must not count as
    // an error, and the absent PAN must still get its row.
    await sandbox.script(STATUS_PATH, success({ pan_status: 'Under Processing', error_message: null }));
    renderScreen(<PanCardStatusScreen />);
    check('881010200000002');
    expect(await screen.findByText('Under Processing')).toBeOnTheScreen();
    expect(screen.getByText('null')).toBeOnTheScreen();
  });

  it('an error_message on a "SUCCESS" reply is shown under "Error" and opens no page', async () => {
    // The reply carries a full, valid-looking result beside the error text, so the test shows that
    // error_message wins over the data.
    await sandbox.script(
      STATUS_PATH,
      success({ pan_status: 'PAN Allotted', pan: 'ABCPM1234K', error_message: 'No record found' }),
    );
    const { nav } = renderScreen(<PanCardStatusScreen />);
    check('123');
    await expectOneAlert('Error!', 'No record found');
    // The form is level 1 and the alert level 2; a response page opened as well would make it 3.
    expect(nav.depth()).toBe(2);
  });

  it('a refusal shows its status and message', async () => {
    await sandbox.script(STATUS_PATH, { body: { status: 'FAILED', message: 'Service unavailable' } });
    renderScreen(<PanCardStatusScreen />);
    check('123');
    await expectOneAlert('Failed!', 'Service unavailable');
  });

  // Three different failures, at the connection, in parsing and in the reply's content, have to
  // end in the same alert, so none of them may escape as an unhandled error.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'Bad Gateway' }],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS' } }],
  ])('%s shows the one fixed alert', async (_name, reply) => {
    await sandbox.script(STATUS_PATH, reply);
    const { nav } = renderScreen(<PanCardStatusScreen />);
    check('123');
    await expectOneAlert('Error!', FAILURE);
    expect(nav.depth()).toBe(2);
  });
});

describe('NsdlHistoryScreen', () => {
  const RED = '#F44336';
  const DEEP_ORANGE_ACCENT = '#FF6E40';
  const BLUE_GREY = '#607D8B';
  // A complete successful record. The overrides are spread last so that they win: record({
  // operator_id: undefined }) blanks that one value and keeps the others.
  const record = (over: Record<string, unknown>) => ({
    order_id: 'NS1',
    operator_id: '881010200000009',
    optional4: 'Meena Sharma',
    product: { name: 'NSDL e-KYC PAN' },
    created_on: '2024-06-01 10:15:00',
    order_amount: '107.00',
    commercial_amount: '5.00',
    status: 'SUCCESS',
    ...over,
  });
  // The reply is scripted before rendering because the screen asks for its list as soon as it
  // mounts. Waiting for the load lets callers use getBy queries straight away.
  const show = async (records: Record<string, unknown>[]) => {
    await sandbox.script(REPORT_PATH, { body: { status: 'SUCCESS', message: 'SUCCESS', data: { result: records } } });
    const utils = renderScreen(<NsdlHistoryScreen />);
    await listLoaded(sandbox.requests, REPORT_PATH);
    return utils;
  };

  it("first loads today's records with the list body and no wallet_type", async () => {
    renderScreen(<NsdlHistoryScreen />);
    await listLoaded(sandbox.requests, REPORT_PATH);
    const today = todayText();
    // The one-element array also proves that a single request went out. Each body is compared as
    // text, so the order of the keys matters.
    expect(await bodiesTo(sandbox.requests, REPORT_PATH)).toEqual([
      JSON.stringify({ from_date: today, to_date: today, search_text: '', is_init_state: true, page: '', size: '300' }),
    ]);
    expect(screen.getByText('PAN Application History')).toBeOnTheScreen();
    // The sandbox's subscribed agent has one allotted application.
    expect(screen.getByText('881010200000001')).toBeOnTheScreen();
  });

  it("draws a row's ids, lines, amounts and chip; its copy icons copy the ids, a tap opens nothing", async () => {
    const { nav } = await show([record({})]);
    expect(screen.getByText('Meena Sharma')).toBeOnTheScreen();
    expect(screen.getByText('NSDL e-KYC PAN')).toBeOnTheScreen();
    expect(screen.getByText('2024-06-01 10:15:00')).toBeOnTheScreen();
    expect(screen.getByText('TXN Amount - ₹107.00')).toBeOnTheScreen();
    expect(screen.getByText('Commission + ₹5.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy ORDER ID'));
    fireEvent.press(screen.getByLabelText('Copy ACK NO'));
    // Comparing the whole call list checks the order and the count as well: the order id first,
    // then the acknowledgement number, each copied once.
    expect(jest.mocked(copyText).mock.calls).toEqual([['NS1'], ['881010200000009']]);
    fireEvent.press(screen.getByText('Meena Sharma'));
    expect(nav.depth()).toBe(1);
  });

  it('a record without operator_id shows "-" and no copy icon beside it', async () => {
    await show([record({ operator_id: undefined })]);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Copy ACK NO')).not.toBeOnTheScreen();
  });

  // PENDING and IN_PROCESS share the chip text "PENDING" and differ only in colour, so the text
  // alone could not tell them apart. REFUND is drawn as "FAILED".
  it.each([
    ['REFUND', 'FAILED', RED],
    ['PENDING', 'PENDING', DEEP_ORANGE_ACCENT],
    ['IN_PROCESS', 'PENDING', BLUE_GREY],
  ])('status %s: a "%s" chip and outline in its colour', async (status, text, colour) => {
    await show([record({ status })]);
    const chip = screen.getByTestId('status-chip');
    // The search stays inside the chip so that the same word elsewhere in the row cannot satisfy
    // it.
    expect(within(chip).getByText(text)).toBeOnTheScreen();
    expect(chip).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByLabelText('Order NS1')).toHaveStyle({ borderColor: colour });
  });

  it("a refused load shows the service's alert", async () => {
    await sandbox.script(REPORT_PATH, { body: { status: 'FAILED', message: 'Report unavailable' } });
    renderScreen(<NsdlHistoryScreen />);
    await expectOneAlert('Failed!', 'Report unavailable');
    // The empty-list text may be drawn after the alert, so it is polled for.
    await waitFor(() => expect(screen.getByText('Sorry! No data found.')).toBeOnTheScreen());
  });
});
