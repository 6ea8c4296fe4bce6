// What a benefit request's row and details show, derived from the request as the server sent it.
import { FlavorType } from '../../flavors/FlavorType';
import { allowedAddress } from '../../platform/launcher';
import { isSecureWebUrl } from '../../platform/secureAddress';
import { convertDateFormat } from '../../utils/convertDateFormat';
import { capitalize } from '../../utils/stringExtensions';

/** The request types the list offers, in their order. */
export const requestTypes = ['retirement', 'fire', 'health'] as const;

const pictures: Record<string, string> = {
  'Retirement Benefit': 'assets/orven_assets/retirement.png',
  fire: 'assets/orven_assets/firebenefit.png',
  'Velmers Fund': 'assets/orven_assets/heart_icon.png',
  health: 'assets/orven_assets/healthfundicon.png',
};

/** The request's own type, or the fallback when it has none. */
export const typeKey = (requestType: string, fallback: string) =>
  requestType === '' ? fallback : requestType;

/** The row picture by exact type key; any other key gets the edition's picture. */
export function requestPicture(key: string, edition: FlavorType): string {
  if (Object.hasOwn(pictures, key)) return pictures[key];
  return edition === FlavorType.orven
    ? 'assets/orven_assets/velmers.png'
    : 'assets/quelmar_health/kavo.jpg';
}

export const requestTitle = (requestType: string, fallback: string) =>
  requestType === '' ? `${capitalize(fallback)} Benefit` : requestType;

/** "3 Apr 2025"; a missing or unreadable date reads "Date not given". */
export function requestDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return 'Date not given';
  try {
    return convertDateFormat(createdAt, 'yyyy-MM-dd', 'd MMM yyyy');
  } catch {
    return 'Date not given';
  }
}

/** The text after the last "." of the name, or the whole name without one. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** A value the server may leave out, shown as the text "null" then. */
export const orNull = (value: string | undefined) => value ?? 'null';

/** The address a document may be opened at: https, or plain http on loopback only. */
export function documentAddress(documentUrl: string | undefined): string | undefined {
  const url = allowedAddress(documentUrl ?? '');
  return url && isSecureWebUrl(url) ? url.href : undefined;
}
