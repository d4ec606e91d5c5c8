/*
 * Collects the details for a new account and sends them through the registration cubit, with the
 * Google section as the alternative above the form. The texts are page state; the busy flag and
 * the failure come from the cubit, and server messages are handed back to the field they name. No
 * handler here navigates after a success.
 */
import { useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useCubitState } from '#/core/state/use_cubit_state';
import { Validators } from '#/core/utils/validators';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppTextField } from '#/core/widgets/app_text_field';
import { RegisterCubitKey } from '#/features/auth/presentation/auth_holder_keys';
import { EmailField, NewPasswordFields } from '../widgets/account_fields';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { GoogleSignInSection } from '../widgets/google_sign_in_section';
import styles from './auth_pages.module.css';

/**
 * The repeated password has no entry because its only check is the local comparison with the first
 * one.
 */
const shownFields = ['name', 'email', 'password'];

/** A new account with name, e-mail and password, or with Google; the router then leaves for `from`. */
export function RegisterPage() {
  const l10n = useL10n();
  const router = useRouter();
  // Kept so that switching to sign-in does not lose the page the shopper came for.
  const from = usePage().entry.location.query.get('from');
  const cubit = useProvided(RegisterCubitKey);
  const { submitting, failure } = useCubitState(cubit);
  const form = useAppForm();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const submit = () => {
    // Validation runs only when no request is under way, and one invalid field is enough to stop
    // the request.
    if (submitting || !form.validate()) return;
    // The repetition is sent as well, under the name `passwordConfirmation`, although the form has
    // already compared the two.
    void cubit.submit({ email, name, password, passwordConfirmation: repeated });
  };

  // The link to sign-in replaces this page, so going back and forth between the two forms keeps
  // the stack the same height.
  return (
    <AuthScaffold title={l10n.registerTitle} failure={failure} fields={shownFields} testId="page-register">
      <GoogleSignInSection signUp />
      <AppForm controller={form} className={styles.form}>
        <AppTextField
          label={l10n.fieldFullName}
          value={name}
          onChange={setName}
          textInputAction="next"
          autofillHints={['name']}
          validator={(value) => Validators.required(value, l10n)}
          errorText={failure?.fieldError('name')}
        />
        <EmailField value={email} onChange={setEmail} errorText={failure?.fieldError('email')} />
        <NewPasswordFields
          label={l10n.fieldPassword}
          password={password}
          onPasswordChange={setPassword}
          repeated={repeated}
          onRepeatedChange={setRepeated}
          errorText={failure?.fieldError('password')}
        />
      </AppForm>
      <AppButton
        type="submit"
        form={form.id}
        label={l10n.registerSubmit}
        onPressed={submit}
        loading={submitting}
        expand
      />
      <AppButton
        label={l10n.registerToLogin}
        variant="ghost"
        onPressed={() => router.replace(AppRoutes.withFrom(AppRoutes.login, from))}
      />
    </AuthScaffold>
  );
}
