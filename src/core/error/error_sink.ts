/** An error cleaned of personal data and secrets: only its message text is kept. */
export interface ScrubbedError {
  readonly message: string;
}

/** Where cleaned error reports go. */
export interface ErrorSink {
  record(error: ScrubbedError, context: Readonly<Record<string, unknown>>): void;
}
