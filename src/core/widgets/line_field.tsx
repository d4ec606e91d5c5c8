import type { KeyboardEvent, Ref, TextareaHTMLAttributes } from 'react';
import { classes } from './classes';
import styles from './line_field.module.css';

/** What Enter in a one-line field does: presses the form's default button, else submits the form. */
function submitImplicitly(form: HTMLFormElement | null) {
  if (form === null) return;
  const button = [...form.elements].find(
    (element): element is HTMLButtonElement | HTMLInputElement =>
      (element instanceof HTMLButtonElement || element instanceof HTMLInputElement) &&
      element.type === 'submit',
  );
  if (button === undefined) form.requestSubmit();
  else if (!button.disabled) button.click();
}

type LineFieldProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'rows'> & {
  value: string;
  onChange: (value: string) => void;
  ref?: Ref<HTMLTextAreaElement>;
};

/**
 * A one-line value laid out over as many lines as it or its hint needs, so that neither is ever
 * cut: it takes no line break (a pasted one becomes a space), and Enter acts as in a one-line field.
 */
export function LineField({ value, onChange, className, ...rest }: LineFieldProps) {
  const enter = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submitImplicitly(event.currentTarget.form);
  };
  return (
    <textarea
      {...rest}
      className={classes(styles.field, className)}
      rows={1}
      value={value}
      onKeyDown={enter}
      onChange={(event) => onChange(event.target.value.replace(/[\r\n]+/g, ' '))}
    />
  );
}
