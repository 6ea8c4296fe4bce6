const fallbackText = 'Error occurred';

/**
 * The usual failure of member-server calls. The server's message, when there is one, is what
 * the member is shown; without one the failure reads "Error occurred".
 */
export class ServerException extends Error {
  /** The message as given, or undefined when the failure carries none. */
  readonly serverMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? fallbackText);
    this.name = 'ServerException';
    this.serverMessage = message;
  }

  get hasMessage(): boolean {
    return this.serverMessage !== undefined;
  }

  override toString(): string {
    return this.serverMessage ?? fallbackText;
  }
}
