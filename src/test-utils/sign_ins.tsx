import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLogout } from '@/hooks/useLogout';
import type { RouteStore } from '@/navigation';
import { BottomNavigationScreen } from '@/navigation/pages';
import { memory } from '@/platform/__mocks__/secure_storage';

import { tokenOf } from '../../sandbox/demo';

/**
 * Sign-ins and logouts as the app's roads make them. A test file using them mocks the home and
 * login screens with `named_pages` ("HomeScreen", "LoginScreen"), which they wait for.
 */
export interface TestAgent {
  userId: string;
  userType: string;
}

export const RETAILER: TestAgent = { userId: 'ZP1001', userType: 'Retailer' };
export const OTHER_RETAILER: TestAgent = { userId: 'ZP1002', userType: 'Retailer' };
export const DISTRIBUTOR: TestAgent = { userId: 'ZP2001', userType: 'Distributor' };
export const MASTER_DISTRIBUTOR: TestAgent = { userId: 'ZP3001', userType: 'Master Distributor' };

/** The record a sign-in stores, then the signed-in shell as the only page. */
export async function signInTo(nav: RouteStore, agent: TestAgent): Promise<void> {
  memory.set('access_token', tokenOf({ user_id: agent.userId }));
  memory.set('user_id', agent.userId);
  memory.set('user_type', agent.userType);
  memory.set('enable_nsdl_service', 'NO');
  act(() => nav.replaceAll(<BottomNavigationScreen />));
  await screen.findByText('HomeScreen');
  // The shell takes its agent from the stored record.
  await act(async () => {});
}

function LogoutPage() {
  const logout = useLogout();
  return <Text onPress={() => void logout()}>Log out</Text>;
}

/** The drawer's logout, through the same hook. */
export async function logOut(nav: RouteStore): Promise<void> {
  act(() => void nav.push(<LogoutPage />));
  fireEvent.press(await screen.findByText('Log out'));
  await screen.findByText('LoginScreen');
}
