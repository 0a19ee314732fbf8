import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { renderScreen } from '@/test-utils/render_screen';

import { tokenOf } from '../../../sandbox/demo';
import { AddMoneyScreen } from './add_money_screen';

const USER_ID = 'ZP1001';
export const TOKEN = tokenOf({ user_id: USER_ID });

/** The demo retailer's sign-in record, as the sandbox knows it. */
export function signIn() {
  memory.set('access_token', TOKEN);
  memory.set('user_id', USER_ID);
}

/** The screen as the shell's centre tab (the only page) or pushed over another page. */
export function renderAddMoney(as: 'tab' | 'page') {
  if (as === 'tab') return renderScreen(<AddMoneyScreen />);
  const rendered = renderScreen(<Text>Home page</Text>);
  act(() => void rendered.nav.push(<AddMoneyScreen />));
  return rendered;
}

export async function pay(amount: string) {
  fireEvent.changeText(await screen.findByLabelText('Enter Amount'), amount);
  fireEvent.press(screen.getByText('Pay Via UPI'));
}
