/*
 * Runs the Kyc and Signup uploads against a sandbox that records requests, then checks what was
 * sent and how failures come back. Small picture files are written to a temporary folder first,
 * and the shared upload cases send them. Failure tests script the sandbox's answer for one path
 * before they call the upload. The methods differ on purpose in these tests: the same failure may
 * give a response, a null or a rejection.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureSecrets } from '@/test-utils/fixtures';
import { sandboxForTests } from '@/test-utils/sandbox';
import { tempFolder } from '@/test-utils/temp_folder';
import { expectedFiles, sentFiles, uploadCases } from '@/test-utils/upload_cases';

import { boundaryOf, parseMultipart } from '../../sandbox/multipart';
import { Kyc } from './kyc';
import { Signup } from './signup';

const sandbox = sandboxForTests();
const { accessToken: T } = fixtureSecrets;
const kyc = new Kyc();
const signup = new Signup();

// Bytes outside ASCII show that the file travels unchanged.
const dir = tempFolder('uploads-');
const picture = (name: string, bytes: number[]) => {
  const path = join(dir, name);
  writeFileSync(path, Buffer.from(bytes));
  // In latin1 each byte becomes one character, 0xff becoming U+00FF, so file content can be
  // compared as text without loss.
  return { path, latin1: Buffer.from(bytes).toString('latin1') };
};
/**
 * The last two bytes differ from picture to picture, so a part carrying the wrong file fails the
 * comparison.
 */
const front = picture('front.jpg', [0xff, 0xd8, 0x01, 0x80]);
const back = picture('back.jpg', [0xff, 0xd8, 0x02, 0x81]);
const pan = picture('pan.jpg', [0xff, 0xd8, 0x03, 0x82]);
const selfie = picture('selfie.jpg', [0xff, 0xd8, 0x04, 0x83]);

/** The parts of the last request, as [name, file name or null, value]. */
async function sentParts() {
  // With no request recorded, at(-1) gives undefined and the next line fails with a clear message.
  const sent = (await sandbox.requests()).at(-1);
  if (!sent) throw new Error('nothing was sent');
  expect(sent.headers['x-access-token']).toBe(T);
  const boundary = boundaryOf(sent.headers['content-type']);
  if (!boundary) throw new Error(`not multipart: ${sent.headers['content-type']}`);
  return { path: sent.path, parts: parseMultipart(sent.body, boundary) };
}

describe('multipart uploads', () => {
  it.each(uploadCases({ front, back, pan, selfie }))('%s', async (_name, send, path, expected) => {
    await send();
    const sent = await sentParts();
    expect(sent.path).toBe(path);
    // Pairs are compared as an ordered list, so a missing, extra or reordered part fails.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual(expected);
    expect(sentFiles(sent.parts)).toEqual(expectedFiles(expected));
  });

  it.each([
    ['Signup.updatePoaDetails', 'kyc/upload_poa', () => signup.updatePoaDetails(T, '234567890124', front.path, null)],
    ['Signup.updatePoiDetails', 'kyc/upload_pan_image', () => signup.updatePoiDetails(T, pan.path, 'ABCDE1234F')],
  ])('%s hands back an HTTP 500 answer as a response', async (_name, path, send) => {
    await sandbox.script(path, { status: 500, body: { status: 'ERROR', message: 'Server error' } });
    const res = await send();
    expect(res?.status).toBe(500);
    expect(JSON.parse(res?.text ?? '')).toEqual({ status: 'ERROR', message: 'Server error' });
  });

  it('Kyc.uploadSelfie fails on an HTTP 500 answer and writes the error to the console', async () => {
    await sandbox.script('kyc/upload_selfie', { status: 500, body: { status: 'ERROR', message: 'Server error' } });
    // toThrow with a string looks for a substring, so the status has to appear in the error
    // message.
    await expect(kyc.uploadSelfie(T, selfie.path, 28.6139, 77.209)).rejects.toThrow('500');
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('Signup.updatePoiDetails completes with null when the connection drops, and writes the error', async () => {
    await sandbox.script('kyc/upload_pan_image', { drop: true });
    await expect(signup.updatePoiDetails(T, pan.path, 'ABCDE1234F')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  // Unlike updatePoiDetails, which turns a dropped connection into null, these two reject, yet
  // they still log once.
  it.each([
    ['Signup.updatePoaDetails', 'kyc/upload_poa', () => signup.updatePoaDetails(T, '234567890124', front.path, null)],
    ['Kyc.uploadSelfie', 'kyc/upload_selfie', () => kyc.uploadSelfie(T, selfie.path, 1, 2)],
  ])('%s passes a dropped connection on', async (_name, path, send) => {
    await sandbox.script(path, { drop: true });
    await expect(send()).rejects.toThrow();
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('Signup.updatePoiDetails passes on a picture that cannot be read, sending nothing', async () => {
    await expect(signup.updatePoiDetails(T, join(dir, 'missing.jpg'), 'ABCDE1234F')).rejects.toThrow();
    // The empty list shows that the unreadable file stops the upload before any request leaves.
    expect(await sandbox.requests()).toEqual([]);
  });
});
