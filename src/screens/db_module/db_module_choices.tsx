import type { ReactElement } from 'react';

import type { Choice } from '@/components/select_card';
import { AddUserScreen, BalanceTransferScreen, UserListScreen } from '@/navigation/pages';

/** The distributor's three tiles, on the DB Module menu and on the home card alike. */
export const choices: readonly Choice[] = [
  { title: 'Add User', image: 'account-plus' },
  { title: 'User List', image: 'account-multiple' },
  { title: 'Balance Transfer', image: 'bank-transfer' },
];

/** The page each tile opens, by its title. */
export const targets: Readonly<Record<string, () => ReactElement>> = {
  'Add User': () => <AddUserScreen />,
  'User List': () => <UserListScreen />,
  'Balance Transfer': () => <BalanceTransferScreen />,
};
