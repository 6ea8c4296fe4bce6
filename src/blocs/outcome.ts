// The shape most holders repeat: after their loading state, the call ends in one success state
// or one failure state carrying the text the member is shown.
import { failureText } from '../network/failureText';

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
