/*
 * Shows a single name field filled from the session and saves it through the cubit behind
 * EditProfileCubitKey. The typed text is local state, while progress, success and failure are read
 * from the cubit and drawn as banners, a field error and the button's loading look.
 */
import { useState } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { formBannerMessage } from '#/core/result/form_failure';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { Validators } from '#/core/utils/validators';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppPage } from '#/core/widgets/app_page';
import { AppTextField } from '#/core/widgets/app_text_field';
import { InfoBanner } from '#/core/widgets/info_banner';
import { EditProfileCubitKey } from '#/features/profile/presentation/profile_holder_keys';
import styles from './account_pages.module.css';

/** Changes the account's name; the page stays open after saving. */
export function EditProfilePage() {
  const l10n = useL10n();
  const cubit = useProvided(EditProfileCubitKey);
  const { submitting, done, failure } = useCubitState(cubit);
  // The session cubit is taken without useCubitState because its state is read once, for the
  // starting name. A later session change therefore neither redraws this page by itself nor
  // overwrites what is being typed.
  const session = useAppHolder(SessionCubit);
  const form = useAppForm();
  // The name as it was when the page opened.
  const [name, setName] = useState(() =>
    session.state.kind === 'authenticated' ? session.state.user.name : '',
  );
  // 'name' is the one field with an errorText below, so the list has to match that prop.
  const banner = formBannerMessage(failure, ['name'], l10n);

  const submit = () => {
    // A press during a running request stops here before validation; otherwise the field's
    // validator must pass before anything is sent.
    if (submitting || !form.validate()) return;
    void cubit.submit(name);
  };

  // done adds a banner and leaves the form in place, so the name can be edited and saved again.
  return (
    <AppPage title={l10n.profileEditName} testId="page-edit-profile">
      {done && <InfoBanner tone="success" message={l10n.profileSaved} testId="profile-saved" />}
      {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="profile-error" />}
      <AppForm controller={form} className={styles.form}>
        <AppTextField
          label={l10n.fieldFullName}
          value={name}
          onChange={setName}
          textInputAction="done"
          autofillHints={['name']}
          validator={(value) => Validators.required(value, l10n)}
          errorText={failure?.fieldError('name')}
          testId="profile-name"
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
          testId="profile-save"
        />
      </div>
    </AppPage>
  );
}
