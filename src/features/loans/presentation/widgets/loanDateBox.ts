import { convertDateFormat } from '../../../../utils/convertDateFormat';

/** The month abbreviation and day of a "yyyy-MM-dd…" date; a date that does not read gives "–". */
export function loanDateBox(createdAt: string): { month: string; day: string } {
  try {
    const [day, month] = convertDateFormat(createdAt, 'yyyy-MM-dd', 'd MMM').split(' ');
    return { month, day };
  } catch {
    return { month: '', day: '–' };
  }
}
