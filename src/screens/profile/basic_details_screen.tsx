/*
 * Supplies ten account rows to the shared card, which calls the row builder only when a record is
 * present, so the key reads never meet a null record.
 */
import { converted, DetailsCard, plain, type ProfileRecord } from './details_card';

/** The agent's account: who, and where. */
export function BasicDetailsScreen({ data }: { data: ProfileRecord }) {
  // The first four rows use plain, so an absent value leaves the line empty; the other six use
  // converted, and an absent one reads "null".
  return (
    <DetailsCard
      data={data}
      rows={(d) => [
        { label: 'User ID', value: plain(d, 'user_id') },
        { label: 'User Type', value: plain(d, 'user_type') },
        { label: 'Name', value: plain(d, 'name') },
        { label: 'Mobile Number', value: plain(d, 'mobile'), icon: 'phone' },
        { label: 'Email ID', value: converted(d, 'email'), icon: 'email' },
        { label: 'PIN Code', value: converted(d, 'pincode') },
        { label: 'State', value: converted(d, 'state') },
        { label: 'City', value: converted(d, 'city') },
        { label: 'District', value: converted(d, 'district') },
        { label: 'Address', value: converted(d, 'address') },
      ]}
    />
  );
}
