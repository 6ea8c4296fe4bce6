/** Stored bytes that cannot be read back: a damaged frame, a wrong kind, bytes cut short. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}
