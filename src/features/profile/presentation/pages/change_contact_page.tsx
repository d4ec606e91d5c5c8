/*
 * Leads the shopper through a contact change in the steps form, code and done. The cubit holds the
 * step, the challenges and the failure, and the page draws whichever step it reports; the typed
 * texts live in the page itself. One submit button serves all three steps: it sends the request,
 * confirms the code or leaves the page. How the shopper proves ownership of the account depends on
 * the session: with the current password, or with a code sent to the account's own e-mail address.
 */
import { useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { formBannerMessage } from '#/core/result/form_failure';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { Validators } from '#/core/utils/validators';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppPage } from '#/core/widgets/app_page';
import { AppTextField } from '#/core/widgets/app_text_field';
import { InfoBanner } from '#/core/widgets/info_banner';
import { CodeField, CurrentPasswordField } from '#/features/auth/presentation/widgets/account_fields';
import { ChangeContactCubitKey } from '#/features/profile/presentation/profile_holder_keys';
import type { ContactStep } from '../profile_cubits/change_contact_cubit';
import styles from './account_pages.module.css';

/** A new e-mail address or phone number, confirmed with codes. */
export function ChangeContactPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(ChangeContactCubitKey);
  const state = useCubitState(cubit);
  const { step, submitting, challenge, accountEmailChallenge, failure } = state;
  const session = useCubitState(useAppHolder(SessionCubit));
  // Only an authenticated session has a user to ask. In any other state the page falls back to the
  // password field.
  const hasPassword = session.kind !== 'authenticated' || session.user.hasPassword;
  // The cubit's type picks the texts, keyboard and validator. An e-mail address gets its own check
  // here, while a phone number goes through the plain required check, so further objections to it
  // come back as the `value` field error.
  const email = cubit.type === 'email';
  const form = useAppForm();
  // Kept in the page and not in the fields, so these texts are still there when the form step is
  // drawn again.
  const [value, setValue] = useState('');
  const [password, setPassword] = useState('');
  const [accountCode, setAccountCode] = useState('');
  // The code typed for one challenge; a new challenge (or none) starts with an empty field.
  const [typed, setTyped] = useState({ challengeId: '', code: '' });
  // A code typed for challenge "c1" disappears as soon as the challenge is "c2", without an effect
  // to reset it. With no challenge the left side is a string and the right side undefined, so the
  // field is empty as well.
  const code = typed.challengeId === challenge?.challengeId ? typed.code : '';
  const setCode = (text: string) => setTyped({ challengeId: challenge?.challengeId ?? '', code: text });

  // Names the server fields whose errors appear beside an input, which depends on the proof being
  // asked for. The code step gives its field no error text, so nothing is listed there and the
  // banner is the only place for a failure.
  const shownFields =
    step === 'form' ? ['value', hasPassword ? 'current_password' : 'verification_token'] : [];
  const banner = formBannerMessage(failure, shownFields, l10n);
  // The Record type makes the compiler demand a label for each step, so a new step cannot be added
  // without one.
  const labels: Readonly<Record<ContactStep, string>> = {
    form: l10n.sendCode,
    code: l10n.contactVerifySave,
    done: l10n.contactDone,
  };

  const next = () => {
    // Comes before the validation, because the last step has no input left to check and the button
    // only closes the page.
    if (step === 'done') {
      router.pop();
      return;
    }
    // Stops a second submit while a request is running, for instance from the keyboard.
    if (submitting || !form.validate()) return;
    // The promises are not awaited: the outcome arrives through the cubit's state, which redraws
    // the page. The account code is trimmed, as pasted codes often carry spaces, while the new
    // contact and the password are passed on exactly as typed.
    if (step === 'code') void cubit.confirm(code);
    else if (hasPassword) void cubit.request(value, { currentPassword: password });
    else void cubit.request(value, { accountEmailCode: accountCode.trim() });
  };

  return (
    <AppPage title={email ? l10n.profileChangeEmail : l10n.profileChangePhone} testId="page-change-contact">
      {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="contact-error" />}
      <AppForm controller={form} className={styles.form}>
        {step === 'form' && (
          <>
            <AppTextField
              label={email ? l10n.contactNewEmail : l10n.contactNewPhone}
              value={value}
              onChange={setValue}
              keyboardType={email ? 'email' : 'phone'}
              textInputAction="next"
              validator={(text) => (email ? Validators.email(text, l10n) : Validators.required(text, l10n))}
              errorText={failure?.fieldError('value')}
              testId="contact-value"
            />
            {hasPassword ? (
              <CurrentPasswordField
                value={password}
                onChange={setPassword}
                helper={l10n.contactPasswordHelper}
                errorText={failure?.fieldError('current_password')}
                testId="contact-password"
              />
            ) : (
              <>
                <CodeField
                  label={l10n.contactAccountCode}
                  value={accountCode}
                  onChange={setAccountCode}
                  helper={
                    accountEmailChallenge === undefined
                      ? l10n.contactAccountCodeHelper
                      : l10n.contactAccountCodeSent(accountEmailChallenge.destination)
                  }
                  errorText={failure?.fieldError('verification_token')}
                  testId="contact-account-code"
                />
                <AppButton
                  label={l10n.contactSendAccountCode}
                  variant="ghost"
                  loading={state.sendingAccountEmailCode}
                  onPressed={() => void cubit.sendAccountEmailCode()}
                  testId="contact-account-code-send"
                />
              </>
            )}
          </>
        )}
        {step === 'code' && (
          <CodeField
            value={code}
            onChange={setCode}
            helper={l10n.codeWasSentTo(challenge?.destination ?? '')}
            testId="contact-code"
          />
        )}
        {step === 'done' && (
          <InfoBanner
            tone="success"
            message={email ? l10n.emailChanged : l10n.phoneChanged}
            testId="contact-done"
          />
        )}
      </AppForm>
      <div className={styles.action}>
        <AppButton
          type="submit"
          form={form.id}
          label={labels[step]}
          onPressed={next}
          loading={submitting}
          expand
          testId="contact-next"
        />
      </div>
      {step === 'code' && (
        <AppButton
          label={l10n.useAnotherAddress}
          variant="ghost"
          onPressed={() => {
            // Clears the text while the current challenge is still set, since setCode files it
            // under that challenge's id; after the restart it could be filed under another.
            setCode('');
            cubit.restart();
          }}
          testId="contact-restart"
        />
      )}
    </AppPage>
  );
}
