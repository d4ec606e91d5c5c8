import type { AriaAttributes, MouseEvent } from 'react';
import styles from './app_button.module.css';
import { CircularProgress } from './circular_progress';
import { classes } from './classes';
import { Icon } from './icon';

export const appButtonVariants = ['primary', 'secondary', 'ghost', 'danger', 'dangerOutline'] as const;
export type AppButtonVariant = (typeof appButtonVariants)[number];

export interface AppButtonProps extends AriaAttributes {
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  /**
   * "submit" makes it its form's submit button, so Enter in a one-line field of the form presses
   * it (the browser's own submission, which the button turns into its action).
   */
  type?: 'button' | 'submit';
  /** The id of the form a submit button outside it belongs to (`AppFormController.id`). */
  form?: string;
  variant?: AppButtonVariant;
  /** An icon's SVG text (`?raw` import), shown before the label. */
  icon?: string;
  /** Disables the button and shows a progress ring in place of its content. */
  loading?: boolean;
  /** As wide as its parent. */
  expand?: boolean;
  testId?: string;
}

export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  icon,
  loading = false,
  expand = false,
  testId,
  type = 'button',
  form,
  ...aria
}: AppButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const press = (event: MouseEvent) => {
    // The action is the submission: the form itself never submits (nor reloads the page).
    event.preventDefault();
    // The action gets no arguments, never the click event.
    onPressed?.();
  };
  return (
    <button
      {...aria}
      type={type}
      form={form}
      className={classes(styles.button, styles[variant], expand && styles.expand)}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={enabled ? press : undefined}
      data-testid={testId}
    >
      {loading ? (
        <>
          <CircularProgress size={20} stroke={2} />
          {/* The label stays the button's name while it works. */}
          <span className="visually-hidden">{label}</span>
        </>
      ) : (
        <>
          {icon !== undefined && <Icon svg={icon} size={18} />}
          <span className={styles.label}>{label}</span>
        </>
      )}
    </button>
  );
}
