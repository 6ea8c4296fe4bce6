// What the benefit submission holders share: the presence check and the reading of an answer.
import type { GeneralResponse } from '../models/GeneralResponse';
import { standingTexts } from '../network/failureText';
import { byClass, type Equality } from '../platform/bloc';

/** Whether any value is missing: only the empty text is; a text of blanks is present. */
export const anyMissing = (values: readonly string[]): boolean => values.some((v) => v === '');

export type Outcome = { ok: true; response: GeneralResponse } | { ok: false; message: string };

/**
 * An accepted answer, or the text to show: the refusal's own message, else the standing text
 * (a failed call, an unreadable answer, or one without a success value).
 */
export async function outcomeOf(call: () => Promise<GeneralResponse>): Promise<Outcome> {
  try {
    const response = await call();
    if (response.success === true) return { ok: true, response };
    if (response.success === false && response.message !== undefined)
      return { ok: false, message: response.message };
    return { ok: false, message: standingTexts.offline };
  } catch {
    return { ok: false, message: standingTexts.offline };
  }
}

/** The submission a result state answers; absent on the other states. */
export const submissionOf = (state: unknown): object | undefined =>
  typeof state === 'object' && state !== null
    ? (state as { submission?: object }).submission
    : undefined;

/**
 * States of one class are equal, except results of different submissions: two forms share a
 * holder, and each must get the answer to its own submission even when both end alike.
 */
export const byClassAndSubmission: Equality<unknown> = (a, b) =>
  byClass(a, b) && submissionOf(a) === submissionOf(b);
