/*
 * Narrows secure storage to a fixed list of key names. Reads, writes and single deletes take a
 * StoredKeyName, so a key outside StoredKey does not compile. deleteAllKeys is the exception: it
 * calls removeAll without going through that list.
 */
import * as storage from '@/platform/secure_storage';

/** The keys of the stored sign-in record and the two settings kept beside it. */
export const StoredKey = {
  accessToken: 'access_token',
  userId: 'user_id',
  userType: 'user_type',
  name: 'name',
  kycStatus: 'kyc_status',
  enableNsdlService: 'enable_nsdl_service',
  profileImg: 'profile_img',
  screenLock: 'screen_lock',
  selectedAmount: 'selected_amount',
  utiRevampAgentId: 'uti_revamp_agent_id',
} as const;

export type StoredKeyName = (typeof StoredKey)[keyof typeof StoredKey];

export const readKey = (key: StoredKeyName): Promise<string | null> => storage.read(key);
export const writeKey = (key: StoredKeyName, value: string | null | undefined): Promise<void> =>
  storage.write(key, value);
export const deleteKey = (key: StoredKeyName): Promise<void> => storage.remove(key);
export const deleteAllKeys = (): Promise<void> => storage.removeAll();
