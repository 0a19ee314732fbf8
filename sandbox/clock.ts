const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the sandbox's local date. */
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss", the time form of the service's records. */
export const timeText = (d: Date): string =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const daysAgo = (days: number, at = new Date()): Date => new Date(at.getTime() - days * 86400000);
