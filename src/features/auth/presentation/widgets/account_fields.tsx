import { useL10n } from '#/core/l10n/l10n_context';
import { Validators } from '#/core/utils/validators';
import { AppTextField, type TextInputAction } from '#/core/widgets/app_text_field';

interface EmailFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The server's message for `email`. */
  errorText?: string | undefined;
  helper?: string;
  textInputAction?: TextInputAction;
  testId?: string;
}

/** The account's e-mail address: an e-mail keyboard, autofill, and the e-mail check. */
export function EmailField({
  value,
  onChange,
  errorText,
  helper,
  textInputAction = 'next',
  testId,
}: EmailFieldProps) {
  const l10n = useL10n();
  return (
    <AppTextField
      label={l10n.fieldEmail}
      value={value}
      onChange={onChange}
      helper={helper}
      keyboardType="email"
      textInputAction={textInputAction}
      autofillHints={['email']}
      validator={(text) => Validators.email(text, l10n)}
      errorText={errorText}
      testId={testId}
    />
  );
}

interface NewPasswordFieldsProps {
  label: string;
  password: string;
  onPasswordChange: (value: string) => void;
  repeated: string;
  onRepeatedChange: (value: string) => void;
  /** The server's message for `password`. */
  errorText?: string | undefined;
  testIds?: { password?: string; repeated?: string };
}

/** A new password and its repetition, which must match it exactly. */
export function NewPasswordFields({
  label,
  password,
  onPasswordChange,
  repeated,
  onRepeatedChange,
  errorText,
  testIds = {},
}: NewPasswordFieldsProps) {
  const l10n = useL10n();
  return (
    <>
      <AppTextField
        label={label}
        value={password}
        onChange={onPasswordChange}
        obscure
        textInputAction="next"
        autofillHints={['newPassword']}
        validator={(text) => Validators.password(text, l10n)}
        errorText={errorText}
        testId={testIds.password}
      />
      <AppTextField
        label={l10n.fieldRepeatPassword}
        value={repeated}
        onChange={onRepeatedChange}
        obscure
        textInputAction="done"
        validator={(text) => (text === password ? undefined : l10n.passwordsDoNotMatch)}
        testId={testIds.repeated}
      />
    </>
  );
}

interface CodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  label?: string;
  helper?: string;
  /** Whether an empty field stops the form. */
  required?: boolean;
  errorText?: string | undefined;
  testId?: string;
}

/** A one-time code: a number keyboard and the system's code autofill. */
export function CodeField({
  value,
  onChange,
  label,
  helper,
  required = true,
  errorText,
  testId,
}: CodeFieldProps) {
  const l10n = useL10n();
  return (
    <AppTextField
      label={label ?? l10n.fieldVerificationCode}
      value={value}
      onChange={onChange}
      helper={helper}
      keyboardType="number"
      textInputAction="done"
      autofillHints={['oneTimeCode']}
      validator={required ? (text) => Validators.required(text, l10n) : undefined}
      errorText={errorText}
      testId={testId}
    />
  );
}

interface CurrentPasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The server's message for `current_password`. */
  errorText?: string | undefined;
  helper?: string;
  /** Whether an empty field stops the form. */
  required?: boolean;
  textInputAction?: TextInputAction;
  testId?: string;
}

/** The account's current password, which confirms a change of the account. */
export function CurrentPasswordField({
  value,
  onChange,
  errorText,
  helper,
  required = true,
  textInputAction = 'done',
  testId,
}: CurrentPasswordFieldProps) {
  const l10n = useL10n();
  return (
    <AppTextField
      label={l10n.fieldCurrentPassword}
      value={value}
      onChange={onChange}
      obscure
      textInputAction={textInputAction}
      autofillHints={['password']}
      helper={helper}
      validator={required ? (text) => Validators.required(text, l10n) : undefined}
      errorText={errorText}
      testId={testId}
    />
  );
}
