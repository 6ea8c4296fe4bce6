// What the member server's route families share: the answer envelope, refusals, the signed-in
// member and small readers of the request's values.
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { bodyOf, type StandInEnv } from './framework.ts';
import type { BankSeed, Edition, EditionSeed, MemberSeed } from './seed/types.ts';

export type Env = StandInEnv<{ member: MemberSeed }>;
export type Ctx = Context<Env>;
export type MemberApp = Hono<Env>;

export const api = '/api/v1';

export interface MemberKit {
  edition: Edition;
  /** The data of the current scenario (replaced at every reset). */
  seed(): EditionSeed;
  now(): Date;
  /** Refuses a request without a token this server issued; sets `member` otherwise. */
  authorised: MiddlewareHandler<Env>;
  /** A fresh id for a record that a request makes. */
  nextId(): number;
}

export const envelope = (
  c: Ctx,
  data: unknown,
  message: string,
  status: ContentfulStatusCode = 200,
) => c.json({ success: true, message, data }, status);

/** A refusal: "data" is an empty object for actions, null for reads. */
export const refusal = (
  c: Ctx,
  message: string,
  status: ContentfulStatusCode = 200,
  data: unknown = {},
) => c.json({ success: false, message, data }, status);

export const sameId = (a: string | undefined, b: string) =>
  a !== undefined && a.toUpperCase() === b.toUpperCase();

/** The server's timestamp form: ISO 8601 with microseconds. */
export const laravelStamp = (date: Date) => date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** The number a plain decimal text holds (digits, optionally a point and more digits). */
export function decimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The number a text of digits only holds. */
export function whole(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A value the server counts as given: blanks alone are not. */
export const present = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/** Amounts in messages: "12,345.50". */
export const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Amounts in records: "12345.50". */
export const amountText = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** What is wrong with a bank and branch choice, or nothing when both exist and belong together. */
export function bankProblem(
  banks: BankSeed[],
  bankId: string | undefined,
  branchId: string | undefined,
): string | undefined {
  const bank = banks.find((b) => String(b.id) === bankId?.trim());
  if (bank === undefined) return 'The selected bank is invalid.';
  if (!bank.branches.some((b) => String(b.id) === branchId?.trim()))
    return 'The selected bank branch is invalid.';
  return undefined;
}

/** The text values of "name[0]", "name[1]" ... in index order; undefined when an index is missing. */
export function indexedFields(c: Ctx, name: string): string[] | undefined {
  const pattern = new RegExp(`^${name.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]$`);
  const found = new Map<number, string>();
  for (const entry of bodyOf(c).form ?? []) {
    if (!Array.isArray(entry)) continue;
    const match = pattern.exec(entry[0]);
    if (match) found.set(Number(match[1]), entry[1]);
  }
  const values: string[] = [];
  for (let i = 0; i < found.size; i++) {
    const value = found.get(i);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

/** The file parts sent under one field name, in the order received. */
export const filesOf = (c: Ctx, field: string): File[] =>
  (bodyOf(c).fileParts ?? []).filter(([name]) => name === field).map(([, file]) => file);

const documentExtensions = ['pdf', 'doc', 'docx', 'png', 'jpg', 'jpeg'];
const maxDocumentBytes = 5 * 1024 * 1024;

/** What is wrong with an uploaded document, or nothing. */
export function documentProblem(file: File): string | undefined {
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase();
  if (extension === undefined || !documentExtensions.includes(extension)) {
    return `The document "${file.name}" must be a PDF, a Word document or a picture (pdf, doc, docx, png, jpg, jpeg).`;
  }
  if (file.size === 0) return `The document "${file.name}" is empty.`;
  if (file.size > maxDocumentBytes)
    return `The document "${file.name}" may not be greater than 5 MB.`;
  return undefined;
}

/** The day a "yyyy-MM-dd" text names (UTC midnight), when it is a real calendar day. */
export function calendarDay(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/** The path of a document the server keeps, safe for any file name. */
export const documentUrl = (host: string, requestId: number, fileName: string) =>
  `${host}/requests/${requestId}/${encodeURIComponent(fileName)}`;

/** One expected entry of a multipart body: a text field, or a file part under that name. */
export type ShapeEntry = string | { file: string };

const shapeText = (entries: readonly ShapeEntry[]) =>
  entries.map((e) => (typeof e === 'string' ? e : `file ${e.file}`)).join(', ');

/**
 * What is wrong with the shape of a multipart body (not multipart, or other names or order of
 * fields and file parts than the app must send), or nothing when it is exactly the expected one.
 */
export function formShapeProblem(c: Ctx, expected: readonly ShapeEntry[]): string | undefined {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data'))
    return 'The request must be sent as multipart/form-data.';
  const got: ShapeEntry[] = (bodyOf(c).form ?? []).map((e) =>
    Array.isArray(e) ? e[0] : { file: e.field },
  );
  const want = shapeText(expected);
  const sent = shapeText(got);
  return want === sent
    ? undefined
    : `The form is not as expected: wanted [${want}] but got [${sent}].`;
}

/** "name[0]", "name[1]" ... as many as asked. */
export const indexedNames = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${name}[${i}]`);

/** How many entries of the body are indexed under the name ("name[0]", ...). */
export function indexedCount(c: Ctx, name: string): number {
  const prefix = `${name}[`;
  return (bodyOf(c).form ?? []).filter((e) => Array.isArray(e) && e[0].startsWith(prefix)).length;
}
