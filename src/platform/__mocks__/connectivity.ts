/** Fake connectivity: tests call `setOnline` to change the state the app sees. */
const listeners = new Set<(online: boolean) => void>();
let current: boolean | null = true;

export const watchConnectivity = jest.fn((listener: (online: boolean) => void) => {
  listeners.add(listener);
  if (current !== null) listener(current);
  return () => listeners.delete(listener);
});

export const onlineNow = jest.fn((): boolean | null => null);

export function setOnline(online: boolean | null): void {
  current = online;
  if (online !== null) listeners.forEach((l) => l(online));
}
