// The member's session on this phone, counted by sign-outs: an answer to a request of a session
// that has ended since must not store or show anything for the member who left.

let current = 0;

/** The answer came after the session it was asked in had ended; it is dropped. */
export class SessionEnded extends Error {
  constructor() {
    super('The session this answer belongs to has ended');
    this.name = 'SessionEnded';
  }
}

/** The session under way now; a later sign-out starts the next. */
export function currentSession(): number {
  return current;
}

/** Ends the session under way: what is still on its way for it is dropped when it arrives. */
export function endSession(): void {
  current += 1;
}

/**
 * Runs the request and hands over its outcome only while the session it was sent in lasts;
 * after a sign-out it rejects with SessionEnded, whatever the server answered.
 */
export async function withinSession<T>(request: () => Promise<T>): Promise<T> {
  const sentIn = current;
  const ended = () => current !== sentIn;
  let answer: T;
  try {
    answer = await request();
  } catch (failure) {
    throw ended() ? new SessionEnded() : failure;
  }
  if (ended()) throw new SessionEnded();
  return answer;
}
