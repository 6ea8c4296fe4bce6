// The process-wide JSON client of the member server. It answers only accepted answers and
// turns every other outcome into a ServerException whose message can be shown to the member.
import { flavor } from '../flavors/flavor';
import { keyValueStore } from '../platform/keyValueStore';
import { readFileForUpload } from '../platform/files';
import { readAnswer, type NetworkResult } from './answerEnvelope';
import {
  answerTimeoutMs,
  clientFailure,
  exchange,
  exchangeBlob,
  type Answer,
  type BlobAnswer,
} from './transport';

export type { NetworkResult } from './answerEnvelope';

export interface FilePart {
  /** The form field name of the file. */
  key: string;
  /** The file's path on the device. */
  path: string;
}

export class NetworkService {
  private static current: NetworkService | undefined;

  static get instance(): NetworkService {
    return (NetworkService.current ??= new NetworkService());
  }

  private constructor() {}

  async get(path: string, queryParams?: Record<string, string>): Promise<NetworkResult> {
    const { status, text } = await this.getAnswer(path, queryParams);
    return readAnswer(status, text);
  }

  /**
   * A GET whose answer is handed over as received, for a caller that reads the envelope
   * elsewhere (with `readAnswer`); time limit and connection failures as for `get`.
   */
  async getAnswer(path: string, queryParams?: Record<string, string>): Promise<Answer> {
    return this.receive(this.address(path, queryParams), {
      method: 'GET',
      headers: await this.headers(true),
    });
  }

  /** As `getAnswer`, with the body left unread for a reader in a worker (see `BlobAnswer`). */
  async getBlobAnswer(path: string, queryParams?: Record<string, string>): Promise<BlobAnswer> {
    const url = this.address(path, queryParams);
    const init = { method: 'GET', headers: await this.headers(true) };
    try {
      return await exchangeBlob(url, init, answerTimeoutMs);
    } catch (error) {
      throw clientFailure(error);
    }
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
    // Each part carries the file's own name and type, which the path may not show.
    files.forEach((file, i) => form.append(file.key, blobs[i]));
    // The form body sets its own content type with the boundary.
    const headers = await this.headers(false);
    // The 30 seconds are for the answer, once the body is sent: a large document on a slow
    // link may take minutes to go out, and only a send that stops making progress fails. A
    // connection lost while sending reads "Check your internet connection" too.
    let answer: Answer;
    try {
      // Loaded with the first upload: no page on the way to the dashboard sends one.
      const { sendForm } = await import('./formUpload');
      answer = await sendForm(url, headers, form);
    } catch (error) {
      throw clientFailure(error);
    }
    return readAnswer(answer.status, answer.text);
  }

  /** The setting's scheme, host and port, then "/api/v1" and the path, then the query. */
  private address(path: string, queryParams?: Record<string, string>): URL {
    const url = new URL(`${new URL(flavor().baseUrl).origin}/api/v1${path}`);
    for (const [key, value] of Object.entries(queryParams ?? {}))
      url.searchParams.append(key, value);
    return url;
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
    const { status, text } = await this.receive(url, init);
    return readAnswer(status, text);
  }

  private async receive(url: URL, init: RequestInit): Promise<Answer> {
    try {
      return await exchange(url, init, answerTimeoutMs);
    } catch (error) {
      throw clientFailure(error);
    }
  }
}
