/*
 * Pins the timing of Broadcast: which listeners an event reaches is settled when it is added, and
 * delivery follows in a microtask.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './broadcast';

describe('Broadcast', () => {
  it('delivers after the current task to every listener, and loses what nobody listened to', async () => {
    const events = new Broadcast<number>();
    events.add(1);
    const seen: string[] = [];
    const stop = events.listen((event) => seen.push(`a${event}`));
    events.listen((event) => seen.push(`b${event}`));
    events.add(2);
    expect(seen).toEqual([]);
    await Promise.resolve();
    stop();
    events.add(3);
    await Promise.resolve();
    // The 1 had no listener, and stop removed the first listener before 3 was added.
    expect(seen).toEqual(['a2', 'b2', 'b3']);
  });
});
