/*
 * Keeps strings in the device's secure store, cut into numbered parts. The key itself holds the
 * number of parts, which reading and deleting start from, and an index entry lists the keys so
 * that all of them can be removed.
 */
import * as SecureStore from 'expo-secure-store';

// The store refuses values above about 2 KB; the picture is far larger, so values are split in parts.
const PART = 1800;
const INDEX = 'zp_keys';

const partKey = (key: string, i: number) => `${key}__${i}`;

async function keys(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX);
  return text ? (JSON.parse(text) as string[]) : [];
}

async function setKeys(list: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX, JSON.stringify(list));
}

async function deleteParts(key: string): Promise<void> {
  // A key never written gives null, and `Number(null)` is 0, so no part is deleted.
  const count = Number(await SecureStore.getItemAsync(key));
  for (let i = 0; i < count; i++) await SecureStore.deleteItemAsync(partKey(key, i));
  await SecureStore.deleteItemAsync(key);
}

export async function read(key: string): Promise<string | null> {
  const count = await SecureStore.getItemAsync(key);
  if (count === null) return null;
  let value = '';
  for (let i = 0; i < Number(count); i++) value += (await SecureStore.getItemAsync(partKey(key, i))) ?? '';
  return value;
}

/** Writing no value deletes the key. */
export async function write(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) return remove(key);
  // The old parts go first: a shorter new value would otherwise leave extra parts that the new
  // count no longer reaches.
  await deleteParts(key);
  // An empty string still takes one part, so it reads back as empty and not as null. A value of
  // 4000 characters takes three parts, the last holding 400.
  const parts = Math.max(1, Math.ceil(value.length / PART));
  for (let i = 0; i < parts; i++) {
    await SecureStore.setItemAsync(partKey(key, i), value.slice(i * PART, (i + 1) * PART));
  }
  // Stored after the parts, so a write that stops halfway reads as null and not as a cut-off
  // value.
  await SecureStore.setItemAsync(key, String(parts));
  const list = await keys();
  if (!list.includes(key)) await setKeys([...list, key]);
}

export async function remove(key: string): Promise<void> {
  await deleteParts(key);
  await setKeys((await keys()).filter((k) => k !== key));
}

export async function removeAll(): Promise<void> {
  for (const key of await keys()) await deleteParts(key);
  await SecureStore.deleteItemAsync(INDEX);
}
