/*
 * Turns a table of three documents into card rows, taking the value and a separate verification
 * flag for each from the same profile record.
 */
import { converted, DetailsCard, type ProfileRecord } from './details_card';

/**
 * Labels must differ, because the card uses them as React keys.
 */
const rows: readonly [label: string, key: string, verifiedKey: string][] = [
  ['PAN / Proof of Identity', 'pan_number', 'pan_verified'],
  ['Proof of Address', 'poa_type', 'poa_verified'],
  ['Proof of Bank Details', 'pob_type', 'pob_verified'],
];

/** The agent's KYC documents; a badge marks each one the service has verified. */
export function KycDetailsScreen({ data }: { data: ProfileRecord }) {
  // Only the exact text "Yes" earns the badge; "yes", true or an absent key leaves the row without
  // one.
  return (
    <DetailsCard
      data={data}
      rows={(d) =>
        rows.map(([label, key, verifiedKey]) => ({
          label,
          value: converted(d, key),
          verified: d[verifiedKey] === 'Yes',
        }))
      }
    />
  );
}
