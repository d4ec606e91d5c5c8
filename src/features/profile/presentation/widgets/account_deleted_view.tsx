import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppButton } from '#/core/widgets/app_button';
import { StateView } from '#/core/widgets/state_view';

/** The notice after the account was deleted, with the way back to the home screen. */
export function AccountDeletedView() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <StateView
      kind="empty"
      title={l10n.accountDeletedTitle}
      message={l10n.accountDeletedMessage}
      action={
        <AppButton
          label={l10n.backToHome}
          onPressed={() => router.go(AppRoutes.home)}
          testId="deleted-home"
        />
      }
      testId="account-deleted"
    />
  );
}
