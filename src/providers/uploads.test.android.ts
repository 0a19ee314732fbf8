import { File, Paths } from 'expo-file-system';

import { boundaryOf, parseMultipart } from '../../sandbox/multipart';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { answerWith, resetNativeFetch, sent } from '@/test-utils/native_fetch';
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
  return { uri: file.uri, latin1: Buffer.from(bytes).toString('latin1') };
};
const front = picture('front.jpg', [0xff, 0xd8, 0x01, 0x80]);
const back = picture('back.jpg', [0xff, 0xd8, 0x02, 0x81]);
const pan = picture('pan.jpg', [0xff, 0xd8, 0x03, 0x82]);
const selfie = picture('selfie.jpg', [0xff, 0xd8, 0x04, 0x83]);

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

describe('multipart uploads through Expo fetch on Android', () => {
  it.each([
    [
      'Signup.updatePoaDetails with both sides',
      () => signup.updatePoaDetails(T, '234567890124', front.uri, back.uri),
      'kyc/upload_poa',
      'manual',
      [
        ['poa_type', 'Aadhaar Card'],
        ['poa_id_number', '234567890124'],
        ['poa_frontside_img', front.latin1],
        ['poa_backside_img', back.latin1],
      ],
    ],
    [
      'Signup.updatePoaDetails without a back image sends no back part',
      () => signup.updatePoaDetails(T, '234567890124', front.uri, null),
      'kyc/upload_poa',
      'manual',
      [
        ['poa_type', 'Aadhaar Card'],
        ['poa_id_number', '234567890124'],
        ['poa_frontside_img', front.latin1],
      ],
    ],
    [
      'Signup.updatePoiDetails puts the PAN number before the picture',
      () => signup.updatePoiDetails(T, pan.uri, 'ABCDE1234F'),
      'kyc/upload_pan_image',
      'manual',
      [
        ['pan_number', 'ABCDE1234F'],
        ['pan_img', pan.latin1],
      ],
    ],
    [
      'Kyc.uploadSelfie, given a plain path, puts the location before the picture',
      () => kyc.uploadSelfie(T, selfie.uri.replace('file://', ''), 28.6139, 77.209),
      'kyc/upload_selfie',
      'follow',
      [
        ['latitude', '28.6139'],
        ['longitude', '77.209'],
        ['selfie_img', selfie.latin1],
      ],
    ],
  ])('%s', async (_name, send, path, redirect, expected) => {
    const res = await send();
    expect(JSON.parse(res?.text ?? '')).toEqual({ status: 'SUCCESS' });
    const form = sentForm();
    expect(form.url).toMatch(new RegExp(`/restapi/${path}$`));
    expect(form.redirect).toBe(redirect);
    expect(form.parts.map((p) => [p.name, p.value])).toEqual(expected);
    const files = form.parts.filter((p) => p.filename !== undefined).map((p) => [p.filename, p.contentType]);
    const fileFields = expected.filter(([name]) => name.endsWith('_img')).map(([name]) => name);
    expect(files).toEqual(fileFields.map((name) => [name, 'application/octet-stream']));
  });

  it('Kyc.uploadSelfie fails on an HTTP 500 answer and writes the error to the console', async () => {
    answerWith({ status: 500, body: '{"status":"ERROR"}' });
    await expect(kyc.uploadSelfie(T, selfie.uri, 1, 2)).rejects.toThrow('500');
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('Signup.updatePoiDetails completes with null when the connection fails, and writes the error', async () => {
    answerWith({ fail: 'Failed to connect to /127.0.0.1:8787' });
    await expect(signup.updatePoiDetails(T, pan.uri, 'ABCDE1234F')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Signup.updatePoiDetails', () => signup.updatePoiDetails(T, `${Paths.cache.uri}missing.jpg`, 'ABCDE1234F')],
    ['Signup.updatePoaDetails', () => signup.updatePoaDetails(T, '234567890124', front.uri, `${Paths.cache.uri}gone.jpg`)],
    ['Kyc.uploadSelfie', () => kyc.uploadSelfie(T, `${Paths.cache.uri}missing.jpg`, 1, 2)],
  ])('%s passes on a picture that cannot be read, sending nothing', async (_name, send) => {
    await expect(send()).rejects.toThrow('File does not exist');
    expect(sent).toEqual([]);
  });
});
