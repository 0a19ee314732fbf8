import { converted, DetailsCard, type ProfileRecord } from './details_card';

// The shop's PIN code is the record's one `pincode`, the same as the basic details show.
const rows: readonly [label: string, key: string][] = [
  ['Shop Name', 'shop_name'],
  ['Shop PIN Code', 'pincode'],
  ['Shop State', 'shop_state'],
  ['Shop City', 'shop_city'],
  ['Shop District', 'shop_district'],
  ['Shop Address', 'shop_address'],
];

/** Where the agent's shop is. */
export function ShopDetailsScreen({ data }: { data: ProfileRecord }) {
  return <DetailsCard data={data} rows={(d) => rows.map(([label, key]) => ({ label, value: converted(d, key) }))} />;
}
