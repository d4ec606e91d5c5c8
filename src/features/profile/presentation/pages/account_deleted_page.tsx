import { useEffect } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { AppPage } from '#/core/widgets/app_page';
import { AccountDeletedView } from '../widgets/account_deleted_view';

/**
 * Where the deletion ends. It is open to guests: once the account is gone the session has ended, and
 * the delete page itself would send the shopper to sign-in. A sign-in that follows moves on home.
 */
export function AccountDeletedPage() {
  const l10n = useL10n();
  const router = useRouter();
  const session = useAppHolder(SessionCubit);

  useEffect(() => {
    let ended = session.state.kind !== 'authenticated';
    return session.subscribe((state) => {
      if (state.kind !== 'authenticated') ended = true;
      else if (ended) router.go(AppRoutes.home);
    });
  }, [session, router]);

  return (
    <AppPage title={l10n.profileDelete} testId="page-account-deleted">
      <AccountDeletedView />
    </AppPage>
  );
}
