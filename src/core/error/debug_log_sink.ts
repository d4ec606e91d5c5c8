import type { ErrorSink, ScrubbedError } from './error_sink';

/** Writes reports to the debug log in development builds; silent in release builds. */
export class DebugLogSink implements ErrorSink {
  private readonly enabled: boolean;

  constructor(options: { enabled?: boolean } = {}) {
    this.enabled = options.enabled ?? import.meta.env.DEV;
  }

  record(error: ScrubbedError, context: Readonly<Record<string, unknown>>): void {
    if (this.enabled) console.error(`[error] ${error.message}`, context);
  }
}
