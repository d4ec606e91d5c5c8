import type { LocalNotices, PushMessage, PushMessaging } from '#/core/platform/push_messaging';
import {
  localPayloadOf,
  type PushPayload,
  pushPayloadFromData,
  pushPayloadFromLocal,
} from '../domain/push_payload';
import type { PushService } from '../domain/push_service';
import { Broadcast } from './broadcast';

/** The channel of order news: shown with sound, above other apps' quieter notifications. */
export const ORDERS_CHANNEL = {
  id: 'orders',
  name: 'Pesanan',
  description: 'Kabar status pesanan: dibayar, dikirim, selesai, dibatalkan',
} as const;

/** The app's small notification icon, an Android drawable. */
export const SMALL_ICON = 'ic_stat_notify';

/** A whole number from a text, the same for the same text (as Java's `hashCode`, made positive). */
function hashOf(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Push through Firebase Cloud Messaging in the Android shell. Messages that arrive in the
 * foreground show as the app's own notifications on the "orders" channel; a tagged one takes the
 * place of the earlier one with the same tag.
 */
export class FirebasePushService implements PushService {
  readonly onReceived = new Broadcast<PushPayload>();
  readonly onOpened = new Broadcast<PushPayload>();
  readonly onTokenRefresh = new Broadcast<string>();
  private readonly messaging: PushMessaging;
  private readonly notices: LocalNotices;
  private readonly debugLog: (line: string) => void;
  private readonly configured: boolean;
  private current: string | undefined;
  private registering = false;
  private waiting: ((token: string | undefined) => void)[] = [];

  constructor(options: {
    messaging: PushMessaging;
    notices: LocalNotices;
    /** Whether the build carries the Firebase configuration. */
    configured: boolean;
    debugLog?: (line: string) => void;
  }) {
    this.messaging = options.messaging;
    this.notices = options.notices;
    this.configured = options.configured;
    this.debugLog = options.debugLog ?? ((line) => console.debug(line));
  }

  async init(): Promise<boolean> {
    if (!this.configured) return this.off('google-services.json tidak ada saat build');
    this.messaging.onToken((token) => this.tokenArrived(token));
    this.messaging.onRegistrationError(() => this.tokenArrived(undefined));
    try {
      this.registering = true;
      await this.messaging.register();
    } catch (error) {
      this.registering = false;
      return this.off(String(error));
    }
    // Also a tap on a notice that launched the app.
    this.notices.onTapped((payload) => this.onOpened.add(pushPayloadFromLocal(payload)));
    await this.notices.createChannel(ORDERS_CHANNEL);
    this.messaging.onReceived((message) => void this.received(message));
    // Also the message whose tap launched the app.
    this.messaging.onOpened((message) => this.onOpened.add(pushPayloadFromData(message.data)));
    return true;
  }

  token(): Promise<string | undefined> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    const next = new Promise<string | undefined>((resolve) => this.waiting.push(resolve));
    if (!this.registering) {
      this.registering = true;
      this.messaging.register().catch(() => this.tokenArrived(undefined));
    }
    return next;
  }

  async deleteToken(): Promise<void> {
    this.current = undefined;
    this.registering = false;
    await this.messaging.unregister();
  }

  requestPermission(): Promise<boolean> {
    return this.messaging.requestPermission();
  }

  /** Push stays off for the whole run; one debug line says why. */
  private off(reason: string): false {
    this.debugLog(`Push mati: Firebase belum dikonfigurasi (${reason})`);
    return false;
  }

  private tokenArrived(token: string | undefined): void {
    const refreshed = token !== undefined && this.current !== undefined && token !== this.current;
    this.registering = false;
    if (token !== undefined) this.current = token;
    for (const resolve of this.waiting.splice(0)) resolve(token);
    if (refreshed) this.onTokenRefresh.add(token);
  }

  private async received(message: PushMessage): Promise<void> {
    const payload = pushPayloadFromData(message.data);
    this.onReceived.add(payload);
    const part = message.notification;
    if (part === undefined) return;
    await this.notices.show({
      id: part.tag === undefined ? hashOf(message.id) : hashOf(`tag:${part.tag}`),
      title: part.title,
      body: part.body,
      channelId: ORDERS_CHANNEL.id,
      smallIcon: SMALL_ICON,
      payload: localPayloadOf(payload),
    });
  }
}
