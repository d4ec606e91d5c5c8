/*
 * Follows the push registrar through sign-in, sign-out, token refresh and the permission question.
 * A session moved by hand and a browser push service stand at one end, and a list of the tokens
 * sent to the store at the other. Session events are handled in a queue that the test cannot
 * await, so most cases call `settle` between an event and its check.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { success } from '#/core/result/result';
import { Prefs } from '#/core/storage/prefs';
import { manualSession, userWith } from '#test/session_users';
import { BrowserPushService } from '../data/browser_push_service';
import { PushRegistrar } from './push_registrar';

/**
 * The registrar's session listener drops its promise, so waiting one timer turn is how a test lets
 * the queued steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noStorage = { getItem: () => null, removeItem: () => {} };

function setUp({ enabled = true } = {}) {
  const session = manualSession();
  // A browser build other than the tests' and the dev server's runs without push.
  const push = new BrowserPushService({ storage: noStorage, enabled });
  // Tokens in the order they were sent, repeats included, so its length counts the registrations.
  const registered: string[] = [];
  const tokens = {
    register: async (token: string) => {
      registered.push(token);
      return success(undefined);
    },
  };
  const prefs = new Prefs(new MemoryKeyValueStore());
  const registrar = new PushRegistrar({ session, push, tokens, prefs });
  return { session, push, registered, prefs, registrar };
}

describe('PushRegistrar', () => {
  it('registers the token once per sign-in, deletes it at sign-out and registers anew at the next sign-in', async () => {
    const { session, push, registered, registrar } = setUp();
    await registrar.start();
    // No wait between the two events: both are queued, and the second must find the user already
    // recorded by the first and stop there.
    session.signedIn(userWith());
    // A changed name comes as a new signed-in state for the same shopper.
    session.signedIn(userWith({ name: 'Nama Baru' }));
    await settle();
    const first = push.record.token;
    expect(registered).toEqual([first]);

    session.ended();
    await settle();
    // Sign-out deletes the device token once, because a user was recorded at sign-in.
    expect(push.record).toMatchObject({ token: undefined, tokensDeleted: 1 });
    session.signedIn(userWith());
    await settle();
    expect(registered).toHaveLength(2);
    // The deleted token must not be sent again; the new sign-in obtains a fresh one.
    expect(registered[1]).not.toBe(first);
  });

  it('sends a refreshed token again while signed in, and not while signed out', async () => {
    const { session, push, registered, registrar } = setUp();
    await registrar.start();
    session.signedIn(userWith());
    await settle();
    // A refresh goes straight to the registration call, past the once-per-sign-in check, so the
    // same user's new token is still sent.
    const refreshed = push.refreshToken();
    await settle();
    expect(registered.at(-1)).toBe(refreshed);
    session.ended();
    await settle();
    push.refreshToken();
    await settle();
    // One from the sign-in and one from the first refresh; the refresh after sign-out stops at the
    // check for a signed-in shopper.
    expect(registered).toHaveLength(2);
  });

  it('registers nothing for the shared demo account, and so deletes nothing when it signs out', async () => {
    const { session, push, registered, registrar } = setUp();
    await registrar.start();
    // The demo account is turned away before a token is requested and no user is recorded, so the
    // later sign-out finds nothing to delete.
    session.signedIn(userWith({ id: 2, sharedDemo: true }));
    await settle();
    session.ended();
    await settle();
    expect(registered).toEqual([]);
    expect(push.record.tokensDeleted).toBe(0);
  });

  it('registers the shopper who was already signed in when push started', async () => {
    const { session, registered, registrar } = setUp();
    session.signedIn(userWith());
    // `start` itself awaits the handling of the current session state, so no `settle` is needed
    // before the check.
    await registrar.start();
    expect(registered).toHaveLength(1);
  });

  it('tries again at the next session event when no token came', async () => {
    const { session, push, registered, registrar } = setUp();
    // Bound to keep the original method usable after the next lines replace it on the object.
    const token = push.token.bind(push);
    let calls = 0;
    // Only the first call gives no token; later calls reach the real method.
    push.token = async () => (++calls === 1 ? undefined : token());
    await registrar.start();
    session.signedIn(userWith());
    await settle();
    expect(registered).toEqual([]);
    // The same shopper with another name is enough to try again, since a missing token leaves the
    // user unrecorded.
    session.signedIn(userWith({ name: 'Nama Baru' }));
    await settle();
    expect(registered).toHaveLength(1);
  });

  it('asks for permission once, after the first order, with the flag stored before the question', async () => {
    const { session, push, prefs, registrar } = setUp();
    await registrar.start();
    session.signedIn(userWith());
    await settle();
    const asked: boolean[] = [];
    const ask = push.requestPermission.bind(push);
    push.requestPermission = async () => {
      // Reads the flag at the moment of the question: true shows that it was stored first, so an
      // interrupted question would not be repeated.
      asked.push(await prefs.pushPermissionAsked());
      return ask();
    };
    await registrar.afterOrderPlaced();
    // The second order stops at the stored flag, hence one entry in `asked` and one request.
    await registrar.afterOrderPlaced();
    expect(asked).toEqual([true]);
    expect(push.record.permissionRequests).toBe(1);
  });

  it('never asks for the shared demo account, nor when push could not start', async () => {
    const demo = setUp();
    await demo.registrar.start();
    demo.session.signedIn(userWith({ id: 2, sharedDemo: true }));
    // Needs no wait after the sign-in, because the shopper check reads the session's present state
    // and not the queue.
    await demo.registrar.afterOrderPlaced();
    expect(demo.push.record.permissionRequests).toBe(0);
    // The flag stays unset, so a real shopper on the same device can still be asked later.
    expect(await demo.prefs.pushPermissionAsked()).toBe(false);

    const off = setUp({ enabled: false });
    // When push does not start, the registrar neither listens to the session nor asks after an
    // order, so both counts stay at zero.
    await off.registrar.start();
    off.session.signedIn(userWith());
    await off.registrar.afterOrderPlaced();
    await settle();
    expect([off.push.record.permissionRequests, off.registered.length]).toEqual([0, 0]);
  });
});
