// What the room search checks before asking the server, and the texts it keeps the picked
// date-times in.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stored form of a picked date-time: local time, "yyyy-MM-dd HH:mm:ss.mmm". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The picker's value ("yyyy-MM-ddTHH:mm", seconds optional) in the stored form, to the minute. */
export function pickedText(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const [y, mo, d, h, mi] = match.slice(1).map(Number);
  return dateTimeText(new Date(y, mo - 1, d, h, mi, 0, 0));
}

/** A stored text as the picker's value. */
export function pickerValue(text: string): string {
  return text.slice(0, 16).replace(' ', 'T');
}

/** Now, to the minute: where the pickers open. */
export function nowToTheMinute(now = new Date()): Date {
  const copy = new Date(now);
  copy.setSeconds(0, 0);
  return copy;
}

export const searchTexts = {
  bothDates: 'Please select both check-in and check-out date',
  checkDates: 'Please check the dates',
  allFields: 'All fields required.',
  wholeNumbers: 'Please enter the numbers of children and adults as whole numbers.',
} as const;

export interface SearchInput {
  checkIn: string;
  checkOut: string;
  children: string;
  adults: string;
}

export interface SearchQuery {
  adults: number;
  children: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  checkIn: string;
  checkOut: string;
}

const wholeNumber = /^\d+$/;

/** The query to send, or the toast that refuses the search. */
export function checkSearch(input: SearchInput): SearchQuery | { refusal: string } {
  if (input.checkIn === '' || input.checkOut === '') return { refusal: searchTexts.bothDates };
  // Both texts have one fixed form, so their order is that of the moments they name.
  if (input.checkOut <= input.checkIn) return { refusal: searchTexts.checkDates };
  if (input.children === '' || input.adults === '') return { refusal: searchTexts.allFields };
  const children = input.children.trim();
  const adults = input.adults.trim();
  if (!wholeNumber.test(children) || !wholeNumber.test(adults))
    return { refusal: searchTexts.wholeNumbers };
  return {
    adults: Number(adults),
    children: Number(children),
    checkIn: input.checkIn.slice(0, 19),
    checkOut: input.checkOut.slice(0, 19),
  };
}
