const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The English month name for 1 to 12; "N/A." for any other number or none. */
export function monthName(month: number | undefined): string {
  return month !== undefined && Number.isInteger(month) && month >= 1 && month <= 12
    ? months[month - 1]
    : 'N/A.';
}
