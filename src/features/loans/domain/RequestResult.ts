/** What a submitted request came to: the server's message and whether it was accepted. */
export class RequestResult {
  constructor(
    readonly msg: string,
    readonly success: boolean,
  ) {}
}
