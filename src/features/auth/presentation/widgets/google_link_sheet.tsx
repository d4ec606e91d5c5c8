/*
 * Draws one of three forms, chosen from the cubit's state: a password field when `confirmWith` is
 * 'password', otherwise a send-code button while there is no challenge, and a code field with a
 * resend button once there is one. The three share one submit function and one text value. Submit
 * branches on the same two facts as the markup, so the visible button and the call it makes stay
 * in step.
 */
import { useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppTextField } from '#/core/widgets/app_text_field';
import { InfoBanner } from '#/core/widgets/info_banner';
import { googleFailureMessage } from '../google_failure_message';
import type { GoogleSignInCubit } from '../google_sign_in_cubit';
import type { GoogleSignInState } from '../google_sign_in_state';
import { CodeField } from './account_fields';
import styles from './google_sheets.module.css';

/**
 * `cubit` takes the calls and `state` is the snapshot to draw. Opening another page is left to the
 * parent, as this sheet holds no router.
 */
interface GoogleLinkSheetProps {
  cubit: GoogleSignInCubit;
  state: GoogleSignInState;
  /** Closes the sheet and opens the forgotten-password page. */
  onForgotPassword: () => void;
}

/**
 * Confirms that the existing store account with the Google e-mail is the shopper's: with its
 * password, or with a code sent by e-mail. What is typed goes to the server unchecked.
 */
export function GoogleLinkSheet({ cubit, state, onForgotPassword }: GoogleLinkSheetProps) {
  const l10n = useL10n();
  // The submit buttons name this form through `form.id`.
  const form = useAppForm();
  // One field, the password or the code.
  const [value, setValue] = useState('');
  // Used only in the texts of the sheet; none of the calls below passes the e-mail on.
  const email = state.email ?? '';
  const byPassword = state.confirmWith === 'password';
  // Held in a constant so that the check against undefined also narrows it where the markup reads
  // `challenge.destination`.
  const challenge = state.challenge;
  const submit = () => {
    // The password goes out exactly as typed, since spaces may belong to it. The code is trimmed,
    // so ' 123456 ' is sent as '123456'. A challenge in the state has no effect while the password
    // is asked for.
    if (byPassword) void cubit.linkWithPassword(value);
    else if (challenge === undefined) void cubit.sendLinkCode();
    else void cubit.linkWithCode(value.trim());
  };

  // While `state.busy` is set, the resend button gets no handler, so it cannot ask for another
  // code during a running call.
  return (
    <AppForm controller={form} className={styles.stack}>
      <p className={text.bodyMedium}>{l10n.googleLinkIntro(email)}</p>
      {state.sheetFailure !== undefined && (
        <InfoBanner
          tone="danger"
          message={googleFailureMessage(state.sheetFailure, l10n)}
          testId="google-sheet-error"
        />
      )}
      {byPassword ? (
        <>
          <AppTextField
            label={l10n.googleLinkPassword}
            value={value}
            onChange={setValue}
            obscure
            autofillHints={['password']}
            textInputAction="done"
            testId="google-link-password"
          />
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.googleLinkSubmit}
            onPressed={submit}
            loading={state.busy}
            expand
            testId="google-link-submit"
          />
          <AppButton label={l10n.forgotPasswordLink} variant="ghost" onPressed={onForgotPassword} />
        </>
      ) : challenge === undefined ? (
        <>
          <p className={text.bodyMedium}>{l10n.googleLinkNoPassword(email)}</p>
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.sendCode}
            onPressed={submit}
            loading={state.busy}
            expand
            testId="google-link-send-code"
          />
        </>
      ) : (
        <>
          <p className={text.bodyMedium}>{l10n.googleLinkCodeSent(challenge.destination)}</p>
          <CodeField value={value} onChange={setValue} required={false} testId="google-link-code" />
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.googleLinkSubmit}
            onPressed={submit}
            loading={state.busy}
            expand
            testId="google-link-code-submit"
          />
          <AppButton
            label={l10n.resendCode}
            variant="ghost"
            onPressed={state.busy ? undefined : () => void cubit.sendLinkCode()}
            testId="google-link-resend"
          />
        </>
      )}
      <AppButton label={l10n.cancel} variant="ghost" onPressed={() => cubit.dismiss()} />
    </AppForm>
  );
}
