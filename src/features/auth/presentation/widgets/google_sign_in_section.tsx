/*
 * Draws the Google button and, while the cubit's step is not 'idle', a modal with one of two
 * sheets. A press calls `start`; the step in the state then opens the modal and picks the sheet,
 * and closing it goes through `dismiss`. The cubit is provided from outside, and both it and its
 * current state are handed down to the sheets. A failure in `state.failure` shows above the
 * button, while the sheets show `state.sheetFailure` themselves.
 */
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { StandInGoogleChooser, StandInGoogleSignInGateway } from '#/core/platform/google_sign_in_stand_in';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppModal } from '#/core/widgets/app_modal';
import { InfoBanner } from '#/core/widgets/info_banner';
import { GoogleSignInCubitKey } from '#/features/auth/presentation/auth_holder_keys';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { googleFailureMessage } from '../google_failure_message';
import { GoogleButton } from './google_button';
import { GoogleConsentSheet } from './google_consent_sheet';
import { GoogleLinkSheet } from './google_link_sheet';
import styles from './google_sign_in_section.module.css';

/**
 * The Google sign-in button above the e-mail form, with the sheets that confirm a link or a new
 * account. Takes no space when the store or this build does not offer Google sign-in.
 */
export function GoogleSignInSection({ signUp }: { signUp: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  // Kept so that the forgotten-password route can carry the same `from` value on.
  const from = usePage().entry.location.query.get('from');
  const cubit = useProvided(GoogleSignInCubitKey);
  const state = useCubitState(cubit);
  const store = useCubitState(useAppHolder(StoreCubit));

  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render. A store state that is still undefined counts as not offering Google sign-in.
  if (store?.socialLogin.google !== true || !cubit.gateway.offered) return null;
  // `busy` marks the button as loading only in the 'idle' step; in the other steps the open sheet
  // shows it. Any step besides 'idle' and 'consent' gets the link sheet and its title.
  return (
    <section className={styles.section}>
      {state.failure !== undefined && (
        <InfoBanner tone="danger" message={googleFailureMessage(state.failure, l10n)} testId="google-error" />
      )}
      <GoogleButton
        label={signUp ? l10n.googleSignUp : l10n.googleSignIn}
        loading={state.busy && state.step === 'idle'}
        onPressed={() => void cubit.start()}
        testId="google-sign-in"
      />
      <div className={styles.divider}>
        <hr />
        <span>{l10n.orDivider}</span>
        <hr />
      </div>
      <AppModal
        open={state.step !== 'idle'}
        onClose={() => cubit.dismiss()}
        title={state.step === 'consent' ? l10n.googleConsentTitle : l10n.googleLinkTitle}
        testId="google-sheet"
      >
        {state.step === 'consent' ? (
          <GoogleConsentSheet cubit={cubit} state={state} />
        ) : (
          <GoogleLinkSheet
            cubit={cubit}
            state={state}
            onForgotPassword={() => {
              // The dismissal comes before the push, so the cubit is not left on its link step
              // while another page opens.
              cubit.dismiss();
              router.push(AppRoutes.withFrom(AppRoutes.forgotPassword, from));
            }}
          />
        )}
      </AppModal>
      {cubit.gateway instanceof StandInGoogleSignInGateway && (
        <StandInGoogleChooser gateway={cubit.gateway} />
      )}
    </section>
  );
}
