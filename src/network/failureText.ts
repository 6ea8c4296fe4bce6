// The standing texts screens show for failures, and the one mapping from a thrown failure to
// the text a screen shows.
import { ServerException } from './ServerException';

export const standingTexts = {
  /** Offline, or a call that failed without a message of its own. */
  offline: 'Something went wrong.\nPlease check your internet or retry later.',
  /** A form with values missing. */
  missingValues: 'Please make sure all the fields are properly selected and filled.',
  /** A failure without a message. */
  errorOccurred: 'Error occurred',
} as const;

/** A ServerException's message ("Error occurred" without one), else the failure's own text. */
export function failureText(failure: unknown): string {
  if (failure instanceof ServerException) return failure.toString();
  const text = failure instanceof Error ? failure.message : String(failure);
  return text === '' ? standingTexts.errorOccurred : text;
}
