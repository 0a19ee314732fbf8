/**
 * The schemes that an address taken from a reply may have, by what the app does with it. Anything
 * else (javascript:, intent:, file:, data:, another app's scheme) is never opened, drawn or fetched.
 */
const replyAddressSchemes = {
  /** A banner's link, opened in the in-app browser tab. */
  bannerLink: ['https', 'http'],
  /** A picture drawn from a reply's address. */
  picture: ['https', 'http'],
  /** The agent's picture, fetched at sign-in. */
  profilePicture: ['https', 'http'],
  /** The insurance portal, opened in the web view. */
  insurancePortal: ['https', 'http'],
  /** "Update Now": the app's web page or its store listing. */
  appUpdate: ['https', 'http', 'market'],
} as const satisfies Record<string, readonly string[]>;

export type ReplyAddressUse = keyof typeof replyAddressSchemes;

// Read from the text as given, not through URL: Android's URL neither trims nor lower-cases it, and
// a browser drops leading blanks, so an address must start with its scheme on both.
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** The address when it is a text with a scheme that `use` allows, else null. */
export function replyAddress(value: unknown, use: ReplyAddressUse): string | null {
  if (typeof value !== 'string') return null;
  const scheme = SCHEME.exec(value)?.[1].toLowerCase();
  return scheme !== undefined && (replyAddressSchemes[use] as readonly string[]).includes(scheme) ? value : null;
}
