/*
 * Checks that a store name's initial is one whole visible character, however many code points it
 * takes.
 */
import { describe, expect, it } from 'vitest';
import { initialOf } from './store_logo';

describe('initialOf', () => {
  it.each([
    ['lumora', 'L'],
    ['élan', 'É'],
    ['e\u0301lan', 'E\u0301'],
    ['🍵 Teh Kita', '🍵'],
    ['👩🏽‍🍳 Dapur', '👩🏽‍🍳'],
    ['', ''],
  ])('of %j is %j, kept whole', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
