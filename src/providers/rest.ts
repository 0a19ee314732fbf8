import { filePart } from '@/platform/files';
import { settings } from '@/settings';
import { encodeBase64, utf8Bytes } from '@/utils/base64';
import { encodeJson } from '@/utils/json';

/** The raw answer of the service, handed back to the screen unexamined. */
export interface RestResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
  /** The body decoded by the charset of its Content-Type, UTF-8 when none is named. */
  text: string;
}

/** The headers of an operation: no token, the token, or the token with the Basic PIN header. */
export type Auth =
  | { kind: 'none' }
  | { kind: 'token'; token: string | null }
  | { kind: 'pin'; token: string | null; userId: string | null; pin: string };

export type Body = Record<string, unknown>;

export const noToken: Auth = { kind: 'none' };
export const withToken = (token: string | null): Auth => ({ kind: 'token', token });
export const withPin = (token: string | null, userId: string | null, pin: string): Auth => ({
  kind: 'pin',
  token,
  userId,
  pin,
});

/** "Basic " and the Base64 of the UTF-8 bytes of "userId:pin". */
export const basicPinHeader = (userId: string | null, pin: string): string =>
  `Basic ${encodeBase64(utf8Bytes(`${userId}:${pin}`))}`;

const charsetOf = (contentType: string | null): string =>
  /charset=["']?([^;"'\s]+)/i.exec(contentType ?? '')?.[1].toLowerCase() ?? 'utf-8';

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') {
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  // Engines without TextDecoder still decode UTF-8 through percent-escapes.
  return decodeURIComponent(Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

async function toResponse(res: Response): Promise<RestResponse> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, headers: res.headers, bytes, text: decodeBody(bytes, res.headers.get('content-type')) };
}

// A token that is not stored goes out as an empty header, never as the word "null".
function tokenHeaders(auth: Auth): Record<string, string> {
  if (auth.kind === 'none') return {};
  const headers: Record<string, string> = { 'x-access-token': auth.token ?? '' };
  if (auth.kind === 'pin') headers.Authorization = basicPinHeader(auth.userId, auth.pin);
  return headers;
}

export const endpoint = (path: string): string => settings.restBaseUrl + path;

/** The one request of every plain operation: POST, its headers, the body keys in order, no time-out. */
export async function request(path: string, auth: Auth, body?: Body): Promise<RestResponse> {
  const headers: Record<string, string> = {
    'Content-Type': body ? 'application/json; charset=utf-8' : 'application/json',
    ...tokenHeaders(auth),
  };
  const res = await fetch(endpoint(path), {
    method: 'POST',
    headers,
    body: body ? encodeJson(body) : undefined,
  });
  return toResponse(res);
}

/** One form field: a text, or a file read from a path; null values are left out of the form. */
export type FormField = { name: string; text: string | null } | { name: string; file: string | null };

export interface UploadRules {
  /** Whether a status outside 200 to 299 fails the upload. */
  onlySuccessStatus: boolean;
  followRedirects: boolean;
}

/** The multipart form: text fields first, then the file parts, each named and file-named after its field. */
export async function buildForm(fields: FormField[]): Promise<FormData> {
  const form = new FormData();
  for (const f of fields) if ('text' in f && f.text !== null) form.append(f.name, f.text);
  for (const f of fields) {
    // Android's part is no Blob, but Expo's form encoder reads it as one (files.types.ts).
    if ('file' in f && f.file !== null) form.append(f.name, (await filePart(f.file, f.name)) as Blob, f.name);
  }
  return form;
}

export async function sendForm(path: string, token: string | null, form: FormData, rules: UploadRules) {
  const res = await fetch(endpoint(path), {
    method: 'POST',
    headers: { 'x-access-token': token ?? '' },
    body: form,
    redirect: rules.followRedirects ? 'follow' : 'manual',
  });
  if (rules.onlySuccessStatus && (res.status < 200 || res.status > 299)) {
    throw new Error(`Upload failed with status ${res.status}`);
  }
  return toResponse(res);
}

export const upload = async (path: string, token: string | null, fields: FormField[], rules: UploadRules) =>
  sendForm(path, token, await buildForm(fields), rules);
