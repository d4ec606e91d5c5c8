import type { SessionStatus } from '#/core/auth/session_source';
import { AppRoutes, encodeQueryValue } from '#/core/routing/app_routes';

/**
 * A return location the app may follow: a path inside the app. A text that does not start with
 * "/", or starts with "//" or "/\" (which browsers read as another host), is refused.
 */
export function safeFrom(from: string | undefined): string | undefined {
  if (from === undefined || !from.startsWith('/')) return undefined;
  if (from.startsWith('//') || from.startsWith('/\\')) return undefined;
  return from;
}

/**
 * Where a navigation goes for the session, or undefined to stay. `path` is the matched path without
 * query, `from` the value of the query parameter `from`, `location` the whole location.
 *
 * While the session is unknown every location waits on the splash, which keeps the interrupted
 * location in its own `from`; once the session is known the splash continues there (a protected
 * location then goes on through sign-in). A plain start at "/" waits on the bare splash.
 */
export function sessionRedirect(
  status: SessionStatus,
  path: string,
  from: string | undefined,
  location: string,
): string | undefined {
  const onSplash = path === AppRoutes.splash;
  switch (status) {
    case 'unknown':
      if (onSplash) return undefined;
      return location === AppRoutes.home
        ? AppRoutes.splash
        : `${AppRoutes.splash}?from=${encodeQueryValue(location)}`;
    case 'unauthenticated':
      if (onSplash) return safeFrom(from) ?? AppRoutes.home;
      return AppRoutes.isProtected(path) ? AppRoutes.loginThen(location) : undefined;
    case 'authenticated':
      if (onSplash || path === AppRoutes.login || path === AppRoutes.register) {
        return safeFrom(from) ?? AppRoutes.home;
      }
      return undefined;
  }
}
