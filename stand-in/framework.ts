// What every stand-in server shares: CORS, the request log, fault injection and
// the /__stand-in/ control routes. Each server adds its own routes to the app.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { longTextScenario, withLongTexts } from './longText.ts';

export const controlPrefix = '/__stand-in/';

/** A file part as the log shows it. */
export interface FilePartInfo {
  field: string;
  fileName: string;
  size: number;
  type: string;
}

/** One form entry in the order received: a text field as a pair, or a file part. */
export type FormEntry = [string, string] | FilePartInfo;

/** The request body, read once before the routes run. */
export interface RequestBody {
  json?: unknown;
  form?: FormEntry[];
  /** The uploaded files by field name (the last one of a name), for routes that keep them. */
  files?: Map<string, File>;
  /** Every file part in the order received, for fields that repeat ("supportingDocuments[]"). */
  fileParts?: [string, File][];
  text?: string;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  form?: FormEntry[];
  text?: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  html?: boolean;
  success?: false;
  message?: string | null;
  delayMs?: number;
  /** Top-level keys set in the real JSON answer; a null value removes its key. */
  patch?: Record<string, unknown>;
  /** How many matching requests it answers; 0 means every one until the next reset. */
  times: number;
}

export type StandInEnv<V extends object = object> = { Variables: V };

// The body of each request, read once by the log and shared with the routes.
const bodies = new WeakMap<Request, RequestBody>();

/** The request's body as read before the routes ran. */
export function bodyOf(c: Context): RequestBody {
  return bodies.get(c.req.raw) ?? {};
}

export interface StandInOptions {
  /** Restores the server's data for a scenario; false when the name is unknown. */
  reset(scenario: string): boolean;
  scenarios: readonly string[];
}

const reasons: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthenticated.',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  419: 'Page Expired',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readBody(request: Request): Promise<RequestBody> {
  if (request.body === null) return {};
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    try {
      const data = await request.clone().formData();
      const form: FormEntry[] = [];
      const files = new Map<string, File>();
      const fileParts: [string, File][] = [];
      for (const [name, value] of data.entries()) {
        if (typeof value === 'string') {
          form.push([name, value]);
        } else {
          form.push({ field: name, fileName: value.name, size: value.size, type: value.type });
          files.set(name, value);
          fileParts.push([name, value]);
        }
      }
      return { form, files, fileParts };
    } catch {
      // A broken form body is kept as text so the log still shows what came.
    }
  }
  const text = await request.clone().text();
  if (text === '') return {};
  if (type.includes('json')) {
    try {
      return { json: JSON.parse(text) };
    } catch {
      // Not JSON after all: keep the text.
    }
  }
  return { text };
}

function logEntryOf(c: Context, body: RequestBody): LogEntry {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const entry: LogEntry = {
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
  };
  if (body.json !== undefined) entry.body = body.json;
  if (body.form !== undefined) entry.form = body.form;
  if (body.text !== undefined) entry.text = body.text;
  return entry;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** Reads a fault from the control request; answers the problem when it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'the fault must be a JSON object';
  const { method, path, status, html, success, message, delayMs, patch, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  )
    return '"status" must be an integer from 200 to 599';
  if (html !== undefined && typeof html !== 'boolean') return '"html" must be a boolean';
  if (success !== undefined && success !== false) return '"success" can only be false';
  if (message !== undefined && message !== null && typeof message !== 'string')
    return '"message" must be a text or null';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return '"delayMs" must be 0 or more';
  if (patch !== undefined && !isObject(patch)) return '"patch" must be a JSON object';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 0))
    return '"times" must be a whole number, 0 or more';
  return {
    method,
    path,
    status: status as number | undefined,
    html,
    success,
    message,
    delayMs,
    patch: patch as Record<string, unknown> | undefined,
    times: (times as number | undefined) ?? 1,
  };
}

function htmlPage(status: number): string {
  const title = `${status} ${reasons[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>The stand-in server answered with a page instead of JSON.</p></body></html>\n`;
}

/** The envelope of an injected status: "message" is left out when the fault says null. */
function faultEnvelope(fault: Fault, status: number): Record<string, unknown> {
  const message = fault.message === undefined ? reasons[status] : fault.message;
  return message === null || message === undefined
    ? { success: false, data: null }
    : { success: false, message, data: null };
}

/** Turns a real answer into a refusal: same status and data, "success" false, the fault's message. */
async function refuse(response: Response, fault: Fault, status?: number): Promise<Response> {
  let answer: unknown;
  try {
    answer = await response.clone().json();
  } catch {
    answer = undefined;
  }
  const envelope: Record<string, unknown> = isObject(answer) ? { ...answer } : { data: null };
  envelope.success = false;
  if (fault.message === null || fault.message === undefined) delete envelope.message;
  else envelope.message = fault.message;
  const headers = new Headers(response.headers);
  headers.set('content-type', 'application/json');
  headers.delete('content-length');
  return new Response(JSON.stringify(envelope), { status: status ?? response.status, headers });
}

/** The real answer with the patch's keys set, or removed where the patch gives null. */
async function patched(response: Response, patch: Record<string, unknown>): Promise<Response> {
  let answer: unknown;
  try {
    answer = await response.clone().json();
  } catch {
    return response;
  }
  if (!isObject(answer)) return response;
  const body: Record<string, unknown> = { ...answer };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete body[key];
    else body[key] = value;
  }
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(body), { status: response.status, headers });
}

/** A Hono app with the shared stand-in behaviour; the caller adds its routes. */
export function createStandInApp<V extends object = object>(
  options: StandInOptions,
): Hono<StandInEnv<V>> {
  const app = new Hono<StandInEnv<V>>();
  let log: LogEntry[] = [];
  let faults: Fault[] = [];
  let scenarioNow = 'default';

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  app.post(`${controlPrefix}reset`, async (c) => {
    const body = await readBody(c.req.raw);
    const asked = isObject(body.json) ? body.json.scenario : undefined;
    if (asked !== undefined && typeof asked !== 'string') {
      return c.json({ error: '"scenario" must be a text' }, 400);
    }
    const scenario = asked ?? 'default';
    if (!options.reset(scenario)) {
      return c.json({ error: `unknown scenario "${scenario}"`, scenarios: options.scenarios }, 400);
    }
    log = [];
    faults = [];
    scenarioNow = scenario;
    return c.json({ scenario });
  });

  app.post(`${controlPrefix}fault`, async (c) => {
    const body = await readBody(c.req.raw);
    const fault = parseFault(body.json);
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    faults.push(fault);
    return c.json({ fault });
  });

  // Under the long-text scenario every JSON answer, faults included, carries the long texts.
  app.use('*', async (c, next) => {
    await next();
    if (scenarioNow !== longTextScenario) return;
    if (new URL(c.req.url).pathname.startsWith(controlPrefix)) return;
    if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
    const answer: unknown = await c.res.clone().json();
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(withLongTexts(answer)), { status: c.res.status, headers });
  });

  app.get(`${controlPrefix}log`, (c) => c.json(log));
  app.delete(`${controlPrefix}log`, (c) => {
    log = [];
    return c.json({ cleared: true });
  });

  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith(controlPrefix)) return next();

    const body = await readBody(c.req.raw);
    bodies.set(c.req.raw, body);
    log.push(logEntryOf(c, body));

    const fault = faults.find((f) => matches(f, c.req.method, path));
    if (fault === undefined) return next();
    if (fault.times > 0 && --fault.times === 0) faults = faults.filter((f) => f !== fault);

    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.patch !== undefined) {
      await next();
      c.res = await patched(c.res, fault.patch);
      return;
    }
    if (fault.success === false) {
      await next();
      c.res = await refuse(c.res, fault, fault.status);
      return;
    }
    if (fault.html) {
      return c.html(htmlPage(fault.status ?? 500), (fault.status ?? 500) as ContentfulStatusCode);
    }
    if (fault.status !== undefined) {
      return c.json(faultEnvelope(fault, fault.status), fault.status as ContentfulStatusCode);
    }
    return next();
  });

  app.notFound((c) => c.json({ success: false, message: 'Not Found', data: null }, 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json({ success: false, message: 'Server Error', data: null }, 500);
  });

  return app;
}

/** The first value of a text field: the form or JSON body first, the query string for reads. */
export function input(c: Context, name: string): string | undefined {
  const fromQuery = c.req.query(name);
  if (c.req.method === 'GET' && fromQuery !== undefined) return fromQuery;
  const body = bodyOf(c);
  const pair = body.form?.find(
    (entry): entry is [string, string] => Array.isArray(entry) && entry[0] === name,
  );
  if (pair) return pair[1];
  if (isObject(body.json)) {
    const value = body.json[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return fromQuery;
}
