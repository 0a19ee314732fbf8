import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { renderScreen } from '@/test-utils/render_screen';

import { tokenOf } from '../../../sandbox/demo';

/** The sandbox's demo distributor, with the retailer ZP1001 below it. */
export const DISTRIBUTOR_ID = 'ZP2001';
export const DISTRIBUTOR_TOKEN = tokenOf({ user_id: DISTRIBUTOR_ID });

export function signInAs(userType = 'Distributor', userId = DISTRIBUTOR_ID) {
  memory.set('access_token', tokenOf({ user_id: userId }));
  memory.set('user_id', userId);
  memory.set('user_type', userType);
}

/** The page pushed over a home page, as the tiles push it. */
export async function openPage(page: ReactElement) {
  const rendered = renderScreen(<Text>Home page</Text>);
  act(() => void rendered.nav.push(page));
  await act(async () => {});
  return rendered;
}
