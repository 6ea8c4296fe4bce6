// The shape most holders repeat: after their loading state, the call ends in one success state
// or one failure state carrying the text the member is shown.
import type { GeneralResponse } from '../models/GeneralResponse';
import { failureText } from '../network/failureText';
import { ServerException } from '../network/ServerException';

/** The state the call ends in: its success, or its failure with the failure's text. */
export async function outcome<T, Success, Failure>(
  call: () => Promise<T>,
  success: (value: T) => Success,
  failure: (text: string, error: unknown) => Failure,
): Promise<Success | Failure> {
  try {
    return success(await call());
  } catch (error) {
    return failure(failureText(error), error);
  }
}

/** Thrown by `whenOnline` when the phone is offline, so the call is never made. */
export class Offline extends Error {}

/** Makes the call only when the phone is online. */
export async function whenOnline<T>(
  isOnline: () => Promise<boolean>,
  call: () => Promise<T>,
): Promise<T> {
  if (!(await isOnline())) throw new Offline('offline');
  return call();
}

/**
 * The server's own word on a refused call: the message of an answer with "success" false, or of
 * the ServerException the call raised. Undefined when the server said nothing.
 */
export function refusalMessage(answerOrFailure: unknown): string | undefined {
  if (answerOrFailure instanceof ServerException) return answerOrFailure.serverMessage;
  // Other failures are the connection's or the reader's: their texts are not for the member.
  if (answerOrFailure instanceof Error) return undefined;
  if (typeof answerOrFailure !== 'object' || answerOrFailure === null) return undefined;
  const message = (answerOrFailure as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The texts an action's holder shows where the server gives no word of its own. */
export interface ActionTexts {
  /** A refusal without a message. */
  refused: string;
  /** A failed call, an answer that cannot be read, or one without a success value. */
  failed: string;
  /** An answer without a success value is a refusal (its message shows), not a failure. */
  unflaggedIsRefusal?: boolean;
}

export type ActionOutcome =
  { ok: true; response: GeneralResponse } | { ok: false; message: string };

// An empty message tells the member nothing: the standing text stands in for it.
const spoken = (message: string | undefined) => (message === '' ? undefined : message);

/**
 * How an action answered by a GeneralResponse ended: accepted, or the text to show. A refusal
 * shows the server's message, whether the answer holds it or the call raised it (a refusal whose
 * data the record cannot read).
 */
export async function actionOutcome(
  call: () => Promise<GeneralResponse>,
  texts: ActionTexts,
): Promise<ActionOutcome> {
  let answer: GeneralResponse;
  try {
    answer = await call();
  } catch (error) {
    return { ok: false, message: spoken(refusalMessage(error)) ?? texts.failed };
  }
  if (answer.success === true) return { ok: true, response: answer };
  if (answer.success === false || texts.unflaggedIsRefusal)
    return { ok: false, message: spoken(answer.message) ?? texts.refused };
  return { ok: false, message: texts.failed };
}

/** Whether a list answer was refused ("success" false): a failure, not an empty list. */
export const isRefused = (answer: { success?: boolean }) => answer.success === false;
