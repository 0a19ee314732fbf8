import { File, Paths } from 'expo-file-system';

import { fixtureSecrets } from '@/test-utils/fixtures';
import { answerWith, resetNativeFetch, sent } from '@/test-utils/native_fetch';
import { expectedFiles, sentFiles, uploadCases } from '@/test-utils/upload_cases';

import { boundaryOf, parseMultipart } from '../../sandbox/multipart';
import { Kyc } from './kyc';
import { Signup } from './signup';

// Expo's fetch and form encoder run as on the phone; only the HTTP client under them is faked.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('@/test-utils/native_fetch').nativeFetchModule);

const { accessToken: T } = fixtureSecrets;
const kyc = new Kyc();
const signup = new Signup();

// Pictures in the app's cache, through expo-file-system's own File over its in-memory native half.
// Bytes outside ASCII show that the file travels unchanged.
const picture = (name: string, bytes: number[]) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  return { path: file.uri, latin1: Buffer.from(bytes).toString('latin1') };
};
const front = picture('front.jpg', [0xff, 0xd8, 0x01, 0x80]);
const back = picture('back.jpg', [0xff, 0xd8, 0x02, 0x81]);
const pan = picture('pan.jpg', [0xff, 0xd8, 0x03, 0x82]);
const selfieFile = picture('selfie.jpg', [0xff, 0xd8, 0x04, 0x83]);
// The selfie goes by a plain path, which the native side turns into a file address.
const selfie = { ...selfieFile, path: selfieFile.path.replace('file://', '') };

const header = (headers: [string, string][], name: string) =>
  headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

/** The one request sent: its address, redirect mode and parts as Expo's encoder wrote them. */
function sentForm() {
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe('POST');
  expect(header(request.headers, 'x-access-token')).toBe(T);
  const boundary = boundaryOf(header(request.headers, 'content-type'));
  if (!boundary || !request.body) throw new Error('not a multipart body');
  return { ...request, parts: parseMultipart(Buffer.from(request.body).toString('latin1'), boundary) };
}

beforeEach(resetNativeFetch);

// The two Signup uploads do not follow redirects; the selfie upload keeps the client's default.
const redirectOf = (path: string) => (path === 'kyc/upload_selfie' ? 'follow' : 'manual');

describe('multipart uploads through Expo fetch on Android', () => {
  it.each(uploadCases({ front, back, pan, selfie }))('%s', async (_name, send, path, expected) => {
    const res = await send();
    expect(JSON.parse(res?.text ?? '')).toEqual({ status: 'SUCCESS' });
    const form = sentForm();
    expect(form.url).toMatch(new RegExp(`/restapi/${path}$`));
    expect(form.redirect).toBe(redirectOf(path));
    expect(form.parts.map((p) => [p.name, p.value])).toEqual(expected);
    expect(sentFiles(form.parts)).toEqual(expectedFiles(expected));
  });

  it('Kyc.uploadSelfie fails on an HTTP 500 answer and writes the error to the console', async () => {
    answerWith({ status: 500, body: '{"status":"ERROR"}' });
    await expect(kyc.uploadSelfie(T, selfie.path, 1, 2)).rejects.toThrow('500');
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('Signup.updatePoiDetails completes with null when the connection fails, and writes the error', async () => {
    answerWith({ fail: 'Failed to connect to /127.0.0.1:8787' });
    await expect(signup.updatePoiDetails(T, pan.path, 'ABCDE1234F')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Signup.updatePoiDetails', () => signup.updatePoiDetails(T, `${Paths.cache.uri}missing.jpg`, 'ABCDE1234F')],
    [
      'Signup.updatePoaDetails',
      () => signup.updatePoaDetails(T, '234567890124', front.path, `${Paths.cache.uri}gone.jpg`),
    ],
    ['Kyc.uploadSelfie', () => kyc.uploadSelfie(T, `${Paths.cache.uri}missing.jpg`, 1, 2)],
  ])('%s passes on a picture that cannot be read, sending nothing', async (_name, send) => {
    await expect(send()).rejects.toThrow('File does not exist');
    expect(sent).toEqual([]);
  });
});
