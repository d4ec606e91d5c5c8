/*
 * Drives the browser's location service with a fake navigator whose permission state and position
 * answer are chosen per case. The expected outcome is compared as a whole result object, and the
 * recorded requests show whether a position was asked for at all. The case that waits out the
 * limit runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoPoint } from '../utils/geo_point';
import { LocationFound, LocationProblem, LocationUnavailable } from './location_result';
import { type WebLocationNavigator, WebLocationService } from './platform_location_service';

/** A browser whose permission reads `state` and whose position request ends as `answer` does. */
function browser(state: string, answer: 'found' | 'hang' | number) {
  const asked = vi.fn();
  const nav: WebLocationNavigator = {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      // A numeric answer becomes the error's code; 'hang' calls neither callback, so only the
      // service's own timer can end the request.
      getCurrentPosition: (found, failed, options) => {
        asked(options);
        if (answer === 'found')
          found({ coords: { latitude: -6.9, longitude: 107.6 } } as GeolocationPosition);
        else if (answer !== 'hang') failed?.({ code: answer } as GeolocationPositionError);
      },
    },
  };
  return { nav, asked };
}

describe('WebLocationService', () => {
  it('finds the position with high accuracy and a 15-second limit', async () => {
    const { nav, asked } = browser('granted', 'found');
    const result = await new WebLocationService(nav).current();
    expect(result).toEqual(new LocationFound(GeoPoint({ latitude: -6.9, longitude: 107.6 })));
    expect(asked).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, timeout: 15_000 }),
    );
  });

  // The last column says whether a position is requested. A 'denied' state returns before that, so
  // its 'found' answer goes unused; code 1 after 'prompt' gives `denied`, not `deniedForever`.
  it.each([
    ['a blocked site, without asking', 'denied', 'found', LocationProblem.deniedForever, false],
    ['a refused request', 'prompt', 1, LocationProblem.denied, true],
    ['a position the device cannot find', 'granted', 2, LocationProblem.serviceOff, true],
    ['a time-out', 'granted', 3, LocationProblem.error, true],
  ] as const)('tells %s apart', async (_label, state, answer, problem, requested) => {
    const { nav, asked } = browser(state, answer);
    expect(await new WebLocationService(nav).current()).toEqual(new LocationUnavailable(problem));
    expect(asked.mock.calls.length > 0).toBe(requested);
  });

  it('ends a request that never answers as an error when the limit is up', async () => {
    vi.useFakeTimers();
    try {
      const pending = new WebLocationService(browser('granted', 'hang').nav).current();
      // The asynchronous advance lets the awaited permission read finish first, so the limit's
      // timer exists before the clock moves; a synchronous one would move time too early and leave
      // the request pending.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await pending).toEqual(new LocationUnavailable(LocationProblem.error));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['prompt', true],
    ['granted', false],
    ['denied', false],
  ])('needs the permission asked when it reads %s: %s', async (state, needed) => {
    expect(await new WebLocationService(browser(state, 'found').nav).needsPermission()).toBe(needed);
  });

  it('needs no permission when reading it fails', async () => {
    const nav: WebLocationNavigator = {
      permissions: { query: () => Promise.reject(new Error('not allowed')) },
      geolocation: browser('granted', 'found').nav.geolocation,
    };
    // `needsPermission` turns a failed read into false, while `current` treats the same failure as
    // 'prompt' and goes on to request the position.
    expect(await new WebLocationService(nav).needsPermission()).toBe(false);
  });
});
