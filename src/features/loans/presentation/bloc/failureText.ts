/** The text a failure shows: a ServerException's message, or "Error occurred" without one. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
