/*
 * Hands the module's choices and their targets to the shared page grid, three per row.
 */
import { choices, targets } from '@/screens/db_module/db_module_choices';
import { PageGridCard } from '@/widgets/home/service_grid';

/** The distributor's "DB Module" card. */
export function DbModuleWidget() {
  return <PageGridCard title="DB Module" choices={choices} perRow={3} rowGap={16} targets={targets} />;
}
