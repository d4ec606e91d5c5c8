import { LocalNotifications } from '@capacitor/local-notifications';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

/** A message of the messaging service: its data keys and, when it has one, its notification part. */
export interface PushMessage {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification:
    | { readonly title: string; readonly body: string; readonly tag: string | undefined }
    | undefined;
}

/**
 * Firebase Cloud Messaging as the app uses it. Events that happen before a listener is added (the
 * message whose tap launched the app, a token) are kept until it is added.
 */
export interface PushMessaging {
  /** Starts messaging; rejects when the messaging service cannot start (no Firebase configuration). */
  register(): Promise<void>;
  /** Deletes the device's token at the messaging service. */
  unregister(): Promise<void>;
  /** Asks the shopper to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's token after `register`, and every new token after it. */
  onToken(listener: (token: string) => void): void;
  onRegistrationError(listener: (error: string) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onReceived(listener: (message: PushMessage) => void): void;
  /** Notifications opened from the system tray, the one that launched the app among them. */
  onOpened(listener: (message: PushMessage) => void): void;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
  /** Handed back when the notice is tapped. */
  readonly payload: string;
}

export interface NoticeChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The device's own notifications, shown by the app. */
export interface LocalNotices {
  /** A channel of high importance: sound and vibration on, lights off. */
  createChannel(channel: NoticeChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Taps on the app's notices, the one that launched the app among them; gives the notice's payload. */
  onTapped(listener: (payload: string | undefined) => void): void;
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    id: notification.id,
    data: (notification.data as Record<string, unknown> | undefined) ?? {},
    notification: hasNotification
      ? { title: notification.title ?? '', body: notification.body ?? '', tag: notification.tag }
      : undefined,
  };
}

class CapacitorPushMessaging implements PushMessaging {
  register(): Promise<void> {
    return PushNotifications.register();
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  onToken(listener: (token: string) => void): void {
    void PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  onRegistrationError(listener: (error: string) => void): void {
    void PushNotifications.addListener('registrationError', (error) => listener(error.error));
  }

  onReceived(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener(messageOf(notification)),
    );
  }

  onOpened(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(messageOf(action.notification)),
    );
  }
}

/** Android's notification importance "high". */
const IMPORTANCE_HIGH = 4;

class CapacitorLocalNotices implements LocalNotices {
  createChannel(channel: NoticeChannel): Promise<void> {
    return LocalNotifications.createChannel({
      ...channel,
      importance: IMPORTANCE_HIGH,
      lights: false,
      vibration: true,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  onTapped(listener: (payload: string | undefined) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = action.notification.extra?.payload;
      listener(typeof payload === 'string' ? payload : undefined);
    });
  }
}

/**
 * Whether the build found the Firebase configuration (`android/app/google-services.json`). Without
 * it the messaging plug-in must not be called at all: its first call would end the app.
 */
export function firebaseConfigured(defines: Readonly<Record<string, unknown>> = import.meta.env): boolean {
  return defines.FIREBASE_CONFIGURED === 'true';
}

/** The Android shell's messaging and notices; imported only there (the browser has a stand-in). */
export function nativePushPlatform(): {
  messaging: PushMessaging;
  notices: LocalNotices;
  configured: boolean;
} {
  return {
    messaging: new CapacitorPushMessaging(),
    notices: new CapacitorLocalNotices(),
    configured: firebaseConfigured(),
  };
}
