const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A calendar date as the service takes it: "yyyy-MM-dd" of the date in the device's time zone. */
export const dateText = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** Today's date text on the device. */
export const todayText = (): string => dateText(new Date());
