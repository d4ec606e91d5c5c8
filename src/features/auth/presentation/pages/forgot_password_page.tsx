/*
 * Renders the password reset as a single page whose field, button label and button action all
 * follow the cubit's current step. Typed texts live in the page, while the step, the challenge and
 * the failure come from the cubit. Pressing the main button validates the mounted fields and calls
 * the cubit method for the step; the page itself never sets the step. Both ways out carry `from`
 * along, so sign-in still knows where to go afterwards.
 */
import { useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { InfoBanner } from '#/core/widgets/info_banner';
import { ForgotPasswordCubitKey } from '#/features/auth/presentation/auth_holder_keys';
import type { ForgotStep } from '../forgot_password_state';
import { CodeField, EmailField, NewPasswordFields } from '../widgets/account_fields';
import { AuthScaffold } from '../widgets/auth_scaffold';
import styles from './auth_pages.module.css';
import { cancelForgotPassword, returnToSignIn } from './return_to_sign_in';

/** The fields of each step that show the server's field errors. */
const shownFields: Readonly<Record<ForgotStep, readonly string[]>> = {
  email: ['email'],
  code: [],
  password: ['password'],
  done: [],
};

/** A new password in four steps on one page: e-mail, code, new password, done. */
export function ForgotPasswordPage() {
  const l10n = useL10n();
  const router = useRouter();
  const from = usePage().entry.location.query.get('from');
  const cubit = useProvided(ForgotPasswordCubitKey);
  const { step, submitting, challenge, failure } = useCubitState(cubit);
  const session = useAppHolder(SessionCubit);
  // The main button sits outside the form element, so `form.id` ties the two together, and the
  // same controller runs the validators in `next`.
  const form = useAppForm();
  // A signed-in shopper starts with the account's own address.
  const [email, setEmail] = useState(() =>
    session.state.kind === 'authenticated' ? session.state.user.email : '',
  );
  // These texts are held here because each step unmounts the previous step's field; the code and
  // the passwords are sent in separate requests.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  const toLogin = () => returnToSignIn(router, from);
  // The session is read when the button is pressed, not when the page was rendered, so a sign-in
  // state that changed meanwhile still picks the right way out.
  const cancel = () => cancelForgotPassword(router, from, session.state.kind === 'authenticated');
  const next = () => {
    // A second press during a request is dropped, so one step cannot be sent twice.
    if (submitting) return;
    // The last step has no fields and nothing to send, so it leaves before validation is reached.
    if (step === 'done') {
      toLogin();
      return;
    }
    // Only the fields of the current step are mounted. On the password step, for example, "abc"
    // repeated as "abd" stops here and `reset` is not called.
    if (!form.validate()) return;
    if (step === 'email') void cubit.sendCode(email);
    else if (step === 'code') void cubit.verify(code);
    else void cubit.reset(password, repeated);
  };
  // Typing the record by `ForgotStep` makes a new step without a label a compile error.
  const labels: Readonly<Record<ForgotStep, string>> = {
    email: l10n.sendCode,
    code: l10n.forgotVerify,
    password: l10n.forgotSave,
    done: l10n.forgotBackToLogin,
  };

  return (
    <AuthScaffold
      title={l10n.forgotTitle}
      failure={failure}
      fields={shownFields[step]}
      testId="page-forgot-password"
    >
      <AppForm controller={form} className={styles.form}>
        {step === 'email' && (
          <EmailField
            value={email}
            onChange={setEmail}
            helper={l10n.forgotEmailHelper}
            textInputAction="done"
            errorText={failure?.fieldError('email')}
            testId="forgot-email"
          />
        )}
        {step === 'code' && (
          <CodeField
            value={code}
            onChange={setCode}
            helper={l10n.codeWasSentTo(challenge?.destination ?? '')}
            testId="forgot-code"
          />
        )}
        {step === 'password' && (
          <NewPasswordFields
            label={l10n.fieldNewPassword}
            password={password}
            onPasswordChange={setPassword}
            repeated={repeated}
            onRepeatedChange={setRepeated}
            errorText={failure?.fieldError('password')}
            testIds={{ password: 'forgot-new-password', repeated: 'forgot-repeat-password' }}
          />
        )}
        {step === 'done' && <InfoBanner tone="success" message={l10n.forgotDone} testId="forgot-done" />}
      </AppForm>
      <AppButton
        type="submit"
        form={form.id}
        label={labels[step]}
        onPressed={next}
        loading={submitting}
        expand
        testId="forgot-next"
      />
      {step !== 'done' && (
        <AppButton label={l10n.cancel} variant="ghost" onPressed={cancel} testId="forgot-cancel" />
      )}
    </AuthScaffold>
  );
}
