import type { ReactElement } from 'react';

import type { Choice } from '@/components/select_card';
import { AddUserScreen, BalanceTransferScreen, UserListScreen } from '@/navigation/pages';
import { PageGridCard } from '@/widgets/home/service_grid';

export const choices: readonly Choice[] = [
  { title: 'Add User', image: 'account-plus' },
  { title: 'User List', image: 'account-multiple' },
  { title: 'Balance Transfer', image: 'bank-transfer' },
];

const targets: Record<string, () => ReactElement> = {
  'Add User': () => <AddUserScreen />,
  'User List': () => <UserListScreen />,
  'Balance Transfer': () => <BalanceTransferScreen />,
};

/** The distributor's "DB Module" card. */
export function DbModuleWidget() {
  return <PageGridCard title="DB Module" choices={choices} perRow={3} rowGap={16} targets={targets} />;
}
