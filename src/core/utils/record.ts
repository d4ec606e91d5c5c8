import { deepEqual } from './equality';
import { REDACTED, textOf } from './text_form';

/**
 * Immutable value records: every app record is made by a factory from `defineRecord`, which gives
 * value equality, a text form naming the record and each field in order (the name is passed in, so
 * it survives minification) and `copyWith`. Lists are frozen; secrets listed in `redacted` print as
 * "[disaring]".
 */
export interface RecordMethods<T> {
  copyWith(patch: Partial<T>): Rec<T>;
  equals(other: unknown): boolean;
  toString(): string;
}

export type Rec<T> = Readonly<T> & RecordMethods<T>;

export interface RecordFactory<T> {
  (values: T): Rec<T>;
  readonly recordName: string;
  /** True when `value` was made by this factory. */
  is(value: unknown): value is Rec<T>;
}

interface RecordOptions<T> {
  redacted?: readonly (keyof T & string)[];
}

/** The fields of `T` that the list `F` leaves out. */
type MissingFields<T, F extends readonly unknown[]> = Exclude<keyof T & string, F[number]>;

/** `F` when it names every field of `T`; otherwise a type that no list matches, naming what is missing. */
type CompleteFields<T, F extends readonly unknown[]> = [MissingFields<T, F>] extends [never]
  ? F
  : F & { readonly missingFields: MissingFields<T, F> };

/**
 * `defineRecord<Fields>()(name, fields, options)` makes the factory of one record. The field list
 * gives the order of the text form and must name every field of `Fields`: a list that leaves one
 * out (which `copyWith`, `equals` and the text form would then drop) is a type error naming it.
 */
export function defineRecord<T extends object>() {
  return <const F extends readonly (keyof T & string)[]>(
    name: string,
    fields: F & CompleteFields<T, F>,
    options: RecordOptions<T> = {},
  ): RecordFactory<T> => recordFactory<T>(name, fields, options);
}

function recordFactory<T extends object>(
  name: string,
  fields: readonly (keyof T & string)[],
  options: RecordOptions<T>,
): RecordFactory<T> {
  const redacted = new Set<string>(options.redacted ?? []);
  const prototype: RecordMethods<T> = {
    copyWith(this: Rec<T>, patch: Partial<T>): Rec<T> {
      return make({ ...pick(this), ...patch });
    },
    equals(this: Rec<T>, other: unknown): boolean {
      return this === other || deepEqual(this, other);
    },
    toString(this: Rec<T>): string {
      const parts = fields.map((field) => {
        const value = (this as Record<string, unknown>)[field];
        const shown = redacted.has(field) && value != null ? REDACTED : textOf(value);
        return `${field}: ${shown}`;
      });
      return `${name}(${parts.join(', ')})`;
    },
  };

  function pick(source: Readonly<T>): T {
    const values: Record<string, unknown> = {};
    for (const field of fields) values[field] = (source as Record<string, unknown>)[field];
    return values as T;
  }

  const make = ((values: T): Rec<T> => {
    const instance = Object.create(prototype) as Record<string, unknown>;
    for (const field of fields) {
      const value = (values as Record<string, unknown>)[field];
      instance[field] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    return Object.freeze(instance) as Rec<T>;
  }) as RecordFactory<T>;

  Object.defineProperty(make, 'recordName', { value: name });
  Object.defineProperty(make, 'is', {
    value: (value: unknown) =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype,
  });
  return make;
}
