/*
 * Maps a fixed table of labels and record keys to card rows, in table order and without icons or
 * badges.
 */
import { converted, DetailsCard, type ProfileRecord } from './details_card';

/**
 * Labels must differ, because the card uses them as React keys.
 */
const rows: readonly [label: string, key: string][] = [
  ["Father's Name", 'fathers_name'],
  ["Mother's Name", 'mothers_name'],
  ['Date of Birth', 'dob'],
  ['Gender', 'gender'],
  ['Physically Handicapped', 'physically_handicapped'],
  ['Marital Status', 'marital_status'],
  ['Category', 'category'],
  ['Qualification', 'qualification'],
  ['Alternative Number', 'alternative_number'],
];

/** The agent's personal details. */
export function PersonalDetailsScreen({ data }: { data: ProfileRecord }) {
  // An absent value, say dob, shows as "null".
  return <DetailsCard data={data} rows={(d) => rows.map(([label, key]) => ({ label, value: converted(d, key) }))} />;
}
