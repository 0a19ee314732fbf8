import { palette } from '@/colors';
import { fieldOrNull, type JsonMap } from '@/utils/reply';

/** The fields a search looks in, in the order they are tried. */
const searched = ['name', 'mobile', 'email'] as const;

/** The records whose name, mobile or e-mail holds the text, ignoring case; all of them for an empty text. */
export function filterSearchResults(users: readonly JsonMap[], text: string): readonly JsonMap[] {
  if (text === '') return users;
  const needle = text.toLowerCase();
  return users.filter((user) => searched.some((key) => (fieldOrNull(user, key) ?? '').toLowerCase().includes(needle)));
}

export const getStatusColors = (status: string): string => (status === 'Active' ? palette.green : palette.red);

export const getKycStatusColors = (kycStatus: string): string =>
  kycStatus === 'Verified' ? palette.green : palette.red;
