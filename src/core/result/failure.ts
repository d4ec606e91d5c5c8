import { deepEqual } from '../utils/equality';
import { isJsonMap } from '../utils/json_reader';
import { textOf } from '../utils/text_form';

export interface FailureFields {
  code: string;
  message?: string | undefined;
  statusCode?: number | undefined;
  fieldErrors?: Readonly<Record<string, readonly string[]>>;
  meta?: Readonly<Record<string, unknown>>;
}

/** What went wrong with one operation: a code, the server's message, the status and field errors. */
export class Failure {
  static readonly SESSION_EXPIRED = 'SESSION_EXPIRED';
  static readonly TIMEOUT = 'TIMEOUT';
  static readonly NETWORK = 'NETWORK';
  static readonly UNKNOWN = 'UNKNOWN';
  static readonly INVALID_RESPONSE = 'INVALID_RESPONSE';

  readonly code: string;
  readonly message: string | undefined;
  readonly statusCode: number | undefined;
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;
  readonly meta: Readonly<Record<string, unknown>>;

  constructor(fields: FailureFields) {
    this.code = fields.code;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.fieldErrors = Object.freeze({ ...(fields.fieldErrors ?? {}) });
    this.meta = Object.freeze({ ...(fields.meta ?? {}) });
    Object.freeze(this);
  }

  /** Reads the server's error body: `errors`, `meta`, `code`, `message`, in that order. */
  static fromApi(body: Readonly<Record<string, unknown>>, statusCode?: number): Failure {
    const errors = body.errors;
    // Built from entries, so a field named "__proto__" stays an ordinary entry.
    const fieldErrors = isJsonMap(errors)
      ? Object.fromEntries(Object.entries(errors).map(([field, value]) => [field, messagesOf(value)]))
      : {};
    const meta = isJsonMap(body.meta) ? { ...body.meta } : {};
    // The server sends text or nothing here; anything else is read as absent.
    const code = typeof body.code === 'string' ? body.code : Failure.UNKNOWN;
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new Failure({ code, message, statusCode, fieldErrors, meta });
  }

  /**
   * The server refused the request itself (a status from 400 to 499): sending it again unchanged
   * cannot succeed, so a keyed write starts over with a new key. A time-out (408), a key still being
   * worked on (409), "too early" (425) and "too many requests" (429) decide nothing: the write may
   * still happen, so its key must stay.
   */
  get refused(): boolean {
    const status = this.statusCode;
    return status !== undefined && status >= 400 && status <= 499 && !UNDECIDED_STATUSES.has(status);
  }

  /** The first message listed for `name`, or `undefined`. */
  fieldError(name: string): string | undefined {
    return Object.hasOwn(this.fieldErrors, name) ? this.fieldErrors[name]?.[0] : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && deepEqual({ ...this }, { ...other });
  }

  toString(): string {
    return `Failure(${this.code}, ${textOf(this.statusCode)}, ${textOf(this.message)})`;
  }
}

/** Client-error statuses that leave the request's outcome unknown. */
const UNDECIDED_STATUSES: ReadonlySet<number> = new Set([408, 409, 425, 429]);

/** One field's messages: a list (absent or null gives none), each item kept as text. */
function messagesOf(value: unknown): string[] {
  const items: unknown[] = Array.isArray(value) ? value : value == null ? [] : [value];
  return items.map((item) => (typeof item === 'string' ? item : textOf(item)));
}
