import { type JsonMap, JsonReadError } from '../utils/json_reader';

/** Reads an answer's `data` object with `read`; a missing or non-object `data` fails the read. */
export function dataObject<T>(answer: JsonMap, read: (json: unknown) => T): T {
  return read(answer.data);
}

/**
 * Reads an answer's `data` list, each element with `read`, in order. A missing `data`, one that is
 * not a list, or an element that does not read fails the whole read.
 */
export function dataList<T>(answer: JsonMap, read: (json: unknown) => T): readonly T[] {
  const data = answer.data;
  if (!Array.isArray(data)) throw new JsonReadError('data: expected a list');
  return data.map((item) => read(item));
}
