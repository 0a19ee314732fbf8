/*
 * Checks the commission slab page against a sandbox that records requests and gives scripted
 * replies, and checks on its own the function that picks the unit after an amount. A page test
 * scripts its reply first and then opens the page, since the slabs are requested on opening.
 * Opening ends when the loading placeholder has gone, so the assertions after it see the settled
 * page.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { postedTo } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { DiscountDetailsScreen, getCalculation } from './discount_details_screen';

const sandbox = sandboxForTests();

beforeEach(() => memory.set('access_token', 'demo-token-ZP1001'));

async function openPage() {
  renderScreen(<DiscountDetailsScreen />);
  // This throws if the placeholder is not there at the first look, so the page must show it from
  // its first render.
  await waitForElementToBeRemoved(() => screen.getByTestId('slabs-loading'));
}

/**
 * The slabs go in as raw JSON text, so a case can send a bound as 100 or as "100".
 */
const slabsReply = (slabs: string) =>
  sandbox.script('recharge/discount_details', { raw: `{"status":"SUCCESS","message":"SUCCESS","data":[${slabs}]}` });

describe('getCalculation', () => {
  // Only upper-case FIXED gives the bare amount; lower case and a missing value both end in "%".
  it.each([
    ['FIXED', ''],
    ['fixed', '%'],
    ['PERCENT', '%'],
    ['', '%'],
    [undefined, '%'],
  ])('%s gives "%s"', (calculation, unit) => {
    expect(getCalculation(calculation)).toBe(unit);
  });
});

describe('DiscountDetailsScreen', () => {
  it('asks for the "BBPS" slabs and lists the sandbox\'s, each with its product, bounds and commission', async () => {
    await openPage();
    expect(screen.getByText('My Commission - BBPS')).toBeOnTheScreen();
    expect((await postedTo(sandbox.requests, 'recharge/discount_details'))[0].body).toBe(
      JSON.stringify({ product_id: 'BBPS' }),
    );
    expect(screen.getByText('Electricity')).toBeOnTheScreen();
    // Several sandbox slabs share these bounds, and getByText would throw on more than one match.
    expect(screen.getAllByText('₹1 - ₹100000').length).toBeGreaterThan(1);
  });

  it('a fixed slab ends with the bare amount, any other with "%"; numbers keep their text', async () => {
    // "1000.50" must keep its last zero, which a trip through a number would lose. The third slab
    // has no calculation, so its 10 reads "10%" while the first slab's 10 stays bare.
    await slabsReply(
      '{"product":{"name":"Water"},"slab_start":100,"slab_end":500,"rt_amount":10,"calculation":"FIXED"},' +
        '{"product":{"name":"Gas"},"slab_start":"501","slab_end":"1000.50","rt_amount":"0.75","calculation":"PERCENT"},' +
        '{"product":{"name":"EMI"},"slab_start":1,"slab_end":2,"rt_amount":10}',
    );
    await openPage();
    const slabs = within(screen.getByTestId('slabs'));
    expect(slabs.getByText('₹100 - ₹500')).toBeOnTheScreen();
    expect(slabs.getByText('10')).toBeOnTheScreen();
    expect(slabs.getByText('₹501 - ₹1000.50')).toBeOnTheScreen();
    expect(slabs.getByText('0.75%')).toBeOnTheScreen();
    expect(slabs.getByText('10%')).toBeOnTheScreen();
  });

  it('an empty list shows an empty card and no message', async () => {
    await slabsReply('');
    await openPage();
    expect(screen.getByTestId('slabs')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { status: 'FAILED', message: 'No slabs' } }, 'Failed!', 'No slabs'],
    ['a dropped request', { drop: true }, 'Error!', NO_RESPONSE],
  ])('%s: one alert over an empty card', async (_name, reply, title, message) => {
    await sandbox.script('recharge/discount_details', reply);
    await openPage();
    await expectOneAlert(title, message);
    expect(within(screen.getByTestId('slabs')).queryAllByText(/₹/)).toHaveLength(0);
  });
});
