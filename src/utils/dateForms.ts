// The fixed date forms of the start-up path, read and written from plain parts, so that the
// pattern library (convertDateFormat) stays off the way to the first screen.

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Fields of one or two digits (four for the year), as the pattern reader accepts them; a digit
// right after the seconds makes them a longer number, which is refused.
const serverDateTime = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})(?!\d)/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" at the start of a text; what follows (fractions, zones) is
 * ignored. Impossible dates and times (30 February, 24:00:00) answer undefined.
 */
export function readServerDateTime(text: string): DateTimeParts | undefined {
  const match = serverDateTime.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapDay = month === 2 && day === 29;
  const leapYear = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (leapDay && !leapYear) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

/** The pattern "d MMM" in two parts: "5" and "Mar". */
export function dayAndShortMonth(parts: DateTimeParts): { day: string; month: string } {
  return { day: String(parts.day), month: shortMonths[parts.month - 1] };
}
