import { serviceKey } from '#/core/di/service_locator';
import type { PushPayload } from './push_payload';

/** A stream of events; an event sent while nobody listens is lost. */
export interface PushEvents<T> {
  listen(listener: (event: T) => void): () => void;
}

/** Push messages: the device token, the permission and the messages that arrive or are opened. */
export interface PushService {
  /** Starts push; false when the platform has no push service for the app. */
  init(): Promise<boolean>;
  token(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  readonly onTokenRefresh: PushEvents<string>;
  /** True when notifications are allowed (authorised or provisional). */
  requestPermission(): Promise<boolean>;
  /** Messages that arrived while the app was in the foreground. */
  readonly onReceived: PushEvents<PushPayload>;
  /** Notifications the shopper opened. */
  readonly onOpened: PushEvents<PushPayload>;
}

export const PushService = serviceKey<PushService>('PushService');
