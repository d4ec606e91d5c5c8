import { randomKey } from '#/core/utils/random_key';
import { browserPushStandIn } from '../domain/push_availability';
import { type PushPayload, pushPayloadFromData } from '../domain/push_payload';
import type { PushService } from '../domain/push_service';
import { Broadcast } from './broadcast';

/** Where the stand-in finds the message whose tap "launched" the page, read once at start. */
export const LAUNCH_MESSAGE_KEY = 'lumora.push.launch';

export type MessageData = Readonly<Record<string, unknown>>;

/** What the stand-in has done, for the browser tests. */
export interface BrowserPushRecord {
  readonly token: string | undefined;
  readonly tokensDeleted: number;
  readonly permissionRequests: number;
}

/**
 * Push in the browser, where no messaging service exists: a stand-in that the browser tests (and a
 * developer with `npm start`) drive by hand. In their builds it starts enabled, hands out a made-up
 * device token, and delivers the messages and taps it is given; any other browser build runs
 * without push, so no made-up token ever reaches a real store. A tap that launched the app is a
 * message left in the tab's session storage under `LAUNCH_MESSAGE_KEY` before the page loads.
 */
export class BrowserPushService implements PushService {
  readonly onReceived = new Broadcast<PushPayload>();
  readonly onOpened = new Broadcast<PushPayload>();
  readonly onTokenRefresh = new Broadcast<string>();
  private current: string | undefined;
  private tokensDeleted = 0;
  private permissionRequests = 0;

  private readonly storage: Pick<Storage, 'getItem' | 'removeItem'>;
  private readonly enabled: boolean;

  constructor({
    storage = sessionStorage,
    enabled = browserPushStandIn(),
  }: { storage?: Pick<Storage, 'getItem' | 'removeItem'>; enabled?: boolean } = {}) {
    this.storage = storage;
    this.enabled = enabled;
  }

  async init(): Promise<boolean> {
    if (!this.enabled) return false;
    const launch = this.storage.getItem(LAUNCH_MESSAGE_KEY);
    this.storage.removeItem(LAUNCH_MESSAGE_KEY);
    if (launch !== null) this.open(readData(launch));
    return true;
  }

  async token(): Promise<string | undefined> {
    this.current ??= newToken();
    return this.current;
  }

  async deleteToken(): Promise<void> {
    this.current = undefined;
    this.tokensDeleted += 1;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  /** A message arriving while the app is open. */
  receive(data: MessageData): void {
    this.onReceived.add(pushPayloadFromData(data));
  }

  /** The shopper opening a notification of a message with this data. */
  open(data: MessageData): void {
    this.onOpened.add(pushPayloadFromData(data));
  }

  /** The messaging service handing the device a new token. */
  refreshToken(): string {
    this.current = newToken();
    this.onTokenRefresh.add(this.current);
    return this.current;
  }

  get record(): BrowserPushRecord {
    return {
      token: this.current,
      tokensDeleted: this.tokensDeleted,
      permissionRequests: this.permissionRequests,
    };
  }
}

function newToken(): string {
  return `web-${randomKey()}`;
}

function readData(text: string): MessageData {
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as MessageData) : {};
  } catch {
    return {};
  }
}
