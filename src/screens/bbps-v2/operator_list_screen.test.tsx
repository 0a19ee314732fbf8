/*
 * Checks the biller list at two levels: the search filter and the icon address as plain functions,
 * then the whole page against the sandbox. The page tests share one helper that opens the list and
 * waits until the spinner is gone, so they start from a settled list, whether it loaded or failed.
 * The list is requested on opening, so a scripted reply has to be set before the helper is called.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { settings } from '@/settings';
import { expectOneAlert } from '@/test-utils/alerts';
import { DEMO_AGENT, postedTo, type, valueOf } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';

import { billerIconAddress } from './biller';
import { BbpsOperatorListScreen, filterSearchResults } from './operator_list_screen';

const sandbox = sandboxForTests();
const posted = (path: string) => postedTo(sandbox.requests, path);

beforeEach(() => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
});

/**
 * Gives the addresses in the order drawn, and an empty array when there are no icons, so one
 * helper serves both full and empty lists.
 */
const iconsShown = () => screen.queryAllByTestId('biller-icon').map((i) => i.props.source.uri);
/**
 * Finds rows by words from the sandbox's biller names; a biller whose name has none of these words
 * would not be seen.
 */
const names = () => screen.queryAllByText(/Power|Board|Jal/).map((t) => t.props.children);

async function openList(category = 'Electricity') {
  const utils = renderScreen(<BbpsOperatorListScreen category={category} />);
  // This wait throws if the spinner is not there at the start, so opening the list also proves
  // that it shows while loading.
  await waitForElementToBeRemoved(() => screen.getByTestId('billers-loading'));
  return utils;
}

describe('filterSearchResults', () => {
  // The last biller has no name: it must not break the search, is left out of the three text
  // queries and is kept by the empty one.
  const billers = [
    { operator_name: 'BSES Rajdhani Power' },
    { operator_name: 'Tata Power - Mumbai' },
    { operator_name: 'Jal Board' },
    {},
  ];
  // The query is not trimmed. "power " matches "Tata Power - Mumbai", where a blank follows the
  // word, but not "BSES Rajdhani Power", which ends there.
  it.each([
    ['a text in other letter case', 'power', ['BSES Rajdhani Power', 'Tata Power - Mumbai']],
    ['a text from the middle of a name', 'AJDH', ['BSES Rajdhani Power']],
    ['a trailing blank, which only a name with that blank matches', 'power ', ['Tata Power - Mumbai']],
    [
      'an empty text, every biller in order',
      '',
      ['BSES Rajdhani Power', 'Tata Power - Mumbai', 'Jal Board', undefined],
    ],
  ])('%s', (_name, query, expected) => {
    expect(filterSearchResults(billers, query).map((b) => b.operator_name)).toEqual(expected);
  });
});

describe('billerIconAddress', () => {
  // The id must stay a single file name after the base address. Encoding turns "/" into %2F, "?"
  // into %3F and "#" into %23, so none of them can act as a separator; dots stay as they are,
  // which is why ".." is still visible.
  it.each([
    ['a number', 101, `${settings.billerIconBaseUrl}101.png`],
    [
      'a text that would leave the folder or add a query',
      '../x?y=1#z',
      `${settings.billerIconBaseUrl}..%2Fx%3Fy%3D1%23z.png`,
    ],
    ['another host', '@evil.example/', `${settings.billerIconBaseUrl}%40evil.example%2F.png`],
  ])('%s', (_name, id, expected) => {
    expect(billerIconAddress({ operator_id: id })).toBe(expected);
  });
});

describe('BbpsOperatorListScreen', () => {
  it('sends the category as is and lists its billers with their icons', async () => {
    await openList();
    expect(screen.getByText('Select Biller')).toBeOnTheScreen();
    expect(names()).toEqual(['BSES Rajdhani Power Limited', 'Tata Power - Mumbai']);
    expect(iconsShown()).toEqual([`${settings.billerIconBaseUrl}101.png`, `${settings.billerIconBaseUrl}102.png`]);
    // The request is made by opening the page alone, and its body holds nothing but the category.
    expect((await posted('bbps/operator_list'))[0].body).toBe(JSON.stringify({ category: 'Electricity' }));
  });

  it('the search ignores case and clearing it shows the whole list again', async () => {
    await openList();
    type('Search Biller', 'TATA');
    expect(names()).toEqual(['Tata Power - Mumbai']);
    // Clearing must bring back both rows, so the search has to filter the full list and not the
    // one row left by "TATA".
    type('Search Biller', '');
    expect(names()).toEqual(['BSES Rajdhani Power Limited', 'Tata Power - Mumbai']);
    expect(valueOf('Search Biller')).toBe('');
  });

  it('an empty list shows the search field and no rows', async () => {
    await sandbox.script('bbps/operator_list', { body: { status: 'SUCCESS', message: 'SUCCESS', data: [] } });
    await openList();
    expect(screen.getByLabelText('Search Biller')).toBeOnTheScreen();
    expect(iconsShown()).toEqual([]);
    expect(names()).toEqual([]);
  });

  it('a refusal shows its alert over an empty list', async () => {
    // A refusal carries no list. The page must still end its spinner, show the service's message
    // and draw no rows.
    await sandbox.script('bbps/operator_list', { body: { status: 'FAILED', message: 'No billers for this category' } });
    await openList();
    await expectOneAlert('Failed!', 'No billers for this category');
    expect(names()).toEqual([]);
  });

  it.each([
    ['a dropped request', { drop: true }],
    ['a body that is not JSON', { raw: '<html>502</html>' }],
  ])('%s ends the spinner with one alert', async (_name, reply) => {
    // Neither reply can be read, so the service's words are not available and the general text is
    // shown instead.
    await sandbox.script('bbps/operator_list', reply);
    await openList();
    await expectOneAlert('Error!', SOMETHING_WENT_WRONG);
    expect(screen.queryByTestId('billers-loading')).not.toBeOnTheScreen();
  });

  it('a tapped biller opens the bill-fetch form with its record and icon', async () => {
    const { nav } = await openList();
    fireEvent.press(screen.getByText('Tata Power - Mumbai'));
    // "Consumer Number" is a parameter label of the tapped biller; the first biller's field is "CA
    // Number", so this also proves that the right record was passed on.
    expect(await screen.findByLabelText('Consumer Number')).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
    // The form's bar and its biller row show the icon of the tapped row.
    expect(iconsShown()).toEqual(Array(2).fill(`${settings.billerIconBaseUrl}102.png`));
    // Going back must show the list as it was, with both billers still loaded.
    act(() => nav.back());
    expect(names()).toEqual(['BSES Rajdhani Power Limited', 'Tata Power - Mumbai']);
  });
});
