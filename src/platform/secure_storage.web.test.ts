/*
 * Runs the web store against small browser fakes and Node's real WebCrypto, so values are truly
 * sealed and opened. The tests put sealed texts straight into the map to play another tab, and
 * count decryptions to tell whether a read was answered from memory. Values are cleared before
 * each test, while the encryption key stays for the whole run.
 */
import { webcrypto } from 'node:crypto';

import { read, remove, removeAll, write } from './secure_storage.web';

// The browser's stores, small: localStorage as a map, and an IndexedDB that keeps the key object.
const local = new Map<string, string>();
const localStorageFake = {
  getItem: (k: string) => local.get(k) ?? null,
  setItem: (k: string, v: string) => void local.set(k, v),
  removeItem: (k: string) => void local.delete(k),
};
const keys = new Map<string, unknown>();
/**
 * Success is reported in a microtask because the caller sets `onsuccess` only after it has the
 * request; an immediate call would find no handler.
 */
const done = <T>(result: T) => {
  const req = { result, onsuccess: null as (() => void) | null, onerror: null };
  queueMicrotask(() => req.onsuccess?.());
  return req;
};
const indexedDBFake = {
  open: () => {
    const store = { get: (k: string) => done(keys.get(k)), add: (v: unknown, k: string) => done(keys.set(k, v)) };
    return done({ transaction: () => ({ objectStore: () => store }) });
  },
};

const globals = globalThis as Record<string, unknown>;
beforeAll(async () => {
  // Object.keys(localStorage) lists the stored keys, as in the browser.
  globals.localStorage = new Proxy(localStorageFake, {
    // `Object.keys` asks for the key list and then keeps the names whose descriptor is enumerable.
    // The second trap is needed because the stored keys are not properties of the target object.
    ownKeys: () => [...local.keys()],
    getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
  });
  globals.indexedDB = indexedDBFake;
  globals.crypto = webcrypto;
  // Node's own DOMException, the one its WebCrypto throws.
  const key = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']);
  // Sixteen bytes that were never sealed fail the authentication check, which yields a real error
  // object to take the class from.
  const failure: unknown = await webcrypto.subtle
    .decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, new Uint8Array(16))
    .catch((e: unknown) => e);
  // The store recognises a failed opening with `instanceof DOMException`. With another class here
  // it would rethrow the error instead of reading the value as none.
  globals.DOMException = (failure as object).constructor;
});
beforeEach(async () => {
  await removeAll();
  local.set('other-app', 'kept');
});

const decrypt = () => {
  const spy = jest.spyOn(webcrypto.subtle, 'decrypt');
  // Spying again on a spied method can return the same spy with its earlier calls, so the count is
  // reset.
  spy.mockClear();
  return spy;
};

describe('the web store', () => {
  it('keeps values sealed in localStorage and reads them back, opening each stored text once', async () => {
    await write('access_token', 'tok-secret');
    expect(local.get('zp:access_token')).toEqual(expect.any(String));
    expect(local.get('zp:access_token')).not.toContain('tok-secret');
    const decrypts = decrypt();
    expect(await Promise.all([read('access_token'), read('access_token')])).toEqual(['tok-secret', 'tok-secret']);
    expect(await read('access_token')).toBe('tok-secret');
    // The write already remembered the value with its sealed text, so all three reads match it
    // without decrypting.
    expect(decrypts).not.toHaveBeenCalled();
  });

  it('reads what another tab stored in its place, not the value it held before', async () => {
    await write('user_id', 'first');
    const sealedFirst = local.get('zp:user_id') as string;
    await write('user_id', 'second');
    expect(await read('user_id')).toBe('second');
    // The remembered entry belongs to the second sealed text, so this one does not match and is
    // decrypted afresh.
    local.set('zp:user_id', sealedFirst);
    expect(await read('user_id')).toBe('first');
  });

  it.each([
    ['a removal', () => remove('name')],
    ['writing no value', () => write('name', null)],
    ['a clear', () => removeAll()],
  ])('after %s the value is gone, other sites keys stay', async (_name, drop) => {
    await write('name', 'Asha');
    expect(await read('name')).toBe('Asha');
    await drop();
    expect(await read('name')).toBeNull();
    expect(local.has('zp:name')).toBe(false);
    expect(local.get('other-app')).toBe('kept');
  });

  it('keeps no value whose key was removed while it decrypted', async () => {
    await write('name', 'Asha');
    const sealed = local.get('zp:name') as string;
    await removeAll();
    // Memory was just cleared, so with the sealed text put back the next read has to decrypt.
    local.set('zp:name', sealed);
    // Not awaited: the read has already taken the stored text when the removal runs, and it
    // finishes afterwards.
    const pending = read('name');
    await remove('name');
    expect(await pending).toBe('Asha');
    local.set('zp:name', sealed);
    const decrypts = decrypt();
    expect(await read('name')).toBe('Asha');
    // One decryption shows that the interrupted read returned its value without remembering it.
    expect(decrypts).toHaveBeenCalledTimes(1);
  });

  it('a value that no longer opens (another key, altered text) is dropped and read as none', async () => {
    await write('access_token', 'tok-secret');
    const [iv, data] = (local.get('zp:access_token') as string).split('.');
    // Ten characters plus the 16-byte tag make 26 bytes, whose Base64 ends in one `=`. The
    // replacement therefore keeps the text valid and alters only the end of the tag.
    local.set('zp:access_token', `${iv}.${data.slice(0, -4)}AAA=`);
    expect(await read('access_token')).toBeNull();
    expect(local.has('zp:access_token')).toBe(false);
  });
});
