import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" is not a date of the form ${pattern}`);
    this.name = 'DateFormatError';
  }
}

// Fields the pattern lacks take these values, as for a date read from nothing.
const missingFields = new Date(1970, 0, 1, 0, 0, 0, 0);

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * Rewrites a date text from one Unicode date pattern to another ("yyyy-MM-dd HH:mm:ss" to
 * "d MMMM yyyy - h:mm a"). Text after the pattern's last field is ignored, as servers add
 * fractions and zones that the screens do not show. Throws DateFormatError when the text does
 * not match, an impossible date such as 30 February included: it is refused, not rolled over.
 */
export function convertDateFormat(text: string, from: string, to: string): string {
  // date-fns refuses trailing text, so try the longest prefix that reads as a whole. A cut
  // inside a run of digits would shorten the last number ("2024-02-30" read as 3 February).
  // No field reads more than three letters per pattern letter ("MMMM" reads "September"), so a
  // longer prefix cannot be a date and is not tried: a long text costs no more than a short one.
  for (let end = Math.min(text.length, from.length * 3 + 16); end > 0; end--) {
    if (isDigit(text[end - 1]) && isDigit(text[end])) continue;
    const date = parse(text.slice(0, end), from, missingFields, { locale: enUS });
    if (isValid(date)) return format(date, to, { locale: enUS });
  }
  throw new DateFormatError(text, from);
}
