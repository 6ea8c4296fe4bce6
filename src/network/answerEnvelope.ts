// The member server's answer envelope as the JSON client reads it. Pure, so a worker can read an
// answer it was handed as text.
import { decodeJson, isMap } from '../utils/json';
import { ServerException } from './ServerException';
import { clientTexts } from './transport';

export interface NetworkResult {
  /** The envelope's "data", as decoded; undefined when absent. */
  data: unknown;
  message: string;
  /** Always true: refused answers are raised instead. */
  success: boolean;
}

/** The accepted answer's result; any other answer raises a ServerException fit to show. */
export function readAnswer(status: number, text: string): NetworkResult {
  let body: unknown;
  try {
    body = decodeJson(text);
  } catch {
    throw new ServerException(clientTexts.unknown);
  }
  if (!isMap(body)) throw new ServerException(clientTexts.unknown);
  const message = body.message;
  if (status >= 200 && status <= 299 && body.success === true) {
    if (typeof message !== 'string') throw new ServerException(clientTexts.unknown);
    return { data: body.data ?? undefined, message, success: true };
  }
  if (status >= 500) throw new ServerException(clientTexts.serverError);
  if (message === undefined || message === null) throw new ServerException();
  if (typeof message !== 'string') throw new ServerException(clientTexts.unknown);
  throw new ServerException(message);
}

/** A refused answer as a value, for readers that must not throw (a worker's answer). */
export interface Refusal {
  ok: false;
  refused: true;
  /** The message of the ServerException `readAnswer` raised. */
  message: string | undefined;
}

/** The accepted answer's data, or its refusal as a value. Never throws. */
export function dataOrRefusal(answer: {
  status: number;
  text: string;
}): { data: unknown } | Refusal {
  try {
    return { data: readAnswer(answer.status, answer.text).data };
  } catch (error) {
    const message = error instanceof ServerException ? error.serverMessage : undefined;
    return { ok: false, refused: true, message };
  }
}
