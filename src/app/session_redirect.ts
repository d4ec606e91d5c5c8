import type { SessionStatus } from '#/core/auth/session_source';
import { parseLocation, pathSegments } from '#/core/navigation/location';
import { AppRoutes, encodeQueryValue } from '#/core/routing/app_routes';

/**
 * A return location the app may follow: a path inside the app. A text that does not start with
 * "/", or starts with "//" or "/\\" (which browsers read as another host), is refused.
 */
export function safeFrom(from: string | undefined): string | undefined {
  if (from === undefined || !from.startsWith('/')) return undefined;
  if (from.startsWith('//') || from.startsWith('/\\')) return undefined;
  return from;
}

/** The sign-in pages, which signing in never returns to. */
const signInPaths: ReadonlySet<string> = new Set([AppRoutes.login, AppRoutes.register]);

/** The path of `location` decoded and without a trailing "/"; undefined when it cannot be decoded. */
function decodedPath(location: string): string | undefined {
  const segments = pathSegments(parseLocation(location).path);
  return segments === undefined ? undefined : `/${segments.join('/')}`;
}

/**
 * Where signing in returns to: a safe `from` (see `safeFrom`) that is not itself a sign-in page
 * (which would chain one sign-in to the next) and whose path can be read.
 */
export function safeReturn(from: string | undefined): string | undefined {
  const safe = safeFrom(from);
  if (safe === undefined) return undefined;
  const path = decodedPath(safe);
  return path === undefined || signInPaths.has(path) ? undefined : safe;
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
      if (onSplash) return safeFrom(from) ?? AppRoutes.home;
      if (path === AppRoutes.login || path === AppRoutes.register) return safeReturn(from) ?? AppRoutes.home;
      return undefined;
  }
}
