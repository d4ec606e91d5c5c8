import { useL10n } from '#/core/l10n/l10n_context';
import { AppPage } from '#/core/widgets/app_page';
import { AccountDeletedView } from '../widgets/account_deleted_view';

/**
 * Where the deletion ends. It is open to guests: once the account is gone the session has ended, and
 * the delete page itself would send the shopper to sign-in.
 */
export function AccountDeletedPage() {
  const l10n = useL10n();
  return (
    <AppPage title={l10n.profileDelete} testId="page-account-deleted">
      <AccountDeletedView />
    </AppPage>
  );
}
