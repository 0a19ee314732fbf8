import { NotBuiltYet } from '@/components/NotBuiltYet';

/** The biller list of one bill category. */
export function BbpsOperatorListScreen({ category }: { category: string }) {
  return <NotBuiltYet name="BbpsOperatorListScreen" title={category} />;
}
