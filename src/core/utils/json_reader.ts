import { parseIsoDateTime } from './iso_date';

/** A JSON object as it arrives from the server. */
export type JsonMap = Record<string, unknown>;

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Typed reading of one JSON object. Required reads throw `JsonReadError` naming the key, which the
 * API client turns into "INVALID_RESPONSE"; optional reads give `undefined` when the key is absent
 * or null. Whole numbers are truncated, as the server may send 7.0 for 7.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    private readonly path: string,
  ) {}

  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonMap(value)) {
      throw new JsonReadError(`${path}: expected an object, got ${describe(value)}`);
    }
    return new JsonReader(value, path);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  text(key: string): string {
    return this.required(key, this.optText(key), 'text');
  }

  optText(key: string): string | undefined {
    return this.typed(key, 'text', (value) => (typeof value === 'string' ? value : undefined));
  }

  int(key: string): number {
    return this.required(key, this.optInt(key), 'a number');
  }

  optInt(key: string): number | undefined {
    const value = this.optNum(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  num(key: string): number {
    return this.required(key, this.optNum(key), 'a number');
  }

  optNum(key: string): number | undefined {
    return this.typed(key, 'a number', (value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    );
  }

  bool(key: string, fallback = false): boolean {
    return (
      this.typed(key, 'a truth value', (value) => (typeof value === 'boolean' ? value : undefined)) ??
      fallback
    );
  }

  date(key: string): Date {
    return this.required(key, this.optDate(key), 'an ISO 8601 date-time');
  }

  /**
   * An absent (or null) date-time gives `undefined`; anything else must be ISO 8601 text, so a
   * number, an empty text or "1" fails the read instead of passing as no date or as 2001.
   */
  optDate(key: string): Date | undefined {
    return this.typed(key, 'an ISO 8601 date-time', (value) =>
      typeof value === 'string' ? parseIsoDateTime(value) : undefined,
    );
  }

  obj(key: string): JsonReader {
    return JsonReader.of(this.json[key], `${this.path}.${key}`);
  }

  optObj(key: string): JsonReader | undefined {
    return this.has(key) ? this.obj(key) : undefined;
  }

  /** An absent list reads as empty; each item is read by `item`. */
  list<T>(key: string, item: (value: unknown, path: string) => T): readonly T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value))
      throw new JsonReadError(`${this.path}.${key}: expected a list, got ${describe(value)}`);
    return value.map((entry, index) => item(entry, `${this.path}.${key}[${index}]`));
  }

  /** A list of objects, each read by `item`. */
  objects<T>(key: string, item: (reader: JsonReader) => T): readonly T[] {
    return this.list(key, (value, path) => item(JsonReader.of(value, path)));
  }

  texts(key: string): readonly string[] {
    return this.list(key, (value, path) => {
      if (typeof value !== 'string')
        throw new JsonReadError(`${path}: expected text, got ${describe(value)}`);
      return value;
    });
  }

  private typed<T>(key: string, expected: string, accept: (value: unknown) => T | undefined): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const accepted = accept(value);
    if (accepted === undefined) {
      throw new JsonReadError(`${this.path}.${key}: expected ${expected}, got ${describe(value)}`);
    }
    return accepted;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined)
      throw new JsonReadError(`${this.path}.${key}: expected ${expected}, got nothing`);
    return value;
  }
}

/** A date-time on the wire: ISO 8601 text, or null when absent. */
export function isoOrNull(value: Date | undefined): string | null {
  return value ? value.toISOString() : null;
}

/** Reads an optional nested record: absent or null gives none, anything else must read. */
export function optNested<T>(r: JsonReader, key: string, read: (json: unknown) => T): T | undefined {
  return r.has(key) ? read(r.raw(key)) : undefined;
}
