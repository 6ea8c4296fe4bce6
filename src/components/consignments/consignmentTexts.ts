// How the consignment cards word their values: statuses, options and dates.
import { capitalize } from '../../utils/stringExtensions';
import { convertDateFormat } from '../../utils/convertDateFormat';

export type StatusTone = 'green' | 'red' | 'orange';

/** A consignment's status badge: "Unknown" when absent or empty. */
export function consignmentStatus(status: string | undefined): { text: string; tone: StatusTone } {
  const text = status ? capitalize(status) : 'Unknown';
  const lower = (status ?? '').toLowerCase();
  const tone =
    lower === 'active' ? 'green' : lower === 'closed' || lower === 'inactive' ? 'red' : 'orange';
  return { text, tone };
}

/** A purchase's status badge: "purchase_approved" reads "Purchase Approved". */
export function purchaseStatus(status: string | undefined): { text: string; tone: StatusTone } {
  if (status === undefined) return { text: 'Unknown', tone: 'orange' };
  const text = status.replaceAll('_', ' ').split(' ').map(capitalize).join(' ');
  const tone = status === 'purchase_approved' ? 'green' : status === 'declined' ? 'red' : 'orange';
  return { text, tone };
}

/** An option as shown: its first letter in upper case, empty when absent. */
export const optionText = (option: string | undefined) => capitalize(option ?? '');

/** A consignment's date, "15 Jan 2026"; empty when absent or not of the server's form. */
export function consignmentDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  try {
    return convertDateFormat(createdAt, "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'", 'd MMM yyyy');
  } catch {
    return '';
  }
}

const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A purchase's or payment's date as day/month/year without leading zeros ("5/3/2024"). A time
 * with a zone is read in UTC, one without as written; a text that is no date shows as it came.
 */
export function recordDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const m = dateTime.exec(createdAt.trim());
  if (!m) return createdAt;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const zone = m[8];
  const parts = [y, mo, d, h, mi, s].map(Number);
  const written = new Date(
    Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]),
  );
  // A date that rolls over (30 February) is not a date.
  if (written.getUTCMonth() !== parts[1] - 1 || written.getUTCDate() !== parts[2] || parts[3] > 23)
    return createdAt;
  let moment = written.getTime();
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    moment -= sign * offset * 60_000;
  }
  const at = new Date(moment);
  return `${at.getUTCDate()}/${at.getUTCMonth() + 1}/${at.getUTCFullYear()}`;
}

/** A value the server may leave out, written as text: an absent one reads "null". */
export const written = (value: string | number | undefined) => String(value ?? null);

/** A package as its choice reads: "Tablet - 40 available". */
export const packageChoice = (pack: { name?: string; quantity?: number }) =>
  `${written(pack.name)} - ${written(pack.quantity)} available`;

/** A price as its choice reads: "6 months - QVD 1200.00". */
export const priceChoice = (price: { duration?: number; price?: string }) =>
  `${written(price.duration)} months - QVD ${written(price.price)}`;

/** The purchase form's title: "Laptops at Head office". */
export const consignmentTitle = (item: { type?: string; location?: string }) =>
  `${written(item.type)} at ${written(item.location)}`;

/** Money as the screens show it: "QVD " and the amount as the server sent it. */
export const money = (amount: string | number | undefined, fallback = '0.00') =>
  `QVD ${amount ?? fallback}`;
