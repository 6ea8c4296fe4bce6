// The request form shared by the member-server API client's operations.
//
// Reads go out as GET without a body (browsers refuse one): what the server takes as form fields
// of a read travels in the query string. Writes are form-data POSTs. Every value put into an
// address is encoded, so a typed staff ID or a key from the server stays the one segment or query
// value it was meant to be.
import { flavor } from '../flavors/flavor';
import { readFileForUpload } from '../platform/files';
import { ServerException } from './ServerException';
import { exchange, exchangeBlob, type Answer, type BlobAnswer } from './transport';

export type { Answer } from './transport';

/** Which headers an operation sends. */
export type HeaderSet =
  /** "Content-Type" and "Accept" "application/json;" and the bearer token. */
  | 'standard'
  /** "Content-Type" and "Accept" only. */
  | 'noToken'
  /** Only "Authorization". */
  | 'tokenOnly'
  /** No header of our own at all. */
  | 'none';

export type Pairs = readonly (readonly [string, string])[];

/** One file part: the form field name and the path the file is read from. */
export interface FileField {
  name: string;
  path: string | null | undefined;
}

export interface FormContent {
  fields: Pairs;
  files?: readonly FileField[];
}

const jsonType = 'application/json;';

/**
 * A path whose inserted values are each encoded as a single segment. "." and ".." cannot be
 * sent as a segment at all (address parsers resolve them, encoded or not), so they are refused.
 */
export function path(strings: TemplateStringsArray, ...values: string[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    if (value === '.' || value === '..') {
      throw new Error(`"${value}" cannot be sent as part of a request address`);
    }
    out += encodeURIComponent(value) + strings[i + 1];
  });
  return out;
}

/** A path under the given base, with the query pairs in their order. */
export function address(base: string, pathText: string, query: Pairs = []): string {
  const search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
  return `${base}${pathText}${search === '' ? '' : `?${search}`}`;
}

/** The member server's API base followed by the path and query. */
export function apiAddress(pathText: string, query: Pairs = []): string {
  return address(flavor().baseUrl, pathText, query);
}

function headersFor(set: HeaderSet, token: string | undefined, formBody: boolean) {
  // A form-data body sets its own content type, with its boundary.
  const contentType: Record<string, string> = formBody ? {} : { 'Content-Type': jsonType };
  const authorization = { Authorization: `Bearer ${token ?? ''}` };
  switch (set) {
    case 'standard':
      return { ...contentType, Accept: jsonType, ...authorization };
    case 'noToken':
      return { ...contentType, Accept: jsonType };
    case 'tokenOnly':
      return authorization;
    case 'none':
      return {};
  }
}

/** Fields first, in order; then the files, each read before the next is started. */
async function buildForm(content: FormContent): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of content.fields) form.append(key, value);
  for (const [i, file] of (content.files ?? []).entries()) {
    if (!file.path) throw new Error(`Supporting document ${i + 1} is missing`);
    // The part carries the file's own name and type, which the path may not show.
    form.append(file.name, await readFileForUpload(file.path));
  }
  return form;
}

// Without a limit the operation waits as long as the connection does.

/** A GET without a body. */
export function getAnswer(
  url: string,
  headers: HeaderSet,
  token?: string,
  limitMs?: number,
): Promise<Answer> {
  return exchange(url, { method: 'GET', headers: headersFor(headers, token, false) }, limitMs);
}

/** A GET whose body is left unread, for a reader in a worker (see `BlobAnswer`). */
export function getBlobAnswer(
  url: string,
  headers: HeaderSet,
  token?: string,
): Promise<BlobAnswer> {
  return exchangeBlob(url, { method: 'GET', headers: headersFor(headers, token, false) });
}

/** A form-data POST. */
export async function postForm(
  url: string,
  headers: HeaderSet,
  token: string | undefined,
  content: FormContent,
  limitMs?: number,
): Promise<Answer> {
  const body = await buildForm(content);
  const init = { method: 'POST', headers: headersFor(headers, token, true), body };
  return exchange(url, init, limitMs);
}

/**
 * A form-data POST that may carry large files: the limit follows the body's progress as it goes
 * out, then gives the answer the client's 30 seconds (see `sendForm`).
 */
export async function uploadForm(
  url: string,
  headers: HeaderSet,
  token: string | undefined,
  content: FormContent,
): Promise<Answer> {
  const body = await buildForm(content);
  const { sendForm } = await import('./formUpload');
  return sendForm(url, headersFor(headers, token, true), body);
}

/** The record of a 200 answer; any other status is refused without a message. */
export function on200<T>(answer: Answer, parse: (text: string) => T): T {
  if (answer.status !== 200) throw new ServerException();
  return parse(answer.text);
}
