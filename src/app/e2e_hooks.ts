import type { SessionCubit } from '#/core/auth/session_cubit';
import type { User } from '#/core/auth/user';
import type { ThemeMode } from '#/core/design/theme_mode';
import { locator } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import { AuthRepository } from '#/features/auth/domain/auth_repository';
import { CartRepository } from '#/features/cart/domain/cart_repository';
import { CheckoutCubit } from '#/features/checkout/presentation/checkout_cubit';
import {
  type BrowserPushRecord,
  BrowserPushService,
  LAUNCH_MESSAGE_KEY,
  type MessageData,
} from '#/features/push/data/browser_push_service';
import { PushService } from '#/features/push/domain/push_service';
import type { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import type { AppRouter } from './router';

/**
 * What the browser tests do where no screen exists yet, each the way a screen will do it. Only a
 * build made with `vite build --mode e2e` has them.
 */
export interface E2eHooks {
  /** Signs in as the sign-in page will: the repository stores the tokens, the session is told. */
  signIn(email: string, password: string): Promise<void>;
  /** Signs in to the shared demo account as the sign-in page's demo button will. */
  signInDemo(): Promise<void>;
  /** Signs out as the profile page's button will. */
  signOut(): Promise<void>;
  /**
   * Puts one unit of a variant in the cart and places the order as the checkout page will: the
   * default address, the first shipping rate, QRIS. Gives the order's number.
   */
  placeOrder(variantId: number): Promise<string>;
  /** The browser's push stand-in: a message arriving while the app is open. */
  pushReceive(data: MessageData): void;
  /** The shopper opening a notification of a message with this data. */
  pushOpen(data: MessageData): void;
  /** Starts the app again as a tap on a notification of a message with this data would. */
  pushLaunch(data: MessageData): void;
  /** The messaging service handing out a new device token; gives it. */
  pushRefreshToken(): string;
  pushRecord(): BrowserPushRecord;
  push(location: string, extra?: unknown): void;
  go(location: string): void;
  setLocale(code: string): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
}

declare global {
  interface Window {
    __lumoraE2E?: E2eHooks;
  }
}

function browserPush(): BrowserPushService {
  const push = locator.get(PushService);
  if (!(push instanceof BrowserPushService)) throw new Error('push is not the browser stand-in');
  return push;
}

function signedIn(session: SessionCubit, result: Result<User>): void {
  result.when({
    failure: (failure) => {
      throw new Error(`sign-in failed: ${failure.code}`);
    },
    success: (user) => session.signedIn(user),
  });
}

async function placeOrder(variantId: number): Promise<string> {
  const added = await locator.get(CartRepository).add(variantId, 1);
  if (!added.ok) throw new Error(`adding to the cart failed: ${added.failure.code}`);
  const checkout = locator.get(CheckoutCubit);
  try {
    await checkout.load();
    const rate = checkout.state.quote?.rates[0];
    if (!rate) throw new Error('no shipping rate');
    checkout.selectRate(rate.key);
    checkout.selectMethod('qris');
    await checkout.place();
    const placed = checkout.state.placed;
    if (!placed) throw new Error(`placing failed: ${checkout.state.failure?.code}`);
    return placed.number;
  } finally {
    checkout.close();
  }
}

export function installE2eHooks({
  router,
  session,
  settings,
}: {
  router: AppRouter;
  session: SessionCubit;
  settings: AppSettingsCubit;
}): void {
  window.__lumoraE2E = {
    signIn: async (email, password) =>
      signedIn(session, await locator.get(AuthRepository).login(email, password)),
    signInDemo: async () => signedIn(session, await locator.get(AuthRepository).demoLogin()),
    signOut: () => session.signOut(),
    placeOrder,
    pushReceive: (data) => browserPush().receive(data),
    pushOpen: (data) => browserPush().open(data),
    pushLaunch(data) {
      sessionStorage.setItem(LAUNCH_MESSAGE_KEY, JSON.stringify(data));
      window.location.reload();
    },
    pushRefreshToken: () => browserPush().refreshToken(),
    pushRecord: () => browserPush().record,
    push: (location, extra) => router.push(location, { extra }),
    go: (location) => router.go(location),
    setLocale: (code) => settings.setLocale(code),
    setThemeMode: (mode) => settings.setThemeMode(mode),
  };
}
