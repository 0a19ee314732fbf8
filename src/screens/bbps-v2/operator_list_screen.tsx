import { NotBuiltYet } from '@/components/not_built_yet';

/** The biller list of one bill category. */
export function BbpsOperatorListScreen({ category }: { category: string }) {
  return <NotBuiltYet name="BbpsOperatorListScreen" title={category} />;
}
