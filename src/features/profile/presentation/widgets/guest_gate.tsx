import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import styles from './guest_gate.module.css';

interface GuestGateProps {
  /** The text above the buttons. */
  message: string;
  /** Where signing in returns to; the profile tab by default. */
  from?: string;
}

/** Asks a guest to sign in and, where the store offers it, to create an account. */
export function GuestGate({ message, from = AppRoutes.profile }: GuestGateProps) {
  const l10n = useL10n();
  const router = useRouter();
  const store = useCubitState(useAppHolder(StoreCubit));
  // Offered while the store's profile is not known yet.
  const registration = store?.registrationEnabled ?? true;
  return (
    <AppCard testId="guest-gate">
      <div className={styles.content}>
        <p className={text.bodyLarge}>{message}</p>
        <div className={styles.buttons}>
          <AppButton
            label={l10n.guestSignIn}
            expand
            onPressed={() => router.go(AppRoutes.loginThen(from))}
            testId="guest-login"
          />
          {registration && (
            <AppButton
              label={l10n.guestCreateAccount}
              variant="secondary"
              expand
              onPressed={() => router.go(AppRoutes.withFrom(AppRoutes.register, from))}
            />
          )}
        </div>
      </div>
    </AppCard>
  );
}
