/*
 * Runs the Firebase push service against fake messaging and notice objects that the test itself
 * drives. The fakes keep the listeners the service attaches, and the test later calls them through
 * `emit` as the device would. What the service does in return shows up in shared arrays of calls,
 * notices, log lines and events. The cases cover a start that ends without push, foreground
 * messages, taps and the life of the token.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotice, PushMessage } from '#/core/platform/push_messaging';
import { PushPayload } from '../domain/push_payload';
import { FirebasePushService } from './firebase_push_service';

/** The messaging service and the device's notices, driven by the test. */
function platform({ configured = true, starts = true } = {}) {
  // Listeners attached by the service, kept per event. `emit` calls them, and an empty list proves
  // that the service never reached the line that attaches one.
  const listeners = {
    token: [] as ((token: string) => void)[],
    received: [] as ((message: PushMessage) => void)[],
    opened: [] as ((message: PushMessage) => void)[],
    tapped: [] as ((payload: string | undefined) => void)[],
  };
  // Plug-in calls in the order they happen, so a test can check both which ones ran and their
  // sequence.
  const calls: string[] = [];
  const shown: LocalNotice[] = [];
  const messaging = {
    register: async () => {
      // Recorded before the throw, so a start that fails still shows its one `register` call.
      calls.push('register');
      if (!starts) throw new Error('Default FirebaseApp is not initialized');
    },
    unregister: async () => {
      calls.push('unregister');
    },
    requestPermission: async () => true,
    onToken: (listener: (token: string) => void) => listeners.token.push(listener),
    // Nothing is kept here: these tests make registration fail only by a rejected `register`.
    onRegistrationError: () => {},
    onReceived: (listener: (message: PushMessage) => void) => listeners.received.push(listener),
    onOpened: (listener: (message: PushMessage) => void) => listeners.opened.push(listener),
  };
  const notices = {
    createChannel: async (channel: { id: string; name: string; description: string }) => {
      calls.push(`channel ${channel.id} ${channel.name}`);
    },
    show: async (notice: LocalNotice) => {
      shown.push(notice);
    },
    onTapped: (listener: (payload: string | undefined) => void) => listeners.tapped.push(listener),
  };
  const log: string[] = [];
  const service = new FirebasePushService({
    messaging,
    notices,
    configured,
    debugLog: (line) => log.push(line),
  });
  // Attached before any test calls `init`, because an event sent while nobody listens is lost.
  const events = { received: [] as PushPayload[], opened: [] as PushPayload[], refreshed: [] as string[] };
  service.onReceived.listen((payload) => events.received.push(payload));
  service.onOpened.listen((payload) => events.opened.push(payload));
  service.onTokenRefresh.listen((token) => events.refreshed.push(token));
  const emit = {
    token: (token: string) => {
      for (const listener of listeners.token) listener(token);
    },
    received: (message: PushMessage) => {
      for (const listener of listeners.received) listener(message);
    },
    opened: (message: PushMessage) => {
      for (const listener of listeners.opened) listener(message);
    },
    tapped: (payload: string | undefined) => {
      for (const listener of listeners.tapped) listener(payload);
    },
  };
  return { service, calls, shown, log, events, emit, listeners };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work the service started
 * without awaiting has finished before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const order = (id: string) => PushPayload({ type: 'order', id });
const message = (id: string, data: Record<string, unknown>, notification?: PushMessage['notification']) => ({
  id,
  data,
  notification,
});

describe('FirebasePushService', () => {
  it.each([
    [
      'a build without its configuration, never calling the plug-in',
      { configured: false },
      [],
      'google-services.json tidak ada saat build',
    ],
    [
      'a messaging service that fails to start',
      { starts: false },
      ['register'],
      'Error: Default FirebaseApp is not initialized',
    ],
  ])('starts without push for %s, with one debug line', async (_case, setup, calls, reason) => {
    const made = platform(setup);
    // Both cases must resolve to false rather than reject: a thrown start error is caught and
    // turned into the reason on the debug line.
    expect(await made.service.init()).toBe(false);
    expect(made.log).toEqual([`Push mati: Firebase belum dikonfigurasi (${reason})`]);
    expect(made.calls).toEqual(calls);
    const { listeners } = made;
    // The token listener is left out on purpose: it is attached before `register`, so in the
    // second case it exists although the start failed. The other three are attached only after
    // `register` succeeded.
    expect([listeners.received.length, listeners.opened.length, listeners.tapped.length]).toEqual([0, 0, 0]);
  });

  it('creates the orders channel and shows a foreground message with a notification part on it', async () => {
    const { service, calls, shown, events, emit } = platform();
    expect(await service.init()).toBe(true);
    // The exact order matters here: the channel is created only once registration has gone
    // through.
    expect(calls).toEqual(['register', 'channel orders Pesanan']);

    emit.received(
      message(
        'm1',
        { type: 'order', id: 'LMR-7' },
        { title: 'Dikirim', body: 'LMR-7 dikirim', tag: undefined },
      ),
    );
    // A data-only message is reported but shows nothing.
    emit.received(message('m2', { type: 'order', id: 'LMR-8' }));
    await settle();
    expect(events.received).toEqual([order('LMR-7'), order('LMR-8')]);
    expect(shown).toHaveLength(1);
    // The notice's id is not compared here; the next test covers how ids are chosen.
    expect(shown[0]).toMatchObject({
      title: 'Dikirim',
      body: 'LMR-7 dikirim',
      channelId: 'orders',
      smallIcon: 'ic_stat_notify',
      payload: 'order|LMR-7',
    });
  });

  it('shows a tagged message in place of the earlier one with its tag, and untagged ones apart', async () => {
    const { service, shown, emit } = platform();
    await service.init();
    // Title and body stay the same in all four messages, so only the tag and the message id can
    // make the notice ids differ.
    const part = (tag?: string) => ({ title: 't', body: 'b', tag });
    emit.received(message('m1', {}, part('LMR-7')));
    emit.received(message('m2', {}, part('LMR-7')));
    emit.received(message('m3', {}, part()));
    emit.received(message('m4', {}, part()));
    await settle();
    const [first, second, third, fourth] = shown.map((notice) => notice.id);
    // Both ids come from the hash of "tag:LMR-7", so the different message ids m1 and m2 play no
    // part and the second notice replaces the first.
    expect(first).toBe(second);
    // Without a tag the message id is hashed instead: "m3" gives 109 * 31 + 51 = 3430 and "m4"
    // gives 3431, so both notices stay apart from each other and from the tagged one.
    expect(new Set([first, third, fourth]).size).toBe(3);
  });

  it('reports taps on its notices and on tray notifications, the launching ones too', async () => {
    const { service, events, emit } = platform();
    await service.init();
    // Taps on local notices carry text and opened tray messages carry data, yet both end in
    // `onOpened`. "order|" splits into "order" and an empty id, which becomes undefined; a tap
    // without a payload gives an empty type.
    emit.tapped('order|LMR-7');
    emit.tapped('order|');
    emit.tapped(undefined);
    emit.opened(message('m1', { type: 'order', id: 'LMR-9' }));
    await settle();
    expect(events.opened).toEqual([
      order('LMR-7'),
      PushPayload({ type: 'order', id: undefined }),
      PushPayload({ type: '', id: undefined }),
      order('LMR-9'),
    ]);
  });

  it('gives the token, reports a new one, and asks for another after deleting it', async () => {
    const { service, calls, events, emit } = platform();
    await service.init();
    // Asked for before a token exists, so the promise waits. The registration begun by `init` is
    // still open, so no second `register` call is made.
    const first = service.token();
    emit.token('tok-1');
    expect(await first).toBe('tok-1');
    // Differs from the stored tok-1, so it is reported as a refresh and also becomes the answer of
    // later `token` calls.
    emit.token('tok-2');
    await settle();
    expect(events.refreshed).toEqual(['tok-2']);
    expect(await service.token()).toBe('tok-2');

    // Clears the stored token and the registering mark, which is why the next `token` call has to
    // register again.
    await service.deleteToken();
    const next = service.token();
    emit.token('tok-3');
    expect(await next).toBe('tok-3');
    expect(calls.filter((call) => call !== 'channel orders Pesanan')).toEqual([
      'register',
      'unregister',
      'register',
    ]);
    // A token after deleting is the device's token, not a refresh.
    expect(events.refreshed).toEqual(['tok-2']);
  });
});
