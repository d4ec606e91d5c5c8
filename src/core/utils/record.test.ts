/*
 * Exercises the record factory through a sample type whose fields cover a number, text, a list, a
 * date and a redacted value. The cases check value equality, the text form, immutability and the
 * compile-time check of the field list.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, type Rec } from './record';

interface LineFields {
  id: number;
  name: string;
  tags: readonly string[];
  at: Date | undefined;
  secret: string | undefined;
}
type Line = Rec<LineFields>;
const Line = defineRecord<LineFields>()('Line', ['id', 'name', 'tags', 'at', 'secret'], {
  redacted: ['secret'],
});

/**
 * Each call builds a new list and a new Date, so two samples are equal only if their contents are
 * compared.
 */
const sample = (): Line =>
  Line({ id: 7, name: 'Tas', tags: ['a', 'b'], at: new Date('2026-01-02T03:04:05.000Z'), secret: 'tok' });

describe('defineRecord', () => {
  it('compares by value, lists element by element and dates by instant', () => {
    expect(sample().equals(sample())).toBe(true);
    expect(sample().equals(sample().copyWith({ tags: ['a'] }))).toBe(false);
    expect(sample().equals(sample().copyWith({ at: new Date('2026-01-02T03:04:05.001Z') }))).toBe(false);
    // A spread copy has the same fields but a plain object's prototype, so it is no record; `is`
    // refuses it below for the same reason.
    expect(sample().equals({ ...sample() })).toBe(false);
  });

  it('names the record and every field in order, with secrets hidden and absent values as null', () => {
    expect(sample().toString()).toBe(
      'Line(id: 7, name: Tas, tags: [a, b], at: 2026-01-02T03:04:05.000Z, secret: [disaring])',
    );
    // An absent secret prints as null, not as hidden, so the text still shows whether there was
    // one.
    expect(sample().copyWith({ secret: undefined, at: undefined }).toString()).toContain(
      'at: null, secret: null',
    );
  });

  it('is immutable, also its lists, and copyWith leaves the original alone', () => {
    const line = sample();
    const copy = line.copyWith({ name: 'Topi' });
    expect(line.name).toBe('Tas');
    expect(copy.name).toBe('Topi');
    expect(Object.isFrozen(line)).toBe(true);
    // The cast gets past the readonly type; the frozen list itself must throw at run time.
    expect(() => (line.tags as string[]).push('c')).toThrow(TypeError);
    expect(Line.is(copy)).toBe(true);
    expect(Line.is({ ...copy })).toBe(false);
  });

  it('makes a field list that leaves a field out a type error', () => {
    // @ts-expect-error: "alt" is missing from the list, so copyWith, equals and the text form would drop it
    const Image = defineRecord<{ url: string; alt: string }>()('Image', ['url']);
    const image = Image({ url: 'a.jpg', alt: 'cangkir' });
    // At run time only listed fields are copied, so `alt` is lost; that is the loss the type error
    // above prevents.
    expect(String(image)).toBe('Image(url: a.jpg)');
  });
});
