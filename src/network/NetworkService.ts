// The process-wide JSON client of the member server. It answers only accepted answers and
// turns every other outcome into a ServerException whose message can be shown to the member.
import { flavor } from '../flavors/flavor';
import { keyValueStore } from '../platform/keyValueStore';
import { readFileForUpload } from '../platform/files';
import { decodeJson, isMap } from '../utils/json';
import { ServerException } from './ServerException';

export interface NetworkResult {
  /** The envelope's "data", as decoded; undefined when absent. */
  data: unknown;
  message: string;
  /** Always true: refused answers are raised instead. */
  success: boolean;
}

export interface FilePart {
  /** The form field name of the file. */
  key: string;
  /** The file's path on the device. */
  path: string;
}

export const answerTimeoutMs = 30_000;

const messages = {
  timeout: 'Timeout',
  serverError: 'Server error. Please try again later',
  offline: 'Check your internet connection',
  unknown: 'Unknown error occurred. Please try again later',
} as const;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class NetworkService {
  private static current: NetworkService | undefined;

  static get instance(): NetworkService {
    return (NetworkService.current ??= new NetworkService());
  }

  private constructor() {}

  async get(path: string, queryParams?: Record<string, string>): Promise<NetworkResult> {
    const url = this.address(path);
    if (queryParams) {
      for (const [key, value] of Object.entries(queryParams)) url.searchParams.append(key, value);
    }
    const headers = await this.headers(true);
    return this.exchange(url, { method: 'GET', headers });
  }

  async post(path: string, body: Record<string, unknown>): Promise<NetworkResult> {
    const url = this.address(path);
    const headers = await this.headers(true);
    return this.exchange(url, { method: 'POST', headers, body: JSON.stringify(body) });
  }

  /** A form-data POST: the text fields in map order, then one part per file in list order. */
  async multipartRequest(
    path: string,
    fields: Record<string, string>,
    files: readonly FilePart[],
  ): Promise<NetworkResult> {
    const url = this.address(path);
    // Every file is read before anything is sent; a file that cannot be read fails as it is.
    const blobs = await Promise.all(files.map((file) => readFileForUpload(file.path)));
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    files.forEach((file, i) => form.append(file.key, blobs[i], lastSegment(file.path)));
    // The form body sets its own content type with the boundary.
    const headers = await this.headers(false);
    // The same 30 seconds bound the whole exchange here too, sending included, so a stalled
    // upload cannot keep the member waiting for ever. fetch cannot tell a failed send from a
    // failed answer either, so a connection lost while sending also reads "Check your internet
    // connection" rather than reaching the caller as the bare transport error.
    return this.exchange(url, { method: 'POST', headers, body: form });
  }

  /** The setting's scheme, host and port, then "/api/v1" and the path. */
  private address(path: string): URL {
    return new URL(`${new URL(flavor().baseUrl).origin}/api/v1${path}`);
  }

  private async headers(json: boolean): Promise<Record<string, string>> {
    const token = (await keyValueStore.getString('token')) ?? 'null';
    return {
      ...(json ? { 'Content-Type': 'application/json' } : {}),
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
  }

  private async exchange(url: URL, init: RequestInit): Promise<NetworkResult> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against each step rather than left to the abort alone, so a body that stalls
    // after the status still ends at the limit whatever the fetch implementation does.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ServerException(messages.timeout));
        controller.abort();
      }, answerTimeoutMs);
    });
    let status: number;
    let text: string;
    try {
      const response = await Promise.race([
        fetch(url, { ...init, signal: controller.signal }),
        expired,
      ]);
      status = response.status;
      text = await Promise.race([response.text(), expired]);
    } catch (error) {
      if (error instanceof ServerException) throw error;
      // fetch reports every transport failure (no route, refused, reset) as a TypeError.
      if (error instanceof TypeError) throw new ServerException(messages.offline);
      throw new ServerException(messages.unknown);
    } finally {
      clearTimeout(timer);
    }
    return readAnswer(status, text);
  }
}

function readAnswer(status: number, text: string): NetworkResult {
  let body: unknown;
  try {
    body = decodeJson(text);
  } catch {
    throw new ServerException(messages.unknown);
  }
  if (!isMap(body)) throw new ServerException(messages.unknown);
  const message = body.message;
  if (status >= 200 && status <= 299 && body.success === true) {
    if (typeof message !== 'string') throw new ServerException(messages.unknown);
    return { data: body.data ?? undefined, message, success: true };
  }
  if (status >= 500) throw new ServerException(messages.serverError);
  if (message === undefined || message === null) throw new ServerException();
  if (typeof message !== 'string') throw new ServerException(messages.unknown);
  throw new ServerException(message);
}
