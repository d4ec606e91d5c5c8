import { canPop, popPage, topPage } from '#/core/navigation/nav_state';
import type { ViewRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';

/**
 * Leaves the forgotten-password page for sign-in, keeping `from`: back to the sign-in page it was
 * opened over, else that page in its place (so the stack never holds two sign-in pages).
 */
export function returnToSignIn(router: ViewRouter, from: string | null): void {
  const below = canPop(router.state) ? topPage(popPage(router.state)) : undefined;
  if (below?.location.path === AppRoutes.login) router.pop();
  else router.replace(AppRoutes.withFrom(AppRoutes.login, from));
}

/**
 * "Cancel" on the forgotten-password page. A signed-in shopper (who came from changing the
 * password) goes back to the page below, or to the tabs when there is none; sign-in would only
 * send a signed-in shopper on. Anyone else returns to sign-in as above.
 */
export function cancelForgotPassword(router: ViewRouter, from: string | null, signedIn: boolean): void {
  if (!signedIn) returnToSignIn(router, from);
  else if (!router.pop()) router.go(AppRoutes.home);
}
