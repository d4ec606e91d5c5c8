import styles from './address_widgets.module.css';

/** A server's error for a part of the form that is not a text field; nothing without a message. */
export function FieldErrorLine({ message, testId }: { message: string | undefined; testId: string }) {
  if (message === undefined) return null;
  return (
    <p className={styles.fieldError} role="alert" data-testid={testId}>
      {message}
    </p>
  );
}
