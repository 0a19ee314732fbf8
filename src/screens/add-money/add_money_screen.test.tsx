/*
 * Renders the add-money screen against the sandbox, once as the only page and once pushed over
 * another. Signing in comes before each render because the screen starts loading at once. Request
 * counts show which data belongs to the screen and which to a tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '@/test-utils/sandbox';

import { renderAddMoney, signIn } from './add_money_test_kit';

const sandbox = sandboxForTests();

const posts = async (path: string) => (await sandbox.requests()).filter((r) => r.path.endsWith(path));
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => signIn());

describe('AddMoneyScreen', () => {
  it.each([
    ['the centre tab', 'tab' as const, false],
    ['a pushed page', 'page' as const, true],
  ])('as %s it offers back: %s', async (_name, as, back) => {
    const { nav } = renderAddMoney(as);
    await screen.findByText('Zemvo Pay Wallet Balance');
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
    if (back) {
      fireEvent.press(screen.getByLabelText('Back'));
      // One page is left on the stack: the one underneath.
      expect(nav.depth()).toBe(1);
      expect(screen.getByText('Home page')).toBeOnTheScreen();
    }
  });

  it('builds a tab afresh each time it is shown; the balance loads once', async () => {
    renderAddMoney('tab');
    fireEvent.changeText(await screen.findByLabelText('Enter Amount'), '900');
    fireEvent.press(tab('Fund Request'));
    fireEvent.changeText(await screen.findByLabelText('Amount'), '700');
    expect(tab('Fund Request')).toBeSelected();
    expect(tab('Add Money')).not.toBeSelected();
    fireEvent.press(tab('Add Money'));
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
    fireEvent.press(tab('Fund Request'));
    expect((await screen.findByLabelText('Amount')).props.value).toBe('');
    // Fund Request was opened twice and fetches its banks on each mount, hence 2. The balance
    // belongs to the screen, which stayed mounted, hence 1.
    expect(await posts('pg/fetch_all_banks')).toHaveLength(2);
    expect(await posts('profile/balance')).toHaveLength(1);
  });
});
