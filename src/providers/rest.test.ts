/*
 * Checks the request helpers against a sandbox that records what arrives and plays scripted
 * replies. The first group fixes the headers, body text and failure behaviour that the providers
 * build on. The second checks the sandbox's own hold and release, which lets a test decide the
 * order in which replies arrive.
 */
import { fixtureSecrets } from '@/test-utils/fixtures';
import { sandboxForTests } from '@/test-utils/sandbox';
import { decodeReply, field } from '@/utils/reply';

import { basicPinHeader, noToken, request, withPin, withToken } from './rest';

const sandbox = sandboxForTests();
const { accessToken, pin } = fixtureSecrets;

async function lastRequest() {
  const all = await sandbox.requests();
  return all[all.length - 1];
}

describe('request convention', () => {
  // Each row gives the auth, the body, and the content type, token and authorization expected from
  // them. A token that is not stored must arrive as an empty header, which differs from no header
  // at all.
  it.each([
    ['no token, no body', noToken, undefined, 'application/json', undefined, undefined],
    ['token, no body', withToken(accessToken), undefined, 'application/json', accessToken, undefined],
    ['token not stored', withToken(null), undefined, 'application/json', '', undefined],
    [
      'token and PIN with a body',
      withPin(accessToken, 'ZP1001', pin),
      { a: 1 },
      'application/json; charset=utf-8',
      accessToken,
      basicPinHeader('ZP1001', pin),
    ],
  ])('%s', async (_name, auth, body, contentType, token, authorization) => {
    await request('probe/path', auth, body);
    const sent = await lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('probe/path');
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.headers['x-access-token']).toBe(token);
    // The comparison above cannot tell a missing header from an undefined one, so presence is
    // checked separately.
    expect('x-access-token' in sent.headers).toBe(token !== undefined);
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.body).toBe(body ? JSON.stringify(body) : '');
  });

  // Compares the raw text, because a parsed comparison would not notice a changed key order.
  // "10.0" must stay quoted, 47 unquoted, and null must be kept rather than dropped.
  it('keeps the body keys in order with their JSON types', async () => {
    await request('probe/types', withToken(accessToken), {
      text: '10.0',
      number: 47,
      truth: true,
      missing: null,
      list: [{ label: 'Consumer Number', value: '12' }],
    });
    expect((await lastRequest()).body).toBe(
      '{"text":"10.0","number":47,"truth":true,"missing":null,"list":[{"label":"Consumer Number","value":"12"}]}',
    );
  });

  // The PIN is text, so the leading zero of 0123 survives. The Hindi user id shows that the pair
  // is encoded as UTF-8 bytes.
  it.each([
    ['ZP1001', '0123', 'Basic WlAxMDAxOjAxMjM='],
    ['ZP1001', '1234', `Basic ${Buffer.from('ZP1001:1234').toString('base64')}`],
    ['राम', '0001', `Basic ${Buffer.from('राम:0001', 'utf8').toString('base64')}`],
  ])('builds the Basic PIN header of %s and PIN %s', (userId, userPin, header) => {
    expect(basicPinHeader(userId, userPin)).toBe(header);
  });

  it('hands back an error status untouched, without examining it', async () => {
    // Status 500 and a SUCCESS body contradict each other on purpose: both must reach the caller
    // as they are.
    await sandbox.script('probe/status', { status: 500, body: { status: 'SUCCESS' } });
    const res = await request('probe/status', noToken);
    expect(res.status).toBe(500);
    expect(decodeReply(res).status).toBe('SUCCESS');
  });

  it('passes a dropped connection on to the caller', async () => {
    await sandbox.script('probe/drop', { drop: true });
    await expect(request('probe/drop', noToken)).rejects.toThrow();
  });
});

describe('held replies of the sandbox', () => {
  it('answers in the order the test releases them, the newer first too', async () => {
    await sandbox.script('probe/held', { hold: 'older', body: { n: 'older' } });
    await sandbox.script('probe/held', { hold: 'newer', body: { n: 'newer' } });
    const order: string[] = [];
    // Polls every 5 ms until the sandbox has logged that many requests. The counts 1 and 2 work
    // only if the log starts without requests from earlier tests.
    const arrived = async (count: number) => {
      while ((await sandbox.requests()).length < count) await new Promise((r) => setTimeout(r, 5));
    };
    const send = () => request('probe/held', noToken).then((r) => order.push(field(decodeReply(r), 'n')));
    const older = send();
    // Waiting here ensures the first request takes the "older" reply before the second is sent.
    await arrived(1);
    const newer = send();
    await arrived(2);
    // Both requests have arrived, yet neither has been answered, so the holds work.
    expect(order).toEqual([]);
    await sandbox.release('newer');
    await newer;
    expect(order).toEqual(['newer']);
    await sandbox.release('older');
    await older;
    expect(order).toEqual(['newer', 'older']);
  });

  // If an early release were lost, the request would stay held and the test would time out.
  it('keeps a release that comes before its request', async () => {
    await sandbox.script('probe/early', { hold: 'early', body: { n: 'out' } });
    await sandbox.release('early');
    expect(field(decodeReply(await request('probe/early', noToken)), 'n')).toBe('out');
  });
});
