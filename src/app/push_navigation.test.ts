/*
 * Checks when and where a tapped notification leads, with `PushNavigator` working on a fake
 * session and, in all but the last test, the router made by `createRouter`. Frames are queued and
 * run by hand, so a test decides exactly when postponed work goes ahead. Payloads arrive in two
 * forms, a `type|id` text and a data object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SessionStatus } from '#/core/auth/session_source';
import { pushPayloadFromData, pushPayloadFromLocal } from '#/features/push/domain/push_payload';
import { PushNavigator } from '#/features/push/presentation/push_navigator';
import { FakeSession } from '#test/fake_session';
import { createRouter } from './router';

function setUp(status: SessionStatus) {
  const session = new FakeSession(status);
  const router = createRouter(session, { initialLocation: '/' });
  const frames: (() => void)[] = [];
  const navigator = new PushNavigator({ router, session, nextFrame: (callback) => frames.push(callback) });
  const runFrames = () => {
    // `splice(0)` empties the queue before the first callback runs, so a frame requested by a
    // callback waits for the next `runFrames` call.
    for (const frame of frames.splice(0)) frame();
  };
  return { session, router, navigator, runFrames };
}

describe('PushNavigator', () => {
  it('opens a notification tapped before start-up once the session is restored and the splash has gone', () => {
    const { session, router, navigator, runFrames } = setUp('unknown');
    navigator.open(pushPayloadFromLocal('order|LMR-7'));
    runFrames();
    // A frame has already run here, yet the order must be held back until the session is settled.
    expect(router.location).toBe('/splash');
    session.settle('authenticated');
    runFrames();
    expect(router.location).toBe('/orders/LMR-7');
    // Going back to home shows that the order was pushed on top of it and did not replace it.
    router.pop();
    expect(router.location).toBe('/');
  });

  it('leads a guest through sign-in to the order', () => {
    const { session, router, navigator, runFrames } = setUp('unauthenticated');
    navigator.open(pushPayloadFromLocal('order|LMR-7'));
    runFrames();
    expect(router.location).toBe('/login?from=%2Forders%2FLMR-7');
    // No frame is run after this: settling the session is enough, since the login location already
    // carries the order in `from`, with `%2F` standing for each slash.
    session.settle('authenticated');
    expect(router.location).toBe('/orders/LMR-7');
  });

  // The rows include a missing id, a missing separator, a type other than `order` and a missing
  // type.
  it.each(['order|', 'order', 'promo|LMR-7', '', '|LMR-7'])('opens nothing for the payload "%s"', (text) => {
    const { router, navigator, runFrames } = setUp('authenticated');
    navigator.open(pushPayloadFromLocal(text));
    runFrames();
    expect(router.location).toBe('/');
  });

  it('keeps an order number from a message inside its one path segment', () => {
    const { router, navigator, runFrames } = setUp('authenticated');
    // The space, slashes, `?` and `=` come out as `%20`, `%2F`, `%3F` and `%3D`. Left as they are,
    // the slashes would split the id into several segments and `?x=1` would read as a query.
    navigator.open(pushPayloadFromData({ type: 'order', id: 'LMR 7/../pay?x=1' }));
    runFrames();
    expect(router.location).toBe('/orders/LMR%207%2F..%2Fpay%3Fx%3D1');
  });

  it('opens only the newest of the orders tapped before the session was known', () => {
    const { session, router, navigator, runFrames } = setUp('unknown');
    navigator.open(pushPayloadFromData({ type: 'order', id: 'LMR-1' }));
    navigator.open(pushPayloadFromData({ type: 'order', id: 'LMR-2' }));
    session.settle('authenticated');
    runFrames();
    expect(router.location).toBe('/orders/LMR-2');
    // Home lies directly beneath, so LMR-1 was dropped and not stacked under LMR-2.
    router.pop();
    expect(router.location).toBe('/');
  });

  it('waits while the splash is the current location, even with the session already known', () => {
    // A router that stays on the splash until the test moves it, as between the session settling
    // and the redirect that follows.
    const listeners = new Set<() => void>();
    const router = {
      location: '/splash',
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      push: vi.fn(),
    };
    const frames: (() => void)[] = [];
    const navigator = new PushNavigator({
      router,
      session: new FakeSession('authenticated'),
      nextFrame: (callback) => frames.push(callback),
    });
    navigator.open(pushPayloadFromLocal('order|LMR-7'));
    for (const frame of frames.splice(0)) frame();
    expect(router.push).not.toHaveBeenCalled();

    // The location changes before the listeners are told, so one that reads it at once no longer
    // sees the splash. The single recorded call then shows that the held order was pushed once,
    // not once per frame.
    router.location = '/';
    for (const listener of listeners) listener();
    for (const frame of frames.splice(0)) frame();
    expect(router.push.mock.calls).toEqual([['/orders/LMR-7']]);
  });
});
