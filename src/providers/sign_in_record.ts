import { encodeBase64 } from '@/utils/base64';
import { NO_RESPONSE } from '@/utils/failure_texts';
import { isMap, type JsonMap, optionalText } from '@/utils/reply';
import { replyAddress } from '@/utils/reply_addresses';

import { deleteKey, readKey, StoredKey, type StoredKeyName, writeKey } from './stored_keys';

const recordFields = [
  StoredKey.userId,
  StoredKey.userType,
  StoredKey.name,
  StoredKey.accessToken,
  StoredKey.kycStatus,
] as const;

// Kept per agent; a different agent signing in must not inherit them.
const previousAgentKeys: StoredKeyName[] = [
  StoredKey.profileImg,
  StoredKey.enableNsdlService,
  StoredKey.selectedAmount,
  StoredKey.utiRevampAgentId,
];

async function fetchPicture(url: unknown): Promise<string> {
  const address = replyAddress(url, 'profilePicture');
  if (address === null) throw new TypeError('profile_img_url is not a web address');
  const res = await fetch(address);
  return encodeBase64(new Uint8Array(await res.arrayBuffer()));
}

/** A sign-in reply without the token or the user id: nothing could be signed in with it. */
export class UnreadableSignIn extends Error {
  constructor() {
    super(NO_RESPONSE);
    this.name = 'UnreadableSignIn';
  }
}

// A value of another type is left to the field check, which names it.
const lacks = (data: JsonMap, key: string): boolean =>
  data[key] === undefined || data[key] === null || data[key] === '';

interface RecordRules {
  /** Sign-in writes the NSDL flag; sign-up does not. */
  writeNsdlFlag: boolean;
  /** Sign-up removes a stored picture when the reply has none; sign-in keeps it. */
  deletePictureWhenAbsent: boolean;
}

/**
 * Everything is fetched and checked before the first write, so a failure leaves the stored record
 * as it was.
 */
async function storeRecord(input: unknown, rules: RecordRules): Promise<void> {
  if (!isMap(input)) throw new TypeError('The sign-in reply has no data');
  const data = input;
  if (lacks(data, StoredKey.accessToken) || lacks(data, StoredKey.userId)) throw new UnreadableSignIn();
  const hasPicture = data.profile_img_url !== undefined && data.profile_img_url !== null;
  const picture = hasPicture ? await fetchPicture(data.profile_img_url) : null;
  const values = recordFields.map((key) => [key, optionalText(data, key)] as const);
  const nsdl = data.enable_nsdl_service;
  const nsdlText = nsdl === null || nsdl === undefined ? null : typeof nsdl === 'string' ? nsdl : JSON.stringify(nsdl);

  const newUserId = optionalText(data, StoredKey.userId);
  if ((await readKey(StoredKey.userId)) !== newUserId) {
    for (const key of previousAgentKeys) await deleteKey(key);
  }
  if (hasPicture) await writeKey(StoredKey.profileImg, picture);
  else if (rules.deletePictureWhenAbsent) await deleteKey(StoredKey.profileImg);
  for (const [key, value] of values) await writeKey(key, value);
  if (rules.writeNsdlFlag) await writeKey(StoredKey.enableNsdlService, nsdlText);
}

/** The storing step of a successful sign-in (password or one-time password). */
export const saveSignIn = (data: unknown): Promise<void> =>
  storeRecord(data, { writeNsdlFlag: true, deletePictureWhenAbsent: false });

/** The storing step of a finished sign-up. */
export const saveSignUp = (data: unknown): Promise<void> =>
  storeRecord(data, { writeNsdlFlag: false, deletePictureWhenAbsent: true });
