/*
 * Checks what the two sign-in writers leave in the mocked secure storage, using a local HTTP
 * server as the picture host. Each test seeds the memory map, saves a reply and compares the
 * stored keys. The cases cover the same agent returning, a different agent taking over, and
 * failures that must leave the old record untouched.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { memory } from '@/platform/__mocks__/secure_storage';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { saveSignIn, saveSignUp } from './sign_in_record';

// A picture host: /ok answers three bytes, /missing an error page, both read whatever the status.
let server: Server;
/**
 * Set only in beforeAll, after the it.each tables have been evaluated, so a table row cannot use
 * it; tests build their picture addresses inside their own bodies.
 */
let host: string;
/**
 * Counts over the whole run and is not reset, so a test compares it with a value taken beforehand.
 */
let pictureFetches = 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    pictureFetches++;
    if (req.url === '/ok') res.end(Buffer.from([1, 2, 3]));
    else res.writeHead(404).end('Not Found');
  });
  // Port 0 lets the system choose a free port, which is read back for host.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Extra fields are spread last, so passing undefined overrides a default and makes that field
 * count as absent.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  access_token: fixtureSecrets.accessToken,
  user_id: 'ZP1001',
  user_type: 'Retailer',
  name: 'Ravi Kumar',
  kyc_status: 'Verified',
  enable_nsdl_service: 'YES',
  ...extra,
});

const stored = () => Object.fromEntries(memory);

describe('saveSignIn', () => {
  it('stores the record and the picture as Base64', async () => {
    await saveSignIn(reply({ profile_img_url: `${host}/ok` }));
    // Exact equality also proves that no further key was written, and it needs storage to be empty
    // at the start. The three bytes 1, 2, 3 become "AQID".
    expect(stored()).toEqual({
      access_token: fixtureSecrets.accessToken,
      user_id: 'ZP1001',
      user_type: 'Retailer',
      name: 'Ravi Kumar',
      kyc_status: 'Verified',
      enable_nsdl_service: 'YES',
      profile_img: 'AQID',
    });
  });

  // The picture's status is not checked: a 404 body is encoded and stored like an image.
  it('stores the Base64 of an error page the picture address answers with', async () => {
    await saveSignIn(reply({ profile_img_url: `${host}/missing` }));
    expect(memory.get('profile_img')).toBe(Buffer.from('Not Found').toString('base64'));
  });

  // A JSON true becomes the text "true" and 1 becomes "1"; an absent flag leaves no key behind.
  it.each([
    ['a JSON true', true, 'true'],
    ['a number', 1, '1'],
    ['absent', undefined, undefined],
  ])('stores enable_nsdl_service %s as its text form', async (_name, value, expected) => {
    await saveSignIn(reply({ enable_nsdl_service: value }));
    expect(memory.get('enable_nsdl_service')).toBe(expected);
  });

  it('deletes a key whose field is absent', async () => {
    memory.set('kyc_status', 'Verified');
    await saveSignIn(reply({ kyc_status: undefined }));
    expect(memory.has('kyc_status')).toBe(false);
  });

  // The stored user id equals the one in the reply, so the keys tied to an agent are not cleared.
  it("keeps the same agent's picture, lock and offer amount when the reply has no picture", async () => {
    memory.set('user_id', 'ZP1001');
    memory.set('profile_img', 'OLD');
    memory.set('screen_lock', 'true');
    memory.set('selected_amount', '199');
    await saveSignIn(reply());
    expect(stored()).toMatchObject({ profile_img: 'OLD', screen_lock: 'true', selected_amount: '199' });
  });

  // ZP2001 is stored and ZP1001 signs in, which triggers the clearing. The screen lock is not
  // among the cleared keys and survives.
  it("clears the previous agent's picture, NSDL flag, offer amount and agent id for a new agent", async () => {
    Object.entries({
      user_id: 'ZP2001',
      profile_img: 'OLD',
      enable_nsdl_service: 'YES',
      selected_amount: '199',
      uti_revamp_agent_id: 'A1',
      screen_lock: 'true',
    }).forEach(([k, v]) => memory.set(k, v));
    // Without this override the reply's own YES would be written after the clearing and hide its
    // effect.
    await saveSignIn(reply({ enable_nsdl_service: undefined }));
    expect(stored()).not.toHaveProperty('profile_img');
    expect(stored()).not.toHaveProperty('enable_nsdl_service');
    expect(stored()).not.toHaveProperty('selected_amount');
    expect(stored()).not.toHaveProperty('uti_revamp_agent_id');
    expect(stored()).toMatchObject({ user_id: 'ZP1001', screen_lock: 'true' });
  });

  // The rows fail at different points: the field check, the address check, the connection and the
  // check for a map. All of these come before the first write.
  it.each([
    ['a field that is not text', reply({ name: 42 })],
    ['a picture address that does not parse', reply({ profile_img_url: 'not an address' })],
    ['a picture host that cannot be reached', reply({ profile_img_url: 'http://127.0.0.1:1/x.png' })],
    ['no data at all', null],
  ])('leaves the stored record as it was on %s', async (_name, data) => {
    memory.set('user_id', 'ZP2001');
    memory.set('profile_img', 'OLD');
    await expect(saveSignIn(data)).rejects.toThrow();
    // The stored agent differs from the one in the reply, so clearing too early would have removed
    // the picture.
    expect(stored()).toEqual({ user_id: 'ZP2001', profile_img: 'OLD' });
  });
});

describe('saveSignUp', () => {
  // The user id is unchanged, so the picture goes because of the sign-up rule and not because of a
  // change of agent. The reply does carry the NSDL flag, yet it must not be stored.
  it('removes a stored picture when the reply has none and never writes the NSDL flag', async () => {
    memory.set('user_id', 'ZP1001');
    memory.set('profile_img', 'OLD');
    await saveSignUp(reply());
    expect(stored()).not.toHaveProperty('profile_img');
    expect(stored()).not.toHaveProperty('enable_nsdl_service');
    expect(memory.get('access_token')).toBe(fixtureSecrets.accessToken);
  });
});

// Both writers share the token and user id check, so the same rows run against each of them.
describe.each([
  ['saveSignIn', saveSignIn],
  ['saveSignUp', saveSignUp],
])('%s of a reply that signs no one in', (_writer, save) => {
  it.each([
    ['no token', { access_token: undefined }],
    ['a null token', { access_token: null }],
    ['an empty token', { access_token: '' }],
    ['no user id', { user_id: undefined }],
    ['an empty user id', { user_id: '' }],
  ])('%s fails as an unreadable reply, fetching and storing nothing', async (_name, change) => {
    memory.set('user_id', 'ZP2001');
    memory.set('access_token', 'old-token');
    const before = pictureFetches;
    // The picture address is a working one, so an unchanged counter shows that the check comes
    // before the fetch.
    await expect(save(reply({ ...change, profile_img_url: `${host}/ok` }))).rejects.toThrow(NO_RESPONSE);
    expect(pictureFetches).toBe(before);
    expect(stored()).toEqual({ user_id: 'ZP2001', access_token: 'old-token' });
  });
});
