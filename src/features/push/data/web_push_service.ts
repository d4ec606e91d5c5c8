import type { PushPayload } from '../domain/push_payload';
import type { PushEvents, PushService } from '../domain/push_service';

const silent: PushEvents<never> = { listen: () => () => {} };

/** The browser build has no push messaging: it starts disabled and never delivers a message. */
export class WebPushService implements PushService {
  readonly onTokenRefresh: PushEvents<string> = silent;
  readonly onReceived: PushEvents<PushPayload> = silent;
  readonly onOpened: PushEvents<PushPayload> = silent;

  async init(): Promise<boolean> {
    return false;
  }

  async token(): Promise<string | undefined> {
    return undefined;
  }

  async deleteToken(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
