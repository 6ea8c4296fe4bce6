// The date of a fund transaction as the list shows it: "Mar 05, 2026".

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date, optionally followed by a time and a zone offset.
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar date as the server wrote it, in the pattern "MMM dd, yyyy": the time and any
 * zone are not applied. A text that is not an ISO date is shown as it came.
 */
export function transactionDate(text: string): string {
  const match = isoDate.exec(text.trim());
  if (!match) return text;
  const [, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return text;
  return `${months[month - 1]} ${d}, ${y}`;
}
