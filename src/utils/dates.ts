const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the day that `date` falls on in the device's own time zone, never the UTC day. */
export const dateText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Today's date text on the device. */
export const todayText = (): string => dateText(new Date());
