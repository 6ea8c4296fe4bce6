import { convertDateFormat } from './convertDateFormat';

/** Day and month ("26", "Feb") of a date text of the pattern, or nothing when it does not read as one. */
export function dayAndMonth(
  text: string | undefined,
  pattern: string,
): { day: string; month: string } | undefined {
  if (text === undefined) return undefined;
  try {
    const [day, month] = convertDateFormat(text, pattern, 'd MMM').split(' ');
    return { day, month };
  } catch {
    return undefined;
  }
}
