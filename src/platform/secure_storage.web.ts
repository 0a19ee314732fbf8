/**
 * Encrypted values in localStorage; the AES-GCM key is a non-extractable WebCrypto key kept in
 * IndexedDB, so the page's scripts can use it but never read it out.
 */
const PREFIX = 'zp:';
const DB = 'zemvo-pay-keys';

let keyPromise: Promise<CryptoKey> | null = null;

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = run(open.result.transaction('keys', mode).objectStore('keys'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const found = await idb<CryptoKey | undefined>((s) => s.get('main'), 'readonly');
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await idb((s) => s.add(made, 'main'), 'readwrite');
      return made;
    } catch {
      // Another tab stored its key first; use that one so both tabs read the same values.
      return (await idb<CryptoKey | undefined>((s) => s.get('main'), 'readonly')) ?? made;
    }
  })();
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// Values read or written, by key, with the sealed text they came from: a read whose sealed text is
// still the stored one (no other tab changed it) skips the decryption. Kept in memory only.
const opened = new Map<string, { sealed: string; value: string }>();

export async function read(key: string): Promise<string | null> {
  const stored = localStorage.getItem(PREFIX + key);
  if (stored === null) return null;
  const known = opened.get(key);
  if (known?.sealed === stored) return known.value;
  const [iv, data] = stored.split('.').map(fromB64);
  try {
    const value = new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await storageKey(), data),
    );
    // Not kept if a removal or another write came while it decrypted.
    if (localStorage.getItem(PREFIX + key) === stored) opened.set(key, { sealed: stored, value });
    return value;
  } catch (e) {
    // A value sealed with a key the browser no longer has can never be read again; without this
    // the app would fail at every start until the site data is cleared.
    if (!(e instanceof DOMException && e.name === 'OperationError')) throw e;
    localStorage.removeItem(PREFIX + key);
    return null;
  }
}

/** Writing no value deletes the key. */
export async function write(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) return remove(key);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await storageKey(),
    new TextEncoder().encode(value),
  );
  const sealed = `${toB64(iv)}.${toB64(new Uint8Array(data))}`;
  localStorage.setItem(PREFIX + key, sealed);
  opened.set(key, { sealed, value });
}

export async function remove(key: string): Promise<void> {
  opened.delete(key);
  localStorage.removeItem(PREFIX + key);
}

export async function removeAll(): Promise<void> {
  opened.clear();
  Object.keys(localStorage)
    .filter((k) => k.startsWith(PREFIX))
    .forEach((k) => localStorage.removeItem(k));
}
