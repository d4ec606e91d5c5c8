/*
 * Draws the password page in one of two shapes, picked from the live session: the change form, or
 * a notice with a button that pushes the forgotten-password route. The form keeps its three typed
 * texts in local state, while progress, success and failure come from the cubit behind
 * ChangePasswordCubitKey. Saving validates the fields through the form controller and hands the
 * texts to the cubit, whose next states come back as banners, field errors and the button's
 * loading look.
 */
import { useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { formBannerMessage } from '#/core/result/form_failure';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppPage } from '#/core/widgets/app_page';
import { InfoBanner } from '#/core/widgets/info_banner';
import { CurrentPasswordField, NewPasswordFields } from '#/features/auth/presentation/widgets/account_fields';
import { ChangePasswordCubitKey } from '#/features/profile/presentation/profile_holder_keys';
import styles from './account_pages.module.css';

/** Changes the password; an account without one is sent to the forgotten-password flow instead. */
export function ChangePasswordPage() {
  const l10n = useL10n();
  const router = useRouter();
  const session = useCubitState(useAppHolder(SessionCubit));
  // A session of any other kind has no user to ask, so it counts as having a password and gets the
  // form. The notice needs a signed-in user whose hasPassword is false.
  const hasPassword = session.kind !== 'authenticated' || session.user.hasPassword;
  return (
    <AppPage title={l10n.profileChangePassword} testId="page-change-password">
      {hasPassword ? (
        <ChangePasswordForm />
      ) : (
        <>
          <InfoBanner tone="info" message={l10n.passwordNotSet} testId="password-not-set" />
          <AppButton
            label={l10n.passwordSetViaForgot}
            expand
            onPressed={() => router.push(AppRoutes.forgotPassword)}
            testId="password-set-via-forgot"
          />
        </>
      )}
    </AppPage>
  );
}

/**
 * As a component of its own it runs its hooks, the cubit lookup among them, only while the form
 * branch is drawn, and the typed texts are dropped when that branch goes.
 */
function ChangePasswordForm() {
  const l10n = useL10n();
  const cubit = useProvided(ChangePasswordCubitKey);
  const { submitting, done, failure } = useCubitState(cubit);
  const form = useAppForm();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // The two names are the ones whose errors the fields below show through fieldError, so this list
  // and the errorText props have to change together.
  const banner = formBannerMessage(failure, ['current_password', 'password'], l10n);

  const submit = () => {
    // submitting is tested first, so a second press during a request neither validates nor sends.
    if (submitting || !form.validate()) return;
    // The promise is not awaited: the outcome is read from the cubit's state. The texts go out
    // exactly as typed, without trimming.
    void cubit.submit(current, password, repeated);
  };

  // The save button sits outside AppForm and is tied to it by form.id alone, so the id must go on
  // being passed.
  return (
    <>
      {done && <InfoBanner tone="success" message={l10n.passwordChanged} testId="password-changed" />}
      {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="password-error" />}
      <AppForm controller={form} className={styles.form}>
        <CurrentPasswordField
          value={current}
          onChange={setCurrent}
          textInputAction="next"
          errorText={failure?.fieldError('current_password')}
        />
        <NewPasswordFields
          label={l10n.fieldNewPassword}
          password={password}
          onPasswordChange={setPassword}
          repeated={repeated}
          onRepeatedChange={setRepeated}
          errorText={failure?.fieldError('password')}
        />
      </AppForm>
      <div className={styles.action}>
        <AppButton
          type="submit"
          form={form.id}
          label={l10n.save}
          onPressed={submit}
          loading={submitting}
          expand
        />
      </div>
    </>
  );
}
