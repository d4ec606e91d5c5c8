import { JsonReadError, type JsonReader } from '#/core/utils/json_reader';

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A date-time that may be absent: null or missing gives `undefined`, while a value that is not ISO
 * 8601 text (an empty text included) fails the read instead of being taken as absent.
 */
export function optIsoDate(json: JsonReader, key: string): Date | undefined {
  if (!json.has(key)) return undefined;
  const value = json.raw(key);
  const parsed = typeof value === 'string' && ISO_8601.test(value) ? new Date(value) : undefined;
  if (!parsed || Number.isNaN(parsed.getTime())) {
    throw new JsonReadError(`${key}: expected an ISO 8601 date-time`);
  }
  return parsed;
}

/** A date-time that must be present, read as strictly as `optIsoDate`. */
export function isoDate(json: JsonReader, key: string): Date {
  const value = optIsoDate(json, key);
  if (value === undefined) throw new JsonReadError(`${key}: expected an ISO 8601 date-time, got nothing`);
  return value;
}
