/*
 * Takes the shopper through deletion on one page whose content follows the cubit's step:
 * 'password' shows the password field and the consent box, 'done' the closing view, and anything
 * else the code form. The buttons call request, confirm and restart on the cubit, and the result
 * comes back through its state. The typed texts and the tick belong to the page, so they outlive a
 * change of step. A subscription moves to a separate route once the step is 'done'.
 */
import { useEffect, useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { formBannerMessage } from '#/core/result/form_failure';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppPage } from '#/core/widgets/app_page';
import { CheckboxTile } from '#/core/widgets/checkbox_tile';
import { classes } from '#/core/widgets/classes';
import { InfoBanner } from '#/core/widgets/info_banner';
import { CodeField, CurrentPasswordField } from '#/features/auth/presentation/widgets/account_fields';
import { DeleteAccountCubitKey } from '#/features/profile/presentation/profile_holder_keys';
import { AccountDeletedView } from '../widgets/account_deleted_view';
import styles from './account_pages.module.css';

/** Deletes the account: the password (when it has one) sends a code, and the code deletes it. */
export function DeleteAccountPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(DeleteAccountCubitKey);
  const { step, submitting, challenge, failure } = useCubitState(cubit);
  const session = useCubitState(useAppHolder(SessionCubit));
  // Without an authenticated user to ask, the password field is shown. A signed-in user whose
  // hasPassword is false sees a line of text in its place, and request then gets undefined.
  const hasPassword = session.kind !== 'authenticated' || session.user.hasPassword;
  const form = useAppForm();
  const [understood, setUnderstood] = useState(false);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  // The deletion ends the session, which closes this protected page: the notice moves to a page of
  // its own before that happens.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // The callback reads the state handed to it, not the step of the render in which the
        // effect ran. The effect returns what subscribe gives back, so React runs that as the
        // cleanup on unmount or when cubit or router changes.
        if (state.step === 'done') router.go(AppRoutes.accountDeleted);
      }),
    [cubit, router],
  );

  // A render with 'done' can come before the route has changed. Without this branch it would fall
  // through to the code form, because the JSX below treats every step but 'password' as the code
  // step. The return has to stay below the hooks, since React needs the same hooks on each render.
  if (step === 'done') {
    return (
      <AppPage title={l10n.profileDelete} testId="page-delete-account">
        <AccountDeletedView />
      </AppPage>
    );
  }

  // The password error is left to its field only while that field is on screen. In the code step,
  // or for an account without a password, the list is empty because no field there takes an
  // errorText.
  const banner = formBannerMessage(
    failure,
    step === 'password' && hasPassword ? ['current_password'] : [],
    l10n,
  );
  const send = () => {
    // The tick is tested here as well as on the button, which has no handler until the box is
    // ticked. The form is not validated on this path, so an empty password field is passed on as
    // ''.
    if (understood && !submitting) void cubit.request(hasPassword ? password : undefined);
  };
  const confirm = () => {
    // Blanks around a pasted code are cut, so ' 123456 ' is sent as '123456'; the password above
    // is sent untouched.
    if (!submitting) void cubit.confirm(code.trim());
  };

  // The two forms are never drawn together, so they can share one controller and its id. The card
  // with the consequences stays above both of them.
  return (
    <AppPage title={l10n.profileDelete} testId="page-delete-account">
      <AppCard>
        <h2 className={text.titleSmall}>{l10n.deleteWhatHappens}</h2>
        <p className={classes(text.bodyMedium, text.muted, styles.lines)}>{l10n.deleteConsequences}</p>
      </AppCard>
      {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="delete-error" />}
      {step === 'password' ? (
        <AppForm controller={form} className={styles.form}>
          {hasPassword ? (
            <CurrentPasswordField
              value={password}
              onChange={setPassword}
              required={false}
              errorText={failure?.fieldError('current_password')}
              testId="delete-password"
            />
          ) : (
            <p className={text.bodyMedium} data-testid="delete-no-password">
              {l10n.deleteNoPassword}
            </p>
          )}
          <CheckboxTile
            label={l10n.deleteUnderstand}
            checked={understood}
            onChange={setUnderstood}
            testId="delete-understand"
          />
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.deleteSendCode}
            variant="danger"
            expand
            loading={submitting}
            onPressed={understood ? send : undefined}
            testId="delete-send-code"
          />
        </AppForm>
      ) : (
        <AppForm controller={form} className={styles.form}>
          <p className={text.bodyMedium}>{l10n.deleteCodeSent(challenge?.destination ?? '')}</p>
          <CodeField value={code} onChange={setCode} required={false} testId="delete-code" />
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.deleteConfirm}
            variant="danger"
            expand
            loading={submitting}
            onPressed={confirm}
            testId="delete-confirm"
          />
          <AppButton
            label={l10n.useAnotherAddress}
            variant="ghost"
            onPressed={() => cubit.restart()}
            testId="delete-restart"
          />
        </AppForm>
      )}
    </AppPage>
  );
}
