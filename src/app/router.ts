import type { SessionSource } from '#/core/auth/session_source';
import { serviceKey } from '#/core/di/service_locator';
import { type PageView, recipesOf } from '#/core/navigation/page_view';
import { StackRouter } from '#/core/navigation/stack_router';
import { AppRoutes } from '#/core/routing/app_routes';
import { routeTable } from './route_table';
import { sessionRedirect } from './session_redirect';

export type AppRouter = StackRouter<PageView>;
export const AppRouter = serviceKey<AppRouter>('AppRouter');

/** The location the platform opened the app at: the address on the web, "/" in the Android shell. */
function platformInitialLocation(): string {
  if (typeof window === 'undefined') return AppRoutes.home;
  return window.location.pathname + window.location.search;
}

/**
 * The app's router over the route table, with the session redirect re-run whenever the session
 * emits. The first location is the platform's; the redirect holds it behind the splash until the
 * session is known. A page's holders, as its route names them, are made when it is put on a stack,
 * before it is drawn, and closed when it leaves every stack.
 */
export function createRouter(
  session: SessionSource,
  { initialLocation = platformInitialLocation() }: { initialLocation?: string } = {},
): AppRouter {
  return new StackRouter<PageView>({
    routes: routeTable,
    initialLocation,
    redirect: ({ location, path }) =>
      sessionRedirect(session.state.kind, path, location.query.get('from') ?? undefined, location.text),
    unknownLocation: () => AppRoutes.home,
    // A chain of returns nested too deep (a `from` inside a `from`...) ends on the home tab.
    redirectLimitLocation: () => AppRoutes.home,
    refresh: session,
    holdersOf: recipesOf,
  });
}
