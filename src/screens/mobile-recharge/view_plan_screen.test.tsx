/*
 * Drives the plan browser and the details page behind it against scripted `recharge/plans`
 * replies, and checks the two exported text helpers directly. A test scripts its reply first and
 * opens the page second, because the browser sends its request on mounting. `Opener` stands in for
 * the recharge form: it pushes the browser and writes the result of the push into the mocked
 * secure storage under `returned`. The tests then read that key to see what a tap, a "Change" or a
 * selected plan handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNavigator } from '@/navigation';
import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { filterSearchResults, remnoveNewLine, ViewPlanScreen } from './view_plan_screen';

const sandbox = sandboxForTests();

// The entry is written anew before each test, ahead of the first render, so the token is there
// when a page starts its load.
beforeEach(() => memory.set('access_token', 'demo-token-ZP1001'));

/**
 * `amount` is pasted in as raw JSON: `239` becomes a number, while `"349"` with its quotes becomes
 * a string. The quotes are stripped for `planName`, where they would end the string early. The
 * description goes through JSON.stringify so that a line break in it is escaped, and `extra` has
 * to bring its own leading comma.
 */
const plan = (amount: string, planDescription: string, extra = '') =>
  `{"amount":${amount},"dataBenefit":"2 GB/day","validity":"28 Days","planDescription":${JSON.stringify(planDescription)},"planName":"Plan ${amount.replaceAll('"', '')}","planTab":"Popular"${extra}}`;

/**
 * The two tabs share no plan, so the amounts on screen tell which tab they came from. 349 occurs
 * once as a number and once as text, and "5G" once in each case, to separate the two kinds of
 * search.
 */
const tabs = `[
  {"tab_name":"Popular","data":[${plan('239', 'Truly unlimited')}]},
  {"tab_name":"All Plans","data":[${plan('349', 'Unlimited 5G data')},${plan('"349"', 'Sent as text')},${plan('299', 'Calls\nMore 5g')},${plan('19', 'Data booster')}]}
]`;

/**
 * The reply is built as text, not from an object, so `data` must itself be valid JSON.
 */
const scriptPlans = (data = tabs) =>
  sandbox.script('recharge/plans', { raw: `{"status":"SUCCESS","message":"SUCCESS","data":${data}}` });

/** The form beneath: shows what the plan browser returned. */
function Opener() {
  const nav = useNavigator();
  return (
    <Text
      onPress={async () => {
        const amount = await nav.push(
          <ViewPlanScreen
            mobileNumber="9876543210"
            operatorTitle="JIO"
            operatorLogo="assets/images/jio_logo.png"
            circleName="Mumbai"
          />,
        );
        // String() turns a close without an amount into the text "undefined", so a finished push
        // leaves an entry in either case.
        memory.set('returned', String(amount));
      }}
    >
      open
    </Text>
  );
}

async function openPlans() {
  const utils = renderScreen(<Opener />);
  fireEvent.press(screen.getByText('open'));
  // "Change" is drawn only once the load has ended; until then the page is a bare spinner. Waiting
  // for it lets the tests use the chips and cards straight away.
  await screen.findByText('Change');
  return utils;
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search a plan, eg 349, 5G etc.'), text);
/**
 * The amounts in list order. Each is a single template string such as "₹239", so `children` is
 * that string and not an array of pieces.
 */
const amountsShown = () => screen.queryAllByText(/^₹/).map((t) => t.props.children);

describe('filterSearchResults', () => {
  const allPlans = (plans: unknown[]) => [{ tab_name: 'All Plans', data: plans }];
  const p = (amount: unknown, planDescription?: string) => ({ amount, planDescription });

  // "0349" and "+349" are both read as the number 349, so neither matches 3490. "349.5" is not a
  // whole number and is therefore looked for in the descriptions: the plan that costs 349.5 but is
  // described as "no" stays out.
  it.each([
    ['349', [p(349), p('349'), p(34)], [p(349)]],
    ['0349', [p(349), p(3490)], [p(349)]],
    ['+349', [p(349)], [p(349)]],
    ['5G', [p(1, 'Unlimited 5g data'), p(2, 'Calls'), p(3)], [p(1, 'Unlimited 5g data')]],
    ['349.5', [p(349.5, 'no'), p(1, 'costs 349.5')], [p(1, 'costs 349.5')]],
  ])('the query %s', (query, plans, expected) => {
    expect(filterSearchResults(allPlans(plans), query)).toEqual(expected);
  });

  it('finds nothing to change without an "All Plans" tab, or with an empty query', () => {
    expect(filterSearchResults([{ tab_name: 'Popular', data: [p(349)] }], '349')).toBeNull();
    expect(filterSearchResults(allPlans([p(349)]), '')).toBeNull();
  });

  it('remnoveNewLine joins lines with " | "', () => {
    expect(remnoveNewLine('2 GB/day\nUnlimited calls\r\n100 SMS')).toBe('2 GB/day | Unlimited calls | 100 SMS');
  });
});

describe('ViewPlanScreen', () => {
  it('asks for the plans of the number, operator title and circle, and selects the first tab', async () => {
    await scriptPlans();
    await openPlans();
    expect(amountsShown()).toEqual(['₹239']);
    expect(screen.getByText('Truly unlimited')).toBeOnTheScreen();
    // The path filter leaves out whatever else was requested. Comparing the body as a string also
    // fixes the order of its keys.
    const [sent] = (await sandbox.requests()).filter((r) => r.path.endsWith('recharge/plans'));
    expect(sent.body).toBe(JSON.stringify({ number: '9876543210', operator: 'JIO', circle: 'Mumbai' }));
  });

  it('a chip shows its tab; the search looks in "All Plans" whichever chip is selected', async () => {
    await scriptPlans();
    await openPlans();
    fireEvent.press(screen.getByText('All Plans'));
    expect(amountsShown()).toEqual(['₹349', '₹349', '₹299', '₹19']);
    expect(screen.getByText('Calls | More 5g')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Popular'));
    // "Popular" holds only the 239 plan, so finding 349 here shows that the search reads the other
    // tab. One card appears and not two, since the amount sent as text does not match a number.
    search('349');
    expect(amountsShown()).toEqual(['₹349']);
    search('5G');
    expect(amountsShown()).toEqual(['₹349', '₹299']);
    // Choosing a chip during a search leaves the results up. The choice shows only when the search
    // is emptied, which brings back all four plans of the tab.
    fireEvent.press(screen.getByText('All Plans'));
    expect(amountsShown()).toEqual(['₹349', '₹299']);
    search('');
    expect(amountsShown()).toEqual(['₹349', '₹349', '₹299', '₹19']);
  });

  it('a tap on a card returns its amount as sent', async () => {
    await scriptPlans();
    await openPlans();
    fireEvent.press(screen.getByText('₹239'));
    await waitFor(() => expect(memory.get('returned')).toBe('239'));
  });

  it('"Change" closes the page without an amount', async () => {
    await scriptPlans();
    await openPlans();
    fireEvent.press(screen.getByText('Change'));
    await waitFor(() => expect(memory.get('returned')).toBe('undefined'));
  });

  it('the description opens the details; their back keeps the browser, "Select plan" returns through it', async () => {
    await scriptPlans();
    const { nav } = await openPlans();
    fireEvent.press(screen.getByText('Truly unlimited'));
    expect(await screen.findByText('Plan Details')).toBeOnTheScreen();
    // Going back ends the details page without an amount, so the browser beneath stays open and
    // can open the same plan again.
    await act(async () => nav.back());
    expect(screen.getByText('Change')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Truly unlimited'));
    fireEvent.press(await screen.findByText('Select plan'));
    await waitFor(() => expect(memory.get('returned')).toBe('239'));
    // Depth 1 means that both the details and the browser have closed and only the opener is left.
    expect(nav.depth()).toBe(1);
  });

  it.each([
    [
      'a refusal',
      { body: { status: 'FAILED', message: 'No plans for this circle' } },
      'Failed!',
      'No plans for this circle',
    ],
    ['a dropped request', { drop: true }, 'Error!', NO_RESPONSE],
  ])('%s shows an alert and leaves the header without chips', async (_name, reply, title, message) => {
    await sandbox.script('recharge/plans', reply);
    renderScreen(<Opener />);
    fireEvent.press(screen.getByText('open'));
    await expectOneAlert(title, message);
    expect(screen.getByText('Change')).toBeOnTheScreen();
    expect(screen.getByText('Mumbai')).toBeOnTheScreen();
    // Neither case delivers tabs, so there is nothing to list, but the header with number and
    // circle is drawn all the same.
    expect(amountsShown()).toEqual([]);
  });
});

describe('PlanDetailsScreen', () => {
  const details = (extra: string) =>
    scriptPlans(`[{"tab_name":"Popular","data":[${plan('239', 'Line one\nLine two', extra)}]}]`);

  async function openDetails() {
    await openPlans();
    fireEvent.press(screen.getByText('Line one | Line two'));
    await screen.findByText('Plan Details');
  }

  it('shows the plan with its description on separate lines and its benefits counted', async () => {
    await details(
      ',"planBenefitItemList":[{"displayName":"Prime","logoUrl":"https://img.example/p.png"},{"displayName":"Music"},{"displayName":"TV","logoUrl":null}]',
    );
    await openDetails();
    for (const text of [
      'Popular',
      'Plan 239',
      '2 GB/day | 28 Days',
      'Line one\nLine two',
      'Extra Benefits (3)',
      'Prime',
      'Music',
      'TV',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Two of the three benefits fall back to the placeholder picture: "Music", which has no
    // `logoUrl`, and "TV", whose `logoUrl` is null.
    expect(screen.getAllByLabelText('assets/images/no_image.png')).toHaveLength(2);
  });

  it('has no benefits heading without a benefit list; a missing value shows "null"', async () => {
    await scriptPlans('[{"tab_name":"Popular","data":[{"amount":10,"planDescription":"Talktime"}]}]');
    await openPlans();
    // The plan has neither `dataBenefit` nor `validity`, and each missing value is printed as the
    // word "null" on its card.
    expect(screen.getAllByText('null')).toHaveLength(2);
    fireEvent.press(screen.getByText('Talktime'));
    await screen.findByText('Plan Details');
    expect(screen.queryByText(/^Extra Benefits/)).toBeNull();
    expect(screen.getByText('null | null')).toBeOnTheScreen();
  });

  it('the price row returns the amount like "Select plan"', async () => {
    await details('');
    await openDetails();
    fireEvent.press(screen.getByText('₹239'));
    await waitFor(() => expect(memory.get('returned')).toBe('239'));
  });
});
