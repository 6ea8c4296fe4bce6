// Builds the room-search address of the reservation server from a map of query values. Nested
// maps and lists become bracketed keys ("a[b]=1", "a[]=2"). The joined text is encoded as a whole,
// the way encodeURI does it, which is what the reservation server reads.
import { flavor } from '../flavors/flavor';

export type QueryMap = { readonly [key: string]: unknown };

const isQueryMap = (value: unknown): value is QueryMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => String(value);

export class SimplifiedUri {
  static uri(query: QueryMap): URL {
    // Without a configured server the text is no absolute address, and parsing it fails.
    const base = `${flavor().reservationUrl}/api/reservation/search-rooms`;
    return new URL(`${base}?${SimplifiedUri.objectToQueryString(query)}`);
  }

  static objectToQueryString(query: QueryMap): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(query)) {
      if (isQueryMap(value)) SimplifiedUri.generateInnerMap(parts, key, value);
      else if (Array.isArray(value)) SimplifiedUri.generateInnerList(parts, key, value);
      else parts.push(`${key}=${text(value)}`);
    }
    return encodeURI(parts.join('&'));
  }

  static generateInnerList(parts: string[], prefix: string, list: readonly unknown[]): void {
    for (const item of list) {
      if (isQueryMap(item)) SimplifiedUri.generateInnerMap(parts, `${prefix}[]`, item);
      else parts.push(`${prefix}[]=${text(item)}`);
    }
  }

  static generateInnerMap(parts: string[], prefix: string, map: QueryMap): void {
    for (const [key, value] of Object.entries(map)) {
      const inner = `${prefix}[${key}]`;
      if (isQueryMap(value)) SimplifiedUri.generateInnerMap(parts, inner, value);
      else if (Array.isArray(value)) SimplifiedUri.generateInnerList(parts, inner, value);
      else parts.push(`${inner}=${text(value)}`);
    }
  }
}
