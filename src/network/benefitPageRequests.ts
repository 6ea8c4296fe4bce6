// The lists the benefit form pages fetch for themselves: the supporting-document descriptions and
// the land-purchase options. Only a 200 answer is used; any other status answers nothing, and a
// failed connection or an unreadable answer is raised for the page to drop silently.
import { keyValueStore } from '../platform/keyValueStore';
import type { DocumentDescriptionResponse } from '../models/DocumentDescriptionResponse';
import type { LandUtilities } from '../models/LandUtilities';
import { parsers } from './appApiParsers';
import { apiAddress, path, type Pairs } from './appApiRequest';

async function pageRequest<T>(
  pathText: string,
  query: Pairs,
  parse: (text: string) => T,
): Promise<T | undefined> {
  const token = await keyValueStore.getString('token');
  const response = await fetch(apiAddress(pathText, query), {
    method: 'GET',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
    },
  });
  if (response.status !== 200) return undefined;
  return parse(await response.text());
}

/** kind: "fire", "health" or "retirement". */
export function getDocumentDescriptions(
  kind: string,
): Promise<DocumentDescriptionResponse | undefined> {
  return pageRequest(path`/requests/document-descriptions/${kind}`, [], parsers.parseDocsResponse);
}

/**
 * type: "plotSizes", "purchaseOptions", "paymentOptions", or a chosen option's key followed by
 * "PaymentDurations" (see `landPaymentDurationsType`).
 */
export function getLandUtilities(type: string): Promise<LandUtilities | undefined> {
  return pageRequest(
    '/requests/land-purchase/utils',
    [['type', type]],
    parsers.parseLandUtilResponse,
  );
}

/** The list type of a land option's payment durations: its key and "PaymentDurations", no separator. */
export const landPaymentDurationsType = (optionKey: string) => `${optionKey}PaymentDurations`;
