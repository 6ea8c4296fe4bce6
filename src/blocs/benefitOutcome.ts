// What the benefit submission holders share: the presence check and the reading of an answer.
import type { GeneralResponse } from '../models/GeneralResponse';
import { standingTexts } from '../network/failureText';
import { byClass, type Equality } from '../platform/bloc';
import { actionOutcome, type ActionOutcome } from './outcome';

/** Whether any value is missing: only the empty text is; a text of blanks is present. */
export const anyMissing = (values: readonly string[]): boolean => values.some((v) => v === '');

/**
 * An accepted answer, or the text to show: the server's word on a refusal, else the standing
 * text (a failed call, an unreadable answer, or one without a success value).
 */
export const outcomeOf = (call: () => Promise<GeneralResponse>): Promise<ActionOutcome> =>
  actionOutcome(call, { refused: standingTexts.offline, failed: standingTexts.offline });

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
