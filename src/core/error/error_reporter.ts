import { REDACTED } from '../utils/text_form';
import type { ErrorSink, ScrubbedError } from './error_sink';

/** Applied in this order, each to every match. */
const SCRUB_RULES: readonly (readonly [RegExp, string])[] = [
  // E-mail addresses.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, REDACTED],
  // Bearer tokens in headers.
  [/Bearer\s+\S+/g, `Bearer ${REDACTED}`],
  // API tokens: a number, "|", and twenty or more letters or digits.
  [/\b\d+\|[A-Za-z0-9]{20,}/g, REDACTED],
  // Phone numbers: a digit, at least eight digits, spaces or hyphens, and a digit, maybe after "+".
  [/\+?\d[\d\s-]{8,}\d/g, REDACTED],
];

/** Removes e-mail addresses, bearer and API tokens and phone numbers from `text`. */
export function scrubText(text: string): string {
  return SCRUB_RULES.reduce((cleaned, [pattern, replacement]) => cleaned.replace(pattern, replacement), text);
}

class Scrubbed implements ScrubbedError {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

/** The part of `window` the reporter listens on. */
type ErrorEventTarget = Pick<Window, 'addEventListener'>;

/**
 * Catches every error nothing else handled, cleans its text and hands it to the sinks. The caught
 * error object itself never reaches a sink, and stack traces are not passed on.
 */
export class ErrorReporter {
  private readonly sinks: readonly ErrorSink[];
  private installed = false;

  constructor(options: { sinks: readonly ErrorSink[] }) {
    this.sinks = [...options.sinks];
  }

  /**
   * Listens for uncaught errors and unhandled promise rejections. Other listeners still run; both
   * are marked handled, so neither reaches the console uncleaned nor ends up as a report of its own.
   */
  install(target: ErrorEventTarget = window): void {
    if (this.installed) return;
    this.installed = true;
    target.addEventListener('error', (event: ErrorEvent) => {
      this.report(event.error ?? event.message);
      // Like a rejection: the browser's own console line would carry the raw, uncleaned text.
      event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      this.report(event.reason);
      event.preventDefault();
    });
  }

  /** Cleans one error and its text context values, then hands them to every sink; never throws. */
  report(error: unknown, context: Readonly<Record<string, unknown>> = {}): void {
    const message = scrubText(textFormOf(error));
    const cleaned = Object.freeze(
      Object.fromEntries(
        Object.entries(context).map(([key, value]) => [
          key,
          typeof value === 'string' ? scrubText(value) : value,
        ]),
      ),
    );
    for (const sink of this.sinks) {
      try {
        sink.record(new Scrubbed(message), cleaned);
      } catch {
        // A failing sink must not stop the others, and reporting it could loop.
      }
    }
  }
}

function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
