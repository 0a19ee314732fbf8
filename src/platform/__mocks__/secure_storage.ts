/** In-memory stand-in for the encrypted store; tests read and seed `memory` directly. */
export const memory = new Map<string, string>();

export const read = jest.fn(async (key: string) => memory.get(key) ?? null);
export const write = jest.fn(async (key: string, value: string | null | undefined) => {
  if (value === null || value === undefined) memory.delete(key);
  else memory.set(key, value);
});
export const remove = jest.fn(async (key: string) => {
  memory.delete(key);
});
export const removeAll = jest.fn(async () => memory.clear());
