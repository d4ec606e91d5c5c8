import { deepEqual } from '../utils/equality';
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
    const fieldErrors: Record<string, string[]> = {};
    if (isJsonObject(errors)) {
      for (const [field, value] of Object.entries(errors)) {
        const items: unknown[] = Array.isArray(value) ? value : value == null ? [] : [value];
        fieldErrors[field] = items.map((item) => (typeof item === 'string' ? item : textOf(item)));
      }
    }
    const meta = isJsonObject(body.meta) ? { ...body.meta } : {};
    // The server sends text or nothing here; anything else is read as absent.
    const code = typeof body.code === 'string' ? body.code : Failure.UNKNOWN;
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new Failure({ code, message, statusCode, fieldErrors, meta });
  }

  /** The first message listed for `name`, or `undefined`. */
  fieldError(name: string): string | undefined {
    return this.fieldErrors[name]?.[0];
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && deepEqual({ ...this }, { ...other });
  }

  toString(): string {
    return `Failure(${this.code}, ${textOf(this.statusCode)}, ${textOf(this.message)})`;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
