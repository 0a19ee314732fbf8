/*
 * Drives the Fund Request tab as a user would, through its labels, the bank sheet and the
 * calendar, against scripted sandbox replies. The helpers open the tab, choose a bank and pick a
 * date, each waiting for the result to appear before the next step. The tests then check the bank
 * list, the date field and the submission, reading the recorded requests to see what was posted or
 * that nothing was. A reply must be scripted before the action that triggers its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectOneAlert } from '@/test-utils/alerts';
import { sandboxForTests } from '@/test-utils/sandbox';

import { banks } from '../../../sandbox/catalog';
import { renderAddMoney, signIn, TOKEN } from './add_money_test_kit';
import { bankLabel } from './fund_request';

const sandbox = sandboxForTests();

const [sbi, hdfc] = banks;
/**
 * Written out rather than built with bankLabel, so a change in the label format makes these tests
 * fail. The last number is the bank's id.
 */
const SBI_LABEL = 'State Bank of India - 38291046571 (SBIN0001234) (1)';
const HDFC_LABEL = 'HDFC Bank - 50200012345678 (HDFC0000123) (2)';

/**
 * Call this before openFundRequest: the list is fetched as soon as the tab mounts.
 */
const banksAre = (data: unknown) =>
  sandbox.script('pg/fetch_all_banks', { body: { status: 'SUCCESS', message: 'SUCCESS', data } });
const fundRequests = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('pg/fund_request'));

async function openFundRequest() {
  const rendered = renderAddMoney('tab');
  fireEvent.press(screen.getByRole('tab', { name: 'Fund Request' }));
  // The drop-down is rendered only once loading has ended, so finding it means the bank request is
  // finished, whether it succeeded or not.
  await screen.findByLabelText('Select Bank');
  return rendered;
}

// The sheet and the picker hand their choice over once they have closed: each helper waits until
// the field shows it, not only until the sheet or the picker has gone.
async function chooseBank(label: string) {
  fireEvent.press(screen.getByLabelText('Select Bank'));
  fireEvent.press(await screen.findByLabelText(label));
  // The search is limited to the field itself, so the same label on a row of the open sheet cannot
  // satisfy it.
  await waitFor(() => expect(within(screen.getByLabelText('Select Bank')).queryByText(label)).not.toBeNull());
  expect(screen.queryByLabelText('Search')).toBeNull();
}

/** Fills the date through the calendar's typed entry (month/day/year), as an agent could. */
async function pickDate(monthDayYear: string) {
  fireEvent.press(screen.getByLabelText('Payment Date (YYYY-MM-DD)'));
  fireEvent.press(await screen.findByLabelText('Type in date'));
  // Finds the entry by the shape of the date it already holds, so the test does not depend on the
  // day it runs.
  fireEvent.changeText(screen.getByDisplayValue(/^\d\d\/\d\d\/\d{4}$/), monthDayYear);
  fireEvent.press(screen.getByText('Save'));
  // The entry is typed month first and shown year first: 03/05/2024 becomes 2024-03-05.
  const [month, day, year] = monthDayYear.split('/');
  await waitFor(() => expect(valueOf('Payment Date (YYYY-MM-DD)')).toBe(`${year}-${month}-${day}`));
  expect(screen.queryByText('Save')).toBeNull();
}

const fill = (key: string, text: string) => fireEvent.changeText(screen.getByLabelText(key), text);
const submit = () => fireEvent.press(screen.getByText('Submit'));
/** The text of a field; the read-only ones hold their input inside a pressable. */
function valueOf(label: string): string {
  const node = screen.getByLabelText(label);
  // A pressable has no value prop, so the lookup falls through to the input inside it. With ?? an
  // empty string still counts as a value, which the checks for a cleared form rely on.
  return node.props.value ?? within(node).getByTestId('text-input-outlined').props.value;
}

beforeEach(() => signIn());

describe('the bank list', () => {
  it('loads with the access token and lists the labels; a pick shows its six lines', async () => {
    await openFundRequest();
    // Takes the first bank request; the suite's sign-in stored the token expected in its header.
    const [load] = (await sandbox.requests()).filter((r) => r.path.endsWith('pg/fetch_all_banks'));
    expect(load.headers['x-access-token']).toBe(TOKEN);
    fireEvent.press(screen.getByLabelText('Select Bank'));
    expect(await screen.findByLabelText(SBI_LABEL)).toBeOnTheScreen();
    expect(screen.getByLabelText(HDFC_LABEL)).toBeOnTheScreen();
    // Lower-case text finds "HDFC Bank", so the search ignores case.
    fireEvent.changeText(screen.getByLabelText('Search'), 'hdfc');
    expect(screen.queryByLabelText(SBI_LABEL)).toBeNull();
    fireEvent.press(screen.getByLabelText(HDFC_LABEL));
    expect(await within(screen.getByLabelText('Select Bank')).findByText(HDFC_LABEL)).toBeOnTheScreen();
    for (const line of [
      'Bank Name: HDFC Bank',
      'Account Name: Zemvo Pay Private Limited',
      'Account No: 50200012345678',
      'IFSC Code: HDFC0000123',
      'Branch: Andheri East, Mumbai',
      'UPI ID: zemvopay@hdfcbank',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it('shows a spinner alone while the list loads', async () => {
    // The delay keeps the request open long enough for the check below to run while the list is
    // still loading.
    await sandbox.script('pg/fetch_all_banks', { body: { status: 'SUCCESS', data: [sbi] }, delayMs: 300 });
    renderAddMoney('tab');
    fireEvent.press(screen.getByRole('tab', { name: 'Fund Request' }));
    expect(screen.queryByLabelText('Select Bank')).toBeNull();
    expect(await screen.findByLabelText('Select Bank')).toBeOnTheScreen();
  });

  // Only the refused reply carries a message of its own to show. A dropped connection and a
  // SUCCESS whose data is an object both end in the fixed text.
  it.each([
    ['refused', { body: { status: 'ERROR', message: 'Service unavailable' } }, 'Service unavailable'],
    ['failed', { drop: true }, 'Unable to fetch bank list.'],
    ['not a list', { body: { status: 'SUCCESS', data: { id: 1 } } }, 'Unable to fetch bank list.'],
  ])('a %s bank list shows one "Error" alert and leaves the drop-down empty', async (_name, reply, text) => {
    await sandbox.script('pg/fetch_all_banks', reply);
    const { nav } = await openFundRequest();
    await expectOneAlert('Error!', text);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByLabelText('Select Bank'));
    expect(await screen.findByLabelText('Search')).toBeOnTheScreen();
    expect(screen.queryByLabelText(SBI_LABEL)).toBeNull();
    // Closes the sheet so that the form can be submitted. The call changes React state outside
    // fireEvent, so it needs act.
    act(() => nav.back());
    submit();
    await expectOneAlert('Oops!', 'Please select a bank');
  });

  it('a record without upi_id shows "UPI ID: null"', async () => {
    // Copies the record without the key, so upi_id is absent rather than null.
    const { upi_id: _dropped, ...noUpi } = sbi;
    await banksAre([noUpi]);
    await openFundRequest();
    await chooseBank(SBI_LABEL);
    expect(screen.getByText('UPI ID: null')).toBeOnTheScreen();
  });

  it('selects the record picked, even when two share an id or a name holds a parenthesised number', async () => {
    // The twin shares id 1 with the first bank, and its label ends in "(HDFC0000123) (1)". The
    // other label starts "Bank (1) Ltd" and ends in "(9)". Looking a bank up by id, or by the
    // first number in parentheses, would pick the wrong record in one of these cases.
    const twin = { ...hdfc, id: 1, upi_id: 'zemvopay@hdfc' };
    const tricky = { ...hdfc, id: 9, bank_name: 'Bank (1) Ltd', upi_id: 'tricky@bank' };
    await banksAre([sbi, twin, tricky]);
    await openFundRequest();
    await chooseBank(bankLabel(twin));
    expect(screen.getByText('UPI ID: zemvopay@hdfc')).toBeOnTheScreen();
    await chooseBank(bankLabel(tricky));
    expect(screen.getByText('UPI ID: tricky@bank')).toBeOnTheScreen();
    fill('Amount', '100');
    await pickDate('03/05/2024');
    fill('Payment REF ID', 'UTR1');
    await sandbox.script('pg/fund_request', { body: { status: 'SUCCESS', message: 'Filed' } });
    submit();
    await screen.findByText('Filed');
    // The id is the number 9 in the record and the text '9' in the request.
    expect(JSON.parse((await fundRequests())[0].body).bank_id).toBe('9');
  });
});

describe('the date field', () => {
  it('writes a picked 5 March 2024 as 2024-03-05; cancelling leaves it as it was', async () => {
    await openFundRequest();
    await pickDate('03/05/2024');
    expect(valueOf('Payment Date (YYYY-MM-DD)')).toBe('2024-03-05');
    fireEvent.press(screen.getByLabelText('Payment Date (YYYY-MM-DD)'));
    // Closes the calendar without saving, so the date picked earlier has to survive.
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
    await waitFor(() => expect(screen.queryByText('Save')).toBeNull());
    expect(valueOf('Payment Date (YYYY-MM-DD)')).toBe('2024-03-05');
  });

  it('the calendar icon opens the picker as the field does', async () => {
    await openFundRequest();
    // The icon is a separate button inside the pressable field, so its press handler needs a test
    // of its own.
    fireEvent.press(screen.getByLabelText('Open calendar'));
    fireEvent.press(await screen.findByLabelText('Type in date'));
    fireEvent.changeText(screen.getByDisplayValue(/^\d\d\/\d\d\/\d{4}$/), '03/05/2024');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(valueOf('Payment Date (YYYY-MM-DD)')).toBe('2024-03-05'));
  });
});

describe('submitting', () => {
  // Fills a complete form by default. Passing an empty string skips that field, which is how the
  // refusal cases leave out exactly one value; the bank is chosen in every case.
  async function filledForm({ amount = '5000', date = '03/05/2024', reference = 'UTR123456', remark = '' } = {}) {
    const rendered = await openFundRequest();
    await chooseBank(HDFC_LABEL);
    if (amount) fill('Amount', amount);
    if (date) await pickDate(date);
    if (reference) fill('Payment REF ID', reference);
    if (remark) fill('Remark', remark);
    return rendered;
  }

  it.each([
    [
      'no bank',
      async () => {
        // The date and reference are empty here too, but the bank is checked first, so its message
        // is the one shown.
        await openFundRequest();
        fill('Amount', '5000');
      },
      'Please select a bank',
    ],
    ['no amount', () => filledForm({ amount: '' }), 'Please enter amount'],
    ['no date', () => filledForm({ date: '' }), 'Invalid payment date'],
    ['no reference', () => filledForm({ reference: '' }), 'Invalid Payment REF ID'],
  ])('%s is refused with "Oops!" and no request', async (_name, arrange, text) => {
    await arrange();
    submit();
    await expectOneAlert('Oops!', text);
    // Checked after the alert, when the handler has already made its decision.
    expect(await fundRequests()).toHaveLength(0);
  });

  it('only emptiness is checked: blanks pass as an amount', async () => {
    // Two spaces are not equal to the empty string, so the amount check lets them through.
    await filledForm({ amount: '  ' });
    submit();
    await waitFor(async () => expect(await fundRequests()).toHaveLength(1));
  });

  it('posts the texts in order, an empty remark too, and clears the form on success', async () => {
    await filledForm();
    submit();
    await expectOneAlert('Success!', 'Fund request submitted successfully');
    const [request] = await fundRequests();
    // Compares the raw body text, so the key order and the string types count as well as the
    // values. The remark travels under the key payment_remarkdate, even when empty.
    expect(request.body).toBe(
      JSON.stringify({
        bank_id: '2',
        amount: '5000',
        payment_date: '2024-03-05',
        payment_ref_id: 'UTR123456',
        payment_remarkdate: '',
      }),
    );
    expect(request.headers['x-access-token']).toBe(TOKEN);
    fireEvent.press(screen.getByText('Ok'));
    // Looks inside the field only; the missing "Bank Name" line below shows that the details went
    // with the selection.
    expect(within(screen.getByLabelText('Select Bank')).queryByText(HDFC_LABEL)).toBeNull();
    expect(screen.queryByText('Bank Name: HDFC Bank')).toBeNull();
    for (const label of ['Amount', 'Payment Date (YYYY-MM-DD)', 'Payment REF ID', 'Remark']) {
      expect(valueOf(label)).toBe('');
    }
  });

  // The server's own message is shown only for a readable refusal. A dropped connection and an
  // HTML page in place of JSON lead to the same general text.
  it.each([
    ['refused', { body: { status: 'ERROR', message: 'Duplicate reference' } }, 'Failed', 'Duplicate reference'],
    ['failed', { drop: true }, 'Error!', 'Something went wrong, try again later'],
    ['answered with a page', { raw: '<html>502</html>' }, 'Error!', 'Something went wrong, try again later'],
  ])('a %s request shows one alert and keeps the form', async (_name, reply, title, text) => {
    await sandbox.script('pg/fund_request', reply);
    await filledForm({ remark: 'Cash deposit' });
    submit();
    await expectOneAlert(title, text);
    // The bank, date and remark are still there, so the user can correct the form and submit
    // again.
    expect(screen.getByText('Bank Name: HDFC Bank')).toBeOnTheScreen();
    expect(valueOf('Remark')).toBe('Cash deposit');
    expect(valueOf('Payment Date (YYYY-MM-DD)')).toBe('2024-03-05');
  });

  it('a double tap files one request', async () => {
    // The slow answer keeps the first request open while the second tap arrives; with an instant
    // reply the test might not overlap the two.
    await sandbox.script('pg/fund_request', { body: { status: 'SUCCESS', message: 'Filed' }, delayMs: 200 });
    await filledForm();
    submit();
    submit();
    await expectOneAlert('Success!', 'Filed');
    expect(await fundRequests()).toHaveLength(1);
  });
});
