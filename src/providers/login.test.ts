/*
 * Tests the session logic of `Login` against a sandbox server and an in-memory key store. Each
 * case puts a token in the store or leaves it out, scripts the server's reply, and then checks
 * both the answer and the requests that were sent. The logout cases look at the store and a
 * listener instead.
 */
import { memory } from '@/platform/__mocks__/secure_storage';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { sandboxForTests } from '@/test-utils/sandbox';

import { Login } from './login';

const sandbox = sandboxForTests();
const token = fixtureSecrets.accessToken;

describe('Login.isLoggedIn', () => {
  it('is false without a stored token and sends nothing', async () => {
    // The store holds no token here, so the answer comes before any request is made.
    expect(await new Login().isLoggedIn()).toBe(false);
    expect(await sandbox.requests()).toEqual([]);
  });

  it.each([
    ['the network is off', { drop: true }, true],
    ['the reply is an HTML page', { raw: '<html>Bad Gateway</html>', contentType: 'text/html' }, true],
    ['the reply is a JSON list', { body: [1, 2] }, true],
    ['the status is FAILED', { body: { status: 'FAILED', message: 'Unauthorized Access' } }, false],
    ['the status is missing', { body: { message: 'hello' } }, false],
  ])('answers when %s', async (_name, reply, expected) => {
    // A token must be stored first, otherwise `isLoggedIn` would answer false without using the
    // scripted reply.
    memory.set('access_token', token);
    await sandbox.script('profile/balance', reply);
    expect(await new Login().isLoggedIn()).toBe(expected);
    // One path in the list also proves that android_master is left out whenever the balance reply
    // is not a SUCCESS.
    expect((await sandbox.requests()).map((r) => r.path)).toEqual(['profile/balance']);
  });

  it('on "SUCCESS" posts android_master with the stored token, then answers true', async () => {
    memory.set('access_token', token);
    await sandbox.script('profile/balance', { body: { status: 'SUCCESS', data: { main_wallet: '10.0' } } });
    expect(await new Login().isLoggedIn()).toBe(true);
    const sent = await sandbox.requests();
    // The order counts: the balance check comes first, and android_master follows with the same
    // token.
    expect(sent.map((r) => [r.path, r.headers['x-access-token']])).toEqual([
      ['profile/balance', token],
      ['android_master', token],
    ]);
  });

  it('sends a stored empty token as an empty header', async () => {
    memory.set('access_token', '');
    await sandbox.script('profile/balance', { body: { status: 'FAILED' } });
    await new Login().isLoggedIn();
    // Only null means signed out. An empty text still goes to the service, which then decides.
    expect((await sandbox.requests())[0].headers['x-access-token']).toBe('');
  });
});

describe('Login.saveAndroidMaster', () => {
  it('never fails, whatever the network does', async () => {
    await sandbox.script('android_master', { drop: true });
    // The scripted drop makes the request fail, yet the promise must resolve, because `isLoggedIn`
    // awaits this call before answering true.
    await expect(new Login().saveAndroidMaster('')).resolves.toBeUndefined();
  });
});

describe('Login.logout', () => {
  it('deletes every key and notifies once, even with nothing stored', async () => {
    const login = new Login();
    const listener = jest.fn();
    login.addListener(listener);
    await login.logout();
    // The first logout runs on an empty store and still notifies; the second, after two keys are
    // set, brings the count to 2.
    expect(listener).toHaveBeenCalledTimes(1);

    memory.set('access_token', token);
    memory.set('screen_lock', 'true');
    await login.logout();
    expect(memory.size).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not notify when the deletion fails', async () => {
    const { removeAll } = jest.requireMock('@/platform/secure_storage');
    // Rejects once only, so later tests get the usual `removeAll` again.
    removeAll.mockRejectedValueOnce(new Error('keystore locked'));
    const login = new Login();
    const listener = jest.fn();
    login.addListener(listener);
    await expect(login.logout()).rejects.toThrow('keystore locked');
    // Listeners must not hear of a logout while the keys may still be stored.
    expect(listener).not.toHaveBeenCalled();
  });
});
