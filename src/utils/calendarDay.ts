const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "yyyy-MM-dd" of the calendar day a date falls on here. Taken from the local date, not from the
 * UTC form, which names the day before for members east of Greenwich.
 */
export const calendarDayText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day a "yyyy-MM-dd" text names. */
export function dayOfText(text: string): Date {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}
