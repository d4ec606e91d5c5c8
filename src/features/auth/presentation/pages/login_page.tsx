/*
 * Offers three ways to sign in: the e-mail and password form, the Google section and, when the
 * store allows it, a demo account. The form and the demo button share one cubit, so they also
 * share its busy flag and its failure. No handler here navigates after a success; the buttons that
 * do navigate lead to password reset and registration and hand `from` on.
 */
import boltSvg from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import { useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { Validators } from '#/core/utils/validators';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppTextField } from '#/core/widgets/app_text_field';
import { InfoBanner } from '#/core/widgets/info_banner';
import { LoginCubitKey } from '#/features/auth/presentation/auth_holder_keys';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { EmailField } from '../widgets/account_fields';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { GoogleSignInSection } from '../widgets/google_sign_in_section';
import styles from './auth_pages.module.css';

/**
 * These names match the `fieldError` lookups below; a field added to the form needs an entry in
 * both places.
 */
const shownFields = ['email', 'password'];

/** Sign-in with e-mail and password, Google or the demo account; the router then leaves for `from`. */
export function LoginPage() {
  const l10n = useL10n();
  const router = useRouter();
  // Null when the address has no `from`; it is passed on as it is to the other account pages.
  const from = usePage().entry.location.query.get('from');
  const cubit = useProvided(LoginCubitKey);
  const { submitting, failure } = useCubitState(cubit);
  // Subscribing to the session, rather than only reading it, lets the banner appear or vanish when
  // the session changes while this page is open.
  const session = useCubitState(useAppHolder(SessionCubit));
  const store = useCubitState(useAppHolder(StoreCubit));
  const form = useAppForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = () => {
    // The busy check comes first, so a press during a request neither validates again nor sends a
    // second login.
    if (submitting || !form.validate()) return;
    void cubit.submit(email, password);
  };
  // The notice about an ended session gives way to a newer message: after a wrong password
  // `failure` is set and the banner is hidden, and it can return once the next attempt clears the
  // failure.
  const sessionEnded = session.kind === 'unauthenticated' && session.expired && failure === undefined;

  // Password reset is pushed, which leaves this page below it for `returnToSignIn` to pop back to.
  // Registration replaces this page instead, so switching between the two forms does not pile up
  // pages. The demo button sits outside the form and skips validation, so empty fields do not
  // block it; it shows only when `quickLogin` is exactly true, not while the store state is still
  // absent.
  return (
    <AuthScaffold
      title={l10n.loginTitle}
      subtitle={l10n.loginSubtitle}
      failure={failure}
      fields={shownFields}
      testId="page-login"
    >
      {sessionEnded && <InfoBanner tone="warning" message={l10n.sessionEndedBanner} testId="session-ended" />}
      <GoogleSignInSection signUp={false} />
      <AppForm controller={form} className={styles.form}>
        <EmailField
          value={email}
          onChange={setEmail}
          errorText={failure?.fieldError('email')}
          testId="login-email"
        />
        <AppTextField
          label={l10n.fieldPassword}
          value={password}
          onChange={setPassword}
          obscure
          textInputAction="done"
          autofillHints={['password']}
          validator={(value) => Validators.required(value, l10n)}
          errorText={failure?.fieldError('password')}
          testId="login-password"
        />
      </AppForm>
      <div className={styles.end}>
        <AppButton
          label={l10n.forgotPasswordLink}
          variant="ghost"
          onPressed={() => router.push(AppRoutes.withFrom(AppRoutes.forgotPassword, from))}
          testId="login-forgot"
        />
      </div>
      <AppButton
        type="submit"
        form={form.id}
        label={l10n.loginSubmit}
        onPressed={submit}
        loading={submitting}
        expand
        testId="login-submit"
      />
      {store?.demo?.quickLogin === true && (
        <AppButton
          label={l10n.loginDemo}
          variant="secondary"
          icon={boltSvg}
          onPressed={() => void cubit.demo()}
          loading={submitting}
          expand
          testId="login-demo"
        />
      )}
      <AppButton
        label={l10n.loginToRegister}
        variant="ghost"
        onPressed={() => router.replace(AppRoutes.withFrom(AppRoutes.register, from))}
        testId="login-register"
      />
    </AuthScaffold>
  );
}
