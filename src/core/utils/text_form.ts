/** Readable text of a value inside a record's text form: absent values print as "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return String(value);
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The text shown in place of a secret or personal data: in record text forms and reported errors. */
export const REDACTED = '[disaring]';
