import visibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import { type HTMLAttributes, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { useFormController } from './app_form';
import styles from './app_text_field.module.css';
import { classes } from './classes';
import { Icon } from './icon';
import { LineField } from './line_field';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type AutofillHint =
  | 'name'
  | 'email'
  | 'username'
  | 'password'
  | 'newPassword'
  | 'oneTimeCode'
  | 'telephoneNumber'
  | 'postalCode'
  | 'streetAddressLine1';

const autocompleteOf: Readonly<Record<AutofillHint, string>> = {
  name: 'name',
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
};

const keyboards: Readonly<
  Record<KeyboardType, { type: string; inputMode: HTMLAttributes<Element>['inputMode'] }>
> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
};

export interface AppTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  helper?: string;
  /** A message from outside, such as a server field error (`Failure.fieldError`). */
  errorText?: string;
  /** Hides the text, with a show/hide button. */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Gives the message of an invalid value, or nothing; runs when the surrounding form validates. */
  validator?: (value: string) => string | undefined;
  autofillHints?: readonly AutofillHint[];
  /** The most characters the field takes; typing stops there and a count against it shows. */
  maxLength?: number;
  /** Whether the count against `maxLength` shows (it does unless this is false). */
  showCount?: boolean;
  /** A multi-line field grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  /**
   * A one-line value laid out over as many lines as it or its hint needs, so neither is cut: it
   * takes no line break, and Enter acts as in a one-line field.
   */
  wrapLines?: boolean;
  autoFocus?: boolean;
  /** The on-screen keyboard starts in capitals. */
  capitals?: boolean;
  /** The label names the field for screen readers only. */
  hideLabel?: boolean;
  /** An icon at the start of the field. */
  prefixIcon?: string;
  /** A small view at the end of the field (a progress indicator). */
  suffix?: ReactNode;
  testId?: string;
}

export function AppTextField({
  label,
  value,
  onChange,
  hint,
  helper,
  errorText,
  obscure = false,
  keyboardType = 'text',
  textInputAction,
  validator,
  autofillHints,
  maxLength,
  showCount = true,
  maxLines,
  wrapLines = false,
  autoFocus,
  capitals = false,
  hideLabel = false,
  prefixIcon,
  suffix,
  testId,
}: AppTextFieldProps) {
  const l10n = useL10n();
  const id = useId();
  const form = useFormController();
  const [hidden, setHidden] = useState(obscure);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  const control = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    if (form === undefined) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.value);
        setValidationError(message);
        return message === undefined;
      },
      control: () => control.current,
    });
  }, [form]);

  const error = validationError ?? errorText;
  const counted = showCount && maxLength !== undefined;
  const describedBy = [
    error !== undefined && `${id}-error`,
    helper !== undefined && `${id}-helper`,
    counted && `${id}-count`,
  ]
    .filter(Boolean)
    .join(' ');
  const common = {
    id,
    ref: control,
    className: classes(
      styles.input,
      error !== undefined && styles.invalid,
      prefixIcon !== undefined && styles.withPrefix,
      suffix !== undefined && styles.withSuffix,
    ),
    value,
    autoFocus,
    autoCapitalize: capitals ? 'characters' : undefined,
    placeholder: hint,
    enterKeyHint: textInputAction,
    autoComplete: autofillHints?.map((hint) => autocompleteOf[hint]).join(' '),
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': describedBy === '' ? undefined : describedBy,
    maxLength,
    'data-testid': testId,
  };
  const keyboard = keyboards[keyboardType];

  return (
    <div className={styles.field}>
      <label className={classes(styles.label, hideLabel && 'visually-hidden')} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        {prefixIcon !== undefined && <Icon svg={prefixIcon} size={24} className={styles.prefix} />}
        {keyboardType === 'multiline' ? (
          <textarea
            {...common}
            className={classes(common.className, maxLines !== undefined && styles.growing)}
            rows={maxLines === undefined ? 3 : 1}
            style={maxLines === undefined ? undefined : { maxHeight: `calc(${maxLines}lh + 26px)` }}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : wrapLines ? (
          <LineField {...common} inputMode={keyboard.inputMode} onChange={onChange} />
        ) : (
          <input
            {...common}
            type={hidden ? 'password' : keyboard.type}
            inputMode={keyboard.inputMode}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {obscure && (
          <button
            type="button"
            className={styles.reveal}
            aria-label={hidden ? l10n.showPassword : l10n.hidePassword}
            title={hidden ? l10n.showPassword : l10n.hidePassword}
            onClick={() => setHidden(!hidden)}
          >
            <Icon svg={hidden ? visibilitySvg : visibilityOffSvg} size={24} />
          </button>
        )}
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {/* Always present, so screen readers announce a message when it appears. */}
      <p id={`${id}-error`} className={error === undefined ? styles.silent : styles.error} aria-live="polite">
        {error}
      </p>
      {helper !== undefined && (
        <p id={`${id}-helper`} className={styles.helper}>
          {helper}
        </p>
      )}
      {counted && (
        <p id={`${id}-count`} className={classes(styles.helper, styles.count)}>
          {`${value.length}/${maxLength}`}
        </p>
      )}
    </div>
  );
}
